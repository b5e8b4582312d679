/** Timing of the looping pulse and the press tick that the UI kit's views run. */

export const PULSE_STEP_MS = 300;
export const PULSE_HOLD_FORWARD_MS = 300;
export const PULSE_HOLD_BACK_MS = 600;
export const PRESS_TICK_MS = 30;

export interface PulseHost {
  /** Runs the pulse forward (300 ms); settles when it has completed. */
  forward(): Promise<void>;
  /** Runs it back to its start (300 ms); settles when it is back. */
  reverse(): Promise<void>;
  mounted(): boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * 300 ms forward, held 300 ms, 300 ms back, held 600 ms, again; a host that is gone stops the loop
 * at the next hold.
 */
export async function runPulseLoop(
  host: PulseHost,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<void> {
  while (host.mounted()) {
    await host.forward();
    await wait(PULSE_HOLD_FORWARD_MS);
    if (!host.mounted()) return;
    await host.reverse();
    await wait(PULSE_HOLD_BACK_MS);
  }
}

/** The haptic tick of a press; the web's vibration has no amplitude, only the length. */
export function pressTick(vibrate: (ms: number) => unknown = (ms) => navigator.vibrate?.(ms)): void {
  try {
    vibrate(PRESS_TICK_MS);
  } catch {
    // A device without vibration simply does not tick.
  }
}
