/**
 * One collection's page: its cover, texts and marks, its actions (the same menu a long press on
 * its card opens) and its films, paged. The author can select films and remove them. A
 * collection deleted while its page is open closes the page.
 */
import { useEffect, useState } from 'react';
import { useOwned, useShared } from '@/app/di/ContainerProvider';
import { FilmGrid, FilmGridSkeleton } from '@/app/filmCards/FilmGrid';
import type { PageProps } from '@/app/router/pages';
import { useNavigation } from '@/app/router/RouterView';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { shownText } from '@/app/texts/userText';
import { BookmarksCountBadge, FilmsCountBadge, ModerationBadge, PublicBadge } from '@/app/ui/badges/Badges';
import { AppButton } from '@/app/ui/button/AppButton';
import { openCollectionActions } from '@/app/ui/collection/CollectionActionsMenu';
import { collectionMarks } from '@/app/ui/collection/marks';
import { DeleteCancelBar } from '@/app/ui/deleteBar/DeleteCancelBar';
import { showConfirmationDialog } from '@/app/ui/dialog/ConfirmationDialog';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { assetUrl, icons, stubs } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { useUiServices } from '@/app/ui/services/UiServices';
import { resultMessage, showResultToast } from '@/app/ui/toast/resultMessages';
import { showToast } from '@/app/ui/toast/toasts';
import { useBlocState } from '@/core/bloc/hooks';
import { CollectionGoneException } from '@/core/errors';
import type { Collection, ShortMovie } from '@/data/catalog/records';
import { MIN_FILMS_TO_PUBLISH } from '@/data/collections/collectionsRepository';
import { collectionHasMore, SpecificCollectionEvent } from '@/data/collections/specificCollectionBloc';
import { COLLECTION_EDIT_USE_CASES, SPECIFIC_COLLECTION_BLOC } from '@/data/collections/tokens';
import { shareFilm } from '@/platform/share';
import { collectionFilmEvents } from './analytics';
import styles from './collections.module.css';
import { toggled } from './selection';

/**
 * Built once when the module loads, so the grid gets the same handler and hooks objects on each
 * render.
 */
const filmEvents = collectionFilmEvents();

/** The warning of removing films: a public collection left with fewer than ten is hidden. */
export function removalWarning(collection: Collection, removing: number): string {
  // Only a public collection can get the hiding warning, since a private one has no audience to
  // lose. The comparison is strict and uses the count after removal: with a minimum of 10, a
  // public collection of 12 losing 3 leaves 9 and warns of hiding, while losing 2 leaves 10 and
  // gets the plain text.
  const t = texts();
  return collection.isPublic && collection.movieCount - removing < MIN_FILMS_TO_PUBLISH
    ? t.moviesWillBeHidden
    : t.moviesWillBeRemoved;
}

/** The collection's own address, as the share sheet hands it on. */
export function collectionLink(origin: string, id: number): string {
  // The origin must come without a trailing slash, as `window.location.origin` does; id 7 then
  // gives a path ending in `/collections/7`.
  return `${origin}/collections/${id}`;
}

/**
 * Sends the name and the link as one text, the link on its own second line, and turns the outcome
 * into at most one toast.
 */
async function share(collection: Collection) {
  // Logged before the sheet opens, so the event counts attempts to share, including those that end
  // in failure.
  logEvent('sharing', { type: 'collection' });
  const outcome = await shareFilm(
    `${collection.name}\n${collectionLink(window.location.origin, collection.id)}`,
  );
  // Copying gets a toast because nothing else on the page would show that it happened. Outcomes
  // other than `copied` and `failed` end without a message.
  if (outcome === 'copied') showToast(texts().filmLinkCopied, icons.info);
  else if (outcome === 'failed') showToast(texts().resultUnknown, icons.info);
}

/**
 * The page is driven by two separate states: the bloc's, which decides between skeleton, error and
 * content, and the local selection, which turns the grid into a picker and brings up the delete
 * bar. Removal goes through the edit use cases and not through the page's bloc, so its progress
 * and failure are tracked here.
 */
