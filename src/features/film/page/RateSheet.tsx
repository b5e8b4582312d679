/**
 * The rate sheet: a picker of "-" and 1 to 10 that starts at the film's rating (5 without one),
 * the button that sends or removes the rating, and the home's popular films below.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { FilmStrip } from '@/app/filmCards/FilmStrip';
import { type CardNavigation, OpenFilmProvider } from '@/app/filmCards/openFilm';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { type CloseOverlay, showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { icons, stubs } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { CachedImage } from '@/app/ui/image/CachedImage';
import { useBlocState } from '@/core/bloc/hooks';
import { CATALOG_BLOC } from '@/data/catalog/tokens';
import { RatesEvent } from '@/data/rates/ratesBloc';
import { RATES_BLOC } from '@/data/rates/tokens';
import { shortFromMovie } from '@/model/film/conversions';
import type { Movie } from '@/model/film/movie';
import { displayTitle } from './filmLines';
import { toastResult } from './gate';
import styles from './RateSheet.module.css';

/**
 * The numbers 0 to 10, where 0 is the "-" entry and means no rating. Each value equals its index,
 * which the picker relies on when it finds an entry as `children[value]`.
 */
const ENTRIES = Array.from({ length: 11 }, (_, i) => i);

/** Where the picker starts: the film's own rating, or 5. */
export function startingEntry(userRate: number | null): number {
  if (userRate === null) return 5;
  // Rounds, then holds the result within the entries: 7.6 starts at 8, and 12 would start at 10.
  return Math.min(10, Math.max(0, Math.round(userRate)));
}

/**
 * A row of radio buttons that can also be swiped. The parent holds the value; taps and keys go
 * through `choose`, which moves the row to the entry, while a swipe goes through `onScroll`, which
 * reads the entry from the row's position.
 */
function Picker({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const row = useRef<HTMLDivElement>(null);
  // The entry last reported to the parent. As a ref it is up to date at once, so several scroll
  // events before the next render do not report the same entry twice.
  const settled = useRef(value);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first value is scrolled to without animation.
  useEffect(() => {
    // Centres the entry by taking half of the spare width from its offset: an entry 60 wide at
    // offset 300 in a row 320 wide gives 300 - 130 = 170. This holds when the row is the entries'
    // offset parent.
    const el = row.current;
    const entry = el?.children[value] as HTMLElement | undefined;
    if (el && entry) el.scrollLeft = entry.offsetLeft - (el.clientWidth - entry.offsetWidth) / 2;
  }, []);

  // A tapped entry the row is still gliding to: the entries it passes on the way are not chosen.
  const heading = useRef<number | null>(null);

  const choose = (entry: number) => {
    settled.current = entry;
    onChange(entry);
    const el = row.current;
    const target = el?.children[entry] as HTMLElement | undefined;
    if (el && target) {
      const left = target.offsetLeft - (el.clientWidth - target.offsetWidth) / 2;
      // The row cannot scroll past its ends. With eleven entries of 60 in a row of 320 the last
      // one asks for 600 - 130 = 470, but the limit is 660 - 320 = 340. If the row already stands
      // there, no scroll events will follow to clear `heading`, so it is not set; otherwise the
      // next scroll could be ignored.
      const reachable = Math.max(0, Math.min(left, el.scrollWidth - el.clientWidth));
      heading.current = Math.abs(el.scrollLeft - reachable) >= 1 ? entry : null;
      el.scrollTo?.({ left, behavior: 'smooth' });
    }
  };

  // The entry under the middle of the row is the chosen one once a swipe comes to rest.
  const onScroll = () => {
    const el = row.current;
    if (!el) return;
    if (heading.current !== null) {
      const target = el.children[heading.current] as HTMLElement | undefined;
      const middle = el.scrollLeft + el.clientWidth / 2;
      // The glide counts as arrived once the row's middle is inside the target, less than 30 from
      // its centre for an entry 60 wide. Later events then find that same entry nearest, which
      // `settled` already holds, so nothing is reported again.
      if (!target || Math.abs(target.offsetLeft + target.offsetWidth / 2 - middle) < target.offsetWidth / 2) {
        heading.current = null;
      }
      return;
    }
    // Runs on each scroll event, so a swipe from 5 to 8 may report 6 and 7 on its way. The
    // comparison is strict, so of two equally near entries the lower one wins.
    const middle = el.scrollLeft + el.clientWidth / 2;
    let nearest = settled.current;
    let best = Number.POSITIVE_INFINITY;
    Array.from(el.children).forEach((child, i) => {
      const c = child as HTMLElement;
      const distance = Math.abs(c.offsetLeft + c.offsetWidth / 2 - middle);
      if (distance < best) {
        best = distance;
        nearest = i;
      }
    });
    if (nearest !== settled.current) {
      settled.current = nearest;
      onChange(nearest);
    }
  };

  // The arrow keys move the choice one entry, Home and End to the ends; it does not wrap around.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Right and down raise the rating, left and up lower it. At 10 a further step gives 10 again.
    const step: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };
    let next: number | null = null;
    if (event.key in step) next = Math.min(10, Math.max(0, value + (step[event.key] ?? 0)));
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = 10;
    // Other keys, such as Tab, keep their normal effect.
    if (next === null) return;
    // Stops the browser's own arrow handling of a radio group, which would move the choice a
    // second time and wrap at the ends.
    event.preventDefault();
    choose(next);
    // Focus follows the choice, but without the browser's own scrolling, which would disturb the
    // smooth glide just started.
    row.current?.children[next]?.querySelector('input')?.focus({ preventScroll: true });
  };

  const t = texts();
  return (
    <div
      ref={row}
      className={styles.picker}
      onScroll={onScroll}
      // A finger or a wheel on the row takes over from a glide still under way.
      onPointerDown={() => {
        // The pointer goes down before the click that calls `choose`, so this clears an old glide
        // and not the one the tap is about to start.
        heading.current = null;
      }}
      onWheel={() => {
        heading.current = null;
      }}
      onKeyDown={onKeyDown}
      role="radiogroup"
      aria-label={t.filmRate}
    >
      {ENTRIES.map((entry) => (
        <label key={entry} className={`${styles.entry} ${entry === value ? styles.chosen : ''}`}>
          <input
            type="radio"
            name="rate"
            className={styles.radio}
            checked={entry === value}
            aria-label={entry === 0 ? t.filmRateNone : undefined}
            onChange={() => choose(entry)}
            // A tap on the chosen entry centres it again.
            onClick={() => entry === value && choose(entry)}
          />
          {entry === 0 ? '-' : entry}
        </label>
      ))}
    </div>
  );
}

