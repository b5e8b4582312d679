/*
 * Tests the collection widgets from the pure marks up to the actions menu. Components are rendered
 * next to real overlay and toast hosts, with fake services whose `calls` array logs, as short
 * strings, what the code asked of them. Most checks therefore follow one path: a tap, then the
 * logged call, then the dialog or toast left on screen. Overlays and toasts live outside the
 * rendered tree, so they are cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpStatusException } from '@/core/errors';
import { OverlayHost } from '../dialog/OverlayHost';
import { closeAllOverlays } from '../dialog/overlays';
import { UiServicesProvider } from '../services/UiServices';
import { collection, type FakeOptions, fakeServices } from '../testing/services';
import { setViewportWidth } from '../testing/setup';
import { ToastHost } from '../toast/ToastHost';
import { resetToasts, toastNow } from '../toast/toasts';
import { openCollectionActions } from './CollectionActionsMenu';
import { CollectionCover } from './CollectionCover';
import { CollectionGrid, CollectionStrip, columnsFor } from './CollectionGrid';
import { collectionMarks } from './marks';

// Both stores are shared by the tests here, so a dialog or toast left open would show up in the
// next one. `act` lets hosts that are still mounted take in the change.
afterEach(() => {
  act(() => {
    closeAllOverlays();
    resetToasts();
  });
});

// The first three rows settle who the owner is: a loaded `user` wins over `userId`, so user 2 with
// `userId` 1 is not own for user 1. The later rows name no owner and rely on the fake collection
// belonging to user 1. The last row shows that a signed-out viewer gets no marks, even on a
// public, moderated collection.
describe('collectionMarks', () => {
  it.each([
    [{ user: { id: 1 } }, 1, { own: true, public: false, underModeration: false }],
    [{ user: null, userId: 1 }, 1, { own: true, public: false, underModeration: false }],
    [{ user: { id: 2 }, userId: 1 }, 1, { own: false, public: false, underModeration: false }],
    [{ isPublic: true, isModerated: true }, 1, { own: true, public: true, underModeration: false }],
    [{ isPublic: true, isModerated: false }, 1, { own: true, public: false, underModeration: true }],
    [{ isPublic: true, isModerated: true }, null, { own: false, public: false, underModeration: false }],
  ])('%j for user %s gives %j', (fields, userId, marks) => {
    expect(collectionMarks(collection(fields), userId)).toEqual(marks);
  });

  // The badge text needs just an own, public, unmoderated collection, which is why it survives the
  // rerender without a reason; the icon does not.
  it('the cover shows the moderation badge with its icon only when a reason is given', () => {
    const { rerender, container } = render(
      <CollectionCover
        collection={collection({ isPublic: true, moderationReason: 'Cover' })}
        currentUserId={1}
      />,
    );
    expect(screen.getByText('Under moderation')).toBeTruthy();
    expect(container.querySelector('[data-icon="assets/icons/exclamation.png"]')).toBeTruthy();
    rerender(<CollectionCover collection={collection({ isPublic: true })} currentUserId={1} />);
    expect(container.querySelector('[data-icon="assets/icons/exclamation.png"]')).toBeNull();
    // Black on orange: the colours of a warning, not of the accent.
    const text = screen.getByText('Under moderation').parentElement as HTMLElement;
    // The background sits on an outer span and the text colour on the direct parent, so the two
    // are read from different elements.
    const frame = text.closest('span[style*="background"]') as HTMLElement;
    expect([frame.style.background.toLowerCase(), text.style.color]).toEqual(['#f0a112', '#000000']);
  });

  // 1500 becomes "1.5k" and 2,000,000 becomes "2M". With no current user there are no own marks,
  // so the icon list holds the two count icons alone, in page order.
  it('the cover shortens its counts and marks likes with the bookmark', () => {
    const { container } = render(
      <CollectionCover
        collection={collection({ likesCount: 1500, movieCount: 2_000_000 })}
        currentUserId={null}
      />,
    );
    expect(screen.getByText('1.5k bookmarks')).toBeTruthy();
    expect(screen.getByText('2M films')).toBeTruthy();
    const icons = [...container.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'));
    expect(icons).toEqual(['assets/icons/bookmark.png', 'assets/icons/films.png']);
  });
});

/**
 * Mounts the hosts under the same provider as the tested element, because menus, dialogs and
 * toasts are drawn by them and not by the element that opens them. The returned fake gives access
 * to `services` and the `calls` log.
 */
