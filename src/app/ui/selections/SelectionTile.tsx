/**
 * A selection (a category of films) as a tile with a fanned stack of posters, and the strip of
 * such tiles. A tile opens the selection's full category page; the strip's "All" the selections.
 */
import type { CSSProperties } from 'react';
import { PosterImage } from '@/app/filmCards/PosterImage';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { ScrollRow } from '@/app/ui/scrollRow/ScrollRow';
import { SectionHeader } from '@/app/ui/sectionHeader/SectionHeader';
import { SkeletonBlock } from '@/app/ui/skeleton/Skeleton';
import type { Category } from '@/model/catalog/category';
import styles from './SelectionTile.module.css';

/** A selection is a category of films. */
type Selection = Category;

/** Back to front: the four grey cards, then the poster; (x, y, opacity). */
const layers: readonly (readonly [number, number, number])[] = [
  [13, 13, 0.4],
  [10, 10, 0.6],
  [7, 7, 0.8],
  [3, 3, 1],
];
/**
 * About 8 degrees; the minus sign turns the cards counter-clockwise.
 */
const TILT_RAD = -0.13962634015954636;

/**
 * Turns a layer's offset into its position in the stack, in pixels. The poster at (0, 0) lands at
 * left -3.5, top 10, and the rearmost card at (13, 13) lands at left 9.5, top 23, so the cards
 * peek out to the lower right. All share one tilt, which keeps their edges parallel.
 */
function place(x: number, y: number): CSSProperties {
  return { left: x - 3.5, top: y + 10, transform: `rotate(${TILT_RAD}rad)` };
}

/**
 * The whole tile is one button. The decorative stack is hidden from assistive technology, which
 * leaves the name as the button's label. The route gets the category itself as well as its id.
 */
export function SelectionTile({ selection }: { selection: Selection }) {
  const navigation = useNavigation();
  // Only the first film counts: if it has no poster, or there are no films, the empty box is drawn
  // even when a later film has one.
  const poster = selection.movies[0]?.poster;
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => navigation.push(route('FullCategoryRoute', { category: selection, id: selection.id }))}
    >
      <span className={styles.stack} aria-hidden="true">
        {layers.map(([x, y, opacity]) => (
          <span key={x} className={styles.card} style={{ ...place(x, y), opacity }} />
        ))}
        <span className={styles.poster} style={place(0, 0)}>
          {poster ? <PosterImage src={poster} radius={5} /> : <span className={styles.posterBox} />}
        </span>
      </span>
      <span className={styles.name}>
        <span className={styles.nameText}>{selection.name}</span>
      </span>
    </button>
  );
}

/**
 * A single grey block of fixed size, with no tilt or name.
 */
export function SelectionTilePlaceholder() {
  return <SkeletonBlock width={96} height={142} radius={8} />;
}

export interface SelectionsStripProps {
  readonly selections: readonly Selection[];
  readonly title: string;
  readonly titleStyle?: CSSProperties;
  /**
   * Space between neighbouring tiles, applied to the scrolling list.
   */
  readonly gap: number;
  /**
   * Margin under the whole section; it disappears with the section when there are no selections.
   */
  readonly bottomGap: number;
}

/**
 * Puts a tappable header over a horizontally scrolling list of tiles. Selection ids serve as React
 * keys, so they must be unique within the list.
 */
export function SelectionsStrip({ selections, title, titleStyle, gap, bottomGap }: SelectionsStripProps) {
  const navigation = useNavigation();
  // An empty list leaves no header or margin behind. This return must stay below the hook, because
  // React needs the same hooks on each render and the list may fill later.
  if (selections.length === 0) return null;
  return (
    <section className={styles.section} style={{ marginBottom: bottomGap }}>
      <SectionHeader
        title={title}
        titleStyle={titleStyle}
        onClick={() => navigation.push(route('SelectionsRoute'))}
      />
      <div style={{ height: 4 }} />
      <ScrollRow list className={styles.strip} style={{ gap }}>
        {selections.map((selection) => (
          <li key={selection.id}>
            <SelectionTile selection={selection} />
          </li>
        ))}
      </ScrollRow>
    </section>
  );
}
