/*
 * Calls the menu and episode actions as plain functions, with nothing rendered. `setup` fixes the
 * sign-in state and gathers what is sent to the favourites and the history in one list. The
 * holders are fakes that never answer, so a test takes the result handler off the last event and
 * plays the back end's success or failure itself. Toasts are module state and are reset before
 * each test, and the clock is fake because sheets open a frame later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { resetToasts, toastNow } from '@/app/ui/toast/toasts';
import { HttpStatusException } from '@/core/errors';
import { AuthState } from '@/data/auth/authBloc';
import type { FavoritesEvent } from '@/data/favorites/favoritesBloc';
import type { HistoryEvent } from '@/data/history/historyBloc';
import type { ResultHandler } from '@/data/paging/paging';
import { movie } from '@/data/sync/testFixtures';
import {
  addToCollection,
  type FilmActionDeps,
  markEpisodeWatched,
  rateFilm,
  toggleFavorite,
} from './filmActions';

/**
 * `null` means that the sign-in state is not known yet, which differs from signed out.
 */
function setup(auth: AuthState | null) {
  const sent: (FavoritesEvent | HistoryEvent)[] = [];
  const order: string[] = [];
  const deps: FilmActionDeps = {
    authState: () => auth,
    favorites: { add: (e: FavoritesEvent) => sent.push(e) },
    history: { add: (e: HistoryEvent) => sent.push(e) },
    closeMenu: () => {
      order.push('close');
    },
  };
  // Looks up the last event when called, so it has to come after the action: with nothing sent it
  // throws.
  const handler = () => (sent.at(-1) as { resultHandler: ResultHandler }).resultHandler;
  return { deps, sent, order, handler };
}

/**
 * Makes a new spy per call. The table below calls `tap(t.deps)` alone, so the rows that need an
 * opener get theirs from this default.
 */
const sheet = () => vi.fn();

describe('film card and episode actions', () => {
  beforeEach(() => {
    setAppLocalizations(englishCatalogue());
    vi.useFakeTimers();
    resetToasts();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [
      'Favourite',
      (d: FilmActionDeps) => toggleFavorite(d, movie(7)),
      'Log in to your account to add to favorites',
    ],
    ['Rate', (d: FilmActionDeps, open = sheet()) => rateFilm(d, open), 'Log in to your account to rate'],
    [
      'Add to collection',
      (d: FilmActionDeps, open = sheet()) => addToCollection(d, open),
      'Log in to your account to add to a collection',
    ],
    [
      'Mark as watched',
      (d: FilmActionDeps) => markEpisodeWatched(d, movie(7), 1, 2),
      'Log in to your account to mark as watched',
    ],
  ])('signed out, %s closes the menu, asks to log in and sends nothing', async (_row, tap, text) => {
    const t = setup(AuthState.notLoggedIn());
    await tap(t.deps);
    // Gives a sheet opened by mistake, or any other late effect, time to show before the checks.
    vi.advanceTimersByTime(100);
    expect(t.order).toEqual(['close']);
    expect(t.sent).toEqual([]);
    expect(toastNow()?.text).toBe(text);
  });

  it('does nothing at all while the sign-in state is not known', async () => {
    const t = setup(null);
    const open = sheet();
    await toggleFavorite(t.deps, movie(7));
    await rateFilm(t.deps, open);
    await markEpisodeWatched(t.deps, movie(7), 1, 1);
    vi.advanceTimersByTime(100);
    // One comparison covers the menu, the events, the toast and the sheet: the menu stays open as
    // well, since no close was recorded.
    expect([t.order, t.sent, toastNow(), open.mock.calls]).toEqual([[], [], null, []]);
  });

  it.each([
    [
      'adds a film that is not a favourite',
      false,
      'add',
      'Added to favorites',
      'assets/icons/bookmark_filled.png',
    ],
    ['removes a favourite', true, 'remove', 'Removed from favorites', 'assets/icons/bookmark.png'],
  ])(
    'signed in, Favourite %s and says so only on success',
    async (_name, isFavorite, variant, text, icon) => {
      const t = setup(AuthState.loggedIn());
      const hooks = { onAdd: vi.fn(), onRemove: vi.fn() };
      await toggleFavorite(t.deps, movie(7, { isFavorite }), hooks);
      expect(t.sent.map((e) => e.$variant)).toEqual([variant]);
      expect((isFavorite ? hooks.onRemove : hooks.onAdd).mock.calls).toHaveLength(1);
      // Sending the event shows nothing yet; the toast waits for the handler.
      expect(toastNow()).toBeNull();
      // Failure is played first, so the success text cannot be left over from an earlier call when
      // it is ruled out.
      t.handler().onError?.(new HttpStatusException(500));
      expect(toastNow()?.text).not.toBe(text);
      t.handler().onSuccess?.();
      expect(toastNow()).toMatchObject({ text, icon });
    },
  );

  it('signed in, Rate and Add to collection open their sheets after the menu has gone', async () => {
    const t = setup(AuthState.loggedIn());
    const rate = sheet();
    const collect = sheet();
    const onRate = vi.fn();
    await rateFilm(t.deps, rate, onRate);
    await addToCollection(t.deps, collect);
    // Both actions have finished by now, yet the sheets wait for the next frame, which comes with
    // the clock's advance.
    expect(rate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect([rate.mock.calls.length, collect.mock.calls.length, onRate.mock.calls.length]).toEqual([1, 1, 1]);
    expect(toastNow()).toBeNull();
  });

  it('signed in, Mark as watched records the episode and confirms on success', async () => {
    const t = setup(AuthState.loggedIn());
    await markEpisodeWatched(t.deps, movie(7), 2, 3);
    // Season and episode differ, so passing them in the wrong order would show.
    expect(t.sent).toMatchObject([{ $variant: 'add', season: 2, episode: 3 }]);
    t.handler().onSuccess?.();
    expect(toastNow()?.text).toBe('Episode marked as watched');
  });
});
