/*
 * Renders the film page's reactions bar, action buttons, rate sheet and series subscription sheet,
 * taps them as a user would, and checks what they send or say. In most tests the component takes
 * recording holders from the container that `filmContainer` builds, and the test reads the events
 * back from the matching list in `sent`. Two tests go further down: one runs the bar on a real
 * reactions holder with fake requests, and the sharing table calls `shareFilm` directly. Toasts
 * and overlays outlive a rendered tree, so they are cleared between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { closeAllOverlays } from '@/app/ui/dialog/overlays';
import { resetToasts, toastNow } from '@/app/ui/toast/toasts';
import { shareFilm } from '@/platform/share';
import { FilmTestFrame, film, filmContainer, navigationSpy, player } from '../testing';
import { FilmActions } from './FilmActions';
import { RateSheet } from './RateSheet';
import { ReactionsBar, reactionsPerRow } from './ReactionsBar';
import { SeriesSubscriptionSheet } from './SeriesSubscriptionSheet';

// Vitest hoists this mock above the imports, so the components load with the stub. Each call of
// the hook makes new spies, which means a test here cannot look up what was pushed.
vi.mock('@/app/router/RouterView', () => ({ useNavigation: () => ({ push: vi.fn(), pop: vi.fn() }) }));

// Buttons and toasts are looked up by their English wording, so the texts must be set before the
// first render.
beforeAll(() => setAppLocalizations(englishCatalogue()));
// `toastNow()` reads a toast held outside the component tree; one left over from an earlier test
// could satisfy the next test's check.
afterEach(() => {
  resetToasts();
  closeAllOverlays();
});

/**
 * The returned lists are live: the holders append to them as taps happen, so read them after the
 * taps.
 */
function renderWith(ui: React.ReactNode, signedIn: boolean) {
  const { container, sent } = filmContainer();
  render(
    <FilmTestFrame container={container} signedIn={signedIn}>
      {ui}
    </FilmTestFrame>,
  );
  return sent;
}

const variant = (event: unknown) => (event as { $variant: string }).$variant;

describe('the reactions bar', () => {
  // `film` replaces `reactions` as a whole, so exactly these three are drawn. "fire" is the user's
  // own, "sad" is someone else's, and "unicorn" is a key without a picture.
  const reacted = film({ reactions: { fire: 3, sad: 1, unicorn: 2 }, user_reaction: 'fire' });

  it.each([
    ['the own reaction withdraws it', 'fire', 'delete'],
    ['another reaction sets that one', 'sad', 'add'],
  ])('signed in, tapping %s', (_case, key, expected) => {
    const sent = renderWith(<ReactionsBar film={reacted} />, true);
    // The label is the name, a comma and the count, such as "Sad, 1". Matching up to the comma
    // keeps the test independent of the count, and the `i` flag lets the raw key match the
    // capitalised name.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${key}, `, 'i') }));
    expect(sent.reactions.map(variant)).toEqual([expected]);
    const event = sent.reactions[0] as { reactionId?: string };
    if (expected === 'add') expect(event.reactionId).toBe(key);
  });

  // Three quick taps must count from the latest choice, not from the reaction still drawn on the
  // bar.
  it('taps made while a slow change waits each toggle what the taps before them chose: the last wins', async () => {
    const calls: string[] = [];
    let answer: () => void = () => {};
    // The executor runs at once, so `answer` already resolves this promise before the first tap.
    // It resolves only once, so the second add does not wait.
    const slow = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Passing `reactions` puts a real holder in the container, so the order of requests is under
    // test and `sent` is of no use here.
    const { container } = filmContainer(undefined, {
      reactions: {
        add: async (key) => {
          // Recorded before the wait, so the list shows the order in which requests start, not the
          // order in which they finish.
          calls.push(`add ${key}`);
          await slow;
          return true;
        },
        delete: async () => {
          calls.push('delete');
          return true;
        },
      },
    });
    render(
      <FilmTestFrame container={container} signedIn>
        <ReactionsBar film={reacted} />
      </FilmTestFrame>,
    );
    // The bar keeps drawing "fire" as the user's own while the first change waits.
    const cell = (key: string) => screen.getByRole('button', { name: new RegExp(`^${key}, `, 'i') });
    // Traced: "sad" replaces "fire", so add sad; "fire" replaces "sad", so add fire; "fire" is now
    // the choice, so tapping it again deletes. Toggling against the drawn "fire" would turn the
    // second tap into a delete.
    fireEvent.click(cell('sad'));
    fireEvent.click(cell('fire'));
    fireEvent.click(cell('fire'));
    // Lets the first add finish. The later requests follow through further promise steps, hence
    // the wait for three calls.
    await act(async () => answer());
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['add sad', 'add fire', 'delete']);
  });

  it('signed out, asks to log in and sends nothing', () => {
    const sent = renderWith(<ReactionsBar film={reacted} />, false);
    fireEvent.click(screen.getByRole('button', { name: /^Sad, / }));
    expect(toastNow()?.text).toBe('Log in to your account to react');
    expect(sent.reactions).toEqual([]);
  });

  it('reads each reaction by its name and count', () => {
    renderWith(<ReactionsBar film={film({ reactions: { heart_eyes: 7, exploding_head: 2 } })} />, true);
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // The labels follow the order of the record's keys, and the name is a text of its own:
    // "exploding_head" reads "Mind blown".
    expect(names).toEqual(['Heart eyes, 7', 'Mind blown, 2']);
  });

  it('shows a reaction it has no picture for as its count under an empty box', () => {
    renderWith(<ReactionsBar film={reacted} />, true);
    // A string name must match exactly, so this also shows that an unknown key is read out raw, in
    // lower case.
    const cell = screen.getByRole('button', { name: 'unicorn, 2' });
    expect(cell.querySelector('img')).toBeNull();
    expect(cell.textContent).toBe('2');
  });

  // Fourteen reactions split into two rows of seven on a narrow screen and stay in one row
  // otherwise; a single reaction keeps one column even when narrow.
  it.each([
    [14, true, 7],
    [14, false, 14],
    [1, true, 1],
  ])('%i reactions, narrow %s: %i a row', (count, narrow, perRow) => {
    expect(reactionsPerRow(count, narrow)).toBe(perRow);
  });
});

