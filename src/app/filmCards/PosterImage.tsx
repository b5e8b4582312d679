import { type CSSProperties, type ReactNode, type SyntheticEvent, useEffect } from 'react';
import { notePosterShown } from '@/app/router/prefetch';
import { NearImage } from '@/app/ui/image/NearImage';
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

/**
 * Shows a picture once it has loaded, on the element itself rather than through a render: a grid
 * scrolled quickly loads dozens of posters a second, and each render would draw its card again.
 */
function showLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  if (styles.loaded) event.currentTarget.classList.add(styles.loaded);
  notePosterShown();
}

/** A covering poster over a rounded placeholder that shows until the picture has loaded. */
export function PosterImage({
  src,
  radius,
  style,
  eager = false,
  className,
  hero,
  children,
}: {
  src: string;
  radius: number;
  style?: CSSProperties;
  eager?: boolean;
  /** More classes for the frame. */
  className?: string;
  /** The hero tag the frame carries for the page it opens. */
  hero?: string;
  children?: ReactNode;
}) {
  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ borderRadius: radius, ...style }}
      data-hero={hero}
    >
      <NearImage
        // A new address is a new picture, hidden again until it has loaded.
        key={src}
        className={styles.image}
        src={src}
        alt=""
        eager={eager}
        decoding="async"
        draggable={false}
        onLoad={showLoaded}
      />
      {children}
    </div>
  );
}
