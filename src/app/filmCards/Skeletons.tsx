/*
 * Draws the placeholder of a poster card from the `CARD_METRICS` entry the real card reads, so
 * both share fixed width, corner radius, title gap and poster proportions.
 */
import { SkeletonBlock } from '@/app/ui/skeleton/Skeleton';
import styles from './Skeletons.module.css';
import { CARD_METRICS, type MovieSizeType } from './sizes';

/** A poster-shaped rounded block and a title bar of 80 % of the card width. */
export function PosterCardSkeleton({ size, fluid = false }: { size: MovieSizeType; fluid?: boolean }) {
  // With `fluid` the metrics' width still counts, through the poster block's aspect ratio.
  const m = CARD_METRICS[size];
  return (
    <div
      className={styles.card}
      style={{ width: fluid ? '100%' : m.cardWidth, gap: m.titleGap }}
      data-testid="card-skeleton"
      aria-hidden="true"
    >
      <SkeletonBlock
        width="100%"
        radius={m.posterRadius}
        style={{ aspectRatio: `${m.cardWidth} / ${m.posterHeight}` }}
      />
      <SkeletonBlock width="80%" height={14} radius={4} />
    </div>
  );
}