/**
 * Shows the first category of the shared catalogue; until its data is in, or when it has no
 * categories, the list is empty.
 */
function Popular({ navigation, close }: { navigation: CardNavigation; close: CloseOverlay }) {
  const catalog = useShared(CATALOG_BLOC);
  const state = useBlocState(catalog);
  const films = state.$variant === 'data' ? (state.data.fullCategories[0]?.movies ?? []) : [];
  return (
    <OpenFilmProvider
      open={(film, heroTag) => {
        // The sheet goes first, so that it does not stay open over the film page being opened.
        close();
        navigation.openFilm(film, heroTag);
      }}
      push={navigation.push}
      isSignedIn={navigation.isSignedIn}
    >
      <div className={styles.popular}>
        <FilmStrip title={texts().filmPopular} films={films} size="homeSmall" listName="rate_popular" />
      </div>
    </OpenFilmProvider>
  );
}

/**
 * The chosen entry lives here until the button is pressed, so moving the picker or closing the
 * sheet sends nothing.
 */
export function RateSheet({
  film,
  navigation,
  close,
}: {
  film: Movie;
  navigation: CardNavigation;
  close: CloseOverlay;
}) {
  const t = texts();
  const rates = useShared(RATES_BLOC);
  // Computed on the first render only: a rating that changes while the sheet is open does not move
  // the picker under the user's finger.
  const [entry, setEntry] = useState(() => startingEntry(film.userRate));

  const send = () => {
    // Entry 0 is "-", so it removes the rating instead of sending a zero. In both branches `close`
    // is handed to the result handler and not called here, so pressing the button does not itself
    // dismiss the sheet.
    if (entry > 0) {
      logEvent('movie_rate', { source: 'movie' });
      rates.add(
        RatesEvent.send({
          movie: film,
          rate: entry,
          resultHandler: toastResult(t.filmRatingRecorded, icons.info, close),
        }),
      );
    } else {
      logEvent('movie_rate_delete');
      rates.add(
        RatesEvent.remove({
          movies: [shortFromMovie(film)],
          resultHandler: toastResult(t.filmRatingRemoved, icons.info, close),
        }),
      );
    }
  };

  // The button's label and kind depend on the same `entry > 0` test as `send`, so what it says
  // matches what it does. The two tests must change together.
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <h2>{t.filmRateTitle}</h2>
        <button type="button" className={styles.close} aria-label={t.close} onClick={close}>
          <Icon src={icons.close} size={24} />
        </button>
      </div>
      <hr className={styles.divider} />
      <CachedImage src={film.poster} stub={stubs.emptyImage} className={styles.poster} />
      <p className={styles.title}>{displayTitle(film)}</p>
      <Picker value={entry} onChange={setEntry} />
      <div className={styles.button}>
        {entry > 0 ? (
          <AppButton label={t.filmRate} onClick={send} />
        ) : (
          <AppButton label={t.filmRemoveRating} kind="tertiary" onClick={send} />
        )}
      </div>
      <Popular navigation={navigation} close={close} />
    </div>
  );
}

/**
 * A plain function and not a component, so it cannot use the navigation hook itself; the caller
 * passes the navigation in.
 */
export function openRateSheet(film: Movie, navigation: CardNavigation) {
  return showAdaptiveSheet(texts().filmRateTitle, (close) => (
    <RateSheet film={film} navigation={navigation} close={close} />
  ));
}
