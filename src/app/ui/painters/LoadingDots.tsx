import type { CSSProperties } from 'react';
import styles from './LoadingDots.module.css';

/** Where each of the eight dots sits when spread, as alignment in the box (-1 edge, 0 centre). */
const DOT_ALIGNMENTS: readonly (readonly [number, number])[] = [
  [-0.85, 0.4],
  [-0.9, -0.3],
  [-0.4, -0.8],
  [0.36, -0.8],
  [0.9, -0.3],
  [0.9, 0.3],
  [0.42, 0.8],
  [-0.3, 0.9],
];

const BOX = 64;
const DOT = 7.5;
const REACH = (BOX - DOT) / 2;

/**
 * The turning, breathing ring of white dots shown while media loads: each 1.5 s the dots spread
 * out (300 ms), hold (300 ms), gather (300 ms) and rest (600 ms) while the ring turns half a turn
 * every 300 ms. Pure CSS, so nothing keeps running once it is removed.
 */
export function LoadingDots({ label }: { label?: string }) {
  return (
    <div className={styles.box} role="progressbar" aria-label={label} style={{ width: BOX, height: BOX }}>
      <div className={styles.spin}>
        {DOT_ALIGNMENTS.map(([x, y]) => (
          <span
            key={`${x},${y}`}
            className={styles.dot}
            style={
              { '--dx': `${x * REACH}px`, '--dy': `${y * REACH}px`, width: DOT, height: DOT } as CSSProperties
            }
          />
        ))}
      </div>
    </div>
  );
}
