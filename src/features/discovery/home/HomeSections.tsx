/** The home pieces that are not film strips: popular categories, genres and the lucky tile. */
import { texts } from '@/app/texts/catalogue';
import { NearImage } from '@/app/ui/image/NearImage';
import { ScrollRow } from '@/app/ui/scrollRow/ScrollRow';
import { SectionHeader } from '@/app/ui/sectionHeader/SectionHeader';
import type { Category } from '@/data/catalog/records';
import { GenreTile } from './GenreTile';
import { GENRES, type GenreEntry } from './genres';
import styles from './HomeSections.module.css';

/**
 * Holds no state and does no routing: a tap hands the whole category to `onOpen`, and on the home
 * page that callback logs the tap and pushes the route.
 */
export function PopularCategories({
  categories,
  onOpen,
}: {
  categories: readonly Category[];
  onOpen: (category: Category) => void;
}) {
  // With no categories the header goes too, so no title stands over an empty row. The element
  // still keeps its place in the home page's section array, so the thin banner's index does not
  // shift.
  if (categories.length === 0) return null;
  const t = texts();
  return (
    <section aria-label={t.popularCategories}>
      <SectionHeader title={t.popularCategories} />
      <ScrollRow className={`${styles.strip} ${styles.chips}`}>
        {categories.map((c) => (
          <button key={c.id} type="button" className={styles.chip} onClick={() => onOpen(c)}>
            {c.name}
          </button>
        ))}
      </ScrollRow>
    </section>
  );
}

/**
 * The tiles come from the constant `GENRES`, not from props, so there is no loading or empty case
 * here. The key sits on the cell, the outermost element of each entry.
 */
export function GenresStrip({
  onShowAll,
  onOpen,
}: {
  onShowAll: () => void;
  onOpen: (genre: GenreEntry) => void;
}) {
  const t = texts();
  return (
    <section className={styles.genresSection} aria-label={t.genres}>
      <SectionHeader title={t.genres} onClick={onShowAll} titleStyle={{ fontSize: 20 }} />
      <ScrollRow className={`${styles.strip} ${styles.genres}`} testId="genres-strip">
        {GENRES.map((g) => (
          <div key={g.id} className={styles.genreCell}>
            <GenreTile genre={g} onTap={onOpen} />
          </div>
        ))}
      </ScrollRow>
    </section>
  );
}

/**
 * Maps the same `GENRES` in the same order as the strip, so a change to that list shows in both.
 * It has no header; a caller that needs a title supplies it.
 */
export function GenreGrid({ onOpen }: { onOpen: (genre: GenreEntry) => void }) {
  return (
    <div className={styles.genreGrid} data-testid="genres-grid">
      {GENRES.map((g) => (
        <GenreTile key={g.id} genre={g} onTap={onOpen} />
      ))}
    </div>
  );
}

/**
 * The whole tile is one button. Both pictures have an empty `alt`, so its accessible name comes
 * from the title and subtitle alone.
 */
export function LuckyTile({ onTap }: { onTap: () => void }) {
  const t = texts();
  return (
    <button type="button" className={styles.lucky} onClick={onTap}>
      <NearImage className={styles.luckyPicture} src="/assets/images/lucky_me_button_background.svg" alt="" />
      <span className={styles.luckyText}>
        <span className={styles.luckyTitle}>{t.feelingLucky}</span>
        <span className={styles.luckySubtitle}>{t.feelingLuckySubtitle}</span>
      </span>
      <NearImage className={styles.wand} src="/assets/icons/magic_wand.svg" alt="" />
    </button>
  );
}
