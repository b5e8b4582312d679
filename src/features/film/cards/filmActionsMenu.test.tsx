/*
 * Tests the film actions menu: which items it offers and in what order, its details line, and what
 * a tap does for signed-in and signed-out users. `open` renders the menu for a film and returns
 * spies and recorded events for the test to check. Texts are matched in English, so the catalogue
 * is set before the first test. Toasts are kept outside the rendered tree and are reset after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MenuItem } from '@/app/filmCards/actionsMenu';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { resetToasts, toastNow } from '@/app/ui/toast/toasts';
import { shortFromMovie } from '@/model/film/conversions';
import type { Movie } from '@/model/film/movie';
import { FilmTestFrame, film, filmContainer, navigationSpy } from '../testing';
import { FilmActionsMenu, menuDetailsLine } from './FilmActionsMenu';

beforeAll(() => setAppLocalizations(englishCatalogue()));
afterEach(() => resetToasts());

function open(
  shown: Movie,
  {
    signedIn = true,
    extraItem,
    details,
  }: { signedIn?: boolean; extraItem?: MenuItem; details?: Promise<Movie> } = {},
) {
  const { container, sent } = filmContainer(details);
  // A bare spy: the menu stays on the screen after a tap, and a test sees the closing only as a
  // call.
  const close = vi.fn();
  // The menu takes the sign-in state from `navigation`, so it gets the same `signedIn` as the
  // frame.
  const navigation = navigationSpy(signedIn);
  render(
    <FilmTestFrame container={container} signedIn={signedIn}>
      <FilmActionsMenu
        request={{ film: shortFromMovie(shown), heroTag: 'hero', hooks: {}, navigation, extraItem }}
        close={close}
      />
    </FilmTestFrame>,
  );
  // A function, so the rows are read when it is called. An icon adds no text, which leaves the
  // label alone.
  const labels = () => screen.getAllByRole('listitem').map((li) => li.textContent);
  return { sent, close, navigation, labels };
}

describe('the film actions menu', () => {
  it('offers Watch first for a film with a player, and no Watch without players or seasons', () => {
    expect(open(film()).labels()).toEqual(['Watch', 'Rate', 'Add to favorites', 'Add to collection']);
  });

  it('starts at Rate for a film with no player and no seasons', () => {
    expect(open(film({ player: [] })).labels()).toEqual(['Rate', 'Add to favorites', 'Add to collection']);
  });

  it('puts the extra item last, in place of the favourites item', () => {
    const extra = { label: 'Remove from list', onTap: vi.fn(), destructive: true };
    const { labels, close } = open(film(), { extraItem: extra });
    expect(labels()).toEqual(['Watch', 'Rate', 'Add to collection', 'Remove from list']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove from list' }));
    expect(close).toHaveBeenCalled();
    expect(extra.onTap).toHaveBeenCalled();
  });

  it('keeps the details line hidden while the details never come, and still works', async () => {
    const { sent } = open(film());
    // The genre shows only in the details line, which is rendered once the details have loaded, so
    // its absence means that the line is hidden.
    expect(screen.queryByText(/Drama/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    // The tap starts `toggleFavorite` without awaiting it, so the event may arrive after the click
    // returns.
    await vi.waitFor(() => expect(sent.favorites).toHaveLength(1));
  });

  it('shows the loaded details: year, two genres, length, first country and age', async () => {
    const details = film({
      year: 2021,
      duration: 155,
      genres: [
        { id: 'a', name: 'Drama' },
        { id: 'b', name: 'Sci-Fi' },
        { id: 'c', name: 'War' },
      ],
      countries: [
        { id: 'd', name: 'USA' },
        { id: 'e', name: 'Canada' },
      ],
    });
    open(film(), { details: Promise.resolve(details) });
    // 155 minutes is 2 h and 35 left over. The third genre and the second country are dropped, and
    // the age comes from the `film` helper's defaults.
    expect(await screen.findByText('2021, Drama, Sci-Fi, 2 h 35 min, USA, 16+')).toBeTruthy();
    // A length of 0 and an empty age are left out together with their commas, not shown as "0 min"
    // or "+".
    expect(menuDetailsLine(film({ duration: 0, age: '' }))).toBe('Drama, USA');
  });

  it('signed out, Rate only asks to log in and opens nothing', async () => {
    const { sent, close } = open(film(), { signedIn: false });
    fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
    await vi.waitFor(() => expect(toastNow()?.text).toBe('Log in to your account to rate'));
    // The menu closes even though the rating is refused.
    expect(close).toHaveBeenCalled();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(sent.rates).toEqual([]);
  });
});
