/** "My Collections": the user's own collections, with create, select-and-delete and delete all. */
import { useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { createCollectionRoute } from '@/app/filmCards/AddToCollectionSheet';
import { useNavigation } from '@/app/router/RouterView';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { CollectionGrid, CollectionGridSkeleton } from '@/app/ui/collection/CollectionGrid';
import { DeleteCancelBar } from '@/app/ui/deleteBar/DeleteCancelBar';
import { showConfirmationDialog } from '@/app/ui/dialog/ConfirmationDialog';
import { afterNextFrame, showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { EmptyStateView } from '@/app/ui/emptyState/EmptyStateView';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { icons, stubs } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { ActionListSheet, ActionRow, RowContent } from '@/app/ui/sheets/ActionSheet';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import { showToast } from '@/app/ui/toast/toasts';
import { useBlocState } from '@/core/bloc/hooks';
import type { Collection } from '@/data/catalog/records';
import { MY_COLLECTIONS_BLOC } from '@/data/collections/tokens';
import { MyCollectionsEvent } from '@/data/collections/userCollectionsBlocs';
import { canLoadMore, shownItems } from '@/data/paging/paging';
import styles from './collections.module.css';
import { toggled } from './selection';

/**
 * Works on the shared bloc of the user's collections and keeps only the selection to itself.
 * Deletions are events to that bloc, and their results come back as toasts through the handlers
 * sent along.
 */
export function MyCollectionsPage() {
  const t = texts();
  const bloc = useShared(MY_COLLECTIONS_BLOC);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  // `null` is the normal view, an array is selection mode, and an empty array is selection mode
  // with nothing picked yet.
  const [selected, setSelected] = useState<readonly Collection[] | null>(null);
  const items = shownItems(state);
  // An empty list never asks for another page, even if the paging state would allow it; otherwise
  // the marker div, which is always rendered and in view under a short page, could set off a
  // fetch.
  const sentinel = usePagingTrigger(canLoadMore(state) && items.length > 0, () =>
    bloc.add(MyCollectionsEvent.fetchNextPage()),
  );
  // Used by both the bar's plus button and the empty view's button, which do not appear together.
  const create = () => navigation.push(createCollectionRoute());

  // Confirms, then hands the picked collections to the bloc. Unlike removing films from a
  // collection, there is no pending state on this page.
  const deleteSelected = () => {
    // The bar is already there when nothing is picked, so its delete button can arrive here with
    // an empty list.
    if (!selected || selected.length === 0) return;
    // Fixes the list the question was asked about, and exactly that list goes into the event.
    const chosen = selected;
    showConfirmationDialog({
      title: t.deleteSelectedCollectionsQuestion,
      type: 'remove',
      onCancel: (close) => close(),
      onConfirm: (close) => {
        logEvent('collection_delete');
        // The handler travels with the event, so the toast follows the outcome of this very
        // removal, and `showResultToast` receives the error directly.
        bloc.add(
          MyCollectionsEvent.remove({
            collections: chosen,
            resultHandler: {
              onSuccess: () => showToast(t.selectedCollectionsDeleted, icons.info),
              onError: showResultToast,
            },
          }),
        );
        // Selection mode ends as soon as the event is handed over, without waiting for the result.
        // After a failure the collections have to be picked again.
        setSelected(null);
        close();
      },
    });
  };

  // Needs no list: the `clear` event names no collections, so it is not limited to the pages
  // loaded so far or to the selection.
  const deleteAll = () =>
    showConfirmationDialog({
      title: t.clearAllMyCollections,
      text: t.clearAllMyCollectionsQuestion,
      type: 'remove',
      onCancel: (close) => close(),
      onConfirm: (close) => {
        // Logged on confirmation and not on success, in line with the other deletions here.
        logEvent('collections_clear');
        bloc.add(
          MyCollectionsEvent.clear({
            resultHandler: {
              onSuccess: () => showToast(t.allCollectionsDeleted, icons.info),
              onError: showResultToast,
            },
          }),
        );
        close();
      },
    });

  // The row that starts a selection is left out while one is running, because pressing it would
  // replace the picks with an empty list. Deleting all is offered in both cases.
  const openMore = () =>
    showAdaptiveSheet(t.actionsSheet, (close) => (
      <ActionListSheet header={<h2 className={`${styles.sheet} ${styles.sheetTitle}`}>{t.actionsSheet}</h2>}>
        {selected === null && (
          <ActionRow
            onClick={() => {
              close();
              // The empty array is what switches the grid and the delete bar on.
              setSelected([]);
            }}
          >
            <RowContent label={t.selectCollections} />
          </ActionRow>
        )}
        <ActionRow
          onClick={() => {
            close();
            // The sheet is told to close first and the dialog waits for `afterNextFrame`, so one
            // overlay is not opened in the same step in which the other goes away.
            afterNextFrame(deleteAll);
          }}
        >
          <RowContent
            label={t.deleteAllCollections}
            icon={icons.trashBin}
            color="var(--color-destructive)"
            iconColor="var(--color-destructive)"
          />
        </ActionRow>
      </ActionListSheet>
    ));

  // A page on its way counts as loaded, so the grid and the buttons stay while the list grows.
  const loaded = state.$variant === 'loaded' || state.$variant === 'pageLoading';
  // The bar's buttons need at least one collection: an empty list has its own create button and
  // nothing to select or delete. The skeleton, the error view and the list exclude each other by
  // the state's variant. The delete bar depends on the selection alone, and cancelling it returns
  // to `null`.
  return (
    <div className={styles.page}>
      <PageBar
        title={t.myCollections}
        actions={
          loaded && items.length > 0 ? (
            <>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t.createCollection}
                onClick={create}
              >
                <Icon src={icons.plus} size={24} />
              </button>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t.moreActions}
                onClick={openMore}
              >
                <Icon src={icons.more} size={24} />
              </button>
            </>
          ) : undefined
        }
      />
      <div className={styles.body}>
        {state.$variant === 'loading' && <CollectionGridSkeleton />}
        {state.$variant === 'error' && (
          <ErrorPageSwitch
            failure={state.exception}
            onRetry={() => bloc.add(MyCollectionsEvent.fetch({ isLoggedIn: null }))}
          />
        )}
        {loaded &&
          (items.length === 0 ? (
            <EmptyStateView
              title={t.noOwnCollectionsTitle}
              text={t.noOwnCollectionsText}
              image={stubs.emptyCollections}
              button={{ label: t.createCollection, icon: icons.plus, onClick: create }}
            />
          ) : (
            <CollectionGrid
              collections={items}
              hasMore={state.$variant === 'pageLoading'}
              selected={selected ?? undefined}
              onSelect={(collection, on) => setSelected((list) => toggled(list, collection, on, (c) => c.id))}
            />
          ))}
        <div ref={sentinel} />
      </div>
      {selected !== null && <DeleteCancelBar onDelete={deleteSelected} onCancel={() => setSelected(null)} />}
    </div>
  );
}
