import { type Navigation, useNavigation } from '@/app/router/RouterView';
import type { RouteName } from '@/app/router/routeTable';
import { route } from '@/app/router/routeValue';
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

type OptionRoute =
  | 'GenresFilterOptionsRoute'
  | 'CountriesFilterOptionsRoute'
  | 'YearFilterOptionsRoute'
  | 'ActorsFilterOptionsRoute'
  | 'RatingFilterOptionsRoute';

interface Chip {
  readonly label: (t: ReturnType<typeof texts>) => string;
  readonly route: OptionRoute;
  readonly start: unknown;
  /** The filter fields a returned value sets. */
  readonly fields: (value: unknown) => FilterFields | null;
}

const chips: readonly Chip[] = [
  {
    label: (t) => t.filterGenres,
    route: 'GenresFilterOptionsRoute',
    start: GenresFilter.create({ values: [] }),
    fields: (v) => (GenresFilter.is(v) ? { genresFilter: v } : null),
  },
  {
    label: (t) => t.filterCountries,
    route: 'CountriesFilterOptionsRoute',
    start: CountriesFilter.create({ values: [] }),
    fields: (v) => (CountriesFilter.is(v) ? { countriesFilter: v } : null),
  },
  {
    label: (t) => t.filterYear,
    route: 'YearFilterOptionsRoute',
    start: YearFilter.create({ values: [] }),
    fields: (v) => (YearFilter.is(v) ? { yearFilter: v } : null),
  },
  {
    label: (t) => t.filterActors,
    route: 'ActorsFilterOptionsRoute',
    start: ActorsFilter.create({ values: [] }),
    fields: (v) => (ActorsFilter.is(v) ? { actorsFilter: v } : null),
  },
  {
    label: (t) => t.filterRating,
    route: 'RatingFilterOptionsRoute',
    start: RatingFilter.create({ values: [null] }),
    fields: (v) => (RatingFilter.is(v) ? { ratingFilter: v } : null),
  },
];

function openChip(holders: SearchHolders, nav: Navigation, chip: Chip): void {
  const name: RouteName = chip.route;
  nav.push(
    route(name as OptionRoute, {
      filter: chip.start,
      onApplied: (value: unknown) => {
        const fields = chip.fields(value);
        if (fields) showFilterSearch(holders, nav, fields);
      },
    }),
  );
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
            key={chip.route}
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
