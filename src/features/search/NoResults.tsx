import { texts } from '@/app/texts/catalogue';
import { EmptySearchPicture } from './icons';
import styles from './search.module.css';

/** Nothing was found for the query. */
export function NoResults({ query }: { query: string }) {
  const t = texts();
  return (
    <div className={styles.empty} data-testid="no-results">
      <EmptySearchPicture />
      <p className={styles.emptyTitle}>{t.noResultsFor(query)}</p>
      <p className={styles.emptyText}>{t.tryWordingDifferently}</p>
    </div>
  );
}

/** The placeholder list while results load. */
export function LoadingRows() {
  return (
    <div className={styles.rows} aria-busy="true" data-testid="loading-rows">
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <div key={i} className={styles.skeletonRow} />
      ))}
    </div>
  );
}
