/*
 * Renders the film page in a real router and container, over a fake film holder fixed in one
 * state, and checks what the reader would see. The loaded cases follow the staged drawing: header
 * first, then the sections in order, with empty ones left out. The refused and failed cases check
 * that the message appears in the page and not also as a toast. Each test builds a film from raw
 * fields, passes a state to `show` and reads the result from the document.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { registerPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { MainPage } from '@/app/shell/MainPage';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { collection } from '@/app/ui/testing/services';
import { resetToasts, toastNow } from '@/app/ui/toast/toasts';
import { HttpStatusException } from '@/core/errors';
import { type MovieBloc, MovieState } from '@/data/movies/movieBloc';
import { Movie } from '@/model/film/movie';
import { FilmTestFrame, film, filmContainer } from '../testing';
import { FilmPage } from './FilmPage';
import { FilmHolderProvider } from './FilmWrapper';

// The assertions compare English texts, and the router finds pages by their registered names, so
// both must be set up before the first render.
beforeAll(() => {
  setAppLocalizations(englishCatalogue());
  registerPage('MainRoute', MainPage);
  registerPage('MovieRoute', FilmPage);
});
// Toasts outlive a rendered tree, so one left behind would break the later checks that none is
// showing.
afterEach(() => resetToasts());

/**
 * The subscription never calls back, so the page stays in the state it was given. `add` is a spy,
 * and the holder is returned so that a test can see which events the page sent. The film page is
 * pushed over the main page, as in the app.
 */
function show(state: MovieState) {
  const holder = { state, getState: () => state, subscribe: () => () => {}, add: vi.fn(), movieId: 42 };
  const { container } = filmContainer();
  const router = new AppRouter([route('MainRoute')]);
  router.push(route('MovieRoute', { kinopoiskId: 42 }));
  render(
    <FilmTestFrame container={container} signedIn={false}>
      <FilmHolderProvider bloc={holder as unknown as MovieBloc}>
        <RouterProvider router={router}>
          <RouterView />
        </RouterProvider>
      </FilmHolderProvider>
    </FilmTestFrame>,
  );
  return holder;
}

/**
 * Limits queries to the film page, because the main page below it in the stack may be in the
 * document too.
 */
const page = () => within(document.querySelector('[data-route="MovieRoute"]') as HTMLElement);
const sectionTitles = () =>
  page()
    .queryAllByRole('heading', { level: 2 })
    .map((h) => h.textContent);
const similar = {
  kinopoisk_id: 7,
  type: 'movie',
  title_ru: 'Arrival',
  poster: '/posters/7.svg',
  ratings: {},
};
/**
 * Has something for each optional section except the collections, which `withCollections` adds. A
 * test can then empty one field and know that the rest remain.
 */
const full = {
  trailers: [{ url: 'https://youtu.be/dQw4w9WgXcQ', name: 'Teaser' }],
  actors: [{ id: 1, name: 'Zendaya' }],
  facts: [{ type: 'fact', text: 'Shot in Jordan.' }],
  similar_movies: [similar],
};
const withCollections = (over: Record<string, unknown>) => {
  // The collections are set on the built film as model objects. An empty list passed in survives
  // the `??`, which replaces only null and undefined; that is how the case without collections
  // works.
  const movie = film(over);
  const related = over.related_collections ?? [collection({ id: 5, name: 'Desert films' })];
  return Movie.copy(movie, { relatedCollections: related as Movie['relatedCollections'] });
};

describe('the film page body', () => {
  it('shows the header at once and every section the film has, in order, once that is painted', async () => {
    show(MovieState.loaded({ movie: withCollections(full) }));
    expect(page().getByRole('heading', { level: 1 }).textContent).not.toBe('');
    // Read right after the render, when the first stage holds just the seasons entry, which gives
    // this film no second-level heading.
    expect(sectionTitles()).toEqual([]);
    // Reviews come last in the list, so once their heading is there the others have been drawn as
    // well.
    await waitFor(() => expect(sectionTitles()).toContain('Reviews(0)'));
    expect(sectionTitles()).toEqual([
      'Quillora Rating',
      'Trailers',
      'Cast & Crew',
      'Facts',
      'Similar movies',
      'Collections with this movie',
      'Reviews(0)',
    ]);
  });

  it.each([
    ['trailers', 'Trailers'],
    ['actors', 'Cast & Crew'],
    ['facts', 'Facts'],
    ['similar_movies', 'Similar movies'],
    ['related_collections', 'Collections with this movie'],
  ])('leaves out the whole section when %s is empty', async (field, title) => {
    show(MovieState.loaded({ movie: withCollections({ ...full, [field]: [] }) }));
    await waitFor(() => expect(sectionTitles()).toContain('Reviews(0)'));
    expect(sectionTitles()).not.toContain(title);
    // Seven titles less the emptied one leaves six, which shows that no other section went missing
    // with it.
    expect(sectionTitles()).toHaveLength(6);
  });

  it('shows the empty-image stub in place of a poster the film does not have', () => {
    show(MovieState.loaded({ movie: Movie.copy(film(full), { poster: '' }) }));
    // The poster belongs to the header only in the wide layout, so this relies on the test window
    // not counting as narrow. It needs no wait, as the header is not staged.
    expect(document.querySelector('header img')?.getAttribute('data-stub')).toBe(
      'assets/stubs/empty_image.png',
    );
  });

  it('says a refused film is not available, and shows no error', () => {
    show(MovieState.banned());
    expect(screen.getByRole('alert').textContent).toBe('This movie is not available in your region');
    expect(toastNow()).toBeNull();
  });

  it('shows a failed load once, as the error page, whose retry loads again', () => {
    const holder = show(MovieState.error({ exception: new HttpStatusException(500) }));
    expect(screen.getByRole('heading', { name: 'Server Error' })).toBeTruthy();
    expect(toastNow()).toBeNull();
    // The click has to travel from the error page through the frame to the holder, where the spy
    // records the fetch.
    screen.getByRole('button', { name: 'Retry' }).click();
    expect(holder.add).toHaveBeenCalledWith(expect.objectContaining({ $variant: 'fetch' }));
  });
});
