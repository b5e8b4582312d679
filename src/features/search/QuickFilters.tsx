/*
 * Offers chips that each start a search by a single filter. A tap on a chip from the table pushes
 * its options page with nothing chosen yet, and the value applied there goes through
 * showFilterSearch as the one field set. The HD chip has nothing to choose, so it calls
 * showFilterSearch at once. Another filter chip needs just an entry in the table.
 */
import { type Navigation, useNavigation } from '@/app/router/RouterView';
import { type RouteValue, route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import type { FilterFields } from '@/data/searchFilters/searchFiltersBloc';
import {
  ActorsFilter,
  CountriesFilter,
  GenresFilter,
  RatingFilter,
  YearFilter,
} from '@/model/catalog/filterKit';
import { showFilterSearch } from './actions';
import type { SearchHolders } from './holders';
import styles from './search.module.css';

interface Chip {
  readonly key: string;
  /**
   * A function and not a string, because the table is built when the module loads while the texts
   * are read at draw time.
   */
  readonly label: (t: ReturnType<typeof texts>) => string;
  /** The chip's options page, starting empty; what it applies goes to `search`. */
  readonly page: (search: (fields: FilterFields) => void) => RouteValue;
}

/**
 * Every page wraps the applied value under its own field name, so the genres chip calls search
 * with genresFilter and no other field. Keys must differ, as they are also the React keys.
 */
const chips: readonly Chip[] = [
  {
    key: 'genres',
    label: (t) => t.filterGenres,
    page: (search) =>
      route('GenresFilterOptionsRoute', {
        filter: GenresFilter.create({ values: [] }),
        onApplied: (genresFilter) => search({ genresFilter }),
      }),
  },
  {
    key: 'countries',
    label: (t) => t.filterCountries,
    page: (search) =>
      route('CountriesFilterOptionsRoute', {
        filter: CountriesFilter.create({ values: [] }),
        onApplied: (countriesFilter) => search({ countriesFilter }),
      }),
  },
  {
    key: 'year',
    label: (t) => t.filterYear,
    page: (search) =>
      route('YearFilterOptionsRoute', {
        filter: YearFilter.create({ values: [] }),
        onApplied: (yearFilter) => search({ yearFilter }),
      }),
  },
  {
    key: 'actors',
    label: (t) => t.filterActors,
    page: (search) =>
      route('ActorsFilterOptionsRoute', {
        filter: ActorsFilter.create({ values: [] }),
        onApplied: (actorsFilter) => search({ actorsFilter }),
      }),
  },
  {
    key: 'rating',
    label: (t) => t.filterRating,
    // Unlike the other chips, the rating starts from a list holding one null and not from an empty
    // list.
    page: (search) =>
      route('RatingFilterOptionsRoute', {
        filter: RatingFilter.create({ values: [null] }),
        onApplied: (ratingFilter) => search({ ratingFilter }),
      }),
  },
];

/**
 * Ties the two steps together: the page is pushed now, and the search runs later, when that page
 * calls onApplied with the chosen value.
 */
function openChip(holders: SearchHolders, nav: Navigation, chip: Chip): void {
  nav.push(chip.page((fields) => showFilterSearch(holders, nav, fields)));
}

/** One tap, one filter: each chip searches with its filter alone. */
export function QuickFilters({ holders }: { holders: SearchHolders }) {
  const nav = useNavigation();
  const t = texts();
  return (
    <section className={styles.section} aria-label={t.quickFilters}>
      <h2 className={styles.sectionTitle}>{t.quickFilters}</h2>
      <div className={styles.chips}>
        {chips.map((chip) => (
          <button
            key={chip.key}
            type="button"
            className={styles.chip}
            onClick={() => openChip(holders, nav, chip)}
          >
            {chip.label(t)}
          </button>
        ))}
        <button
          type="button"
          className={styles.chip}
          onClick={() => showFilterSearch(holders, nav, { isHD: true })}
        >
          {t.hdQuality}
        </button>
      </div>
    </section>
  );
}
