/**
 * The film lists behind the "Mine" tab (favourites, history, ratings): a grid of large cards in
 * the shared frame, with their removals and their clear, each logged first and toasted once the
 * back end took it.
 */
import { useMemo } from 'react';
import type { FilmMenuAction } from '@/app/filmCards/actionsMenu';
import type { CardFilm } from '@/app/filmCards/cardFilm';
import { FilmGrid } from '@/app/filmCards/FilmGrid';
import { filmEvents } from '@/app/filmCards/filmEvents';
import { displayTitle } from '@/app/filmCards/marks';
import { logEvent } from '@/app/services/logEvent';
import { icons } from '@/app/ui/icon/assets';
import type { ResultHandler } from '@/data/paging/paging';
import type { BaseDataState } from '@/model/result/baseDataState';
import type { AnalyticsParams } from '@/platform/analytics';
import { toastResult } from '../page/gate';
import {
  clearAction,
  confirmRemoval,
  ListScreen,
  type ListStub,
  type SheetAction,
  useSelection,
} from './ListScreen';

export interface FilmListTexts {
  readonly title: string;
  readonly stub: ListStub;
  readonly removeSelectedTitle: string;
  readonly removedSelected: string;
  /** The card menu's destructive item, its confirmation's title and its toast. */
  readonly removeItem: string;
  readonly removeOneTitle: (title: string) => string;
  readonly removedOne: string;
  readonly clear: string;
  readonly clearTitle: string;
  readonly clearText: string;
  readonly cleared: string;
}

/** What the screen sends to its holder. */
export interface FilmListSends {
  readonly retry: () => void;
  readonly nextPage: () => void;
  readonly remove: (movies: readonly CardFilm[], handler: ResultHandler) => void;
  readonly clear: (handler: ResultHandler) => void;
}

export interface FilmListScreenProps<T> {
  readonly texts: FilmListTexts;
  readonly state: BaseDataState<readonly T[]>;
  readonly sends: FilmListSends;
  /** The analytics events logged before a removal and before the clear. */
  readonly events: {
    readonly remove: string;
    readonly removeParams?: AnalyticsParams;
    readonly clear: string;
  };
  readonly filmOf: (item: T) => CardFilm;
  /** The rate each card shows, on the ratings list. */
  readonly rateOf?: (item: T) => number;
  /** Analytics of the cards: the list's `source` and, where it has one, `subsource`. */
  readonly source: string;
  readonly subsource?: string;
  readonly pagingDistance: number;
  readonly leadingActions?: readonly SheetAction[];
}

const filmKey = (film: CardFilm) => film.kinopoiskId;

export function FilmListScreen<T>(props: FilmListScreenProps<T>) {
  const { texts: t, sends, events, filmOf, rateOf } = props;
  const selection = useSelection<T>((item) => filmKey(filmOf(item)));
  const cardEvents = useMemo(
    () => filmEvents(props.source, props.subsource),
    [props.source, props.subsource],
  );
  const removeOne = useMemo<FilmMenuAction>(
    () => ({
      label: t.removeItem,
      icon: icons.trashBin,
      destructive: true,
      onTap: (film) =>
        confirmRemoval(t.removeOneTitle(displayTitle(film)), () => {
          logEvent(events.remove, events.removeParams);
          sends.remove([film], toastResult(t.removedOne, icons.info));
        }),
    }),
    [t, sends, events],
  );
  return (
    <ListScreen
      title={t.title}
      state={props.state}
      stub={t.stub}
      onRetry={sends.retry}
      onNextPage={sends.nextPage}
      pagingDistance={props.pagingDistance}
      selection={selection}
      leadingActions={props.leadingActions}
      actions={[
        clearAction(t.clear, t.clearTitle, t.clearText, () => {
          logEvent(events.clear);
          sends.clear(toastResult(t.cleared, icons.info));
        }),
      ]}
      removeSelectedTitle={t.removeSelectedTitle}
      onRemoveSelected={(items) => {
        logEvent(events.remove, events.removeParams);
        sends.remove(items.map(filmOf), toastResult(t.removedSelected, icons.info));
      }}
    >
      {(items, pageLoading) => {
        const byId = new Map(items.map((item) => [filmKey(filmOf(item)), item]));
        const rates =
          rateOf && new Map(items.map((item) => [filmKey(filmOf(item)), Math.floor(rateOf(item))]));
        return (
          <FilmGrid
            films={items.map(filmOf)}
            hasMore={pageLoading}
            listName={props.source}
            selected={selection.selected?.map(filmOf)}
            onSelectionChange={(film, on) => {
              const item = byId.get(filmKey(film));
              if (item !== undefined) selection.toggle(item, on);
            }}
            onTap={cardEvents.onOpen}
            hooks={cardEvents.hooks}
            extraAction={removeOne}
            userRates={rates}
          />
        );
      }}
    </ListScreen>
  );
}
