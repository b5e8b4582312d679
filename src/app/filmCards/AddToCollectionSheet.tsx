/**
 * The add-to-collection sheet of the film actions menu: the user's own collections to choose
 * from, a way to create one, and "Add". A collection already holding 100 films cannot be chosen
 * (the back end refuses it too). Success is told only once the back end has taken the film.
 */
import { useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { matchedRoute, route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { shownText } from '@/app/texts/userText';
import { AppButton } from '@/app/ui/button/AppButton';
import { type CloseOverlay, showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { EmptyStateView } from '@/app/ui/emptyState/EmptyStateView';
import { assetUrl, icons, stubs } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import { showToast } from '@/app/ui/toast/toasts';
import { useBlocState } from '@/core/bloc/hooks';
import type { Collection, ShortMovie } from '@/data/catalog/records';
import { MAX_FILMS_IN_COLLECTION } from '@/data/collections/collectionsRepository';
import { COLLECTION_EDIT_USE_CASES, MY_COLLECTIONS_BLOC } from '@/data/collections/tokens';
import { MyCollectionsEvent } from '@/data/collections/userCollectionsBlocs';
import { canLoadMore, shownItems } from '@/data/paging/paging';
import styles from './AddToCollectionSheet.module.css';
import type { CardNavigation } from './openFilm';

/** A new collection opens in a collection stack of its own, with no collection to edit. */
export const createCollectionRoute = () =>
  matchedRoute('SpecificCollectionRouteWrapper', undefined, { id: 0 }, [route('EditCollectionRoute', {})]);

/** Whether the film can still go into the collection. */
export function canTake(collection: Collection, film: ShortMovie): boolean {
  // A full collection still passes when this film is among its `movies`, since adding it again
  // would not raise the count. With a limit of 100: 99 films pass, 100 films pass only if one of
  // them has the same `kinopoiskId`, and 100 others fail.
  return (
    collection.movieCount < MAX_FILMS_IN_COLLECTION ||
    collection.movies.some((m) => m.kinopoiskId === film.kinopoiskId)
  );
}

/**
 * Keeps only the chosen ids and the sending flag itself; the collections come from the shared
 * bloc, so a page that arrives while the sheet is open shows up without touching the choice.
 * `toggle` edits the ids, `add` turns them back into collections and sends them, and `create`
 * leaves the sheet for the editor.
 */
export function AddToCollectionSheet({
  film,
  navigation,
  close,
}: {
  film: ShortMovie;
  navigation: Pick<CardNavigation, 'push'>;
  close: CloseOverlay;
}) {
  const t = texts();
  const mine = useShared(MY_COLLECTIONS_BLOC);
  const edits = useShared(COLLECTION_EDIT_USE_CASES);
  const state = useBlocState(mine);
  // Ids rather than collection objects, so a choice still matches after the bloc emits new records
  // for the same collections.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  const [sending, setSending] = useState(false);
  // The ref goes on the empty last item of the list, so nearing the end of the list is what asks
  // for the next page, and only while `canLoadMore` allows it.
  const sentinel = usePagingTrigger(canLoadMore(state), () => mine.add(MyCollectionsEvent.fetchNextPage()));
  const collections = shownItems(state);

  // Neither the film nor the ids chosen so far travel with the route: the choice is dropped along
  // with the sheet.
  const create = () => {
    close();
    navigation.push(createCollectionRoute());
  };

  const toggle = (collection: Collection) => {
    // The row of a full collection stays clickable, with `data-full` only marking it, so that a
    // tap can explain the refusal in a toast.
    if (!canTake(collection, film)) {
      showToast(t.collectionFull, icons.info);
      return;
    }
    // Removes the id if present, appends it otherwise: with [3, 7] chosen, tapping 7 gives [3] and
    // tapping 9 gives [3, 7, 9]. The updater form works from the latest ids even when several taps
    // are batched.
    setChosen((ids) =>
      ids.includes(collection.id) ? ids.filter((id) => id !== collection.id) : [...ids, collection.id],
    );
  };

  const add = () => {
    // Filtering the shown list gives the targets in list order, not tap order, and leaves out an
    // id whose collection is no longer shown.
    const targets = collections.filter((c) => chosen.includes(c.id));
    if (targets.length === 0 || sending) return;
    setSending(true);
    // Both handlers go to one `then`, so an error thrown while closing or showing the toast is not
    // reported as a failed add.
    edits.addMovieToCollections(film, targets).then(
      () => {
        close();
        showToast(targets.length === 1 ? t.addedToCollection : t.addedToCollections, icons.info);
      },
      (error: unknown) => {
        // The sheet stays open with its choice intact, and clearing the flag lets "Add" be pressed
        // again. Success needs no such reset because the sheet closes.
        setSending(false);
        showResultToast(error);
      },
    );
  };

  // An empty list means "no collections yet" only in these two states. While loading or after an
  // error the other branch is drawn, which keeps the create button within reach.
  const loaded = state.$variant === 'loaded' || state.$variant === 'pageLoading';
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{t.addToCollection}</h2>
      {state.$variant === 'error' && (
        <button
          type="button"
          className={styles.retry}
          onClick={() => mine.add(MyCollectionsEvent.fetch({ isLoggedIn: null }))}
        >
          {t.retry}
        </button>
      )}
      {state.$variant === 'loading' && (
        <p className={styles.note} role="status">
          …
        </p>
      )}
      {loaded && collections.length === 0 ? (
        <EmptyStateView
          title={t.noCollectionsYet}
          text={t.noCollectionsYetText}
          image={stubs.emptyCollections}
          button={{ label: t.createCollection, icon: icons.plus, onClick: create }}
        />
      ) : (
        <>
          <ul className={styles.list} aria-label={t.myCollections}>
            {collections.map((collection) => {
              const on = chosen.includes(collection.id);
              return (
                <li key={collection.id}>
                  <button
                    type="button"
                    aria-pressed={on}
                    data-full={!canTake(collection, film) || undefined}
                    className={styles.row}
                    onClick={() => toggle(collection)}
                  >
                    <img
                      className={styles.cover}
                      src={collection.imageUrl ?? assetUrl(stubs.emptyCollection)}
                      alt=""
                    />
                    <span className={styles.name}>{shownText(collection.name)}</span>
                    {on && <Icon src={icons.checkIcon} size={20} />}
                  </button>
                </li>
              );
            })}
            <li ref={sentinel} aria-hidden />
          </ul>
          <div className={styles.buttons}>
            <AppButton label={t.createShort} kind="tertiary" icon={icons.plus} onClick={create} />
            {chosen.length > 0 && <AppButton label={sending ? '…' : t.add} onClick={add} />}
          </div>
        </>
      )}
    </div>
  );
}

export function openAddToCollectionSheet(film: ShortMovie, navigation: Pick<CardNavigation, 'push'>) {
  return showAdaptiveSheet(texts().addToCollection, (close) => (
    <AddToCollectionSheet film={film} navigation={navigation} close={close} />
  ));
}
