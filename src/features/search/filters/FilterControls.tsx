/** The controls of the filter screen: the HD switch row, the type tabs, the sort chooser. */

import { type CSSProperties, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { sortText } from '@/app/ui/filters/descriptions';
import { OptionRow } from '@/app/ui/optionRow/OptionRow';
import { SwitchRow } from '@/app/ui/switch/SwitchRow';
import { MovieType } from '@/model/enums/content';
import { SearchSortType } from '@/model/enums/sort';
import styles from './filters.module.css';

export function HdSwitchRow({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  return <SwitchRow label={texts().hdQuality} value={value} onChange={onChange} />;
}

/** "All", then the film types; tab 0 is every type. */
export const typeTabs: readonly (MovieType | null)[] = [null, 'movie', 'serial'];

export function TypeTabs({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  const narrow = useIsNarrow();
  const t = texts();
  return (
    <div
      className={styles.tabs}
      role="tablist"
      data-narrow={narrow || undefined}
      style={{ '--tab-count': typeTabs.length } as CSSProperties}
    >
      {/* One indicator slides to the chosen tab, so a change of tab (Reset too) is seen to move. */}
      <span
        className={styles.tabIndicator}
        aria-hidden="true"
        style={{ transform: `translateX(calc(${index} * (100% + 4px)))` }}
      />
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

interface SortChooserProps {
  chosen: SearchSortType | null;
  onChoose: (kind: SearchSortType) => void;
  onClose: () => void;
  /** The sort row: the wide form opens at it. */
  anchor: RefObject<HTMLElement | null>;
}

/** The sort kinds to choose from: a bottom sheet on a narrow screen, a menu at the sort row on a wide one. */
export function SortChooser(props: SortChooserProps) {
  return useIsNarrow() ? <SortSheet {...props} /> : <SortMenu {...props} />;
}

function SortSheet({ chosen, onChoose, onClose }: SortChooserProps) {
  return (
    <div className={styles.sheetBackdrop}>
      <button type="button" className={styles.backdropButton} aria-label="Close" onClick={onClose} />
      <div
        className={styles.sheet}
        role="dialog"
        aria-label={texts().filterSortSheet}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        <h2 className={styles.sheetTitle}>{texts().filterSortSheet}</h2>
        {SearchSortType.pickerOrder.map((kind) => (
          <OptionRow
            key={kind}
            label={sortText(kind)}
            selected={kind === chosen}
            onClick={() => onChoose(kind)}
          />
        ))}
      </div>
    </div>
  );
}

/** The gap between the row and the menu, and the least distance kept from the window's edges. */
const MENU_GAP = 4;
const EDGE = 8;

/** Below the anchor, or above it when the window has no room below; never past the edges. */
export function menuPosition(
  anchor: { left: number; top: number; bottom: number },
  menu: { width: number; height: number },
  window: { width: number; height: number },
): { left: number; top: number } {
  const below = anchor.bottom + MENU_GAP;
  const above = anchor.top - MENU_GAP - menu.height;
  const top = below + menu.height > window.height - EDGE && above >= EDGE ? above : below;
  const left = Math.max(EDGE, Math.min(anchor.left, window.width - EDGE - menu.width));
  return { left, top };
}

function SortMenu({ chosen, onChoose, onClose, anchor }: SortChooserProps) {
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number; minWidth: number } | null>(null);

  useLayoutEffect(() => {
    const place = () => {
      const row = anchor.current?.getBoundingClientRect();
      const own = menu.current?.getBoundingClientRect();
      if (!row || !own) return;
      const size = { width: Math.max(own.width, Math.min(row.width, 280)), height: own.height };
      const at = menuPosition(row, size, { width: window.innerWidth, height: window.innerHeight });
      setPlace({ ...at, minWidth: Math.min(row.width, 280) });
    };
    place();
    window.addEventListener('resize', place);
    // The list under the row may scroll while the menu is open.
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
  }, [anchor]);

  // Focus moves in once the menu is placed (a hidden element takes no focus), and back to the row on close.
  const placed = place !== null;
  useEffect(() => {
    if (!placed) return;
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitemradio"]') ?? [])];
    (items.find((item) => item.getAttribute('aria-checked') === 'true') ?? items[0])?.focus();
  }, [placed]);
  useEffect(() => {
    const row = anchor.current;
    return () => row?.focus();
  }, [anchor]);

  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitemradio"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const focus = (index: number) => items[(index + items.length) % items.length]?.focus();
    if (event.key === 'ArrowDown') focus(at + 1);
    else if (event.key === 'ArrowUp') focus(at - 1);
    else if (event.key === 'Home') focus(0);
    else if (event.key === 'End') focus(items.length - 1);
    else if (event.key === 'Escape' || event.key === 'Tab') onClose();
    else return;
    event.preventDefault();
  };

  return (
    <div className={styles.menuLayer}>
      <button
        type="button"
        tabIndex={-1}
        className={styles.backdropButton}
        aria-label="Close"
        onClick={onClose}
      />
      <div
        ref={menu}
        role="menu"
        aria-label={texts().filterSortSheet}
        className={styles.menu}
        style={place ?? { visibility: 'hidden' }}
        data-testid="sort-menu"
        onKeyDown={onKeyDown}
      >
        {SearchSortType.pickerOrder.map((kind) => (
          <OptionRow
            key={kind}
            label={sortText(kind)}
            selected={kind === chosen}
            inMenu
            onClick={() => onChoose(kind)}
          />
        ))}
      </div>
    </div>
  );
}
