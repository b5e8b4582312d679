import { useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { ApplyBar } from '@/app/ui/applyBar/ApplyBar';
import { AppButton } from '@/app/ui/button/AppButton';
import { idSetDescription, ratingDescription } from '@/app/ui/filters/descriptions';
import { SwitchRow } from '@/app/ui/switch/SwitchRow';
import { genreNames } from '@/core/nameTables/nameTables';
import { RandomMoviesEvent } from '@/data/random/randomMoviesBloc';
import { RANDOM_MOVIES_BLOC } from '@/data/search/registrations';
import { FilterKit } from '@/model/catalog/filterKit';
import { BackIcon } from './BackIcon';
import styles from './random.module.css';

/** The random films' short filter sheet: genres, a minimum rating and HD quality. */
export function RandomFiltersPage() {
  const bloc = useShared(RANDOM_MOVIES_BLOC);
  const nav = useNavigation();
  const t = texts();
  const [start] = useState(() => bloc.currentFilter ?? FilterKit.initial);
  const [genres, setGenres] = useState(start.genresFilter);
  const [rating, setRating] = useState(start.ratingFilter);
  const [hd, setHd] = useState(start.isHD === true);

  const reset = () => {
    setGenres(FilterKit.defaults.genresFilter);
    setRating(FilterKit.defaults.ratingFilter);
    setHd(false);
  };
  const apply = () => {
    bloc.add(
      RandomMoviesEvent.fetch(
        FilterKit.create({ ...FilterKit.defaults, genresFilter: genres, ratingFilter: rating, isHD: hd }),
      ),
    );
    nav.pop();
  };

  return (
    <div className={styles.sheet}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => nav.pop()}>
          <BackIcon />
        </button>
        <h1 className={styles.appBarTitle}>{t.filtersTitle}</h1>
        <button type="button" className={styles.action} onClick={reset}>
          {t.filtersReset}
        </button>
      </header>
      <div className={styles.sheetBody}>
        <button
          type="button"
          className={styles.row}
          onClick={() =>
            nav.push(
              route('GenresFilterOptionsRoute', {
                filter: genres,
                onApplied: (value) => {
                  logEvent('filter_changed', { filter: 'genres' });
                  setGenres(value);
                },
              }),
            )
          }
        >
          <span className={styles.rowTitle}>{t.filterGenres}</span>
          <span className={styles.rowDescription}>{idSetDescription(genres.values, genreNames()) ?? ''}</span>
          <span aria-hidden="true" className={styles.arrow}>
            ›
          </span>
        </button>
        <button
          type="button"
          className={styles.row}
          onClick={() =>
            nav.push(
              route('RatingFilterOptionsRoute', {
                filter: rating,
                onApplied: (value) => {
                  logEvent('filter_changed', { filter: 'rating' });
                  setRating(value);
                },
              }),
            )
          }
        >
          <span className={styles.rowTitle}>{t.filterRating}</span>
          <span className={styles.rowDescription}>{ratingDescription(rating.values) ?? ''}</span>
          <span aria-hidden="true" className={styles.arrow}>
            ›
          </span>
        </button>
        <SwitchRow
          label={t.hdQuality}
          value={hd}
          onChange={(checked) => {
            logEvent('filter_changed', { filter: 'quality' });
            setHd(checked);
          }}
        />
      </div>
      <ApplyBar>
        <AppButton label={t.filtersApply} onClick={apply} />
      </ApplyBar>
    </div>
  );
}
