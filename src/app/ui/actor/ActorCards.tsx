/*
 * Draws people as photo cards, either in a grid that fits its columns to the viewport or in a
 * titled row, each with a skeleton of the same layout. The grid and its skeleton share one style
 * hook, so the columns stay put when the data arrives. A tap in the grid opens the person's films
 * through the navigator from the UI services, so the grid needs that provider above it; the row
 * leaves the tap to its caller.
 */
import { useSyncExternalStore } from 'react';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { viewportWidth } from '@/platform/display';
import { stubs } from '../icon/assets';
import { CachedImage } from '../image/CachedImage';
import { SectionHeader } from '../sectionHeader/SectionHeader';
import { type PersonView, useUiServices } from '../services/UiServices';
import { SectionHeaderSkeleton, SkeletonBlock } from '../skeleton/Skeleton';
import styles from './ActorCards.module.css';

/** `name` when it has a character, else the original name. */
export function shownName(person: Pick<PersonView, 'name' | 'nameOrig'>): string {
  // Only an empty string falls back; a name made of spaces counts as a name. With both names empty
  // the card has no text.
  return person.name.length > 0 ? person.name : person.nameOrig;
}

export interface ActorCardProps {
  name: string;
  photo: string | null;
  onTap: () => void;
  /**
   * Lets the card take its grid column's width instead of the fixed 95 px used in a row.
   */
  fill?: boolean;
}

export function ActorCard({ name, photo, onTap, fill }: ActorCardProps) {
  return (
    <button type="button" className={styles.card} style={fill ? undefined : { width: 95 }} onClick={onTap}>
      <CachedImage src={photo} stub={stubs.emptyActor} className={styles.photo} />
      <span className={styles.name}>{name}</span>
    </button>
  );
}

export function ActorSkeleton({ fill }: { fill?: boolean }) {
  // The same 95 px as ActorCard, so a row does not shift when real cards replace the skeletons.
  return (
    <div className={styles.skeleton} style={fill ? undefined : { width: 95 }} data-testid="actor-skeleton">
      <SkeletonBlock width="100%" style={{ aspectRatio: 0.709 }} />
      <SkeletonBlock width="100%" height={18} />
      <SkeletonBlock width="100%" height={18} />
    </div>
  );
}

/**
 * The widest a grid tile may get, in CSS px; rounding the column count up keeps tiles at or under
 * it.
 */
const TILE_MAX = 142.5;

/**
 * Kept at module level so its identity is stable; a function created in the hook would make React
 * resubscribe on every render.
 */
function subscribeResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function useActorGridStyle() {
  const narrow = useIsNarrow();
  // The last argument stands in for the width during server rendering and hydration.
  const width = useSyncExternalStore(subscribeResize, viewportWidth, () => 392);
  // Takes 32 off the viewport for the sides, then adds one gap because n columns have n - 1 gaps.
  // At 392 this is 368 / 150.5, about 2.4, so 3 columns of roughly 114.7 px each. The floor of 1
  // keeps repeat() valid at tiny widths.
  const columns = Math.max(1, Math.ceil((width - 32 + 8) / (TILE_MAX + 8)));
  return { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: 8, rowGap: narrow ? 12 : 8 };
}

export interface ActorGridProps {
  people: readonly PersonView[];
  hasMore: boolean;
  onTap?: (person: PersonView) => void;
}

export function ActorGrid({ people, hasMore, onTap }: ActorGridProps) {
  const { navigator } = useUiServices();
  const style = useActorGridStyle();
  return (
    <div className={styles.grid} style={style}>
      {people.map((person) => (
        <div key={person.id} className={styles.tile}>
          <ActorCard
            fill
            name={shownName(person)}
            photo={person.poster}
            onTap={() => {
              // The caller's handler runs before the navigation, so it still sees the grid's
              // screen; if it throws, the films do not open.
              onTap?.(person);
              navigator.openActorFilms(person);
            }}
          />
        </div>
      ))}
      {hasMore && <ActorSkeleton fill />}
    </div>
  );
}

export function ActorGridSkeleton({ count = 12 }: { count?: number }) {
  const style = useActorGridStyle();
  return (
    <div className={styles.grid} style={style} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <ActorSkeleton key={i} fill />
      ))}
    </div>
  );
}

export interface ActorStripProps {
  title: string;
  people: readonly PersonView[];
  onAll: () => void;
  onTap: (person: PersonView) => void;
}

/** A titled row of actors; nothing at all for an empty list. */
export function ActorStrip({ title, people, onAll, onTap }: ActorStripProps) {
  if (people.length === 0) return null;
  return (
    <section className={styles.strip} aria-label={title}>
      <SectionHeader title={title} onClick={onAll} />
      <div className={styles.stripList}>
        {people.map((person) => (
          <ActorCard
            key={person.id}
            name={shownName(person)}
            photo={person.poster}
            onTap={() => onTap(person)}
          />
        ))}
      </div>
    </section>
  );
}

export function ActorStripSkeleton() {
  return (
    <div className={styles.strip} aria-hidden="true">
      <SectionHeaderSkeleton />
      <div className={`${styles.stripList} ${styles.still}`}>
        {Array.from({ length: 7 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
          <ActorSkeleton key={i} />
        ))}
      </div>
    </div>
  );
}
