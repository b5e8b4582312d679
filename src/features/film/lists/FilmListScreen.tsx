/** The film lists behind the "Mine" tab (favourites, history, ratings): a grid of large cards in the shared frame. */
import { useMemo } from 'react';
import type { FilmMenuAction } from '@/app/filmCards/actionsMenu';
import type { CardFilm } from '@/app/filmCards/cardFilm';
import { FilmGrid } from '@/app/filmCards/FilmGrid';
import { filmEvents } from '@/app/filmCards/filmEvents';
import { displayTitle } from '@/app/filmCards/marks';
import { icons } from '@/app/ui/icon/assets';
import type { BaseDataState } from '@/model/result/baseDataState';
import { confirmRemoval, ListScreen, type ListStub, type SheetAction, useSelection } from './ListScreen';

export interface FilmListTexts {
  readonly title: string;
  readonly stub: ListStub;
  readonly removeSelectedTitle: string;
  /** The card menu's destructive item and its confirmation's title for one film. */
  readonly removeItem: string;
  readonly removeOneTitle: (title: string) => string;
}

export interface FilmListScreenProps<T> {
  readonly texts: FilmListTexts;
  readonly state: BaseDataState<readonly T[]>;
  readonly filmOf: (item: T) => CardFilm;
  /** The rate each card shows, on the ratings list. */
  readonly rateOf?: (item: T) => number;
  /** Analytics: the list's `source` and, where it has one, `subsource`. */
  readonly source: string;
  readonly subsource?: string;
  readonly pagingDistance: number;
  readonly onRetry: () => void;
  readonly onNextPage: () => void;
  /** Removes the items (logging first); `single` tells a card's own removal from a selection's. */
  readonly remove: (items: readonly CardFilm[], single: boolean) => void;
  readonly actions: readonly SheetAction[];
  readonly leadingActions?: readonly SheetAction[];
}

const filmKey = (film: CardFilm) => film.kinopoiskId;

export function FilmListScreen<T>(props: FilmListScreenProps<T>) {
  const { texts: t, filmOf, rateOf, remove } = props;
  const selection = useSelection<T>((item) => filmKey(filmOf(item)));
  const events = useMemo(() => filmEvents(props.source, props.subsource), [props.source, props.subsource]);
  const removeOne = useMemo<FilmMenuAction>(
    () => ({
      label: t.removeItem,
      icon: icons.trashBin,
      destructive: true,
      onTap: (film) => confirmRemoval(t.removeOneTitle(displayTitle(film)), () => remove([film], true)),
    }),
    [t, remove],
  );
  return (
    <ListScreen
      title={t.title}
      state={props.state}
      stub={t.stub}
      onRetry={props.onRetry}
      onNextPage={props.onNextPage}
      pagingDistance={props.pagingDistance}
      selection={selection}
      actions={props.actions}
      leadingActions={props.leadingActions}
      removeSelectedTitle={t.removeSelectedTitle}
      onRemoveSelected={(items) => remove(items.map(filmOf), false)}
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
            onTap={events.onOpen}
            hooks={events.hooks}
            extraAction={removeOne}
            userRates={rates}
          />
        );
      }}
    </ListScreen>
  );
}
