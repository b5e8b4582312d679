/*
 * Checks the pure functions that turn stored player settings into what the player uses: the
 * picture fit, the buffer sizes and the mobile data question. Null stands for a setting that is
 * not there, and each function has its own answer for it.
 */
import { describe, expect, it } from 'vitest';
import { Buffering } from '@/model/settings/buffering';
import {
  asksBeforeMobileData,
  bufferFor,
  fitOfIndex,
  indexOfFit,
  SCALING_NAMES,
  shownFit,
} from './playbackSettings';
import { DEFAULT_BUFFER } from './videoController';

describe('playback settings', () => {
  it.each([
    [null, 'cover'],
    [0, 'fill'],
    [1, 'contain'],
    [2, 'cover'],
    [3, 'fitWidth'],
    [4, 'fitHeight'],
    [5, 'contain'],
    [6, 'contain'],
  ] as const)('a stored scaling of %s shows %s', (index, fit) => {
    expect(fitOfIndex(index)).toBe(fit);
  });

  it.each([
    ['upright, not in full screen', true, false, 'contain'],
    ['upright in full screen', true, true, 'cover'],
    ['sideways', false, false, 'cover'],
  ] as const)('a chosen "Wide" shows %s as %s', (_case, upright, fullScreen, shown) => {
    // Both conditions are needed for the change to `contain`; either full screen or a sideways
    // window keeps the chosen fit.
    expect(shownFit('cover', upright, fullScreen)).toBe(shown);
  });

  it('stores every offered scaling under the index it is read back from', () => {
    // A mode missing from the stored order would get index -1, which reads back as `contain`, so
    // the round trip fails for any other mode.
    for (const [fit] of SCALING_NAMES) expect(fitOfIndex(indexOfFit(fit))).toBe(fit);
  });

  it('gives a preset its own sizes with 5 s to start, and no preset the default', () => {
    expect(bufferFor(Buffering.preset('higher'))).toEqual({
      minBufferMs: 15000,
      maxBufferMs: 600000,
      bufferForPlaybackMs: 5000,
      bufferForPlaybackAfterRebufferMs: 5000,
      backBufferMs: 0,
    });
    expect(bufferFor(null)).toEqual(DEFAULT_BUFFER);
  });

  it.each([
    [false, ['mobile'], true],
    [false, ['wifi', 'mobile'], true],
    [false, ['wifi'], false],
    [false, [], false],
    [true, ['mobile'], false],
    [null, ['mobile'], false],
  ] as const)('with mobile data %s on %j the player asks: %s', (setting, kinds, asks) => {
    // A null setting does not ask, unlike false, so the question is not put before the setting is
    // loaded.
    expect(asksBeforeMobileData(setting, kinds)).toBe(asks);
  });
});
