/** "User collections": every public collection, searched by title and sorted five ways. */
import { useState } from 'react';
import { useOwned } from '@/app/di/ContainerProvider';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { CollectionGrid, CollectionGridSkeleton } from '@/app/ui/collection/CollectionGrid';
import { showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { OptionRow } from '@/app/ui/optionRow/OptionRow';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { StyledTextField } from '@/app/ui/textField/StyledTextField';
import { useBlocState } from '@/core/bloc/hooks';
import { COLLECTIONS_BLOC } from '@/data/catalog/tokens';
import { CollectionsEvent } from '@/data/collections/collectionsBlocs';
import { canLoadMore, shownItems } from '@/data/paging/paging';
import { CollectionsSortType } from '@/model/enums/sort';
import { listEvents } from './analytics';
import styles from './collections.module.css';

/** The sorts in the order the sheet shows them. */
export const SORT_OPTIONS: readonly { sort: CollectionsSortType; label: () => string }[] = [
  { sort: 'likesDesc', label: () => texts().sortFirstPopular },
  { sort: 'dateDesc', label: () => texts().sortFirstNew },
  { sort: 'dateAsc', label: () => texts().sortFirstOld },
  { sort: 'moviesDesc', label: () => texts().sortFirstBig },
  { sort: 'moviesAsc', label: () => texts().sortFirstSmall },
];

/**
 * The anchors make the test cover the whole text, and `*` also accepts an empty one, without which
 * the field could not be cleared. There is no global flag, so `test` carries no position from one
 * call to the next.
 */
const SEARCHABLE = /^[0-9a-zA-Zа-яА-Я ]*$/;

/** Only letters, digits and spaces can be typed; anything else leaves the text as it was. */
export function searchFormatter(next: string, previous: string): string {
  // The input is taken or refused as a whole: typing `!` after `Week` leaves `Week`, and pasting a
  // text with a single forbidden character changes nothing. The forbidden character is not cut
  // out.
  return SEARCHABLE.test(next) ? next : previous;
}

/**
 * Query and sort are kept here for display, while the bloc does the searching. Each change sends a
 * fetch with only the part that changed, so the two stay in step as long as each change goes
 * through `search` or the sort sheet.
 */
export function UserCollectionsPage() {
  const t = texts();
  const bloc = useOwned(COLLECTIONS_BLOC);
  const state = useBlocState(bloc);
  const [query, setQuery] = useState('');
  // Marks the chosen row in the sort sheet and is not sent on opening, so it has to match the
  // order in which the bloc starts.
  const [sort, setSort] = useState<CollectionsSortType>('likesDesc');
  // An empty result does not ask for a next page, although the marker div below is rendered in
  // every state.
  const sentinel = usePagingTrigger(canLoadMore(state) && shownItems(state).length > 0, () =>
    bloc.add(CollectionsEvent.fetchNextPage()),
  );

  // Runs on each accepted change of the field, and with an empty text from the clear button.
  // Nothing here delays or joins the calls: typing four letters one by one logs four events and
  // sends four fetches.
  const search = (text: string) => {
    setQuery(text);
    logEvent('collections_search');
    // The sort is not repeated here, just as the sort sheet leaves out the query; the bloc has to
    // hold on to the part that is missing.
    bloc.add(CollectionsEvent.fetch({ query: text }));
  };

  // The labels are functions called when the sheet is rendered, so they come from the catalogue in
  // use at that moment and not from the one present when the module loaded.
  const openSort = () =>
    showAdaptiveSheet(t.collectionsSort, (close) => (
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{t.collectionsSort}</h2>
        <div role="menu" aria-label={t.collectionsSort}>
          {SORT_OPTIONS.map((option) => (
            <OptionRow
              key={option.sort}
              inMenu
              label={option.label()}
              selected={option.sort === sort}
              onClick={() => {
                close();
                // Updates the mark for the next opening; the list itself changes only through the
                // fetch below. Choosing the current sort again fetches as well.
                setSort(option.sort);
                // The analytics get the wire form of the sort and not the internal name.
                logEvent('collections_sort', { sort: CollectionsSortType.toWire(option.sort) });
                bloc.add(CollectionsEvent.fetch({ sortType: option.sort }));
              }}
            />
          ))}
        </div>
      </div>
    ));

  // The clear button exists only while there is text. Retrying sends a fetch with neither query
  // nor sort. The empty message depends on loaded data, so it does not flash up during the first
  // load. The grid gets its tap and like handlers by spreading `listEvents`, whose keys must
  // therefore match the grid's props.
  return (
    <div className={styles.page}>
      <PageBar title={t.userCollections} />
      <div className={styles.searchRow}>
        <StyledTextField
          value={query}
          onChange={search}
          formatter={searchFormatter}
          hint={t.searchCollections}
          aria-label={t.searchCollections}
          leading={<Icon src={icons.search} size={20} />}
          trailing={
            query ? (
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t.clearSearch}
                onClick={() => search('')}
              >
                <Icon src={icons.close} size={20} />
              </button>
            ) : undefined
          }
        />
        <button type="button" className={styles.iconButton} aria-label={t.collectionsSort} onClick={openSort}>
          <Icon src={icons.sort} size={24} />
        </button>
      </div>
      <div className={styles.body}>
        {state.$variant === 'loading' && <CollectionGridSkeleton />}
        {state.$variant === 'error' && (
          <ErrorPageSwitch failure={state.exception} onRetry={() => bloc.add(CollectionsEvent.fetch())} />
        )}
        {(state.$variant === 'loaded' || state.$variant === 'pageLoading') &&
          (state.data.length === 0 ? (
            <p className={styles.center}>{t.noCollectionsFound}</p>
          ) : (
            <CollectionGrid
              collections={state.data}
              hasMore={state.$variant === 'pageLoading'}
              {...listEvents('collections_list', 'screen')}
            />
          ))}
        <div ref={sentinel} />
      </div>
    </div>
  );
}
