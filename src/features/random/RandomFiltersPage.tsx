/*
 * Edits a draft of the random films' filter and sends it to the shared holder on apply. The draft
 * starts from the holder's current filter and lives in three separate states: genres, rating and
 * HD. Genres and rating are chosen on pushed options pages that hand their value back through
 * onApplied, while HD is switched in place. Leaving without applying drops the draft, because the
 * holder hears of it in apply alone.
 */
import { useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { ApplyBar } from '@/app/ui/applyBar/ApplyBar';
import { AppButton } from '@/app/ui/button/AppButton';
import { idSetDescription, ratingDescription } from '@/app/ui/filters/descriptions';
import { FilterRow } from '@/app/ui/filters/FilterRow';
import { PageBar, PageBarAction } from '@/app/ui/pageBar/PageBar';
import { SwitchRow } from '@/app/ui/switch/SwitchRow';
import { genreNames } from '@/core/nameTables/nameTables';
import { RandomMoviesEvent } from '@/data/random/randomMoviesBloc';
import { RANDOM_MOVIES_BLOC } from '@/data/random/tokens';
import { FilterKit } from '@/model/catalog/filterKit';
import styles from './random.module.css';

/** The random films' short filter sheet: genres, a minimum rating and HD quality. */
export function RandomFiltersPage() {
  const bloc = useShared(RANDOM_MOVIES_BLOC);
  const nav = useNavigation();
  const t = texts();
  // The initializer runs on the first draw, so a later change in the holder does not overwrite
  // what the user is editing.
  const [start] = useState(() => bloc.currentFilter ?? FilterKit.initial);
  const [genres, setGenres] = useState(start.genresFilter);
  const [rating, setRating] = useState(start.ratingFilter);
  // An unset isHD counts as off, which gives the switch a plain boolean.
  const [hd, setHd] = useState(start.isHD === true);

  // Changes the draft alone: the films stay as they are until apply is tapped.
  const reset = () => {
    setGenres(FilterKit.defaults.genresFilter);
    setRating(FilterKit.defaults.ratingFilter);
    setHd(false);
  };
  const apply = () => {
    // Built on the defaults and not on start, so filter fields this sheet does not show go back to
    // their defaults when it is applied.
    bloc.add(
      RandomMoviesEvent.fetch({
        filter: FilterKit.create({
          ...FilterKit.defaults,
          genresFilter: genres,
          ratingFilter: rating,
          isHD: hd,
        }),
      }),
    );
    nav.pop();
  };

  return (
    <div className={styles.sheet}>
      <PageBar
        title={t.filtersTitle}
        actions={<PageBarAction onClick={reset}>{t.filtersReset}</PageBarAction>}
      />
      <div className={styles.sheetBody}>
        <FilterRow
          title={t.filterGenres}
          description={idSetDescription(genres.values, genreNames())}
          onTap={() =>
            nav.push(
              route('GenresFilterOptionsRoute', {
                filter: genres,
                // The value goes into the draft without a fetch, so several filters can be changed
                // for one request.
                onApplied: (value) => {
                  logEvent('filter_changed', { filter: 'genres' });
                  setGenres(value);
                },
              }),
            )
          }
        />
        <FilterRow
          title={t.filterRating}
          description={ratingDescription(rating.values)}
          onTap={() =>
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
        />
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
