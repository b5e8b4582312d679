/**
 * Thin services over runtime permissions and device information: the notification permission of
 * the push set-up, the camera permission of the QR-code scanner and the warning on a TV.
 */
import type {
  DeviceFeaturesAdapter,
  Permission,
  PermissionStatus,
  PermissionsAdapter,
} from '@/platform/permissions/permissions';

export const TV_ONLY_FEATURE = 'android.software.leanback_only';

export class PermissionService {
  constructor(private readonly adapter: PermissionsAdapter) {}

  permissionStatus(permission: Permission): Promise<PermissionStatus> {
    return this.adapter.status(permission);
  }

  async isPermissionDenied(permission: Permission): Promise<boolean> {
    return (await this.adapter.status(permission)) === 'denied';
  }

  async isPermissionGranted(permission: Permission): Promise<boolean> {
    return (await this.adapter.status(permission)) === 'granted';
  }

  async requestPermission(permission: Permission): Promise<PermissionStatus> {
    return (await this.adapter.request(permission)) ?? 'denied';
  }

  /** Asks only while the status reads denied: a permanently denied permission is left alone. */
  async requestNotificationsIfDenied(): Promise<void> {
    if (await this.isPermissionDenied('notification')) await this.requestPermission('notification');
  }
}

/** The scanner screen's state as the check needs it. */
export interface ScannerState {
  setCameraDenied(denied: boolean): void;
}

export async function checkCameraForScanner(
  permissions: PermissionService,
  scanner: ScannerState,
  afterNextFrame: (callback: () => void) => void,
): Promise<void> {
  const status = await permissions.permissionStatus('camera');
  if (status === 'denied' || status === 'permanentlyDenied') {
    const answer = await permissions.requestPermission('camera');
    scanner.setCameraDenied(answer !== 'granted');
    return;
  }
  afterNextFrame(() => {
    void permissions.isPermissionGranted('camera').then((granted) => scanner.setCameraDenied(!granted));
  });
}

/** Shows the unsupported-device dialog when the device is a TV; unavailable information warns nothing. */
export async function warnIfTelevision(
  device: DeviceFeaturesAdapter,
  showUnsupportedDeviceDialog: () => void,
): Promise<void> {
  let features: readonly string[];
  try {
    features = await device.systemFeatures();
  } catch {
    return;
  }
  if (features.includes(TV_ONLY_FEATURE)) showUnsupportedDeviceDialog();
}
