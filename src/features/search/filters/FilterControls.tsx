/** The controls of the filter screens: a filter row, the HD switch row, the type tabs, the sort chooser. */

import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { sortText } from '@/app/ui/filters/descriptions';
import { MovieType } from '@/model/enums/content';
import { SearchSortType } from '@/model/enums/sort';
import { ArrowRightIcon, CheckIcon } from '../icons';
import styles from './filters.module.css';

export function FilterRow({
  title,
  description,
  onTap,
}: {
  title: string;
  description?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      {description ? (
        <span className={styles.rowDescription}>{description}</span>
      ) : (
        <span className={styles.rowGap} />
      )}
      <span className={styles.rowArrow}>
        <ArrowRightIcon size={24} />
      </span>
    </button>
  );
}

export function HdSwitchRow({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  return (
    <label className={styles.switchRow}>
      <span>{texts().hdQuality}</span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={value}
        className={styles.switch}
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}

/** "All", then the film types; tab 0 is every type. */
export const typeTabs: readonly (MovieType | null)[] = [null, 'movie', 'serial'];

export function TypeTabs({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  const narrow = useIsNarrow();
  const t = texts();
  return (
    <div className={styles.tabs} role="tablist" data-narrow={narrow || undefined}>
      {typeTabs.map((type, i) => (
        <button
          key={type ?? 'all'}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          onClick={() => onChange(i)}
        >
          {type === null ? t.filterAll : MovieType.label[type]}
        </button>
      ))}
    </div>
  );
}

/** The sort kinds to choose from: a bottom sheet on a narrow screen, a menu on a wide one. */
export function SortChooser({
  chosen,
  onChoose,
  onClose,
}: {
  chosen: SearchSortType | null;
  onChoose: (kind: SearchSortType) => void;
  onClose: () => void;
}) {
  const narrow = useIsNarrow();
  return (
    <div className={styles.sheetBackdrop} data-wide={narrow ? undefined : true}>
      <button type="button" className={styles.backdropButton} aria-label="Close" onClick={onClose} />
      <div
        className={styles.sheet}
        role="dialog"
        aria-label={texts().filterSortSheet}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        {narrow && <h2 className={styles.sheetTitle}>{texts().filterSortSheet}</h2>}
        {SearchSortType.pickerOrder.map((kind) => (
          <button
            key={kind}
            type="button"
            aria-pressed={kind === chosen}
            className={styles.option}
            onClick={() => onChoose(kind)}
          >
            {sortText(kind)}
            {kind === chosen && (
              <span className={styles.checkMark}>
                <CheckIcon size={20} />
              </span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
