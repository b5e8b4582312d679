/** The five pages that each edit one filter; they hand the new value back only on "Apply". */

import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import type { PageProps } from '@/app/router/pages';
import { useNavigation } from '@/app/router/RouterView';
import type { FilterOptionsRouteArgs } from '@/app/router/routeArgs';
import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import { ApplyBar } from '@/app/ui/applyBar/ApplyBar';
import { AppButton } from '@/app/ui/button/AppButton';
import { SectionError } from '@/app/ui/errorPages/SectionError';
import { OptionRow } from '@/app/ui/optionRow/OptionRow';
import { PageBar, PageBarAction } from '@/app/ui/pageBar/PageBar';
import { RangeSlider } from '@/app/ui/rangeSlider/RangeSlider';
import { StyledTextField } from '@/app/ui/textField/StyledTextField';
import { countryNames } from '@/core/nameTables/countries';
import { genreNames, yearOptions } from '@/core/nameTables/nameTables';
import { actorOptions } from '@/data/actorOptions/actorOptionsLoader';
import { ACTOR_OPTIONS_LOADER } from '@/data/search/tokens';
import {
  ActorsFilter,
  CountriesFilter,
  GenresFilter,
  RatingFilter,
  YearFilter,
} from '@/model/catalog/filterKit';
import { Person } from '@/model/film/person';
import { equals } from '@/model/value/registry';
import { RoundedCloseIcon, SearchGlassIcon } from '../icons';
import { NoResults } from '../NoResults';
import { allowedNameText, SUGGESTION_DEBOUNCE_MS } from '../searchQuery';
import styles from './filters.module.css';
import { parseRating, parseYearRange, unbrokenRun, yearsBetween } from './optionRules';

/**
 * The common shell of the option pages. Reset changes only the page's own state, so even a cleared
 * filter reaches the opener only through "Apply".
 */
function OptionFrame({
  title,
  onReset,
  onApply,
  children,
}: {
  title: string;
  onReset: () => void;
  onApply: () => void;
  children: ReactNode;
}) {
  const t = texts();
  return (
    <div className={styles.page}>
      <PageBar title={title} actions={<PageBarAction onClick={onReset}>{t.filtersReset}</PageBarAction>} />
      <div className={styles.content}>{children}</div>
      <ApplyBar>
        <AppButton label={t.filtersApply} onClick={onApply} />
      </ApplyBar>
    </div>
  );
}

/** Closes the page, then hands back the value. */
function useApply<F>(onApplied: (value: F) => void): (value: F) => void {
  const nav = useNavigation();
  // The callback belongs to the page that opened this one, so it can still be called after the
  // pop. Leaving in any other way hands nothing back.
  return (value) => {
    nav.pop();
    onApplied(value);
  };
}

/**
 * Removes every value equal to the given one, or appends it if there is none: ['a', 'b'] with 'a'
 * gives ['b'], and 'a' again gives ['b', 'a']. The result is a new array each time, so React sees
 * a change. Objects that may be loaded again need their own `same`, as `Object.is` compares them
 * by identity.
 */
function toggle<T>(values: readonly T[], value: T, same: (a: T, b: T) => boolean = Object.is): T[] {
  return values.some((v) => same(v, value)) ? values.filter((v) => !same(v, value)) : [...values, value];
}

/**
 * Holds no state: the page owns the chosen ids and passes them in. Entries are pairs of id and
 * name, shown in the order given.
 */
function CheckList({
  entries,
  chosen,
  onToggle,
}: {
  entries: readonly (readonly [string, string])[];
  chosen: readonly string[];
  onToggle: (id: string) => void;
}) {
  return (
    <ul className={styles.list}>
      {entries.map(([id, name]) => {
        const checked = chosen.includes(id);
        return (
          <li key={id}>
            <OptionRow label={name} selected={checked} onClick={() => onToggle(id)} />
          </li>
        );
      })}
    </ul>
  );
}