function renderWith(ui: React.ReactNode, options: FakeOptions = {}) {
  const fake = fakeServices(options);
  render(
    <UiServicesProvider services={fake.services}>
      {ui}
      <OverlayHost />
      <ToastHost />
    </UiServicesProvider>,
  );
  return fake;
}

describe('CollectionGrid', () => {
  const list = [collection({ id: 1, name: 'One' }), collection({ id: 2, name: 'Two' })];

  // Taps the second card, so a grid that passed on the wrong collection would fail both checks.
  it('a tap tells the grid, then opens the collection page', async () => {
    const onTap = vi.fn();
    const { calls } = renderWith(<CollectionGrid collections={list} hasMore={false} onTap={onTap} />);
    await userEvent.click(screen.getByText('Two'));
    expect(onTap).toHaveBeenCalledWith(list[1]);
    expect(calls).toEqual(['open 2']);
  });

  // The selected entry is a separate object that shares just id 2 with the list, so this passes
  // only if selection is not matched by object identity. "One" is unselected and reports true;
  // "Two" is selected and reports false.
  it('in selection mode a tap flips the selection and never opens the page', async () => {
    const onSelect = vi.fn();
    const { calls } = renderWith(
      <CollectionGrid
        collections={list}
        hasMore={false}
        selected={[collection({ id: 2 })]}
        onSelect={onSelect}
      />,
    );
    await userEvent.click(screen.getByText('One'));
    await userEvent.click(screen.getByText('Two'));
    expect(onSelect.mock.calls).toEqual([
      [list[0], true],
      [list[1], false],
    ]);
    expect(calls).toEqual([]);
  });

  // A single skeleton stands for all further pages, however many there are.
  it.each([
    [true, 1],
    [false, 0],
  ])('with more pages=%s shows %i skeleton card after the last', (hasMore, skeletons) => {
    renderWith(<CollectionGrid collections={list} hasMore={hasMore} />);
    expect(screen.queryAllByTestId('collection-skeleton')).toHaveLength(skeletons);
  });

  it.each([
    [392, 1],
    [700, 2],
    [1024, 3],
  ])('at width %i lays out %i columns', (width, columns) => {
    // Set before rendering, so that the first layout already sees this width.
    setViewportWidth(width);
    const { container } = render(
      <UiServicesProvider services={fakeServices().services}>
        <CollectionGrid collections={list} hasMore={false} />
      </UiServicesProvider>,
    );
    expect(container.querySelector('[data-columns]')?.getAttribute('data-columns')).toBe(String(columns));
  });

  // At 660 one column would be wider than 456, so there are two. At 456 + 32 = 488 one column is
  // still enough, although 488 exceeds the maximum: those extra 32 must not start a second column.
  it('columnsFor keeps tiles at most the maximum wide', () => {
    expect(columnsFor(660, 456, 12)).toBe(2);
    expect(columnsFor(456 + 32, 456, 12)).toBe(1);
  });

  // Rendered without the overlay and toast hosts, so the container holds nothing but the strip's
  // own output. Empty markup means that the title and the wrapper are gone too.
  it('an empty strip renders nothing at all', () => {
    const { container } = render(
      <UiServicesProvider services={fakeServices().services}>
        <CollectionStrip title="Popular" collections={[]} onAll={() => {}} />
      </UiServicesProvider>,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('collection actions menu', () => {
  // Opens the menu directly, with no card on the page; `renderWith(null)` supplies just the hosts.
  // The viewer is user 1 unless `options` says otherwise, as it is spread last. The fake
  // collection has id 7 by default, hence the 7 in the expected calls.
  function open(fields: Parameters<typeof collection>[0], options: FakeOptions = {}, callbacks = {}) {
    const fake = renderWith(null, { currentUserId: 1, ...options });
    act(() => {
      openCollectionActions(collection(fields), fake.services, callbacks);
    });
    return fake;
  }

  // Looks inside the menu's dialog alone and keeps page order, so the comparisons also fix the
  // order of the entries.
  const menuLabels = () =>
    within(screen.getByRole('dialog', { name: 'Collection actions' }))
      .getAllByRole('button')
      .map((b) => b.textContent);

  // An owner gets editing, the switch to the opposite visibility, and deletion. Anyone else gets a
  // single entry that flips the like.
  it.each([
    [{ isPublic: false }, ['Edit', 'Make Public', 'Delete my collection']],
    [{ isPublic: true }, ['Edit', 'Make Private', 'Delete my collection']],
    [{ user: { id: 2 } }, ['Like collection']],
    [{ user: { id: 2 }, isFavorite: true }, ['Remove like from collection']],
  ])('%j offers %j', (fields, labels) => {
    open(fields);
    expect(menuLabels()).toEqual(labels);
  });

  // The collection belongs to user 2, so the like entry is offered; `signedIn: false` is what
  // stops it. The check comes before both the callback and the request, so neither may happen.
  it('a signed-out like closes the menu, asks to log in and sends nothing', async () => {
    const onLike = vi.fn();
    const { calls } = open({ user: { id: 2 } }, { signedIn: false }, { onLike });
    await userEvent.click(screen.getByRole('button', { name: 'Like collection' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toastNow()?.text).toBe('Log in to your account to like');
    expect(calls).toEqual([]);
    expect(onLike).not.toHaveBeenCalled();
  });

  // The callback runs once and the request is logged whatever the answer; the outcome changes
  // nothing but the toast. A plain `Error` reads "Unknown error", while an HTTP 500 reads "Server
  // Error".
  it.each([
    ['success' as const, 'Added to Favorite collections'],
    // No holder to take it (or a refusal): the failure alone is shown, never the success.
    [{ failure: new Error('Collections cannot be changed yet') }, 'Unknown error'],
    [{ failure: new HttpStatusException(500) }, 'Server Error'],
  ])('a like answered %j runs the card callback, tells the holder and shows "%s"', async (outcome, text) => {
    const onLike = vi.fn();
    const { calls } = open({ user: { id: 2 } }, { outcome }, { onLike });
    await userEvent.click(screen.getByRole('button', { name: 'Like collection' }));
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['favorite add 7']);
    expect(toastNow()).toMatchObject({ text, icon: 'assets/icons/info.png' });
  });

  // `isFavorite: true` turns the same entry into an unlike, which logs `favorite remove` in place
  // of `favorite add`.
  it.each([
    ['success' as const, 'Removed from Favorite collections'],
    [{ failure: new HttpStatusException(500) }, 'Server Error'],
  ])('an unlike answered %j shows "%s"', async (outcome, text) => {
    const { calls } = open({ user: { id: 2 }, isFavorite: true }, { outcome });
    await userEvent.click(screen.getByRole('button', { name: 'Remove like from collection' }));
    expect(calls).toEqual(['favorite remove 7']);
    expect(toastNow()?.text).toBe(text);
  });

  // The menu must be gone right after the click, but the editor opens a frame later, so that call
  // has to be waited for.
  it('edit closes the menu and opens the editor after the frame', async () => {
    const { calls } = open({});
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(calls).toEqual(['edit 7']));
  });

  // The question is awaited by its title, which tells it apart from the menu that led to it. After
  // "Cancel" no dialog at all may remain, so the menu must not come back either.
  it('delete asks first; cancelling closes the question and sends nothing', async () => {
    const { calls } = open({ name: 'Rainy' });
    await userEvent.click(screen.getByRole('button', { name: 'Delete my collection' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete collection' });
    expect(within(dialog).getByText('Are you sure you want to delete the collection “Rainy”?')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toEqual([]);
  });

  // The array comparison fixes the order: `before delete` has to be logged ahead of `mine remove`.
  // The confirm button reads "Remove" because the question is of type `remove`.
  it('confirming the delete tells the own-collections screen before the holder, then says so', async () => {
    const { calls } = open({});
    await userEvent.click(screen.getByRole('button', { name: 'Delete my collection' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete collection' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
    expect(calls).toEqual(['before delete 7', 'mine remove 7']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toastNow()?.text).toBe('Collection deleted');
  });

  // Hiding a collection asks no question: the first click already sends the update, which carries
  // the name along with the new flag. The 500 outcome shows that a refusal reaches the toast.
  it('make private sends the update with public off', async () => {
    const { calls } = open(
      { isPublic: true, name: 'Mine' },
      { outcome: { failure: new HttpStatusException(500) } },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Make Private' }));
    expect(calls).toEqual(['update 7 Mine public=false']);
    expect(toastNow()?.text).toBe('Server Error');
  });

  // Ten is the lowest count that may be published, so the limit is inclusive. Together with the
  // nine-film test below, it pins the boundary from both sides.
  it('with exactly 10 films publishing sends it for moderation, without a warning', async () => {
    const { calls } = open({ movieCount: 10, name: 'Ten' });
    await userEvent.click(screen.getByRole('button', { name: 'Make Public' }));
    const dialog = await screen.findByRole('dialog', { name: 'Make collection public' });
    expect(within(dialog).queryByRole('alert')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(calls).toEqual(['update 7 Ten public=true']);
    expect(toastNow()?.text).toBe(
      'Collection sent for moderation. You will receive a notification about its status',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // One film short of the limit. The warning does not disable "Confirm"; pressing it leads to a
  // second dialog that explains the rule, and the empty `calls` proves that no update went out.
  it('with 9 films publishing warns and, on confirm, explains instead of asking the back end', async () => {
    const { calls } = open({ movieCount: 9 });
    await userEvent.click(screen.getByRole('button', { name: 'Make Public' }));
    const dialog = await screen.findByRole('dialog', { name: 'Make collection public' });
    expect(within(dialog).getByRole('alert').textContent).toBe(
      'Publishing is allowed when the collection contains at least 10 movies',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    const info = await screen.findByRole('dialog', {
      name: 'You can make the collection public as soon as it contains at least 10 movies or TV shows.',
    });
    // An explanation has nothing to cancel, so "Got it" must be its single button.
    expect(
      within(info)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Got it']);
    await userEvent.click(within(info).getByRole('button', { name: 'Got it' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('CollectionCard long press', () => {
  // Replays the events of one long touch: press, hold, context menu, release, click. The hold and
  // the context menu could each open the menu, and the closing click could open the page; one
  // dialog and no calls show that neither happens.
  it('a hold and the context menu of the same press open one menu, and the release opens no page', async () => {
    // Lets the 500 ms hold pass at once, without real waiting.
    vi.useFakeTimers();
    try {
      const { calls } = renderWith(
        <CollectionGrid collections={[collection({ id: 3, name: 'Held' })]} hasMore={false} />,
        { currentUserId: 1 },
      );
      const card = screen.getByText('Held').closest('button') as HTMLElement;
      fireEvent.pointerDown(card);
      act(() => vi.advanceTimersByTime(500));
      fireEvent.contextMenu(card);
      fireEvent.pointerUp(card);
      // A `detail` of 1 makes it look like a pointer click; one made from the keyboard carries 0.
      fireEvent.click(card, { detail: 1 });
      // Waits for dynamic imports still under way, so a second menu that loads late would be
      // counted too.
      await act(() => vi.dynamicImportSettled());
      expect(screen.getAllByRole('dialog', { name: 'Collection actions' })).toHaveLength(1);
      expect(calls).toEqual([]);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