describe('the film actions', () => {
  it.each([
    ['Favorite', 'Log in to your account to add to favorites'],
    ['More', 'Log in to your account to access more features'],
    ['Rate', 'Log in to your account to rate'],
    ['Subscribe to updates', 'Log in to your account to subscribe to updates'],
  ])('signed out, %s asks to log in and sends nothing', (name, toast) => {
    const sent = renderWith(<FilmActions film={film()} />, false);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(toastNow()?.text).toBe(toast);
    // Joining the lists of all holders makes a write to any of them fail the test, not only to the
    // one behind the tapped button.
    expect(Object.values(sent).flat()).toEqual([]);
  });

  it.each([
    ['not a favourite adds it', false, 'add'],
    ['a favourite removes it', true, 'remove'],
  ])('signed in, Favorite on %s', (_case, isFavorite, expected) => {
    // The recording holder has no state of its own, so the direction of the change comes from the
    // film's `is_favorite`.
    const sent = renderWith(<FilmActions film={film({ is_favorite: isFavorite })} />, true);
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    expect(sent.favorites.map(variant)).toEqual([expected]);
  });

  it('follows a film, or stops following it, with one tap', () => {
    // The default film has type "movie", so the event lands in the list for films and not in the
    // one for series.
    const sent = renderWith(<FilmActions film={film({ is_subscribed: true })} />, true);
    fireEvent.click(screen.getByRole('button', { name: 'Unsubscribe from updates' }));
    expect(sent.movieSubscriptions.map(variant)).toEqual(['remove']);
  });
});

