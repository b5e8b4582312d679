/*
 * Draws a genre as a button and gives the whole entry back on a tap, leaving the caller to decide
 * what opens.
 */
import type { CSSProperties } from 'react';
import { NearImage } from '@/app/ui/image/NearImage';
import styles from './GenreTile.module.css';
import type { GenreEntry } from './genres';

export function GenreTile({
  genre,
  onTap,
  style,
}: {
  genre: GenreEntry;
  onTap: (genre: GenreEntry) => void;
  style?: CSSProperties;
}) {
  // The icon's empty `alt` leaves the genre's name as the button's whole accessible name.
  return (
    <button type="button" className={styles.tile} style={style} onClick={() => onTap(genre)}>
      <span className={styles.name}>{genre.name}</span>
      <NearImage className={styles.icon} src={genre.icon} alt="" />
    </button>
  );
}
