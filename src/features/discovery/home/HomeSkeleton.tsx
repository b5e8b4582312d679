import { memo } from 'react';
import { PosterCardSkeleton } from '@/app/filmCards/Skeletons';
import { SectionHeaderSkeleton, SkeletonBlock } from '@/app/ui/skeleton/Skeleton';
import { viewportHeight, viewportWidth } from '@/platform/display';
import styles from './HomePage.module.css';

/** About the height of one strip of the skeleton: its header over a row of small cards. */
const STRIP_HEIGHT = 200;
/** The strips Home shows at most. */
const MAX_STRIPS = 8;

/**
 * It does not scroll: strips enough to fill the screen, turned either way, and none beyond (each
 * strip's shimmer is painted every frame while it shows).
 */
function stripsShown(): number {
  return Math.min(MAX_STRIPS, Math.ceil(Math.max(viewportWidth(), viewportHeight()) / STRIP_HEIGHT));
}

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
      {Array.from({ length: stripsShown() }, (_, i) => (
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
