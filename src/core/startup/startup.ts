/**
 * The start-up sequence. Each step waits for the one before. Nothing after the orientation
 * step stops the start: a failure becomes the connection error kind, and the root view shows
 * it with a retry that refills the container.
 *
 * There is no fixed wait before the steps: a native toolkit waits to let its first frame settle,
 * and a browser has painted the page's splash before this runs, so a wait here would only
 * delay every request of the first screen.
 */

import { removeSplash } from '@/platform/display';
import type { DeviceOrientation } from '@/platform/orientation';
import type { PlatformServices } from '@/platform/services';
import { installStartupCrashHooks } from '../crash/crashHooks';
import type { Container } from '../di/container';
import { type EarlyStart, type FillContext, fillContainer, type RegistrationTable } from '../di/fill';
import { DomainUnavailableException } from '../errors';
import { Flavor } from '../flavor/flavor';
import type { AppSettings } from '../flavor/settings';
import {
  type ConnectionErrorState,
  connectionError as processConnectionError,
  QuilloraConnectionErrorType,
} from './connectionError';
import { splashHold as processSplash, type SplashHold } from './splash';

export const NAVIGATION_BAR_COLOR = '#19191A';
export const NARROW_SCREEN_WIDTH = 660;
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;

export function isNarrowScreen(logicalWidth: number): boolean {
  return logicalWidth < NARROW_SCREEN_WIDTH;
}

export function allowedOrientations(logicalWidth: number): DeviceOrientation[] {
  return isNarrowScreen(logicalWidth) ? ['portraitUp'] : ['portraitUp', 'landscapeLeft', 'landscapeRight'];
}

export function connectionErrorFor(error: unknown): QuilloraConnectionErrorType {
  return error instanceof DomainUnavailableException
    ? QuilloraConnectionErrorType.domain
    : QuilloraConnectionErrorType.network;
}

export interface StartupOptions {
  container: Container;
  platform: PlatformServices;
  settings: AppSettings;
  registrations: RegistrationTable;
  /** What the page the app was opened at starts before the fill is over, at every fill. */
  early?: EarlyStart;
  connectionError?: ConnectionErrorState;
  splash?: SplashHold;
}

export class Startup {
  readonly connectionError: ConnectionErrorState;
  readonly splash: SplashHold;
  readonly flavor = Flavor.prod;
  private readonly context: FillContext;
  private retrying: Promise<void> | null = null;

  constructor(private readonly options: StartupOptions) {
    this.connectionError = options.connectionError ?? processConnectionError;
    this.splash = options.splash ?? processSplash;
    this.context = { platform: options.platform, settings: options.settings, early: options.early };
  }

  get container(): Container {
    return this.options.container;
  }

  async run(): Promise<void> {
    const { platform } = this.options;
    this.splash.hold(removeSplash);
    platform.display.setNavigationBarColor(NAVIGATION_BAR_COLOR);
    await platform.orientation.setPreferredOrientations(allowedOrientations(platform.display.logicalWidth()));
    // The browser has no process-wide HTTP overrides to install here: its network stack is fixed.

    try {
      await this.startHostedServices();
    } catch {
      this.connectionError.set(QuilloraConnectionErrorType.network);
    }

    if (this.connectionError.get() === QuilloraConnectionErrorType.none) {
      try {
        await this.fill();
      } catch (error) {
        this.connectionError.set(connectionErrorFor(error));
      }
    }
  }

  /**
   * The root view's retry: reset the container and fill it again. The view rebuilds only when
   * the refill is over, so nothing resolves from a half-filled container.
   */
  retry(): Promise<void> {
    // A second tap while a refill runs joins it: two refills would reset each other's container.
    this.retrying ??= (async () => {
      this.connectionError.set(QuilloraConnectionErrorType.none, false);
      try {
        await this.refillContainer();
      } finally {
        this.retrying = null;
        this.connectionError.publish();
      }
    })();
    return this.retrying;
  }

  async refillContainer(): Promise<void> {
    this.options.container.reset();
    try {
      await this.fill();
    } catch (error) {
      this.connectionError.set(connectionErrorFor(error));
    }
  }

  /**
   * Fills the container and waits for the entries made without holding up the fill (the sign-in
   * holder among them), so the first screen after a start or a retry can resolve every entry.
   */
  private async fill(): Promise<void> {
    await fillContainer(this.options.container, this.context, this.options.registrations, this.flavor);
    await this.options.container.allReady().catch(() => undefined);
  }

  private async startHostedServices(): Promise<void> {
    const { analytics, crashReporter, errorHooks, remoteConfig } = this.options.platform;
    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('app_initialized');
    await analytics.setUserProperty('app_version', '1.0.0');
    installStartupCrashHooks(errorHooks, crashReporter);
    await remoteConfig.setConfigSettings({
      fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: 0,
    });
    await remoteConfig.fetchAndActivate();
  }
}
