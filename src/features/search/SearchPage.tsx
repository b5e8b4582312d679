/*
 * Runs the search tab around one value, current, which picks what lies below the field. Null means
 * the idle page with quick filters and popular collections, an empty string means an active field
 * and shows the history, and other text shows suggestions. Typing goes through the character
 * filter into both the field's text and the SearchQuery, which calls back when suggestions should
 * be fetched. Enter, a history row and the button for all results meet in submit, which hands the
 * text to startSearch. The sections below read their own holders and show their own failures.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { filmHeroTag } from '@/app/filmCards/cardFilm';
import { FilmRowTile } from '@/app/filmCards/FilmRowTile';
import { useOpenFilm } from '@/app/filmCards/openFilm';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import { AppButton } from '@/app/ui/button/AppButton';
import { CollectionStrip } from '@/app/ui/collection/CollectionGrid';
import { SectionError } from '@/app/ui/errorPages/SectionError';
import { StyledTextField } from '@/app/ui/textField/StyledTextField';
import { useBlocState } from '@/core/bloc/hooks';
import { PopularCollectionsEvent } from '@/data/collections/collectionsBlocs';
import { SearchHistoryEvent } from '@/data/searchHistory/searchHistoryBloc';
import { SUGGESTION_MIN_LENGTH, SuggestionsEvent } from '@/data/suggestions/suggestionsBloc';
import { filmHooks, filmName, itemName, startSearch } from './actions';
import { type SearchHolders, useSearchHolders } from './holders';
import { FilterSlidersIcon, RoundedCloseIcon, SearchGlassIcon } from './icons';
import { LoadingRows, NoResults } from './NoResults';
import { QuickFilters } from './QuickFilters';
import { filterBadgeCount } from './resultRules';
import styles from './search.module.css';
import { allowedSearchText, SearchQuery } from './searchQuery';

/** The search tab's page: the field, and below it the idle content, the history or suggestions. */
export function SearchPage() {
  const holders = useSearchHolders();
  const nav = useNavigation();
  // Kept for as long as the holders stay the same, since a new SearchQuery on each draw would lose
  // its state and its subscribers.
  const query = useMemo(
    () => new SearchQuery((text) => holders.suggestions.add(SuggestionsEvent.fetch({ query: text }))),
    [holders],
  );
  // Redraws the page when the query changes. The value is null while idle, which differs from an
  // empty string: clearing the field leaves the search active, cancelling ends it.
  const current = useSyncExternalStore(query.subscribe, query.getValue, query.getValue);
  // What the field displays. It is kept apart from current because the field needs a string even
  // when the query is null.
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Puts the query back to idle when the page unmounts or the holders are replaced, so it is not
  // left active behind a page that is gone.
  useEffect(() => () => query.idle(), [query]);

  const submit = (value: string) => startSearch(holders, nav, value);
  const clear = () => {
    // Focus first: the focus hands the field's old text to the query, the change then empties it.
    input.current?.focus();
    // The field's text and the query are separate states, so both have to be emptied.
    setText('');
    query.change('');
    holders.suggestions.add(SuggestionsEvent.reset());
  };
  // Unlike clear, this leaves the active search: the query becomes null and the idle content
  // returns. The blur matters because tapping a field that still had focus would raise no focus
  // event, and query.focus would not run.
  const cancel = () => {
    input.current?.blur();
    setText('');
    query.idle();
    holders.suggestions.add(SuggestionsEvent.reset());
  };

  return (
    <div className={styles.page}>
      <h1 className={styles.visuallyHidden}>{texts().searchPageTitle}</h1>
      <div className={styles.bar}>
        <div className={styles.field}>
          <StyledTextField
            inputRef={input}
            value={text}
            hint={texts().searchHint}
            aria-label={texts().searchHint}
            type="search"
            enterKeyHint="search"
            autoCapitalize="sentences"
            leading={<SearchGlassIcon size={20} color={colors.muted} />}
            formatter={(next) => allowedSearchText(next)}
            onChange={(next) => {
              // The text has already been through the formatter, so the field and the query
              // receive the same allowed characters.
              setText(next);
              query.change(next);
            }}
            onFocus={(event) => query.focus(event.currentTarget.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                // Stops the browser's own handling of Enter, so the search is started here alone.
                event.preventDefault();
                // Outer spaces are cut on submit and not while typing: " dune " searches for
                // "dune".
                submit(text.trim());
              }
            }}
            trailing={
              current ? (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={texts().searchClear}
                  onClick={clear}
                >
                  <RoundedCloseIcon size={20} color={colors.muted} />
                </button>
              ) : undefined
            }
          />
        </div>
        {current === null ? (
          <FiltersButton holders={holders} onOpen={() => nav.push(route('SearchFiltersRoute'))} />
        ) : (
          <button type="button" className={styles.cancel} onClick={cancel}>
            {texts().searchCancel}
          </button>
        )}
      </div>
      {current === null ? (
        <>
          <QuickFilters holders={holders} />
          <PopularCollections holders={holders} />
        </>
      ) : (
        <ActiveContent holders={holders} query={current} onSearch={submit} />
      )}
    </div>
  );
}

