/** Every trailer of a film, one card a row. */
import type { PageProps } from '@/app/router/pages';
import { texts } from '@/app/texts/catalogue';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import styles from './FilmPage.module.css';
import { TrailerCard } from './TrailersStrip';

/**
 * The trailers come with the route, so the page loads nothing itself. They are keyed by address,
 * which therefore has to differ between the trailers of one list.
 */
export function TrailersPage({ args }: PageProps<'TrailersRoute'>) {
  return (
    <div className={styles.blackPage}>
      <PageBar title={texts().filmTrailers} />
      <div className={styles.trailerList}>
        {args.trailersList.map((trailer) => (
          <TrailerCard key={trailer.url} trailer={trailer} wide />
        ))}
      </div>
    </div>
  );
}
