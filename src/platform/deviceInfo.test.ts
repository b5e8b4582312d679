/*
 * Checks which source BrowserDeviceInfo takes each device field from. Every case describes a
 * browser, which the helper turns into a fake navigator, and compares the whole result of
 * device(). Together the cases step down the fallbacks: the client hints first, then the Android
 * part of the user agent, then the plain platform name.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo } from './deviceInfo';

const PKG = { appName: 'Quillora', version: '1.0.0', buildNumber: '1', packageName: 'quillora' };
/**
 * The user-agent fallback reads release "13" and model "Pixel 8" from this text. The first case's
 * hints give different values, so its result shows that hints win over the text.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36';
const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36';

function browser(fields: {
  userAgent: string;
  platform: string;
  vendor: string;
  /**
   * Left out, the browser has no userAgentData at all; 'refused' gives one whose detailed query
   * rejects.
   */
  hints?: { platform: string; model?: string; platformVersion?: string } | 'refused';
}): Navigator {
  const { hints } = fields;
  // The refusing browser reports an empty platform, which makes the code fall through to
  // navigator.platform, hence the expected "MacIntel". The desktop case expects "Linux" from the
  // hints, not "Linux x86_64", because its empty model falls back to the hinted platform.
  const userAgentData =
    hints === undefined
      ? undefined
      : {
          platform: hints === 'refused' ? '' : hints.platform,
          getHighEntropyValues: async () => {
            // Thrown inside an async function, this becomes a rejected promise, which device()
            // catches before it tries the user agent.
            if (hints === 'refused') throw new Error('not allowed');
            return { model: hints.model, platformVersion: hints.platformVersion };
          },
        };
  return {
    userAgent: fields.userAgent,
    platform: fields.platform,
    vendor: fields.vendor,
    userAgentData,
  } as never;
}

describe('what the browser tells of the device', () => {
  it.each([
    [
      'a phone that names its model in its hints',
      {
        userAgent: ANDROID_UA,
        platform: 'Linux armv8l',
        vendor: 'Google Inc.',
        hints: { platform: 'Android', model: 'SM-S911B', platformVersion: '14.0.0' },
      },
      { release: '14.0.0', model: 'SM-S911B', brand: 'Google Inc.' },
    ],
    [
      'a phone that names it in its user agent only',
      { userAgent: ANDROID_UA, platform: 'Linux armv8l', vendor: 'Google Inc.' },
      { release: '13', model: 'Pixel 8', brand: 'Google Inc.' },
    ],
    [
      'a desktop browser, whose hints name no model',
      {
        userAgent: DESKTOP_UA,
        platform: 'Linux x86_64',
        vendor: 'Google Inc.',
        hints: { platform: 'Linux', model: '' },
      },
      { release: '', model: 'Linux', brand: 'Google Inc.' },
    ],
    [
      'a browser that refuses its hints and has no vendor',
      { userAgent: DESKTOP_UA, platform: 'MacIntel', vendor: '', hints: 'refused' as const },
      { release: '', model: 'MacIntel', brand: '' },
    ],
  ])('%s', async (_case, fields, details) => {
    await expect(new BrowserDeviceInfo(PKG, browser(fields)).device()).resolves.toEqual(details);
  });
});
