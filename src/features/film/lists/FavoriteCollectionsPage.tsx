/** The favourite collections behind the "Mine" tab; a tap opens the collection itself. */
import { useShared } from '@/app/di/ContainerProvider';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { CollectionGrid } from '@/app/ui/collection/CollectionGrid';
import { icons, stubs } from '@/app/ui/icon/assets';
import { useBlocState } from '@/core/bloc/hooks';
import { FAVORITE_COLLECTIONS_BLOC } from '@/data/collections/tokens';
import { FavoriteCollectionsEvent } from '@/data/collections/userCollectionsBlocs';
import type { Collection } from '@/model/user/collection';
import { toastResult } from '../page/gate';
import { clearAction, ListScreen, useSelection } from './ListScreen';

/** The collections' paging trigger: within 500 px of the end. */
const COLLECTIONS_DISTANCE = 500;

/**
 * Selection goes by `id`, not by object reference, so a collection that comes back as a new object
 * after a fetch still has the same key.
 */
const collectionKey = (c: Collection) => c.id;

/**
 * The page keeps no list of its own: the shared bloc's state goes down into `ListScreen`, and each
 * action goes back as an event. The selection is created here because both the frame and the grid
 * need it: the frame takes it whole, the grid only its items and `toggle`, with null turned into
 * undefined.
 */
export function FavoriteCollectionsPage() {
  const t = texts();
  const bloc = useShared(FAVORITE_COLLECTIONS_BLOC);
  const state = useBlocState(bloc);
  const selection = useSelection<Collection>(collectionKey);
  return (
    <ListScreen
      title={t.favoriteCollectionsTitle}
      state={state}
      stub={{
        title: t.noCollectionsInFolder,
        text: t.favoriteCollectionsStub,
        image: stubs.emptyCollections,
      }}
      stubButtonWhilePageLoading={false}
      onRetry={() => bloc.add(FavoriteCollectionsEvent.fetch({ isLoggedIn: null }))}
      onNextPage={() => bloc.add(FavoriteCollectionsEvent.fetchNextPage())}
      pagingDistance={COLLECTIONS_DISTANCE}
      selection={selection}
      removeSelectedTitle={t.favoriteCollectionsRemoveSelected}
      onRemoveSelected={(collections) => {
        // Logged before the event is added, so the log counts requests, even ones that later fail.
        // The outcome arrives through the handler.
        logEvent('favorite_collection_remove', { source: 'favorite_collections' });
        bloc.add(
          FavoriteCollectionsEvent.remove({
            collections,
            resultHandler: toastResult(t.favoriteCollectionsRemovedSelected, icons.info),
          }),
        );
      }}
      actions={[
        clearAction(
          t.favoriteCollectionsClear,
          t.favoriteCollectionsClear,
          t.favoriteCollectionsClearText,
          () => {
            // Unlike the removal, this event names no collections. The first two arguments above
            // are one text used twice, as the label and as the title, where the film lists have a
            // separate text for each.
            logEvent('favorite_collections_clear');
            bloc.add(
              FavoriteCollectionsEvent.clear({
                resultHandler: toastResult(t.favoriteCollectionsCleared, icons.info),
              }),
            );
          },
        ),
      ]}
    >
      {(collections, pageLoading) => (
        <CollectionGrid
          collections={collections}
          hasMore={pageLoading}
          selected={selection.selected ?? undefined}
          onSelect={selection.toggle}
          onTap={(c) =>
            logEvent('collection_open', { source: 'favorite_collections', name: `${c.name} (${c.id})` })
          }
        />
      )}
    </ListScreen>
  );
}
