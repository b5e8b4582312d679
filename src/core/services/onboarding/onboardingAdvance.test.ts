/*
 * Drives the auto-advance with fake timers and watches the two callbacks, showPage and close. With
 * the default three pages, the timer asks for pages 1 and 2 and then closes, 45 s after start. The
 * tests then disturb that run by holding, by a slow page move, by disposing and by a move of the
 * user's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingAdvance } from './onboardingAdvance';

function onboarding() {
  const showPage = vi.fn();
  const close = vi.fn();
  const advance = new OnboardingAdvance({ showPage, close });
  advance.start();
  return { advance, showPage, close };
}

describe('OnboardingAdvance', () => {
  // The fake timers also replace Date.now, so progress() and the page timer follow the same clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves to the next page every 15 s and closes 15 s after the last page appeared', async () => {
    const { advance, showPage, close } = onboarding();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(showPage).not.toHaveBeenCalled();
    expect(advance.progress()).toBeCloseTo(14_999 / 15_000);
    await vi.advanceTimersByTimeAsync(1);
    expect(showPage).toHaveBeenLastCalledWith(1);
    expect(advance.progress()).toBe(0);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(showPage).toHaveBeenLastCalledWith(2);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(advance.state).toMatchObject({ page: 2, finished: true });
  });

  // 120 s would be enough for eight pages, yet nothing is scheduled once the run has finished.
  it('does not wrap to the first page after the last', async () => {
    const { showPage, close } = onboarding();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(showPage.mock.calls).toEqual([[1], [2]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Holding stores the 10 s already run, so progress stays at 10,000 / 15,000 and release sets a
  // timer for the remaining 5 s.
  it('pauses the progress while the page is held and goes on from where it was', async () => {
    const { advance, showPage } = onboarding();
    await vi.advanceTimersByTimeAsync(10_000);
    advance.hold();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(showPage).not.toHaveBeenCalled();
    expect(advance.progress()).toBeCloseTo(2 / 3);
    expect(advance.state.held).toBe(true);
    advance.release();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(showPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(showPage).toHaveBeenCalledWith(1);
  });

  // The first move is requested at 15 s and stays pending. No timer runs meanwhile, so the extra
  // 20 s count for nothing and the next page's 15 s start at settle().
  it('waits for the page move before the next page starts its 15 s', async () => {
    let settle: () => void = () => undefined;
    const showPage = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const close = vi.fn();
    new OnboardingAdvance({ showPage, close }).start();
    await vi.advanceTimersByTimeAsync(15_000 + 20_000);
    expect(showPage).toHaveBeenCalledTimes(1);
    settle();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(showPage).toHaveBeenCalledTimes(2);
  });

  it('stops when the screen is disposed', async () => {
    const { advance, showPage, close } = onboarding();
    advance.dispose();
    await vi.advanceTimersByTimeAsync(100_000);
    expect(showPage).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // goTo resets the progress but does not call showPage itself, so the first call comes from the
  // timer 15 s after the move, with page 2.
  it('gives a page the user moved to its full 15 s, and ignores moves after the end', async () => {
    const { advance, showPage, close } = onboarding();
    await vi.advanceTimersByTimeAsync(10_000);
    advance.goTo(1);
    expect(advance.state.page).toBe(1);
    expect(advance.progress()).toBe(0);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(showPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(showPage).toHaveBeenLastCalledWith(2);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(close).toHaveBeenCalledTimes(1);
    advance.goTo(0);
    expect(advance.state.page).toBe(2);
  });
});
