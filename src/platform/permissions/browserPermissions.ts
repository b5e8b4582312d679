/**
 * Browser permissions. A browser ignores (or quietly blocks) a prompt that no user action started,
 * so a notification request made outside one asks nothing and answers the current status (the
 * root asks on the user's first action instead); a permission the user refused is never asked
 * again.
 */
import type { DeviceFeaturesAdapter, Permission, PermissionStatus, PermissionsAdapter } from './permissions';

function fromNotification(value: NotificationPermission): PermissionStatus {
  if (value === 'granted') return 'granted';
  return value === 'denied' ? 'permanentlyDenied' : 'denied';
}

function fromPermissionState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

export class BrowserPermissions implements PermissionsAdapter {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (permission === 'notification') {
      return typeof Notification === 'undefined' ? 'restricted' : fromNotification(Notification.permission);
    }
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const state = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return fromPermissionState(state.state);
    } catch {
      return 'denied';
    }
  }

  async request(permission: Permission): Promise<PermissionStatus | undefined> {
    if (permission === 'notification') return this.requestNotifications();
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return this.status('camera');
    }
  }

  private async requestNotifications(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'restricted';
    if (Notification.permission !== 'default') return fromNotification(Notification.permission);
    if (!navigator.userActivation?.isActive) return 'denied';
    return fromNotification(await Notification.requestPermission());
  }
}

/**
 * A web page learns nothing of the system's features; a TV browser is told by its user agent, and
 * is reported with the feature a TV-only device carries.
 */
export class BrowserDeviceFeatures implements DeviceFeaturesAdapter {
  constructor(private readonly userAgent: () => string = () => navigator.userAgent) {}

  async systemFeatures(): Promise<readonly string[]> {
    return /\b(Android TV|GoogleTV|SmartTV|SMART-TV|Tizen|Web0S|BRAVIA|AFT[A-Z])/i.test(this.userAgent())
      ? ['android.software.leanback_only']
      : [];
  }
}
