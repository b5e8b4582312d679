/**
 * The kinds of network the device is on, as far as the browser tells (the Network Information
 * API, where there is one). An unknown connection gives an empty list: nothing to warn about.
 */
export type NetworkKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface NetworkKinds {
  current(): readonly NetworkKind[];
}

interface NetworkInformationLike {
  readonly type?: string;
}

const KINDS: Readonly<Record<string, NetworkKind>> = {
  cellular: 'mobile',
  wifi: 'wifi',
  wimax: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
  bluetooth: 'other',
  other: 'other',
};

export class BrowserNetworkKinds implements NetworkKinds {
  current(): readonly NetworkKind[] {
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    const kind = connection?.type === undefined ? undefined : KINDS[connection.type];
    return kind === undefined ? [] : [kind];
  }
}

export class MemoryNetworkKinds implements NetworkKinds {
  constructor(public kinds: readonly NetworkKind[] = ['wifi']) {}

  current(): readonly NetworkKind[] {
    return this.kinds;
  }
}