/** A filter whose values are ids of one of the built-in name tables. */
function NameTableOptionsPage<F extends GenresFilter | CountriesFilter>({
  args,
  title,
  names,
  make,
}: {
  args: FilterOptionsRouteArgs<F>;
  title: string;
  names: () => ReadonlyMap<string, string>;
  make: (values: readonly string[]) => F;
}) {
  // A copy, so ticking options never touches the filter in the route's arguments.
  const [chosen, setChosen] = useState<string[]>(() => [...args.filter.values]);
  const apply = useApply(args.onApplied);
  // The table's own order becomes the order of the list. The memo holds only while `names` is the
  // same function, so pass a module-level function, not an inline one.
  const entries = useMemo(() => [...names()], [names]);
  return (
    <OptionFrame title={title} onReset={() => setChosen([])} onApply={() => apply(make(chosen))}>
      <CheckList entries={entries} chosen={chosen} onToggle={(id) => setChosen((c) => toggle(c, id))} />
    </OptionFrame>
  );
}

/**
 * `make` wraps the chosen ids in the record type the opener expects; the ticking itself is the
 * same for genres and countries.
 */
export function GenresOptionsPage({ args }: PageProps<'GenresFilterOptionsRoute'>) {
  return (
    <NameTableOptionsPage
      args={args}
      title={texts().filterGenres}
      names={genreNames}
      make={(values) => GenresFilter.create({ values })}
    />
  );
}

export function CountriesOptionsPage({ args }: PageProps<'CountriesFilterOptionsRoute'>) {
  return (
    <NameTableOptionsPage
      args={args}
      title={texts().filterCountries}
      names={countryNames}
      make={(values) => CountriesFilter.create({ values })}
    />
  );
}

export function RatingOptionsPage({ args }: PageProps<'RatingFilterOptionsRoute'>) {
  // Only a list of exactly one rating fills the field. The [null] that a reset page hands back
  // reads as no rating, so it reopens blank.
  const initial = args.filter.values.length === 1 ? (args.filter.values[0] ?? null) : null;
  // The field accepts digits only, so a stored 7.5 opens as 7, both as the value and as the text.
  const [rating, setRating] = useState<number | null>(initial === null ? null : Math.floor(initial));
  const [text, setText] = useState(initial === null ? '' : String(Math.floor(initial)));
  const [valid, setValid] = useState(true);
  const apply = useApply(args.onApplied);
  const t = texts();
  return (
    <OptionFrame
      title={t.filterRating}
      onReset={() => {
        // Text, value and error flag are separate states and are cleared together. "Apply" then
        // hands back a list holding null, not an empty list.
        setText('');
        setRating(null);
        setValid(true);
      }}
      onApply={() => apply(RatingFilter.create({ values: [rating] }))}
    >
      <div className={styles.fields}>
        <StyledTextField
          value={text}
          hint={t.ratingFrom}
          aria-label={t.ratingFrom}
          inputMode="numeric"
          error={!valid}
          aria-invalid={!valid}
          formatter={(next) => next.replace(/[^0-9]/g, '')}
          onChange={(next) => {
            setText(next);
            // A text that does not parse marks the field but leaves the last accepted rating in
            // place, and that is what "Apply" would hand back.
            const parsed = parseRating(next);
            setValid(parsed !== null);
            if (parsed !== null) setRating(parsed);
          }}
        />
      </div>
    </OptionFrame>
  );
}

/**
 * The list of chosen years is what "Apply" returns; the two fields, the slider and the check list
 * are ways to edit it. The field texts are kept as separate state, because a half-typed year has
 * to stay visible without being a valid range.
 */
