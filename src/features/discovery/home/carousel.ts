/**
 * The banner's carousel. Its code is not part of the first screen's: it is fetched with the banner
 * and set up after the first poster, so its start-up work stays out of the first screen's. Until
 * then the pages stand where the carousel puts them when it starts, so nothing moves when it takes
 * over.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { firstIdleMoment } from '@/app/router/prefetch';

/** Each page's width: the slides are this wide, side by side. */
export const SLIDE_WIDTH = 139;

/** Embla's duration is not in milliseconds; 34 comes close to the intended 800 ms. */
const OPTIONS = { loop: true, align: 'center', duration: 34, startIndex: 0 } as const;

/**
 * Where the looping carousel stands at its first page in a viewport `width` wide: the strip moved
 * by `shift` so that the first page is centred, and the last `wrapped` pages moved before the
 * first to fill the gap on its left. Null where there are too few pages to loop: the carousel
 * then starts with the first page at the left edge.
 */
export function startPlacement(width: number, slides: number): { shift: number; wrapped: number } | null {
  // As the carousel decides: every page's neighbours together must cover the viewport.
  if ((slides - 1) * SLIDE_WIDTH < width - 0.1) return null;
  const shift = (width - SLIDE_WIDTH) / 2;
  return { shift, wrapped: shift > 0 ? Math.ceil(shift / SLIDE_WIDTH) : 0 };
}

function place(viewport: HTMLElement, width: number | null): void {
  const strip = viewport.firstElementChild as HTMLElement | null;
  if (!strip) return;
  const pages = [...strip.children] as HTMLElement[];
  const at = width === null ? null : startPlacement(width, pages.length);
  strip.style.translate = at ? `${at.shift}px` : '';
  pages.forEach((page, i) => {
    const wrapped = at !== null && i >= pages.length - at.wrapped;
    page.style.translate = wrapped ? `${-pages.length * SLIDE_WIDTH}px` : '';
  });
}

/**
 * The carousel on the viewport `ref` is put on (its first child holds the pages); `slides` is the
 * number of pages, so the stand-in follows a change of them. The carousel itself is null until it
 * is set up: at the first idle moment after the first poster, or at once when a finger or the
 * mouse comes down on the banner first (it then takes that same touch).
 */
export function useCarousel(
  slides: number,
): [(viewport: HTMLDivElement | null) => void, EmblaCarouselType | null] {
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType | null>(null);
  const width = useRef<number | null>(null);
  const live = useRef(false);

  // The stand-in: placed from the viewport's width once it is laid out, before it is painted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed again when the pages change in number
  useLayoutEffect(() => {
    if (!viewport || api) return;
    place(viewport, width.current);
    const observer = new ResizeObserver(([entry]) => {
      width.current = entry?.contentRect.width ?? null;
      if (!live.current) place(viewport, width.current);
    });
    observer.observe(viewport);
    return () => observer.disconnect();
  }, [viewport, api, slides]);

  useEffect(() => {
    if (!viewport) return;
    let code: typeof import('embla-carousel')['default'] | null = null;
    let carousel: EmblaCarouselType | null = null;
    let gone = false;
    const setUp = () => {
      if (gone || carousel || !code) return;
      live.current = true;
      // The carousel measures the pages where they lie, without the stand-in's offsets.
      place(viewport, null);
      carousel = code(viewport, OPTIONS);
      setApi(carousel);
    };
    // On the banner, before the event reaches the carousel's own element: it sees the same touch.
    const host = viewport.parentElement ?? viewport;
    host.addEventListener('pointerdown', setUp, true);
    void import('embla-carousel')
      .then((m) => {
        code = m.default;
        return firstIdleMoment();
      })
      // Without its code the banner keeps its first page where it stands; taps still open it.
      .then(setUp, () => undefined);
    return () => {
      gone = true;
      live.current = false;
      host.removeEventListener('pointerdown', setUp, true);
      carousel?.destroy();
      setApi(null);
    };
  }, [viewport]);

  return [setViewport, api];
}
