import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { CardFilm } from '@/app/filmCards/cardFilm';
import { displayTitle } from '@/app/filmCards/marks';
import { useOpenFilm } from '@/app/filmCards/openFilm';
import { PosterImage } from '@/app/filmCards/PosterImage';
import { texts } from '@/app/texts/catalogue';
import styles from './BannerCarousel.module.css';
import { useCarousel } from './carousel';
import { FitText } from './FitText';

export const BANNER_INTERVAL_MS = 5000;

/** The pages whose posters load at once: the centre one and those beside it. */
export const BANNER_EAGER_PAGES = 3;

const POSTER_BOX = { width: 139, height: 208.5 };

/** One page of the carousel; drawn again only when it becomes or stops being the centre one. */
const BannerPage = memo(function BannerPage({
  film,
  index,
  current,
  onTap,
}: {
  film: CardFilm;
  index: number;
  current: boolean;
  onTap: (film: CardFilm, index: number) => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.slide} ${current ? styles.current : ''}`}
      data-current={current || undefined}
      aria-label={displayTitle(film)}
      aria-roledescription="slide"
      aria-current={current ? 'true' : undefined}
      data-testid="banner-page"
      onClick={() => onTap(film, index)}
    >
      <span className={styles.zoom}>
        <PosterImage src={film.poster} radius={8} eager={index < BANNER_EAGER_PAGES} style={POSTER_BOX} />
      </span>
    </button>
  );
});

/**
 * The carousel of the first category's films at the top of the home page: the centre page is
 * enlarged, the others dimmed; it advances by itself every five seconds unless paused.
 */
export function BannerCarousel({ films, paused }: { films: readonly CardFilm[]; paused: boolean }) {
  const open = useOpenFilm();
  const [viewportRef, api] = useCarousel(films.length);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    api.on('select', onSelect);
    api.on('reInit', onSelect);
    return () => {
      api.off('select', onSelect);
      api.off('reInit', onSelect);
    };
  }, [api]);

  // Since when the banner has been turning: its first turn comes five seconds after, however late
  // the carousel is set up.
  const turningSince = useRef<number | null>(null);
  useEffect(() => {
    if (paused || films.length < 2) turningSince.current = null;
    else turningSince.current ??= performance.now();
  }, [paused, films.length]);

  // A turn under way when the page is covered or scrolled away ends where it was going at once:
  // it is drawn frame by frame on the main thread, which the page opening over it needs.
  useEffect(() => {
    if (api && paused) api.scrollTo(api.selectedScrollSnap(), true);
  }, [api, paused]);

  // Restarts with every page change, so a page reached by hand still stays five seconds, and
  // holds while a finger is on the carousel.
  useEffect(() => {
    if (!api || paused || films.length < 2) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = (wait = BANNER_INTERVAL_MS) => {
      clearTimeout(timer);
      timer = setTimeout(() => api.scrollNext(), wait);
    };
    const hold = () => clearTimeout(timer);
    const turning = performance.now() - (turningSince.current ?? performance.now());
    restart(Math.max(0, BANNER_INTERVAL_MS - turning));
    const again = () => restart();
    api.on('select', again);
    api.on('pointerDown', hold);
    api.on('pointerUp', again);
    return () => {
      clearTimeout(timer);
      api.off('select', again);
      api.off('pointerDown', hold);
      api.off('pointerUp', again);
    };
  }, [api, paused, films.length]);

  const tap = useCallback(
    (film: CardFilm, index: number) => {
      open(film, `banner_${film.kinopoiskId}_${index}`);
    },
    [open],
  );

  const film = films[current];
  const t = texts();
  return (
    <section
      className={styles.banner}
      aria-label={t.bannerLabel}
      data-testid="banner"
      data-paused={paused || undefined}
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {films.map((f, i) => (
            <BannerPage key={f.kinopoiskId} film={f} index={i} current={i === current} onTap={tap} />
          ))}
        </div>
      </div>
      <h2 className={styles.title} aria-live="polite">
        <FitText
          className={styles.titleText}
          text={film ? displayTitle(film) : ''}
          max={26}
          min={12}
          boxHeight={40}
        />
      </h2>
      <div className={styles.dots} role="img" aria-label={t.bannerPage(current + 1, films.length)}>
        {films.map((f, i) => (
          <span key={f.kinopoiskId} className={`${styles.dot} ${i === current ? styles.activeDot : ''}`} />
        ))}
      </div>
    </section>
  );
}
