import { memo } from 'react';
import { PosterCardSkeleton } from '@/app/filmCards/Skeletons';
import { SectionHeaderSkeleton, SkeletonBlock } from '@/app/ui/skeleton/Skeleton';
import styles from './HomePage.module.css';

/** The home page while the catalogue loads; it does not scroll. Without props, it is drawn once. */
export const HomeSkeleton = memo(function HomeSkeleton() {
  return (
    <div className={styles.skeleton} data-testid="home-skeleton" aria-busy="true">
      <div className={styles.skeletonBanner}>
        {Array.from({ length: 7 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <SkeletonBlock key={i} width={139} height={208.5} />
        ))}
      </div>
      <div className={styles.skeletonCenter} style={{ margin: '8px 0 14px' }}>
        <SkeletonBlock width={139} height={20} />
        <SkeletonBlock width={100} height={6} />
      </div>
      <div className={styles.skeletonRow} style={{ marginBottom: 12 }}>
        {Array.from({ length: 8 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <SkeletonBlock key={i} width={148} height={29} />
        ))}
      </div>
      <div style={{ padding: '0 16px', display: 'grid', gap: 8 }}>
        <SkeletonBlock width="100%" height={64} />
        <SkeletonBlock width="100%" height={64} />
      </div>
      {Array.from({ length: 8 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i}>
          <SectionHeaderSkeleton />
          <div className={styles.skeletonRow}>
            {Array.from({ length: 5 }, (_, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
              <PosterCardSkeleton key={j} size="homeSmall" />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
});
