/*
 * Lets the user edit a working copy of the film filters and, on "Apply", sends it to the filter
 * holder and the film search before showing the results. The copy starts from the filters in
 * force, or from the initial set if there are none. An options page gets the current value of its
 * filter and a callback that writes the new value into this page's state, so this page has to stay
 * mounted beneath it. The chosen tab is stored apart from the type filter, and the two must change
 * together.
 */
import { useRef, useState } from 'react';
import { useNavigation } from '@/app/router/RouterView';
import { type RouteValue, route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { ApplyBar } from '@/app/ui/applyBar/ApplyBar';
import { AppButton } from '@/app/ui/button/AppButton';
import {
  actorsDescription,
  idSetDescription,
  ratingDescription,
  sortDescription,
} from '@/app/ui/filters/descriptions';
import { FilterRow } from '@/app/ui/filters/FilterRow';
import { PageBar, PageBarAction } from '@/app/ui/pageBar/PageBar';
import { countryNames } from '@/core/nameTables/countries';
import { genreNames } from '@/core/nameTables/nameTables';
import { SearchMoviesEvent } from '@/data/search/searchMoviesBloc';
import { SearchFiltersEvent } from '@/data/searchFilters/searchFiltersBloc';
import { CategoriesFilter, FilterKit, SortOrderFilter } from '@/model/catalog/filterKit';
import { useSearchHolders } from '../holders';
import { HdSwitchRow, SortChooser, TypeTabs, typeTabs } from './FilterControls';
import styles from './filters.module.css';

/**
 * The switch needs a plain boolean, so `isHD` is narrowed here; in the kit it can also hold
 * something else.
 */
type Working = Omit<FilterKit, '$type' | 'isHD'> & { isHD: boolean };

/**
 * Without a kit the initial filters are used. Anything but an exact true for `isHD` becomes false.
 */
function startingValues(kit: FilterKit | null): Working {
  const from = kit ?? FilterKit.initial;
  return { ...from, isHD: from.isHD === true };
}

/**
 * Only the first type counts. 'serial' is at index 2 and gives tab 2; no type gives tab 0, and a
 * type without a tab gives -1, which is raised to 0.
 */
function tabOf(categories: CategoriesFilter): number {
  const first = categories.values[0];
  return first === undefined ? 0 : Math.max(0, typeTabs.indexOf(first));
}

/** The full filters screen: its values take effect only on "Apply". */
export function FiltersPage() {
  const holders = useSearchHolders();
  const nav = useNavigation();
  const t = texts();
  // The holder is read once, on the first render. Later changes there do not overwrite edits in
  // progress.
  const [working, setWorking] = useState<Working>(() =>
    startingValues(holders.filters.state.$variant === 'data' ? holders.filters.state.data : null),
  );
  const [tab, setTab] = useState(() => tabOf(working.categoriesFilter));
  const [sorting, setSorting] = useState(false);
  // The sort menu is placed at this row and gives the focus back to it on close.
  const sortRow = useRef<HTMLButtonElement>(null);

  // The updater form merges into the newest values. A callback handed to an options page earlier
  // therefore cannot bring back old values of the other filters.
  const change = (filter: string, next: Partial<Working>) => {
    holders.log('filter_changed', { filter });
    setWorking((w) => ({ ...w, ...next }));
  };

  // Each options page hands back its own filter record; a change is logged under `filter`.
  const open = (value: RouteValue) => () => nav.push(value);
  // Takes the field and its log name first, the value later: `back('yearFilter', 'years')` gives a
  // callback that stores `yearFilter` and logs 'years'. The cast is needed because TypeScript does
  // not keep the link between a computed generic key and its value.
  const back =
    <K extends keyof Working>(key: K, filter: string) =>
    (value: Working[K]) =>
      change(filter, { [key]: value } as Partial<Working>);

  // Goes back to the initial filters, not to those the page opened with. The tab is separate
  // state, so it is reset too. Nothing reaches the holders until "Apply".
  const reset = () => {
    setTab(0);
    setWorking(startingValues(null));
  };

  const apply = () => {
    holders.log('filters_apply');
    holders.filters.add(SearchFiltersEvent.set({ ...working }));
    // The film search gets the filter inside its own event, so it does not depend on the filter
    // holder having handled the event before.
    holders.movies.add(SearchMoviesEvent.fetchWithNewFilter({ filter: FilterKit.create({ ...working }) }));
    // Replacing the route means that going back from the results does not return here. The empty
    // query marks a search by filters.
    nav.replace(route('SearchResultsRoute', { query: '' }));
  };

  // A single sort kind is marked in the chooser; with none or several, no option is.
  const chosenSort = working.sortOrder.values.length === 1 ? (working.sortOrder.values[0] ?? null) : null;
  return (
    <div className={styles.page}>
      <PageBar
        title={t.filtersTitle}
        actions={<PageBarAction onClick={reset}>{t.filtersReset}</PageBarAction>}
      />
      <div className={styles.content}>
        <TypeTabs
          index={tab}
          onChange={(index) => {
            // Moves the indicator; the filter is set separately below. Tab 1 stores ['movie'],
            // while tab 0 has a null type and stores an empty list, meaning every type.
            setTab(index);
            const type = typeTabs[index];
            change('movie_type', {
              categoriesFilter: CategoriesFilter.create({ values: type ? [type] : [] }),
            });
          }}
        />
        <FilterRow
          ref={sortRow}
          title={t.filterSorting}
          description={sortDescription(working.sortOrder.values)}
          onTap={() => setSorting(true)}
        />
        <div className={styles.gap} />
        <FilterRow
          title={t.filterGenres}
          description={idSetDescription(working.genresFilter.values, genreNames())}
          onTap={open(
            route('GenresFilterOptionsRoute', {
              filter: working.genresFilter,
              onApplied: back('genresFilter', 'genres'),
            }),
          )}
        />
        <FilterRow
          title={t.filterActors}
          description={actorsDescription(working.actorsFilter.values) || undefined}
          onTap={open(
            route('ActorsFilterOptionsRoute', {
              filter: working.actorsFilter,
              onApplied: back('actorsFilter', 'actors'),
            }),
          )}
        />
        <FilterRow
          title={t.filterCountries}
          description={idSetDescription(working.countriesFilter.values, countryNames())}
          onTap={open(
            route('CountriesFilterOptionsRoute', {
              filter: working.countriesFilter,
              onApplied: back('countriesFilter', 'countries'),
            }),
          )}
        />
        <FilterRow
          title={t.filterYear}
          description={idSetDescription(
            working.yearFilter.values,
            new Map(working.yearFilter.values.map((y) => [y, y])),
          )}
          onTap={open(
            route('YearFilterOptionsRoute', {
              filter: working.yearFilter,
              onApplied: back('yearFilter', 'years'),
            }),
          )}
        />
        <FilterRow
          title={t.filterRating}
          description={ratingDescription(working.ratingFilter.values)}
          onTap={open(
            route('RatingFilterOptionsRoute', {
              filter: working.ratingFilter,
              onApplied: back('ratingFilter', 'rating'),
            }),
          )}
        />
        <HdSwitchRow value={working.isHD} onChange={(isHD) => change('quality', { isHD })} />
      </div>
      <ApplyBar>
        <AppButton label={t.filtersApply} onClick={apply} />
      </ApplyBar>
      {sorting && (
        <SortChooser
          chosen={chosenSort}
          anchor={sortRow}
          onClose={() => setSorting(false)}
          onChoose={(kind) => {
            // Choosing closes the chooser at once and replaces the whole sort list with the one
            // kind.
            setSorting(false);
            change('sort', { sortOrder: SortOrderFilter.create({ values: [kind] }) });
          }}
        />
      )}
    </div>
  );
}