export function CollectionPage({ args }: PageProps<'SpecificCollectionRoute'>) {
  const t = texts();
  const bloc = useOwned(SPECIFIC_COLLECTION_BLOC, args.id);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const services = useUiServices();
  const edits = useShared(COLLECTION_EDIT_USE_CASES);
  // `null` means that no selection is going on, while an empty array means that it has begun with
  // nothing picked yet. The difference matters: `[]` already shows the delete bar and hides the
  // select button, so code must compare with `null` and not test the length.
  const [selected, setSelected] = useState<readonly ShortMovie[] | null>(null);
  // True from the confirmation until the request settles. It blocks a second removal and puts the
  // delete bar into its pending look.
  const [removing, setRemoving] = useState(false);
  // The returned ref goes on the empty div below the grid. That div is rendered only with a
  // collection, so there is nothing to trigger paging during the first load or on an error.
  const sentinel = usePagingTrigger(collectionHasMore(state), () =>
    bloc.add(SpecificCollectionEvent.fetchNextPage()),
  );
  // A deleted collection is kept apart from other errors, because loading it again cannot help: it
  // leads to closing the page, the others to a retry view.
  const gone = state.$variant === 'error' && state.exception instanceof CollectionGoneException;
  // Navigation is a side effect, so it waits for the effect and does not run during render. Until
  // the page is gone, the markup below shows the exception's message in place of the error page.
  useEffect(() => {
    if (gone) navigation.pop();
  }, [gone, navigation]);

  // Both variants carry data, so the header and the films stay on screen while a further page
  // loads. With `null` the share and menu buttons, the header and the grid all disappear together.
  const collection = state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data : null;
  // The marks depend on who is looking: `own` gates the select button, the moderation warning and
  // the publishing hint below.
  const marks = collection ? collectionMarks(collection, services.currentUserId) : null;

  // Asks first, then removes. The chain is guard, dialog, request, and only a successful request
  // ends the selection.
  const removeSelected = () => {
    // Delete can be pressed with nothing picked, as the bar appears at `[]`; that press does
    // nothing, and neither does one made while a removal is running.
    if (!collection || !selected || selected.length === 0 || removing) return;
    // The dialog's text and the request both use this one list, so the number the warning was
    // based on is the number of films sent.
    const films = selected;
    showConfirmationDialog({
      title: t.deleteSelectedMovies,
      text: removalWarning(collection, films.length),
      type: 'remove',
      onCancel: (close) => close(),
      onConfirm: (close) => {
        // Counts confirmed removals, whether or not the request then succeeds.
        logEvent('collection_movie_delete');
        close();
        // The selection stays until the back end has removed the films, so a failure loses nothing.
        setRemoving(true);
        // Both handlers go to a single `then`, so the second one handles a failed request only and
        // not an error thrown by the success handler.
        edits.removeMovies(collection, films).then(
          () => {
            // The flag has to be cleared on both paths. Left true, the guard in `removeSelected`
            // would turn away every later delete.
            setRemoving(false);
            setSelected(null);
            showToast(t.selectedMoviesRemoved, icons.info);
          },
          (error: unknown) => {
            // Only the flag is reset here, so the delete bar becomes usable again with the same
            // films picked.
            setRemoving(false);
            showResultToast(error);
          },
        );
      },
    });
  };

  // `selected ?? undefined` hands the grid `undefined` outside selection, and an array, even an
  // empty one, during it. The grid's `hasMore` is true only while a page is on its way; whether to
  // fetch one is decided by the trigger above. The publishing hint is for the owner of a private
  // collection below the minimum: with 9 films it shows, with 10 it does not.
  return (
    <div className={styles.page}>
      <PageBar
        title={shownText(collection?.name ?? '')}
        actions={
          collection ? (
            <>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t.filmShare}
                onClick={() => void share(collection)}
              >
                <Icon src={icons.share} size={24} />
              </button>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t.collectionActions}
                onClick={() => void openCollectionActions(collection, services)}
              >
                <Icon src={icons.more} size={24} />
              </button>
            </>
          ) : undefined
        }
      />
      {state.$variant === 'loading' && <FilmGridSkeleton />}
      {state.$variant === 'error' &&
        (gone ? (
          <p className={styles.center}>{resultMessage(state.exception)}</p>
        ) : (
          <ErrorPageSwitch
            failure={state.exception}
            onRetry={() => bloc.add(SpecificCollectionEvent.fetch())}
          />
        ))}
      {collection && marks && (
        <>
          <header className={styles.header}>
            <img
              className={styles.cover}
              src={collection.imageUrl ?? assetUrl(stubs.emptyCollection)}
              alt=""
            />
            <h2 className={styles.name}>{shownText(collection.name)}</h2>
            <p className={styles.description}>{shownText(collection.description)}</p>
            <div className={styles.marks}>
              <FilmsCountBadge count={collection.movieCount} />
              <BookmarksCountBadge count={collection.likesCount} />
              {marks.public && <PublicBadge />}
              {marks.underModeration && <ModerationBadge withRemark={collection.moderationReason !== null} />}
            </div>
            {marks.own && collection.moderationReason !== null && (
              <p className={styles.warning}>{t.collectionModerationFailed}</p>
            )}
            {marks.own && !collection.isPublic && collection.movieCount < MIN_FILMS_TO_PUBLISH && (
              <p className={styles.hint}>{t.collectionPublishWarning}</p>
            )}
            {marks.own && selected === null && collection.movies.length > 0 && (
              <div className={styles.actions}>
                <AppButton label={t.selectMovies} kind="secondary" onClick={() => setSelected([])} />
              </div>
            )}
          </header>
          <div className={styles.body}>
            {collection.movies.length === 0 ? (
              <p className={styles.center}>{t.collectionEmpty}</p>
            ) : (
              <FilmGrid
                films={collection.movies}
                hasMore={state.$variant === 'pageLoading'}
                listName="user_collection"
                onTap={filmEvents.onOpen}
                hooks={filmEvents.hooks}
                selected={selected ?? undefined}
                onSelectionChange={(film, on) =>
                  setSelected((list) => toggled(list, film, on, (f) => f.kinopoiskId))
                }
              />
            )}
            <div ref={sentinel} />
          </div>
        </>
      )}
      {selected !== null && (
        <DeleteCancelBar pending={removing} onDelete={removeSelected} onCancel={() => setSelected(null)} />
      )}
    </div>
  );
}
