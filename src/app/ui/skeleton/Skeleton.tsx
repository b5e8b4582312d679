import type { CSSProperties } from 'react';
import { texts } from '@/app/texts/catalogue';
import styles from './Skeleton.module.css';

/** A grey placeholder block while data loads. */
export function SkeletonBlock({
  width,
  height,
  radius = 8,
  style,
}: {
  width?: number | string;
  height?: number | string;
  radius?: number;
  style?: CSSProperties;
}) {
  return (
    <div
      aria-hidden="true"
      className={styles.block}
      style={{ width, height, borderRadius: radius, ...style }}
    />
  );
}

export function SectionHeaderSkeleton() {
  return (
    <div className={styles.header} aria-hidden="true">
      <SkeletonBlock width={200} height="calc(var(--text-title-size) * var(--text-base-line))" />
    </div>
  );
}

export function ButtonSkeleton() {
  return <SkeletonBlock width="100%" height={52} />;
}

/** A card-surface box one text line plus twice the padding high, with a small accent spinner. */
export function LoadingBox({ padding }: { padding: number }) {
  return (
    <div
      role="progressbar"
      aria-label={texts().loading}
      className={styles.loadingBox}
      style={{ height: `calc(${padding * 2}px + 1lh)` }}
    >
      <span className={styles.spinner} />
    </div>
  );
}