describe('the rate sheet', () => {
  // Opens the sheet as a signed-in user; null means the film has no rating yet. `close` is a spy
  // that does nothing, so the sheet stays mounted after a button is pressed.
  function open(userRate: number | null) {
    const { container, sent } = filmContainer();
    const close = vi.fn();
    render(
      <FilmTestFrame container={container} signedIn>
        <RateSheet film={film({ user_rate: userRate })} navigation={navigationSpy(true)} close={close} />
      </FilmTestFrame>,
    );
    return { sent, close };
  }
  // Returns a list so that a comparison also proves exactly one entry is checked. An entry without
  // an `aria-label` is read by the text of its parent element.
  const chosen = () =>
    screen
      .getAllByRole('radio', { checked: true })
      .map((r) => r.getAttribute('aria-label') ?? r.parentElement?.textContent);

  it('starts at 5 without a rating, and at the rating with one', () => {
    open(null);
    expect(chosen()).toEqual(['5']);
  });

  it('sends the chosen rate, and removes the rating on "-"', () => {
    const { sent } = open(7);
    expect(chosen()).toEqual(['7']);
    // The choice and the sending are separate taps. Choosing "No rating" renames the button to
    // "Remove rating", so the second press is looked up under another name.
    fireEvent.click(screen.getByRole('radio', { name: '8' }));
    fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
    fireEvent.click(screen.getByRole('radio', { name: 'No rating' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove rating' }));
    expect(sent.rates.map(variant)).toEqual(['send', 'remove']);
    expect((sent.rates[0] as { rate: number }).rate).toBe(8);
  });

  it.each([
    ['the right arrow moves it up one', 7, 'ArrowRight', '8'],
    ['the left arrow moves it down one', 7, 'ArrowLeft', '6'],
    ['the right arrow stops at 10', 10, 'ArrowRight', '10'],
    ['the left arrow stops at "-"', 0, 'ArrowLeft', 'No rating'],
    ['Home goes to "-"', 4, 'Home', 'No rating'],
    ['End goes to 10', 4, 'End', '10'],
  ])('on the keyboard %s, and the chosen entry takes focus', (_case, from, key, to) => {
    // In the table 0 stands for the "-" entry. A sheet without a rating starts at 5, so "-" has to
    // be tapped before the key is pressed.
    open(from === 0 ? null : from);
    if (from === 0) fireEvent.click(screen.getByRole('radio', { name: 'No rating' }));
    fireEvent.keyDown(screen.getByRole('radio', { checked: true }), { key });
    expect(chosen()).toEqual([to]);
    // The check mark and the focus must move together, or the next key press would go to an entry
    // that is no longer chosen.
    expect(document.activeElement).toBe(screen.getByRole('radio', { checked: true }));
  });
});

describe('the series subscription sheet', () => {
  // The two dubs differ in translator id, 11 and 12, so the sent id tells which one was tapped.
  const series = film({
    type: 'serial',
    player: [player(11, 1, 'Studio A'), player(12, 2, 'Studio B')],
    is_subscribed: true,
  });

  it('follows one dub or any dub, and stops following on "Do not notify"', () => {
    const { container, sent } = filmContainer();
    const close = vi.fn();
    render(
      <FilmTestFrame container={container} signedIn>
        <SeriesSubscriptionSheet film={series} close={close} />
      </FilmTestFrame>,
    );
    // No dub carries a check mark: the record does not say which one is followed.
    expect(document.querySelector('[data-icon="assets/icons/check_icon.png"]')).toBeNull();
    // All three taps work on the same sheet, because the `close` spy leaves it on screen.
    fireEvent.click(screen.getByRole('button', { name: 'Studio B' }));
    fireEvent.click(screen.getByRole('button', { name: 'Any' }));
    fireEvent.click(screen.getByRole('button', { name: 'Do not notify' }));
    // "Any" sends an explicit null, while the remove event carries no translator at all; `toEqual`
    // tells null from undefined here.
    expect(
      sent.serialSubscriptions.map((e) => [variant(e), (e as { translatorId?: number }).translatorId]),
    ).toEqual([
      ['add', 12],
      ['add', null],
      ['remove', undefined],
    ]);
    expect(close).toHaveBeenCalledTimes(3);
  });
});

describe('sharing', () => {
  // Browsers reject a cancelled share with an `AbortError`. It is a function so that the rejection
  // arises only when the share is called, not while the table is built.
  const abort = () => Promise.reject(new DOMException('cancelled', 'AbortError'));
  it.each([
    ['the share sheet where there is one', { share: async () => {} }, 'shared'],
    ['a share the user cancels', { share: abort }, 'cancelled'],
    ['the clipboard where there is no share sheet', { clipboard: { writeText: async () => {} } }, 'copied'],
    ['neither', {}, 'failed'],
  ])('%s', async (_case, target, outcome) => {
    // `target` stands in for the browser's navigator, so each row decides which abilities exist;
    // an empty one yields "failed".
    expect(await shareFilm('Watch "Dune"', { target })).toBe(outcome);
  });

  it('without a share sheet the film page copies the link alone, and says the link was copied', async () => {
    const copied: string[] = [];
    // The test browser has no share sheet, as many desktop browsers have none.
    expect('share' in navigator).toBe(false);
    // The clipboard is replaced through its getter, and the fake keeps the written text instead of
    // touching the real clipboard.
    const clipboard = vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: async (text: string) => void copied.push(text),
    } as never);
    // Registered before the render, so the getter is restored even when a check below fails.
    onTestFinished(() => clipboard.mockRestore());
    const { container } = filmContainer();
    render(
      <FilmTestFrame container={container} signedIn={false}>
        <FilmActions film={film()} />
      </FilmTestFrame>,
    );
    // The async `act` lets the clipboard promise settle before the toast is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    expect(toastNow()?.text).toBe('Link copied');
    // 42 is the default id of `film()`. Comparing the whole text shows that no title or message is
    // copied along with the link.
    expect(copied).toEqual([`${window.location.origin}/movies/42`]);
  });
});
