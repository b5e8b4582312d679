/** What the platform tells about the device and the installed package. */
export interface DeviceDetails {
  /** Operating-system release, e.g. "13". */
  release: string;
  model: string;
  brand: string;
}

export interface PackageDetails {
  appName: string;
  version: string;
  buildNumber: string;
  packageName: string;
}

export interface DeviceInfo {
  device(): Promise<DeviceDetails>;
  packageInfo(): Promise<PackageDetails>;
}

interface UserAgentDataLike {
  platform?: string;
  getHighEntropyValues?: (hints: string[]) => Promise<{ platformVersion?: string; model?: string }>;
}

/** Reads what the browser tells; fields it withholds stay empty. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly pkg: PackageDetails) {}

  async device(): Promise<DeviceDetails> {
    const data = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
    if (data?.getHighEntropyValues) {
      try {
        const v = await data.getHighEntropyValues(['platformVersion', 'model']);
        return { release: v.platformVersion ?? '', model: v.model ?? '', brand: '' };
      } catch {
        // fall back to the user-agent text
      }
    }
    const match = /Android ([\d.]+);\s*([^;)]*)/.exec(navigator.userAgent);
    return { release: match?.[1] ?? '', model: match?.[2]?.trim() ?? '', brand: '' };
  }

  async packageInfo(): Promise<PackageDetails> {
    return this.pkg;
  }
}

export class MemoryDeviceInfo implements DeviceInfo {
  failure: Error | null = null;

  constructor(
    public details: DeviceDetails = { release: '13', model: 'X1', brand: 'Acme' },
    public pkg: PackageDetails = {
      appName: 'Quillora',
      version: '1.0.0',
      buildNumber: '1',
      packageName: 'quillora',
    },
  ) {}

  async device(): Promise<DeviceDetails> {
    if (this.failure) throw this.failure;
    return this.details;
  }

  async packageInfo(): Promise<PackageDetails> {
    return this.pkg;
  }
}
