/**
 * Starts the push-notification service with the application id of the build's environment when
 * it is first looked up.
 */
import { type ApiEnvironments, type FlavorConfig, selectEnvironment } from '@/core/flavor/flavor';

/** What starting needs of the push adapter. */
export interface PushStartable {
  setLogLevel(level: number): void;
  initialise(appId: string): void;
}

const PUSH_LOG_LEVEL = 6;

export class PushServiceStarter {
  constructor(
    /** Kept for the notification listeners, which start elsewhere. */
    readonly notifications: unknown,
    readonly flavor: FlavorConfig,
    push: PushStartable,
    environments: ApiEnvironments,
  ) {
    push.setLogLevel(PUSH_LOG_LEVEL);
    push.initialise(selectEnvironment(flavor.flavor, environments).pushAppId);
  }
}
