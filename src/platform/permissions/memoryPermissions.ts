/*
 * Stands in for the platform's permissions with two maps: the current statuses and the scripted
 * answers. A request is logged first, then takes its answer, which also becomes the status that
 * later calls see.
 */
import type { DeviceFeaturesAdapter, Permission, PermissionStatus, PermissionsAdapter } from './permissions';

/** Permissions for tests: fixed statuses and the answers the "user" gives, with a log of requests. */
export class MemoryPermissions implements PermissionsAdapter {
  readonly requests: Permission[] = [];
  private readonly statuses = new Map<Permission, PermissionStatus>();
  private readonly answers = new Map<Permission, PermissionStatus | undefined>();

  constructor(initial: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(initial) as [Permission, PermissionStatus][]) {
      this.statuses.set(permission, status);
    }
  }

  /** The status a request ends in (undefined: the platform's answer does not mention it). */
  answerWith(permission: Permission, status: PermissionStatus | undefined): void {
    this.answers.set(permission, status);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    // A permission that was never set counts as denied, not as an error.
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus | undefined> {
    this.requests.push(permission);
    // `has` tells a scripted undefined from no script at all; without a script the request just
    // gives the current status.
    if (!this.answers.has(permission)) return this.status(permission);
    const answer = this.answers.get(permission);
    // An undefined answer leaves the stored status as it was.
    if (answer !== undefined) this.statuses.set(permission, answer);
    return answer;
  }
}

export class MemoryDeviceFeatures implements DeviceFeaturesAdapter {
  constructor(private readonly features: readonly string[] | null = []) {}

  async systemFeatures(): Promise<readonly string[]> {
    // Null plays a failed lookup: the promise rejects, unlike an empty list, which means no
    // features.
    if (this.features === null) throw new Error('device information unavailable');
    return this.features;
  }
}
