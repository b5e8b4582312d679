/**
 * The bottom tab bar: one equal-width tab per item, its icon over its label, yellow for the
 * current tab and grey otherwise. A tap selects the tab; a tap on the current tab again
 * (the bar's second gesture) sends the tab back to its root page.
 */
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import styles from './shell.module.css';

export interface TabBarItem {
  readonly id: string;
  readonly label: string;
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
}

export interface TabBarProps {
  readonly items: readonly TabBarItem[];
  readonly active: number;
  readonly label: string;
  readonly onSelect: (index: number) => void;
  readonly onReselect?: (index: number) => void;
}

export function tabId(id: string): string {
  return `tab-${id}`;
}

export function tabPanelId(id: string): string {
  return `tab-panel-${id}`;
}

export function TabBar({ items, active, label, onSelect, onReselect }: TabBarProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (index + step + items.length) % items.length;
    buttons.current[next]?.focus();
  };

  return (
    <nav className={styles.tabBar} aria-label={label}>
      <div role="tablist" className={styles.tabList}>
        {items.map((item, index) => {
          const current = index === active;
          return (
            <button
              key={item.id}
              ref={(element) => {
                buttons.current[index] = element;
              }}
              type="button"
              role="tab"
              id={tabId(item.id)}
              aria-selected={current}
              aria-controls={tabPanelId(item.id)}
              className={current ? `${styles.tab} ${styles.tabActive}` : styles.tab}
              onClick={() => (current ? onReselect?.(index) : onSelect(index))}
              onKeyDown={(event) => onKeyDown(event, index)}
            >
              <span className={styles.tabIcon}>{current ? item.activeIcon : item.icon}</span>
              <span className={styles.tabLabel}>{item.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
