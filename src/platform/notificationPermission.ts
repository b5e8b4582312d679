/** The notification permission: its status and the prompt, which browsers allow only after a user action. */
export type NotificationPermissionStatus = 'default' | 'granted' | 'denied' | 'unsupported';

export interface NotificationPermissionPort {
  status(): NotificationPermissionStatus;
  request(): Promise<NotificationPermissionStatus>;
}

/**
 * Reads the browser's global on each call and keeps no copy, so a permission changed in the
 * settings shows at the next `status()`.
 */
export class BrowserNotificationPermission implements NotificationPermissionPort {
  status(): NotificationPermissionStatus {
    // `typeof` is needed because naming a missing global directly would throw.
    return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') return 'unsupported';
    return Notification.requestPermission();
  }
}

export class MemoryNotificationPermission implements NotificationPermissionPort {
  requests = 0;

  constructor(
    public current: NotificationPermissionStatus = 'default',
    private readonly answer: NotificationPermissionStatus = 'granted',
  ) {}

  status(): NotificationPermissionStatus {
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.requests += 1;
    // The answer replaces any status, even one already granted or denied: with the defaults, one
    // request moves 'default' to 'granted' and `requests` to 1.
    this.current = this.answer;
    return this.current;
  }
}
