/*
 * Feeds fixed user agent strings to the TV detection and checks whether the leanback feature is
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceFeatures } from './browserPermissions';

describe('BrowserDeviceFeatures', () => {
  // `AFTMM` matches through `AFT` plus a letter, while the Pixel row shows that plain `Android 13`
  // is not enough: the pattern wants `Android TV`.
  it.each([
    ['Mozilla/5.0 (Linux; Android 12; BRAVIA 4K VH2 Build/STT2.221025.001; wv) Chrome/114', true],
    ['Mozilla/5.0 (Linux; Android 9; AFTMM Build/PS7242) AppleWebKit/537.36 Silk/114', true],
    ['Mozilla/5.0 (Linux; Android TV 11) AppleWebKit/537.36 Chrome/114', true],
    ['Mozilla/5.0 (SMART-TV; Linux; Tizen 6.0) AppleWebKit/537.36', true],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/114 Mobile Safari/537.36', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', false],
  ])('%s is a TV: %s', async (userAgent, tv) => {
    const features = await new BrowserDeviceFeatures(() => userAgent).systemFeatures();
    expect(features.includes('android.software.leanback_only')).toBe(tv);
  });
});