export function YearOptionsPage({ args }: PageProps<'YearFilterOptionsRoute'>) {
  // The code relies on the years running from newest to oldest: the last key becomes the slider's
  // minimum and the first key its maximum.
  const scale = useMemo(() => [...yearOptions().keys()], []);
  const first = Number(scale.at(-1));
  const last = Number(scale[0]);
  const [chosen, setChosen] = useState<string[]>(() => [...args.filter.values]);
  const numbers = chosen.map(Number);
  // The length check matters because `Math.min` of nothing is Infinity, which would end up in the
  // field and the slider.
  const low = numbers.length ? Math.min(...numbers) : null;
  const high = numbers.length ? Math.max(...numbers) : null;
  const [from, setFrom] = useState(low === null ? '' : String(low));
  const [to, setTo] = useState(high === null ? '' : String(high));
  const [valid, setValid] = useState(true);
  const apply = useApply(args.onApplied);
  const t = texts();

  // Used by the slider. It replaces the whole choice with the years between the two ends, so years
  // ticked one by one outside that range are dropped.
  const setRange = (start: number, end: number) => {
    setChosen(yearsBetween(start, end));
    setFrom(String(start));
    setTo(String(end));
    setValid(true);
  };
  // The texts are stored as typed even when they form no valid range, so the user can finish a
  // year. The chosen years change only once the range parses; until then the earlier choice stays.
  const typed = (nextFrom: string, nextTo: string) => {
    setFrom(nextFrom);
    setTo(nextTo);
    const range = parseYearRange(nextFrom, nextTo, first, last);
    setValid(range !== null);
    if (range) setChosen(yearsBetween(range[0], range[1]));
  };
  // The fields and the slider show just the lowest and highest chosen year. With 2001 and 2003
  // ticked they read 2001 to 2003 though 2002 is not chosen, so they are dimmed.
  const dim = !unbrokenRun(numbers);
  // The slider has one step fewer than there are years: 1990 to 2000 is eleven years and ten
  // steps. With nothing chosen it spans the whole scale, and its values are rounded up to whole
  // years before use.
  return (
    <OptionFrame
      title={t.filterYear}
      onReset={() => {
        setChosen([]);
        setFrom('');
        setTo('');
        setValid(true);
      }}
      onApply={() => apply(YearFilter.create({ values: chosen }))}
    >
      <div className={dim ? styles.dimmed : undefined} data-testid="year-range">
        <div className={styles.fields}>
          <div className={styles.field}>
            <StyledTextField
              value={from}
              hint={t.yearFrom}
              aria-label={t.yearFrom}
              inputMode="numeric"
              error={!valid}
              formatter={(next) => next.replace(/[^0-9]/g, '')}
              onChange={(next) => typed(next, to)}
            />
          </div>
          <div className={styles.field}>
            <StyledTextField
              value={to}
              hint={t.yearTo}
              aria-label={t.yearTo}
              inputMode="numeric"
              error={!valid}
              formatter={(next) => next.replace(/[^0-9]/g, '')}
              onChange={(next) => typed(from, next)}
            />
          </div>
        </div>
        <RangeSlider
          min={first}
          max={last}
          divisions={scale.length - 1}
          values={[low ?? first, high ?? last]}
          labels={[t.yearFrom, t.yearTo]}
          onChange={([start, end]) => setRange(Math.ceil(start), Math.ceil(end))}
        />
      </div>
      <CheckList
        entries={scale.map((y) => [y, y] as const)}
        chosen={chosen}
        onToggle={(year) => {
          // Computed outside the state setter because the field texts are derived from the same
          // list. With 2001 and 2003 chosen, ticking 2005 makes the fields read 2001 and 2005;
          // unticking the last year empties both.
          const next = toggle(chosen, year);
          setChosen(next);
          const values = next.map(Number);
          setFrom(values.length ? String(Math.min(...values)) : '');
          setTo(values.length ? String(Math.max(...values)) : '');
          setValid(true);
        }}
      />
    </OptionFrame>
  );
}

