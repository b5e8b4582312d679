import type { ReactNode } from 'react';
import { OpenFilmProvider } from '@/app/film-cards/openFilm';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';

/** Film cards inside open the film page on the calling page's stack. */
export function FilmOpening({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <OpenFilmProvider
      open={(film, heroTag) =>
        navigation.push(route('MovieRoute', { kinopoiskId: film.kinopoiskId, heroTag, movie: film }))
      }
    >
      {children}
    </OpenFilmProvider>
  );
}
