/** The five pages that each edit one filter; they hand the new value back only on "Apply". */

import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { PageProps } from '@/app/router/pages';
import { useNavigation } from '@/app/router/RouterView';
import { texts } from '@/app/texts/catalogue';
import { ApplyBar } from '@/app/ui/applyBar/ApplyBar';
import { AppButton } from '@/app/ui/button/AppButton';
import { SectionError } from '@/app/ui/errorPages/SectionError';
import { RangeSlider } from '@/app/ui/rangeSlider/RangeSlider';
import { StyledTextField } from '@/app/ui/textField/StyledTextField';
import { structurallyEqual } from '@/core/bloc/equality';
import { countryNames, genreNames, yearOptions } from '@/core/nameTables/nameTables';
import { actorOptions } from '@/data/actorOptions/actorOptionsLoader';
import {
  ActorsFilter,
  CountriesFilter,
  GenresFilter,
  RatingFilter,
  YearFilter,
} from '@/model/catalog/filterKit';
import { Person } from '@/model/film/person';
import { useSearchHolders } from '../holders';
import { CheckIcon, RoundedCloseIcon, SearchGlassIcon } from '../icons';
import { NoResults } from '../NoResults';
import { PageBar } from '../PageBar';
import { allowedNameText, SUGGESTION_DEBOUNCE_MS } from '../searchQuery';
import styles from './filters.module.css';
import { parseRating, parseYearRange, unbrokenRun, yearsBetween } from './optionRules';

type OptionProps = PageProps<
  | 'GenresFilterOptionsRoute'
  | 'CountriesFilterOptionsRoute'
  | 'ActorsFilterOptionsRoute'
  | 'RatingFilterOptionsRoute'
  | 'YearFilterOptionsRoute'
>;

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
      <PageBar title={title} action={{ label: t.filtersReset, onClick: onReset }} />
      <div className={styles.content}>{children}</div>
      <ApplyBar>
        <AppButton label={t.filtersApply} onClick={onApply} />
      </ApplyBar>
    </div>
  );
}

/** Closes the page, then hands back the value. */
function useApply(onApplied: (value: unknown) => void): (value: unknown) => void {
  const nav = useNavigation();
  return (value) => {
    nav.pop();
    onApplied(value);
  };
}

