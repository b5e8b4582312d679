import { memo, type ReactNode } from 'react';
import { colors } from '@/app/theme/colors';
import styles from './ProgressRing.module.css';

const EDGE = 60;
const RADIUS = 29;
const STROKE = 2;

/** The arc from twelve o'clock, clockwise; a full turn or more draws the whole circle. */
export function ringArcPath(progress: number, cx = EDGE / 2, cy = EDGE / 2, r = RADIUS): string | null {
  const sweep = Math.max(0, progress) * 2 * Math.PI;
  if (sweep === 0) return null;
  if (sweep >= 2 * Math.PI) {
    return `M ${cx} ${cy - r} A ${r} ${r} 0 1 1 ${cx} ${cy + r} A ${r} ${r} 0 1 1 ${cx} ${cy - r}`;
  }
  const end = -Math.PI / 2 + sweep;
  const x = cx + r * Math.cos(end);
  const y = cy + r * Math.sin(end);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${cx} ${cy - r} A ${r} ${r} 0 ${large} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

export interface ProgressRingProps {
  /** 0 to 1; more than 1 still draws the full circle. */
  progress: number;
  children?: ReactNode;
  trackColor?: string;
  label?: string;
}

/** A thin ring showing a fraction, with a child in its centre. Re-renders only for a new value. */
export const ProgressRing = memo(function ProgressRing({
  progress,
  children,
  trackColor = colors.ringTrack,
  label,
}: ProgressRingProps) {
  const arc = ringArcPath(progress);
  return (
    <div
      className={styles.box}
      style={{ width: EDGE, height: EDGE }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
    >
      <svg className={styles.ring} viewBox={`0 0 ${EDGE} ${EDGE}`} aria-hidden="true">
        <circle cx={EDGE / 2} cy={EDGE / 2} r={RADIUS} fill="none" stroke={trackColor} strokeWidth={STROKE} />
        {arc && (
          <path
            data-testid="ring-arc"
            d={arc}
            fill="none"
            stroke={colors.white}
            strokeWidth={STROKE}
            strokeLinecap="round"
          />
        )}
      </svg>
      <div className={styles.child}>{children}</div>
    </div>
  );
});
