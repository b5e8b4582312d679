/*
 * Draws the title row of a section: a plain block without an action, or one button across the row
 * with a link text and optional count.
 */
import type { CSSProperties } from 'react';
import { texts } from '@/app/texts/catalogue';
import styles from './SectionHeader.module.css';

/**
 * Only undefined drops the brackets, so a count of 0 still shows as "(0)".
 */
export function sectionLinkText(count?: number): string {
  return count === undefined ? texts().all : `${texts().all} (${count})`;
}

export interface SectionHeaderProps {
  title: string;
  onClick?: () => void;
  count?: number;
  titleStyle?: CSSProperties;
}

/** A section title; with an action the whole row is the target and shows the "All" link. */
export function SectionHeader({ title, onClick, count, titleStyle }: SectionHeaderProps) {
  const content = (
    <>
      <h2 className={styles.title} style={titleStyle}>
        {title}
      </h2>
      {onClick && <span className={styles.link}>{sectionLinkText(count)}</span>}
    </>
  );
  // The title and link are built once and placed in either wrapper, so both forms look up the same
  // content.
  return onClick ? (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}
