/**
 * What the film page shows before its film is in: the poster and title of the record the card
 * that opened it already had, over grey blocks where the rest will be; grey blocks alone when it
 * was opened from a link. It stands in while the page's code loads too, so a slow network never
 * shows an empty page.
 */
import type { ReactNode } from 'react';
import { displayTitle } from '@/app/filmCards/marks';
import type { PageProps } from '@/app/router/pages';
import { usePage } from '@/app/router/RouterView';
import type { MovieRouteArgs } from '@/app/router/routeArgs';
import { stubs } from '@/app/ui/icon/assets';
import { CachedImage } from '@/app/ui/image/CachedImage';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { SkeletonBlock } from '@/app/ui/skeleton/Skeleton';
import type { ShortMovie } from '@/model/film/shortMovie';
import styles from './FilmPlaceholder.module.css';

/** The page's body while its film loads; `children` stand for the sections once the page's code is in. */
export function FilmLoadingView({ movie, children }: { movie?: ShortMovie; children?: ReactNode }) {
  return (
    <div className={styles.placeholder} aria-busy="true" data-testid="film-placeholder">
      {movie ? (
        <>
          <CachedImage src={movie.poster} stub={stubs.emptyImage} className={styles.poster} />
          <p className={styles.title}>{displayTitle(movie)}</p>
        </>
      ) : (
        <>
          <SkeletonBlock width={146} height={214} radius={8} />
          <SkeletonBlock width={220} height={28} radius={6} />
        </>
      )}
      {children ?? <SkeletonBlock width="100%" height={96} radius={8} />}
    </div>
  );
}

function Placeholder({ movie }: { movie?: ShortMovie }) {
  return (
    <div className={styles.page}>
      <PageBar title={movie ? displayTitle(movie) : undefined} />
      <FilmLoadingView movie={movie} />
    </div>
  );
}

/** While the film page's code loads. */
export function FilmPagePlaceholder({ args }: PageProps<'MovieRoute'>) {
  return <Placeholder movie={args.movie} />;
}

/** While the film stack's code loads: the film page it opens with, from that page's record. */
export function FilmStackPlaceholder(_props: PageProps<'MovieRouteWrapper'>) {
  const page = usePage();
  const top = page.nested?.kind === 'stack' ? page.nested.pages.at(-1) : undefined;
  const movie = top?.route.name === 'MovieRoute' ? (top.route.args as MovieRouteArgs).movie : undefined;
  return <Placeholder movie={movie} />;
}
