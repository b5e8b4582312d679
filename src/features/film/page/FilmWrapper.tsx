/**
 * The film's stack: it owns the film's state holder, which the film page and its sub-pages (cast,
 * trailers) share for as long as the stack is open. A link to the stack alone opens the page.
 */
import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { useOwned } from '@/app/di/ContainerProvider';
import type { PageProps } from '@/app/router/pages';
import { useNavigation, usePage } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import type { MovieBloc } from '@/data/movies/movieBloc';
import { MOVIE_BLOC } from '@/data/movies/tokens';

const FilmHolderContext = createContext<MovieBloc | null>(null);

export function FilmHolderProvider({ bloc, children }: { bloc: MovieBloc; children: ReactNode }) {
  return <FilmHolderContext.Provider value={bloc}>{children}</FilmHolderContext.Provider>;
}

/** The state holder of the film whose stack this page is in. */
export function useFilmHolder(): MovieBloc {
  const bloc = useContext(FilmHolderContext);
  if (!bloc) throw new Error('A film page was built outside its film stack');
  return bloc;
}

export function FilmWrapper({ args, children }: PageProps<'MovieRouteWrapper'>) {
  const bloc = useOwned(MOVIE_BLOC, args.kinopoiskId);
  const page = usePage();
  const nav = useNavigation();
  const empty = page.nested?.kind === 'stack' && page.nested.pages.length === 0;
  useEffect(() => {
    if (empty) nav.push(route('MovieRoute', { kinopoiskId: args.kinopoiskId }));
  }, [empty, nav, args.kinopoiskId]);
  return <FilmHolderProvider bloc={bloc}>{children}</FilmHolderProvider>;
}
