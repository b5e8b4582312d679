/*
 * Lays collection cards out as a responsive grid or as a titled horizontal row, with loading
 * placeholders for both. The grid and its placeholder take their columns and gaps from one shared
 * hook, so content replaces the placeholder without a change of columns. Selection and likes
 * belong to the caller, and a plain tap reaches the caller's callback before the navigator opens
 * the collection.
 */
import { useSyncExternalStore } from 'react';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { viewportWidth } from '@/platform/display';
import { ScrollRow } from '../scrollRow/ScrollRow';
import { SectionHeader } from '../sectionHeader/SectionHeader';
import { type CollectionView, useUiServices } from '../services/UiServices';
import { SectionHeaderSkeleton, SkeletonBlock } from '../skeleton/Skeleton';
import styles from './Collection.module.css';
import { CollectionCard } from './CollectionCard';

/**
 * The widest a tile may get in the wide layout, in CSS px. With the aspect below, a tile of 456 is
 * about 330 high.
 */
const TILE_MAX = 456;
const TILE_ASPECT = 1.3818;

/**
 * Lives outside the hook so its identity stays the same; a new function per render would make
 * React resubscribe each time.
 */
function subscribeResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** As many equal columns as keep each tile at most `max` wide across the padded width. */
export function columnsFor(width: number, max: number, gap: number, padding = 16): number {
  // Each column costs its tile plus a gap, with one gap fewer than columns, hence the added gap.
  // For width 1200, max 456 and gap 12: (1200 - 32 + 12) / 468 is 2.52, so 3 columns of about 381.
  // Rounding down would give 2 of 578, over the limit. The outer max keeps one column when the
  // width is tiny.
  return Math.max(1, Math.ceil((width - 2 * padding + gap) / (max + gap)));
}

export function CollectionSkeletonCard({ width = 304 }: { width?: number | string }) {
  return (
    <div className={styles.skeletonCard} style={{ width }} data-testid="collection-skeleton">
      <SkeletonBlock width="100%" style={{ aspectRatio: 304 / 170 }} />
      <div className={styles.skeletonTexts}>
        <SkeletonBlock width="100%" height="1lh" />
        <SkeletonBlock width="100%" height="1lh" />
      </div>
    </div>
  );
}

export interface CollectionGridProps {
  collections: readonly CollectionView[];
  hasMore: boolean;
  /** Present in selection mode: the chosen collections, matched by id. */
  selected?: readonly CollectionView[];
  onSelect?: (collection: CollectionView, selected: boolean) => void;
  onTap?: (collection: CollectionView) => void;
  onLike?: (collection: CollectionView) => void;
  onUnlike?: (collection: CollectionView) => void;
}

function useGridLayout() {
  const narrow = useIsNarrow();
  // The last argument is the width React uses while rendering on a server or hydrating, when there
  // is no window to measure.
  const width = useSyncExternalStore(subscribeResize, viewportWidth, () => 392);
  return narrow
    ? { columns: 1, rowGap: 12, columnGap: 8 }
    : { columns: columnsFor(width, TILE_MAX, 12), rowGap: 12, columnGap: 12 };
}

export function CollectionGrid({
  collections,
  hasMore,
  selected,
  onSelect,
  onTap,
  onLike,
  onUnlike,
}: CollectionGridProps) {
  const { navigator } = useUiServices();
  const layout = useGridLayout();
  // Undefined stays undefined and keeps the cards out of selection mode, while an empty list
  // becomes an empty set, which is truthy, so the cards show unchecked marks.
  const chosen = selected && new Set(selected.map((c) => c.id));
  return (
    <div
      className={styles.grid}
      data-columns={layout.columns}
      style={{
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        rowGap: layout.rowGap,
        columnGap: layout.columnGap,
      }}
    >
      {collections.map((collection) => (
        <div key={collection.id} style={{ aspectRatio: TILE_ASPECT }}>
          <CollectionCard
            fill
            collection={collection}
            selected={chosen ? chosen.has(collection.id) : undefined}
            onSelect={onSelect}
            onTap={() => {
              onTap?.(collection);
              navigator.openCollection(collection);
            }}
            onLike={onLike && (() => onLike(collection))}
            onUnlike={onUnlike && (() => onUnlike(collection))}
          />
        </div>
      ))}
      {hasMore && <CollectionSkeletonCard width="100%" />}
    </div>
  );
}

export function CollectionGridSkeleton({ count = 6 }: { count?: number }) {
  const layout = useGridLayout();
  return (
    <div
      className={styles.grid}
      aria-hidden="true"
      style={{
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        rowGap: layout.rowGap,
        columnGap: layout.columnGap,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <CollectionSkeletonCard key={i} width="100%" />
      ))}
    </div>
  );
}

export interface CollectionStripProps {
  title: string;
  collections: readonly CollectionView[];
  /**
   * Drives the header's link, which shows no number here because no count is passed.
   */
  onAll: () => void;
  onTap?: (collection: CollectionView) => void;
  /** Called when a card's menu likes or unlikes its collection. */
  onLike?: (collection: CollectionView) => void;
  onUnlike?: (collection: CollectionView) => void;
}

/** A titled horizontal row of cards; nothing at all for an empty list. */
export function CollectionStrip({
  title,
  collections,
  onAll,
  onTap,
  onLike,
  onUnlike,
}: CollectionStripProps) {
  // Called before the empty check, since hooks must run on every render.
  const { navigator } = useUiServices();
  if (collections.length === 0) return null;
  return (
    <section className={styles.strip} aria-label={title}>
      <SectionHeader title={title} onClick={onAll} />
      <ScrollRow className={styles.stripList}>
        {collections.map((collection) => (
          <CollectionCard
            key={collection.id}
            collection={collection}
            onTap={() => {
              onTap?.(collection);
              navigator.openCollection(collection);
            }}
            onLike={onLike && (() => onLike(collection))}
            onUnlike={onUnlike && (() => onUnlike(collection))}
          />
        ))}
      </ScrollRow>
    </section>
  );
}

/**
 * Seven cards at the default 304 width come to 2128 px before gaps, enough to fill a row up to
 * that width.
 */
export function CollectionStripSkeleton() {
  return (
    <div className={styles.strip} aria-hidden="true">
      <SectionHeaderSkeleton />
      <div className={`${styles.stripList} ${styles.stripStill}`}>
        {Array.from({ length: 7 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
          <CollectionSkeletonCard key={i} />
        ))}
      </div>
    </div>
  );
}
