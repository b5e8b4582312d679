/*
 * Drives a NotificationSettingsBloc against a fake source and checks the shown switches, the saves
 * sent and the callbacks. The fake's fetch settles by itself, while saves stay open in a pending
 * list until a test settles them by index. The bloc's constructor queues a fetch, so a test that
 * needs loaded switches flushes first. The retry test steps through the delay with fake timers.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpStatusException } from '@/core/errors';
import { NotificationSetting } from '@/model/notification/notificationSetting';
import { flush } from '@/testing/container';
import {
  NotificationEvent,
  NotificationSettingsBloc,
  RETRY_AFTER_MS,
  settingsOf,
} from './notificationSettingsBloc';

const server = (general: boolean, movieUpdates: boolean, serialUpdates: boolean) =>
  NotificationSetting.create({ general, movieUpdates, serialUpdates });

/** Each save waits until the test settles it, so updates can overlap. */
function setup({ signedIn = true, fetch = async () => server(true, true, true) } = {}) {
  // Kept in the order of the saveSettings calls, so pending[0] is the first save sent.
  const pending: { setting: NotificationSetting; settle: (ok: boolean) => void }[] = [];
  const source = {
    fetchSettings: vi.fn(fetch),
    saveSettings: vi.fn(
      (setting: NotificationSetting) =>
        new Promise<void>((resolve, reject) => {
          pending.push({ setting, settle: (ok) => (ok ? resolve() : reject(new HttpStatusException(500))) });
        }),
    ),
  };
  // A Subject replays nothing, so the bloc hears a sign-in value only when a test calls next; the
  // first load depends on signedIn alone.
  const status = new Subject<boolean>();
  const bloc = new NotificationSettingsBloc(source, status, async () => signedIn);
  return { bloc, source, status, pending };
}

const toggle = (
  fields: Partial<Record<'generalEnabled' | 'movieUpdatesEnabledEnabled' | 'serialUpdatesEnabled', boolean>>,
  handler = {},
) => NotificationEvent.update({ resultHandler: handler, ...fields });

/**
 * The switches as [general, movieUpdates, serialUpdates], or null when none are loaded; the rows
 * below use the same order.
 */
const shown = (bloc: NotificationSettingsBloc) => {
  const s = settingsOf(bloc.state);
  return s && [s.general, s.movieUpdates, s.serialUpdates];
};

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('NotificationSettingsBloc', () => {
  it('loads when signed in, is none when signed out, and follows the sign-in status', async () => {
    const { bloc, source, status } = setup({ signedIn: false });
    await flush();
    expect(bloc.state.$variant).toBe('none');
    expect(source.fetchSettings).not.toHaveBeenCalled();
    // The true travels inside the fetch event, so signedIn, still false here, is not asked again.
    status.next(true);
    await flush();
    expect(shown(bloc)).toEqual([true, true, true]);
    status.next(false);
    await flush();
    expect(bloc.state.$variant).toBe('none');
  });

  it('ignores an update while waiting or none and sends nothing', async () => {
    const { bloc, source } = setup({ signedIn: false });
    // Queued behind the constructor's fetch, so it runs once that has ended in none; the second
    // update arrives when none is already shown.
    bloc.add(toggle({ generalEnabled: false }));
    await flush();
    bloc.add(toggle({ generalEnabled: false }));
    await flush();
    expect(bloc.state.$variant).toBe('none');
    expect(source.saveSettings).not.toHaveBeenCalled();
  });

  // Each row: the toggles in order, which saves fail, what is shown at the end, what the server got.
  it.each([
    {
      name: 'one switch sends all three, success calls onSuccess',
      toggles: [{ movieUpdatesEnabledEnabled: false }],
      fails: [false],
      end: [true, false, true],
      sent: [[true, false, true]],
    },
    {
      name: 'a failed save puts the switch back',
      toggles: [{ generalEnabled: false }],
      fails: [true],
      end: [true, true, true],
      sent: [[false, true, true]],
    },
    {
      name: 'two quick toggles, the first failing: the second stays on screen and on the server',
      toggles: [{ generalEnabled: false }, { serialUpdatesEnabled: false }],
      fails: [true, false],
      end: [true, true, false],
      sent: [
        [false, true, true],
        [true, true, false],
      ],
    },
    {
      name: 'two quick toggles, the second failing: the first stays',
      toggles: [{ generalEnabled: false }, { serialUpdatesEnabled: false }],
      fails: [false, true],
      end: [false, true, true],
      sent: [
        [false, true, true],
        [false, true, false],
      ],
    },
    {
      name: 'the same switch twice, the second failing: back to the first change',
      toggles: [{ movieUpdatesEnabledEnabled: false }, { movieUpdatesEnabledEnabled: true }],
      fails: [false, true],
      end: [true, false, true],
      sent: [
        [true, false, true],
        [true, true, true],
      ],
    },
  ])('$name', async ({ toggles, fails, end, sent }) => {
    const { bloc, pending } = setup();
    await flush();
    const handlers = toggles.map(() => ({ onSuccess: vi.fn(), onError: vi.fn() }));
    // All toggles are added before any save settles, so in the two-toggle rows the second one has
    // to wait in the queue.
    for (const [i, fields] of toggles.entries()) bloc.add(toggle(fields, handlers[i]));
    await flush();
    // The first change shows before its save answers.
    expect(shown(bloc)).toEqual(sent[0]);
    // Saves settle one at a time: pending[1] exists only after the first save has settled and a
    // flush has let the second update run. In the row where the first fails, general is back to
    // true before the second save is built, so that save sends [true, true, false].
    for (const [i, fail] of fails.entries()) {
      await flush();
      pending[i]?.settle(!fail);
      await flush();
      expect(handlers[i]?.onError).toHaveBeenCalledTimes(fail ? 1 : 0);
      expect(handlers[i]?.onSuccess).toHaveBeenCalledTimes(fail ? 0 : 1);
    }
    expect(shown(bloc)).toEqual(end);
    expect(pending.map((p) => [p.setting.general, p.setting.movieUpdates, p.setting.serialUpdates])).toEqual(
      sent,
    );
  });

  it('a failed load is none and retries every minute until it works; closing ends the retries', async () => {
    vi.useFakeTimers();
    // Tested before it is lowered: the calls see 2, 1 and 0, so two throw and the third answers.
    let failures = 2;
    const { bloc, source } = setup({
      fetch: async () => {
        if (failures-- > 0) throw new HttpStatusException(500);
        return server(false, true, false);
      },
    });
    // Advancing by 0 reaches no retry but lets the first fetch's promises finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.$variant).toBe('none');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(source.fetchSettings).toHaveBeenCalledTimes(2);
    expect(bloc.state.$variant).toBe('none');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(shown(bloc)).toEqual([false, true, false]);

    failures = 1;
    const other = setup({
      fetch: async () => {
        throw new HttpStatusException(500);
      },
    });
    await vi.advanceTimersByTimeAsync(0);
    await other.bloc.close();
    // Long enough for three more fetches if the timer had outlived close; the count stays at the
    // first one.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(other.source.fetchSettings).toHaveBeenCalledTimes(1);
  });
});
