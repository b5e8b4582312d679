/**
 * Runtime permissions and the device's system features. The statuses are the phone platform's:
 * "denied" means not granted yet but still askable; "permanentlyDenied" is never asked again.
 */
export type Permission = 'notification' | 'camera';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionsAdapter {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user; answers the resulting status (denied when the platform says nothing). */
  request(permission: Permission): Promise<PermissionStatus | undefined>;
}

export interface DeviceFeaturesAdapter {
  /** The system feature names of the device; rejects when the information is unavailable. */
  systemFeatures(): Promise<readonly string[]>;
}
