/*
 * Renders two personal list screens against holders placed in a test container and checks the
 * empty view, select mode, removal and the stub's button. The favourites tests run a real
 * `FavoritesBloc` over an in-memory source, so a click goes through the screen, the holder and
 * back to the rendered cards. The collections test uses a fixed state instead, to hold the screen
 * in one moment of loading. Overlays and toasts live outside the rendered tree, so they are reset
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testContainer } from '@/app/di/testing';
import { OverlayHost } from '@/app/ui/dialog/OverlayHost';
import { closeAllOverlays } from '@/app/ui/dialog/overlays';
import { renderScreen } from '@/app/ui/testing/renderScreen';
import { resetToasts, toastNow } from '@/app/ui/toast/toasts';
import { films, pageOf } from '@/data/catalog/testFixtures';
import { FAVORITE_COLLECTIONS_BLOC } from '@/data/collections/tokens';
import { FavoritesBloc } from '@/data/favorites/favoritesBloc';
import { FAVORITES_BLOC } from '@/data/favorites/tokens';
import type { ShortMovie } from '@/model/film/shortMovie';
import { BaseDataState } from '@/model/result/baseDataState';
import { Pagination } from '@/model/result/pagination';
import type { Collection } from '@/model/user/collection';
import { typeArg } from '@/model/value/typeArg';
import { flush } from '@/testing/container';
import { FavoriteCollectionsPage } from './FavoriteCollectionsPage';
import { FavoritesPage } from './FilmListPages';

afterEach(() => {
  // Closing overlays can update a mounted `OverlayHost`, hence the `act`.
  act(() => closeAllOverlays());
  resetToasts();
});

/**
 * Renders the favourites screen with `count` films. `OverlayHost` is rendered beside it because
 * the sheet and the confirmation are shown there, not inside the page.
 */
function favorites(count: number) {
  // A spy that reports success, so a test can read which films were sent for removal.
  const remove = vi.fn(async (_movies: readonly ShortMovie[]) => true);
  const bloc = new FavoritesBloc(
    {
      // With a count of 3, page 1 asks for `films(0, 3)` and reports a total of 3, so everything
      // fits on one page.
      page: async (page) => pageOf(films((page - 1) * 20, Math.min(20, count)), page, count),
      add: async () => true,
      remove,
      clear: async () => true,
    },
    { signInStatus: new Subject(), isSignedIn: async () => true, filmChanges: new Subject() },
  );
  const container = testContainer((c) => c.registerSingleton(FAVORITES_BLOC, () => bloc));
  renderScreen(
    <>
      <FavoritesPage />
      <OverlayHost />
    </>,
    container,
  );
  return { bloc, remove };
}

/**
 * Looks the sheet up afresh on each call and throws if it is not open, so using it also asserts
 * that it is there.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Actions' });

describe('a personal list screen', { timeout: 20_000 }, () => {
  it('shows the stub and no more button for an empty list', async () => {
    favorites(0);
    // Lets the promises of the first page settle; before that the screen has no list to show.
    await act(flush);
    expect(screen.getByText('This folder has no movies or series')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to catalog' })).toBeTruthy();
    // `queryByRole` returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('selects, refuses an empty delete, offers no second "Select" and removes what was chosen', async () => {
    const { remove } = favorites(3);
    await act(flush);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // Compares the whole array, so it checks the order of the entries and that there are no
    // others.
    expect(
      within(sheet())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Select', 'Clear all favorites']);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Select' }));
    // The sheet closes first and starts select mode only after the next frame, so the test waits
    // one frame and a timer turn before it looks for the "Delete" button.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // Select mode has started with an empty list, and deleting nothing must not open a
    // confirmation.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // Select mode is already on, so the sheet leaves out "Select".
    expect(within(sheet()).queryByRole('button', { name: 'Select' })).toBeNull();
    act(() => closeAllOverlays());

    const cards = screen.getAllByTestId('poster-card');
    // The first button of a card toggles its selection here. Choosing cards 0 and 2 and skipping
    // card 1 shows that the choice, not a range, is removed.
    fireEvent.click(within(cards[0] as HTMLElement).getAllByRole('button')[0] as HTMLElement);
    fireEvent.click(within(cards[2] as HTMLElement).getAllByRole('button')[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const confirm = screen.getByRole('dialog', {
      name: 'Are you sure you want to remove the selected movies from bookmarks?',
    });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Remove' }));
    await act(flush);
    // The chosen films are kept in the order they were clicked. The card elements were found
    // before the removal, and their attributes can still be read after they leave the page.
    expect(remove.mock.calls[0]?.[0].map((m) => m.kinopoiskId)).toEqual(
      [cards[0]?.getAttribute('data-film-id'), cards[2]?.getAttribute('data-film-id')].map(Number),
    );
    expect(toastNow()?.text).toBe('Selected movies removed from favorites');
    // Confirming also ends select mode, which takes its bar away; 3 films less 2 leaves one card.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getAllByTestId('poster-card')).toHaveLength(1);
  });

  it('the favourite collections stub has no button while a page loads', async () => {
    const states = BaseDataState.of(typeArg<readonly Collection[]>('List<Collection>'));
    // An empty list that is still loading a page is the case that matters: once loaded,
    // `ListScreen` shows the button regardless of `stubButtonWhilePageLoading`.
    const state = states.pageLoading({
      data: [],
      pagination: Pagination.create({ currentPage: 1, length: 0 }),
    });
    // Never notifies and returns the same state object each time, so the screen stays in
    // `pageLoading` for the whole test.
    const holder = { state, getState: () => state, subscribe: () => () => {}, add: vi.fn() };
    renderScreen(
      <FavoriteCollectionsPage />,
      testContainer((c) => c.registerSingleton(FAVORITE_COLLECTIONS_BLOC, () => holder as never)),
    );
    expect(screen.getByText('This folder has no collections')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go to catalog' })).toBeNull();
  });
});
