import { type CSSProperties, type ReactNode, useState } from 'react';
import { notePosterShown } from '@/app/router/prefetch';
import styles from './PosterImage.module.css';

/** A covering poster over a rounded placeholder that shows until the picture has loaded. */
export function PosterImage({
  src,
  radius,
  style,
  eager = false,
  children,
}: {
  src: string;
  radius: number;
  style?: CSSProperties;
  eager?: boolean;
  children?: ReactNode;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.frame} style={{ borderRadius: radius, ...style }}>
      <img
        className={`${styles.image} ${loaded ? styles.loaded : ''}`}
        src={src}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
        onLoad={() => {
          setLoaded(true);
          notePosterShown();
        }}
      />
      {children}
    </div>
  );
}
