/*
 * Checks the order of the pulse loop's steps and holds with a recorded wait instead of real time,
 * and the press tick.
 */
import { describe, expect, it, vi } from 'vitest';
import { pressTick, runPulseLoop } from './smallAnimations';

describe('runPulseLoop', () => {
  it('runs forward, holds 300, back, holds 600, and stops at the hold after the host left', async () => {
    const steps: string[] = [];
    let mounted = true;
    let cycles = 0;
    await runPulseLoop(
      {
        forward: async () => void steps.push('forward'),
        reverse: async () => void steps.push('reverse'),
        mounted: () => mounted,
      },
      async (ms) => {
        steps.push(`wait ${ms}`);
        // The host leaves during the second 600 ms hold, so the loop condition ends the run before
        // a third forward.
        if (ms === 600 && ++cycles === 2) mounted = false;
      },
    );
    expect(steps).toEqual([
      'forward',
      'wait 300',
      'reverse',
      'wait 600',
      'forward',
      'wait 300',
      'reverse',
      'wait 600',
    ]);
  });
});

describe('pressTick', () => {
  it('vibrates 30 ms and never throws', () => {
    const vibrate = vi.fn();
    pressTick(vibrate);
    expect(vibrate).toHaveBeenCalledWith(30);
    // A throwing vibrate is swallowed, so a press handler carries on without the tick.
    expect(() =>
      pressTick(() => {
        throw new Error('no vibration');
      }),
    ).not.toThrow();
  });
});