/**
 * A failure takes the strip's place under the same title, leaving the rest of the page usable. Any
 * other state that is not loaded gives the strip an empty list. The first fetch has to come from
 * elsewhere, since this component sends one on Retry alone.
 */
function PopularCollections({ holders }: { holders: SearchHolders }) {
  const state = useBlocState(holders.popularCollections);
  const nav = useNavigation();
  // Takes the event name first and the collection later, so one function serves all three
  // callbacks. For example, log('collection_open') given the collection "Noir nights" with id 7
  // logs the name "Noir nights (7)".
  const log = (event: string) => (c: { name: string; id: number }) =>
    holders.log(event, { source: 'collections_list', subsource: 'widget', name: itemName(c.name, c.id) });
  if (state.$variant === 'error')
    return (
      <SectionError
        title={texts().popularCollections}
        failure={state.exception}
        onRetry={() => holders.popularCollections.add(PopularCollectionsEvent.fetch())}
      />
    );
  return (
    <CollectionStrip
      title={texts().popularCollections}
      collections={state.$variant === 'loaded' ? state.data : []}
      onAll={() => nav.push(route('CollectionsRoute'))}
      onTap={log('collection_open')}
      onLike={log('favorite_collection_add')}
      onUnlike={log('favorite_collection_remove')}
    />
  );
}

function FiltersButton({ holders, onOpen }: { holders: SearchHolders; onOpen: () => void }) {
  // Follows the filters holder, so the badge changes with the filters; at zero there is no badge.
  const count = filterBadgeCount(useBlocState(holders.filters));
  return (
    <button
      type="button"
      className={styles.filtersButton}
      aria-label={texts().searchFiltersButton}
      onClick={onOpen}
    >
      <FilterSlidersIcon size={24} />
      {count > 0 && (
        <span className={styles.badge} data-testid="filter-badge">
          {count}
        </span>
      )}
    </button>
  );
}

function ActiveContent({
  holders,
  query,
  onSearch,
}: {
  holders: SearchHolders;
  query: string;
  onSearch: (query: string) => void;
}) {
  // Read before the branch because hooks must run on every draw, whichever view is returned.
  const history = useBlocState(holders.history);
  // All three conditions are needed: a history that is still loading, failed or empty falls
  // through to the suggestions, as does any typed text.
  if (history.$variant === 'data' && history.data.length > 0 && query === '') {
    // An entry's text serves as its React key, so the history must not hold the same text twice.
    // Tapping a row searches at once, without filling the field first.
    return (
      <ul aria-label="Search history" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {history.data.map((entry) => (
          <li key={entry} className={styles.historyRow}>
            <button type="button" className={styles.historyText} onClick={() => onSearch(entry)}>
              {entry}
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={texts().removeFromHistory(entry)}
              onClick={() => holders.history.add(SearchHistoryEvent.remove({ query: entry }))}
            >
              <RoundedCloseIcon size={20} />
            </button>
          </li>
        ))}
      </ul>
    );
  }
  // Also reached with an empty query when there is no history to show.
  return <SuggestionsView holders={holders} query={query} onSearch={onSearch} />;
}

function SuggestionsView({
  holders,
  query,
  onSearch,
}: {
  holders: SearchHolders;
  query: string;
  onSearch: (query: string) => void;
}) {
  // The checks below go in order: failure, not loaded yet, loaded but empty, then films. The data
  // can be read only after the first two have returned.
  const state = useBlocState(holders.suggestions);
  const open = useOpenFilm();
  // The failure is told here, with a retry, in place of rows that would never fill.
  if (state.$variant === 'error')
    return (
      <SectionError
        failure={state.exception}
        onRetry={() => holders.suggestions.add(SuggestionsEvent.fetch({ query }))}
      />
    );
  // Covers every remaining state before loaded, so a holder that has not been asked yet shows
  // placeholders too.
  if (state.$variant !== 'loaded') return <LoadingRows />;
  const films = state.data.movies;
  if (films.length === 0) return <NoResults query={query} />;
  const hooks = filmHooks(holders.log, { source: 'popular', subsource: 'screen' });
  // The button for all results depends on the typed length as well as on the films: "du" gets it,
  // "d" shows films without it.
  return (
    <>
      <div className={styles.rows} data-testid="suggestions">
        {films.map((film) => {
          // The row and the opened page must get the same tag, so it is made once and passed to
          // both.
          const heroTag = filmHeroTag(film, 'search_suggestions');
          return (
            <FilmRowTile
              key={film.kinopoiskId}
              film={film}
              heroTag={heroTag}
              onTap={() => {
                holders.log('movie_open', { source: 'search_suggestions', name: filmName(film) });
                open(film, heroTag);
              }}
              hooks={hooks}
            />
          );
        })}
      </div>
      {query.length >= SUGGESTION_MIN_LENGTH && (
        <div className={styles.showAll}>
          <AppButton kind="secondary" label={texts().showAllResults} onClick={() => onSearch(query.trim())} />
        </div>
      )}
    </>
  );
}
