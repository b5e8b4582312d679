/** Every collection that holds the film. */
import type { PageProps } from '@/app/router/pages';
import { texts } from '@/app/texts/catalogue';
import { CollectionGrid } from '@/app/ui/collection/CollectionGrid';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import styles from './FilmPage.module.css';
import { displayTitle } from './filmLines';
import { relatedCollectionEvents } from './relatedCollections';

/**
 * Built once when the module loads, not inside the component, so every render hands the grid the
 * same handlers.
 */
const events = relatedCollectionEvents('screen');

/**
 * The collections arrive whole on the route's movie, so nothing is fetched here and hasMore is
 * fixed at false.
 */
export function RelatedCollectionsPage({ args }: PageProps<'RelatedCollectionsRoute'>) {
  return (
    <div className={styles.blackPage}>
      <PageBar title={texts().filmCollectionsWithTheMovie(displayTitle(args.movie))} />
      <div className={styles.castGrid}>
        <CollectionGrid collections={args.movie.relatedCollections} hasMore={false} {...events} />
      </div>
    </div>
  );
}