export function ActorsOptionsPage({ args }: PageProps<'ActorsFilterOptionsRoute'>) {
  const loader = useShared(ACTOR_OPTIONS_LOADER);
  const options = actorOptions();
  // The rows come from this shared store, not from the loader's promise, which is used here only
  // to learn of success or failure. React compares snapshots by identity, so the store has to
  // replace its value rather than change it in place.
  const found = useSyncExternalStore(
    (listener) => {
      const subscription = options.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => options.value,
  );
  // Whole records are kept, not ids, because a chosen person may be absent from the list of a
  // later search.
  const [chosen, setChosen] = useState<Person[]>(() => [...args.filter.values]);
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const apply = useApply(args.onApplied);
  const t = texts();

  // A failed search would otherwise read as "no results": it says why, and offers to ask again.
  const [failed, setFailed] = useState<{ name: string; failure: unknown } | null>(null);
  // Numbers the requests so that only the latest may set the failure message. If request 1 fails
  // after request 2 was sent, 1 no longer equals the counter and its error is ignored.
  const asked = useRef(0);
  const load = (name: string) => {
    const turn = ++asked.current;
    const settle = (next: typeof failed) => turn === asked.current && setFailed(next);
    // Both outcomes are handled here, so callers can drop the promise with `void` without an
    // unhandled rejection.
    return loader.load(name).then(
      () => settle(null),
      (failure: unknown) => settle({ name, failure }),
    );
  };
  // Opens with everyone, and leaves the shared list as it found it for the next visit.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `load` only forwards to the loader
  useEffect(() => {
    void load('');
    return () => {
      // Without this a search typed just before leaving would still run and change the shared list
      // afterwards.
      if (timer.current !== null) clearTimeout(timer.current);
      // Goes to the loader directly, because `load` would set state on a page that is gone. A
      // failure is dropped, as nothing is left to show it.
      loader.load('').catch(() => undefined);
    };
  }, [loader]);

  // Every keystroke cancels the waiting search and starts the delay again, so only the text at the
  // end of a pause is sent.
  const changed = (next: string) => {
    setText(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // One character asks for nothing and leaves the list as it is. The length is taken before
      // trimming, and the name is sent trimmed.
      if (next.length >= 2) void load(next.trim());
    }, SUGGESTION_DEBOUNCE_MS);
  };
  // Skips the delay and asks for the full list at once. The waiting timer has to go first, or the
  // old text would be searched after the field was emptied.
  const clearField = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setText('');
    void load('');
  };

  // Compares by value: the same person loaded by two searches may be two different objects.
  const same = (a: Person, b: Person) => equals(a, b);
  const isChosen = (p: Person) => chosen.some((c) => same(c, p));
  // When the store is empty the chosen people are listed instead, so they can still be unticked.
  // That is seen only with a blank field, since any other text shows the "no results" block.
  const rows: readonly Person[] = found.size > 0 ? [...found.keys()] : chosen;
  // A failure takes precedence over the empty result, and its retry asks for the name that failed,
  // not for what the field holds by then.
  return (
    <OptionFrame
      title={t.filterActors}
      onReset={() => setChosen([])}
      onApply={() => apply(ActorsFilter.create({ values: chosen }))}
    >
      <div className={styles.fields}>
        <StyledTextField
          value={text}
          hint={t.searchByActors}
          aria-label={t.searchByActors}
          type="search"
          enterKeyHint="search"
          autoCapitalize="words"
          leading={<SearchGlassIcon size={20} color={colors.muted} />}
          formatter={(next) => allowedNameText(next)}
          onChange={changed}
          trailing={
            text !== '' ? (
              <button
                type="button"
                aria-label={t.searchClear}
                style={{ border: 0, background: 'none', color: colors.muted }}
                onClick={(event) => {
                  clearField();
                  event.currentTarget.blur();
                }}
              >
                <RoundedCloseIcon size={20} />
              </button>
            ) : undefined
          }
        />
      </div>
      {failed ? (
        <SectionError failure={failed.failure} onRetry={() => void load(failed.name)} />
      ) : found.size === 0 && text.trim() !== '' ? (
        <NoResults query={text} />
      ) : (
        <ul className={styles.list}>
          {rows.map((person) => {
            // In the fallback the rows are the chosen people themselves, so each is ticked without
            // a lookup.
            const checked = found.size > 0 ? isChosen(person) : true;
            return (
              <li key={person.id}>
                <OptionRow
                  label={Person.displayName(person)}
                  selected={checked}
                  onClick={() => setChosen((c) => toggle(c, person, same))}
                />
              </li>
            );
          })}
        </ul>
      )}
    </OptionFrame>
  );
}
