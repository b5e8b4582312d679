import type { DeviceDetails } from '@/platform/deviceInfo';

/** The three device facts the user-agent text is built from. */
export interface DeviceHints {
  release: string;
  model: string;
  brand: string;
}

export function deviceHintsFrom(details: DeviceDetails): DeviceHints {
  return { release: String(details.release), model: String(details.model), brand: String(details.brand) };
}

/** A mobile Chrome user agent; brand before model, values used as given. */
export function browserUserAgent(hints: DeviceHints): string {
  return (
    `Mozilla/5.0 (Linux; Android ${hints.release}; ${hints.brand} ${hints.model}) ` +
    'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.5735.196 Mobile Safari/537.36'
  );
}
