/** Selection tiles (a fanned stack of posters under the selection's name), their strip and grid. */
import { SectionHeader } from '@/app/ui/section-header/SectionHeader';
import type { Category } from '@/data/catalog/records';
import styles from './Selections.module.css';

/** Back to front: offset and opacity of the layers; the last one holds the first film's poster. */
const LAYERS: readonly [number, number, number][] = [
  [13, 13, 0.4],
  [10, 10, 0.6],
  [7, 7, 0.8],
  [3, 3, 1],
  [0, 0, 1],
];

/**
 * The layers are hidden from assistive technology, which leaves the selection's name as the
 * button's label. A tap passes the whole selection to `onOpen`.
 */
export function SelectionTile({ selection, onOpen }: { selection: Category; onOpen: (c: Category) => void }) {
  // Undefined when the selection has no films; the front layer then falls back to a plain one.
  const poster = selection.movies[0]?.poster;
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => onOpen(selection)}
      data-testid="selection-tile"
    >
      <span className={styles.stack} aria-hidden="true">
        {LAYERS.map(([x, y, opacity], i) => {
          // Shifts each pair of offsets by the same amount: the back layer (13, 13) lands at left
          // 9.5, top 23, and the front one (0, 0) at left -3.5, top 10.
          const style = { left: x - 3.5, top: y + 10, opacity };
          // Only the last layer can hold a picture, so a tile loads one poster at most. Both
          // branches use `x` as the key, so the horizontal offsets in `LAYERS` must stay distinct.
          return i === LAYERS.length - 1 && poster ? (
            <img key={x} className={styles.layer} style={style} src={poster} alt="" loading="lazy" />
          ) : (
            <span key={x} className={styles.layer} style={style} />
          );
        })}
      </span>
      <span className={styles.name}>{selection.name}</span>
    </button>
  );
}

export function SelectionsStrip({
  title,
  selections,
  onShowAll,
  onOpen,
}: {
  title: string;
  selections: readonly Category[];
  onShowAll: () => void;
  onOpen: (c: Category) => void;
}) {
  // Returns before the header, so an empty list leaves neither a title nor the bottom margin.
  if (selections.length === 0) return null;
  return (
    <section aria-label={title} style={{ marginBottom: 24 }}>
      <SectionHeader title={title} onClick={onShowAll} titleStyle={{ fontSize: 18 }} />
      <div style={{ height: 4 }} />
      <div className={styles.row} style={{ gap: 8 }}>
        {selections.map((s) => (
          <SelectionTile key={s.id} selection={s} onOpen={onOpen} />
        ))}
      </div>
    </section>
  );
}

/**
 * Unlike the strip, it has no check for an empty list: the grid container is still rendered, with
 * no tiles.
 */
export function SelectionsGrid({
  selections,
  onOpen,
}: {
  selections: readonly Category[];
  onOpen: (c: Category) => void;
}) {
  return (
    <div className={styles.grid} data-testid="selections-grid">
      {selections.map((s) => (
        <SelectionTile key={s.id} selection={s} onOpen={onOpen} />
      ))}
    </div>
  );
}
