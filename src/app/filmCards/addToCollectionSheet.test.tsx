/*
 * Drives the add-to-collection sheet through its buttons, over a real `MyCollectionsBloc` fed by
 * in-memory fakes. `setup` renders the sheet in its own container and hands back the spies the
 * tests look at. A test flushes once after `setup`, so that the collections are in before it
 * clicks, and again after Add, so that the use case's promise has settled before the toast and the
 * closing are checked.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { renderWithContainer, testContainer } from '@/app/di/testing';
import { toastNow } from '@/app/ui/toast/toasts';
import '@/app/ui/testing/setup';
import { HttpStatusException } from '@/core/errors';
import { pageOf } from '@/data/catalog/testFixtures';
import { COLLECTION_EDIT_USE_CASES, MY_COLLECTIONS_BLOC } from '@/data/collections/tokens';
import { MyCollectionsBloc } from '@/data/collections/userCollectionsBlocs';
import { collection, shortMovie } from '@/data/sync/testFixtures';
import { flush } from '@/testing/container';
import { AddToCollectionSheet } from './AddToCollectionSheet';

function setup(addMovieToCollections = vi.fn(async () => true)) {
  // The counts are chosen around the limit of 100 movies: 3 and 50 leave room, while 100 is
  // already full and has to be refused.
  const own = [
    collection(1, { name: 'Small', movieCount: 3 }),
    collection(2, { name: 'Other', movieCount: 50 }),
    collection(3, { name: 'Full', movieCount: 100 }),
  ];
  const bloc = new MyCollectionsBloc(
    {
      fetchMine: async (page) => pageOf(own, page, own.length),
      removeMine: async () => true,
      clearMine: async () => true,
    },
    {
      signInStatus: new Subject(),
      // The subjects around it never emit, so this answer alone tells the bloc that a user is
      // signed in.
      isSignedIn: async () => true,
      filmChanges: new Subject(),
      collectionChanges: new Subject(),
    },
    { currentUser: () => null, fetch: async () => Promise.reject(new Error('no user')) },
  );
  const container = testContainer((c) => {
    c.registerSingleton(MY_COLLECTIONS_BLOC, () => bloc);
    c.registerSingleton(COLLECTION_EDIT_USE_CASES, () => ({
      uploadCover: vi.fn(),
      create: vi.fn(),
      edit: vi.fn(),
      removeMovies: vi.fn(),
      addMovieToCollections,
    }));
  });
  const close = vi.fn();
  const push = vi.fn();
  renderWithContainer(
    <AddToCollectionSheet film={shortMovie(9)} navigation={{ push }} close={close} />,
    container,
  );
  return { close, push, addMovieToCollections };
}

describe('the add-to-collection sheet', () => {
  it('a full collection cannot be chosen; two chosen are added together and told as collections', async () => {
    const { close, addMovieToCollections } = setup();
    await act(() => flush());
    // The Add button is not there until a collection is chosen.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Full' }));
    expect(toastNow()?.text).toBe('A collection can have no more than 100 movies');
    expect(screen.getByRole('button', { name: 'Full' }).getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(screen.getByRole('button', { name: 'Small' }));
    await userEvent.click(screen.getByRole('button', { name: 'Other' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await act(() => flush());
    // Both collections go in one call, in the order they were tapped. The refused one with id 3
    // would make the array longer and fail the match.
    expect(addMovieToCollections).toHaveBeenCalledWith(shortMovie(9), [
      expect.objectContaining({ id: 1 }),
      expect.objectContaining({ id: 2 }),
    ]);
    expect(toastNow()?.text).toBe('Movie added to collections');
    expect(close).toHaveBeenCalled();
  });

  it('a refused add says why and keeps the sheet open with the choice', async () => {
    const { close } = setup(vi.fn(async () => Promise.reject(new HttpStatusException(500))));
    await act(() => flush());
    await userEvent.click(screen.getByRole('button', { name: 'Small' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await act(() => flush());
    expect(toastNow()?.text).toBe('Server Error');
    expect(close).not.toHaveBeenCalled();
    // The choice has to outlive the failure, so that the user can press Add again without choosing
    // anew.
    expect(screen.getByRole('button', { name: 'Small' }).getAttribute('aria-pressed')).toBe('true');
  });
});
