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

/**
 * Reads what the browser tells: the phone's model where it names one, else the platform it runs
 * on, and its vendor as the brand; fields it withholds stay empty.
 */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(
    private readonly pkg: PackageDetails,
    private readonly browser: Navigator = navigator,
  ) {}

  async device(): Promise<DeviceDetails> {
    const data = (this.browser as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
    const platform = data?.platform || this.browser.platform || '';
    const brand = this.browser.vendor ?? '';
    if (data?.getHighEntropyValues) {
      try {
        const v = await data.getHighEntropyValues(['platformVersion', 'model']);
        return { release: v.platformVersion ?? '', model: v.model || platform, brand };
      } catch {
        // fall back to the user-agent text
      }
    }
    const match = /Android ([\d.]+);\s*([^;)]*)/.exec(this.browser.userAgent);
    return { release: match?.[1] ?? '', model: match?.[2]?.trim() || platform, brand };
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
