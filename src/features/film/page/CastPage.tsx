/** "Actors and crew": the film's actors and directors; a person opens their films. */
import type { PageProps } from '@/app/router/pages';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { ActorGrid, ActorGridSkeleton } from '@/app/ui/actor/ActorCards';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { useBlocState } from '@/core/bloc/hooks';
import { MovieEvent } from '@/data/movies/movieBloc';
import type { Movie } from '@/model/film/movie';
import type { Person } from '@/model/film/person';
import styles from './FilmPage.module.css';
import { useFilmHolder } from './FilmWrapper';

/** The person's name in analytics: "Name (id)", the other-language name when the name is empty. */
export function personAnalyticsName(person: Pick<Person, 'id' | 'name' | 'nameOrig'>): string {
  return `${person.name.length > 0 ? person.name : person.nameOrig} (${person.id})`;
}

/** Actors, then directors; a person who is both shows once. */
export function castOf(film: Pick<Movie, 'actors' | 'directors'>): Person[] {
  const seen = new Set<number>();
  return [...film.actors, ...film.directors].filter((p) => !seen.has(p.id) && seen.add(p.id));
}

export function CastPage(_props: PageProps<'MovieCastRoute'>) {
  const bloc = useFilmHolder();
  const state = useBlocState(bloc);
  const t = texts();
  // The grid opens the person's films itself.
  const logOpen = (person: Person) =>
    logEvent('actor_movies', { source: 'movie', subsource: 'screen', name: personAnalyticsName(person) });
  return (
    <div className={styles.blackPage}>
      <PageBar title={t.filmActorsAndCrew} />
      {state.$variant === 'loading' && <ActorGridSkeleton />}
      {state.$variant === 'error' && (
        <ErrorPageSwitch failure={state.exception} onRetry={() => bloc.add(MovieEvent.fetch())} />
      )}
      {state.$variant === 'loaded' && (
        <div className={styles.castGrid}>
          <ActorGrid people={castOf(state.movie)} hasMore={false} onTap={logOpen} />
        </div>
      )}
    </div>
  );
}
