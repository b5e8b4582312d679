/**
 * The kinds of network the device is on, as far as the browser tells: Chromium on phones reports
 * Wi-Fi or mobile through the Network Information API; elsewhere the kind is unknown, which
 * never counts as mobile data.
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface NetworkConnection {
  kinds(): Promise<readonly ConnectionKind[]>;
}

interface NetworkInformationLike {
  readonly type?: string;
}

const byType: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

export class BrowserNetworkConnection implements NetworkConnection {
  async kinds(): Promise<readonly ConnectionKind[]> {
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    const type = connection?.type;
    if (type === undefined || type === 'unknown') return [];
    return [byType[type] ?? 'other'];
  }
}

export class MemoryNetworkConnection implements NetworkConnection {
  constructor(public current: readonly ConnectionKind[] = ['wifi']) {}

  async kinds(): Promise<readonly ConnectionKind[]> {
    return this.current;
  }
}
