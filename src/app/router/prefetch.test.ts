/*
 * Runs the page prefetch on a fake clock through both its stages, counting calls to mock loaders
 * that sit in the module-wide page registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerLazyPage } from './pages';
import { notePosterShown, prefetchPagesAfterFirstPoster } from './prefetch';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the pages’ code after the first poster', () => {
  it('loads the likely pages soon after the first poster, the others once the user has left the app alone', async () => {
    const page = () => null;
    const likely = vi.fn(async () => page);
    const other = vi.fn(async () => page);
    // With this option `start` awaits the mock loader alone, without `loadLaterTexts`.
    registerLazyPage('GenresRoute', likely, { firstScreenTextsOnly: true });
    registerLazyPage('AboutRoute', other, { firstScreenTextsOnly: true });
    const fetched = vi.fn();
    void prefetchPagesAfterFirstPoster({ likely: ['GenresRoute'], fetched });

    // Nothing while the first screen is still loading.
    await vi.advanceTimersByTimeAsync(1000);
    expect(likely).not.toHaveBeenCalled();

    // Settles a module-level promise for good, so a further test here would begin with the poster
    // already shown.
    notePosterShown();
    await vi.advanceTimersByTimeAsync(500);
    expect(likely).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(fetched).toHaveBeenCalledTimes(1);

    // Each touch, key or scroll starts the quiet wait again.
    await vi.advanceTimersByTimeAsync(8000);
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(8000);
    // This event does not bubble: only a capturing listener on the window sees it.
    document.body.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(8000);
    expect(other).not.toHaveBeenCalled();

    // The scroll at 17,500 ms moved the quiet wait's end to 27,500; this step runs from 25,500 to
    // 28,500.
    await vi.advanceTimersByTimeAsync(3000);
    expect(other).toHaveBeenCalledTimes(1);
    // The second pass goes over every lazy page but skips those already loaded.
    expect(likely).toHaveBeenCalledTimes(1);
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});
