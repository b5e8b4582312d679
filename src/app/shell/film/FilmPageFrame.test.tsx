/*
 * Puts the film frame inside a small page of its own and runs it through a real router, to check
 * which view each state shows and what the back key does. The state is handed over through a
 * module variable that open sets before it renders, and the views are plain texts the tests can
 * look for. Back results are read from the router's active chain, so the page underneath need not
 * be recognised on the screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { activeChain } from '@/app/router/navState';
import { type PageProps, registerPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { MainPage } from '@/app/shell/MainPage';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { HttpStatusException, MovieBannedException } from '@/core/errors';
import { type FilmFrameState, FilmPageFrame } from './FilmPageFrame';

/**
 * The router creates the page from its route, which leaves no prop to pass the state through.
 * Changing this after rendering does not draw the page again.
 */
let filmState: FilmFrameState<string> = { kind: 'loaded', film: 'Dune' };

/**
 * Owns the panel flag as the frame expects of its caller. It starts open, so the first back has
 * something to close, and the loaded text tells the two apart: "Dune with panel" or "Dune".
 */
function FilmPage(_props: PageProps<'MovieRoute'>) {
  const [open, setOpen] = useState(true);
  return (
    <FilmPageFrame
      state={filmState}
      panelOpen={open}
      closePanel={() => setOpen(false)}
      onRetry={retry}
      initial={() => <p>placeholder</p>}
      loading={() => <p>loading</p>}
      error={(_failure, again) => (
        <button type="button" onClick={again}>
          again
        </button>
      )}
      loaded={(film) => <p>{open ? `${film} with panel` : film}</p>}
      banned={() => <p>banned</p>}
    />
  );
}
/**
 * FilmPage may use this although it is declared later, since the name is read only when the page
 * renders. Calls add up across tests; another test that presses the retry button would have to
 * clear the mock first.
 */
const retry = vi.fn();

beforeAll(() => {
  setAppLocalizations(englishCatalogue());
  registerPage('MainRoute', MainPage);
  registerPage('MovieRoute', FilmPage);
});

/**
 * Both pages are pushed before rendering, so the film page is on top from the first draw, with the
 * actor's films under it and the main page at the bottom.
 */
function open(state: FilmFrameState<string>) {
  filmState = state;
  const router = new AppRouter([route('MainRoute')]);
  router.push(route('ActorsMoviesRoute', { actorId: 7 }));
  router.push(route('MovieRoute', { kinopoiskId: 5 }));
  render(
    <RouterProvider router={router}>
      <RouterView />
    </RouterProvider>,
  );
  return router;
}

describe('FilmPageFrame', () => {
  it('closes the open panel on the first back and returns to the opener on the second', () => {
    const router = open({ kind: 'loaded', film: 'Dune' });
    expect(screen.getByText('Dune with panel')).toBeTruthy();
    // The frame's handler closes the panel and answers true, which ends the back step there: the
    // film route stays on top.
    act(() => void router.back());
    expect(screen.getByText('Dune')).toBeTruthy();
    expect(activeChain(router.getState()).at(-1)?.route.name).toBe('MovieRoute');
    // The panel is closed now, so the handler answers false and the router's own rule removes the
    // film page.
    act(() => void router.back());
    expect(activeChain(router.getState()).at(-1)?.route.name).toBe('ActorsMoviesRoute');
  });

  it('leaves at once while the film is not loaded, even with the panel open', () => {
    // The page's panel flag is true here as well, but the handler asks for a loaded film first and
    // therefore declines.
    const router = open({ kind: 'loading' });
    act(() => void router.back());
    expect(activeChain(router.getState()).at(-1)?.route.name).toBe('ActorsMoviesRoute');
  });

  // Two similar cases with different results: a MovieBannedException inside an error state keeps
  // the loading view, while the state of kind banned has a view of its own.
  it.each([
    ['initial', { kind: 'initial' } as const, 'placeholder'],
    [
      'a film that is not available',
      { kind: 'error', failure: new MovieBannedException() } as const,
      'loading',
    ],
    ['a film refused to this viewer', { kind: 'banned' } as const, 'banned'],
  ])('shows the right view for %s', (_label, state, text) => {
    open(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the error view with a retry for any other failure', async () => {
    // Not a MovieBannedException, so the frame passes it to the error view along with onRetry,
    // which the button then calls.
    open({ kind: 'error', failure: new HttpStatusException(500) });
    await userEvent.click(screen.getByRole('button', { name: 'again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