function toggle<T>(values: readonly T[], value: T, same: (a: T, b: T) => boolean = Object.is): T[] {
  return values.some((v) => same(v, value)) ? values.filter((v) => !same(v, value)) : [...values, value];
}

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
            <button
              type="button"
              aria-pressed={checked}
              className={styles.option}
              onClick={() => onToggle(id)}
            >
              {name}
              {checked && (
                <span className={styles.checkMark}>
                  <CheckIcon size={20} />
                </span>
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** A filter whose values are ids of one of the built-in name tables. */
function NameTableOptionsPage({
  args,
  title,
  names,
  kit,
}: {
  args: OptionProps['args'];
  title: string;
  names: () => ReadonlyMap<string, string>;
  kit: typeof GenresFilter | typeof CountriesFilter;
}) {
  const [chosen, setChosen] = useState<string[]>(() => (kit.is(args.filter) ? [...args.filter.values] : []));
  const apply = useApply(args.onApplied);
  const entries = useMemo(() => [...names()], [names]);
  return (
    <OptionFrame
      title={title}
      onReset={() => setChosen([])}
      onApply={() => apply(kit.create({ values: chosen }))}
    >
      <CheckList entries={entries} chosen={chosen} onToggle={(id) => setChosen((c) => toggle(c, id))} />
    </OptionFrame>
  );
}

export function GenresOptionsPage({ args }: OptionProps) {
  return (
    <NameTableOptionsPage args={args} title={texts().filterGenres} names={genreNames} kit={GenresFilter} />
  );
}

export function CountriesOptionsPage({ args }: OptionProps) {
  return (
    <NameTableOptionsPage
      args={args}
      title={texts().filterCountries}
      names={countryNames}
      kit={CountriesFilter}
    />
  );
}

export function RatingOptionsPage({ args }: OptionProps) {
  const initial =
    RatingFilter.is(args.filter) && args.filter.values.length === 1 ? (args.filter.values[0] ?? null) : null;
  const [rating, setRating] = useState<number | null>(initial === null ? null : Math.floor(initial));
  const [text, setText] = useState(initial === null ? '' : String(Math.floor(initial)));
  const [valid, setValid] = useState(true);
  const apply = useApply(args.onApplied);
  const t = texts();
  return (
    <OptionFrame
      title={t.filterRating}
      onReset={() => {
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
            const parsed = parseRating(next);
            setValid(parsed !== null);
            if (parsed !== null) setRating(parsed);
          }}
        />
      </div>
    </OptionFrame>
  );
}

export function YearOptionsPage({ args }: OptionProps) {
  const scale = useMemo(() => [...yearOptions().keys()], []);
  const first = Number(scale.at(-1));
  const last = Number(scale[0]);
  const [chosen, setChosen] = useState<string[]>(() =>
    YearFilter.is(args.filter) ? [...args.filter.values] : [],
  );
  const numbers = chosen.map(Number);
  const low = numbers.length ? Math.min(...numbers) : null;
  const high = numbers.length ? Math.max(...numbers) : null;
  const [from, setFrom] = useState(low === null ? '' : String(low));
  const [to, setTo] = useState(high === null ? '' : String(high));
  const [valid, setValid] = useState(true);
  const apply = useApply(args.onApplied);
  const t = texts();

  const setRange = (start: number, end: number) => {
    setChosen(yearsBetween(start, end));
    setFrom(String(start));
    setTo(String(end));
    setValid(true);
  };
  const typed = (nextFrom: string, nextTo: string) => {
    setFrom(nextFrom);
    setTo(nextTo);
    const range = parseYearRange(nextFrom, nextTo, first, last);
    setValid(range !== null);
    if (range) setChosen(yearsBetween(range[0], range[1]));
  };
  const dim = !unbrokenRun(numbers);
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

export function ActorsOptionsPage({ args }: OptionProps) {
  const holders = useSearchHolders();
  const loader = useMemo(() => holders.actorOptions(), [holders]);
  const options = actorOptions();
  const found = useSyncExternalStore(
    (listener) => {
      const subscription = options.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => options.value,
  );
  const [chosen, setChosen] = useState<Person[]>(() =>
    ActorsFilter.is(args.filter) ? [...args.filter.values] : [],
  );
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const apply = useApply(args.onApplied);
  const t = texts();

  // A failed search would otherwise read as "no results": it says why, and offers to ask again.
  const [failed, setFailed] = useState<{ name: string; failure: unknown } | null>(null);
  const asked = useRef(0);
  const load = (name: string) => {
    const turn = ++asked.current;
    const settle = (next: typeof failed) => turn === asked.current && setFailed(next);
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
      if (timer.current !== null) clearTimeout(timer.current);
      loader.load('').catch(() => undefined);
    };
  }, [loader]);

  const changed = (next: string) => {
    setText(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (next.length >= 2) void load(next.trim());
    }, SUGGESTION_DEBOUNCE_MS);
  };
  const clearField = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setText('');
    void load('');
  };

  const same = (a: Person, b: Person) => structurallyEqual(a, b);
  const isChosen = (p: Person) => chosen.some((c) => same(c, p));
  const rows: readonly Person[] = found.size > 0 ? [...found.keys()] : chosen;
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
          leading={<SearchGlassIcon size={20} color="#909196" />}
          formatter={(next) => allowedNameText(next)}
          onChange={changed}
          trailing={
            text !== '' ? (
              <button
                type="button"
                aria-label={t.searchClear}
                style={{ border: 0, background: 'none', color: '#909196' }}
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
            const checked = found.size > 0 ? isChosen(person) : true;
            return (
              <li key={person.id}>
                <button
                  type="button"
                  aria-pressed={checked}
                  className={styles.option}
                  onClick={() => setChosen((c) => toggle(c, person, same))}
                >
                  {Person.displayName(person)}
                  {checked && (
                    <span className={styles.checkMark}>
                      <CheckIcon size={20} />
                    </span>
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </OptionFrame>
  );
}
