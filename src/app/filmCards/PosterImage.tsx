import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { notePosterShown } from '@/app/router/prefetch';
import type { BlocBase } from '@/core/bloc/bloc';
import styles from './PosterImage.module.css';

/** Pictures asked for ahead of their cards, held until they have loaded so none is dropped. */
const ahead = new Set<HTMLImageElement>();

/**
 * Starts loading posters a screen is about to draw, so their bytes travel while it renders; the
 * cards then find them in the browser's cache.
 */
export function preloadPosters(urls: readonly string[]): void {
  for (const url of urls) {
    const img = new Image();
    img.decoding = 'async';
    const done = () => ahead.delete(img);
    img.addEventListener('load', done, { once: true });
    img.addEventListener('error', done, { once: true });
    ahead.add(img);
    img.src = url;
  }
}

/**
 * A screen's first posters start loading the moment its holder has them, before the screen that
 * shows them renders: `postersOf` (stable) names them, or gives null while they are not in.
 */
export function usePosterHeadStart<S>(
  holder: BlocBase<S>,
  postersOf: (state: S) => readonly string[] | null,
) {
  useEffect(() => {
    let started = false;
    const start = () => {
      const posters = started ? null : postersOf(holder.state);
      if (!posters) return;
      started = true;
      preloadPosters(posters);
    };
    start();
    return holder.subscribe(start);
  }, [holder, postersOf]);
}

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
