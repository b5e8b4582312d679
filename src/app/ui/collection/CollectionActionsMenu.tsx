/**
 * The menu a long press opens on a collection card: edit, publish or make private, delete for
 * the owner; like or unlike for everyone else. Each action closes the menu first.
 */
import { texts } from '@/app/texts/catalogue';
import { shownText } from '@/app/texts/userText';
import { colors } from '@/app/theme/colors';
import { MIN_FILMS_TO_PUBLISH } from '@/data/collections/collectionsRepository';
import { showConfirmationDialog } from '../dialog/ConfirmationDialog';
import { afterNextFrame, type CloseOverlay, openOverlay } from '../dialog/overlays';
import { icons } from '../icon/assets';
import { Icon } from '../icon/Icon';
import { CachedImage } from '../image/CachedImage';
import type { CollectionView, UiServices } from '../services/UiServices';
import { showResultToast } from '../toast/resultMessages';
import { showToast } from '../toast/toasts';
import styles from './CollectionActionsMenu.module.css';
import { CollectionCover } from './CollectionCover';
import { collectionMarks } from './marks';

/**
 * Both run before the request is sent, so they report an attempt and not a success. A signed-out
 * tap reaches neither.
 */
export interface CardCallbacks {
  onLike?: () => void;
  onUnlike?: () => void;
}

/**
 * One row of the menu. The label doubles as the React key, so labels must differ within a menu,
 * and run has to close the menu itself.
 */
interface Entry {
  label: string;
  icon: string;
  destructive?: boolean;
  run: () => void;
}

function like(
  collection: CollectionView,
  services: UiServices,
  callbacks: CardCallbacks,
  close: CloseOverlay,
) {
  close();
  // Checked before the callback and the request, so a signed-out user gets the login message and
  // nothing else happens.
  if (!services.collections.isSignedIn()) {
    showToast(texts().collectionLoginToLike);
    return;
  }
  callbacks.onLike?.();
  // Said only once the holder took it: a failure shows its own message and nothing else.
  services.collections.addFavoriteCollection(collection, {
    onSuccess: () => showToast(texts().collectionLiked, icons.info),
    onError: showResultToast,
  });
}

function unlike(
  collection: CollectionView,
  services: UiServices,
  callbacks: CardCallbacks,
  close: CloseOverlay,
) {
  close();
  if (!services.collections.isSignedIn()) {
    showToast(texts().collectionLoginToLike);
    return;
  }
  callbacks.onUnlike?.();
  // The removal takes a list, hence the single collection in an array. As with liking, the toast
  // waits for success.
  services.collections.removeFavoriteCollections([collection], {
    onSuccess: () => showToast(texts().collectionUnliked, icons.info),
    onError: showResultToast,
  });
}

function askDelete(collection: CollectionView, services: UiServices) {
  const t = texts();
  showConfirmationDialog({
    title: t.collectionDeleteTitle,
    text: t.collectionDeleteQuestion(shownText(collection.name)),
    type: 'remove',
    onCancel: (close) => close(),
    onConfirm: (close) => {
      // The service is told before the dialog closes and before the removal request goes out; keep
      // this step first.
      services.collections.beforeOwnCollectionDelete(collection);
      close();
      services.collections.removeMyCollections([collection], {
        onSuccess: () => showToast(t.collectionDeleted, icons.info),
        onError: showResultToast,
      });
    },
  });
}

/**
 * The update takes name, description and visibility together, so the current name and description
 * are sent along to leave them unchanged. Without onSuccess, a change that works passes without a
 * message from here.
 */
function setPublic(
  collection: CollectionView,
  services: UiServices,
  isPublic: boolean,
  onSuccess?: () => void,
) {
  services.collections.updateCollection(
    collection,
    { name: collection.name, description: collection.description, isPublic },
    { onSuccess, onError: showResultToast },
  );
}

function askPublish(collection: CollectionView, services: UiServices) {
  const t = texts();
  // A collection with exactly the minimum number of films qualifies. Below it the dialog still
  // opens, with a warning added.
  const enough = collection.movieCount >= MIN_FILMS_TO_PUBLISH;
  showConfirmationDialog({
    title: t.collectionPublishTitle,
    text: t.collectionPublishText,
    type: 'confirm',
    warning: enough ? undefined : t.collectionPublishWarning,
    onCancel: (close) => close(),
    // Confirming closes the dialog in both cases, but a request is sent when there are enough
    // films; otherwise a second dialog explains the refusal.
    onConfirm: (close) => {
      close();
      if (enough) {
        setPublic(collection, services, true, () => showToast(t.collectionSentForModeration, icons.info));
        return;
      }
      // Deferred so that closing the first dialog and opening the next do not happen in the same
      // step.
      afterNextFrame(() =>
        showConfirmationDialog({
          title: t.collectionTooFewToPublish,
          type: 'understood',
          onConfirm: (closeInfo) => closeInfo(),
        }),
      );
    },
  });
}

/**
 * Builds the rows from the collection as it was when the menu opened. Ownership is decided first;
 * after that the favourite flag picks like or unlike for others, and the public flag picks the
 * owner's middle row.
 */
function entries(
  collection: CollectionView,
  services: UiServices,
  callbacks: CardCallbacks,
  close: CloseOverlay,
): Entry[] {
  const t = texts();
  if (!collectionMarks(collection, services.currentUserId).own) {
    return collection.isFavorite
      ? [
          {
            label: t.collectionUnlike,
            icon: icons.thumbUpFilled,
            run: () => unlike(collection, services, callbacks, close),
          },
        ]
      : [
          {
            label: t.collectionLike,
            icon: icons.thumbUpOutlined,
            run: () => like(collection, services, callbacks, close),
          },
        ];
  }
  // For rows that go on to another page or dialog: the menu is closed first and the action waits
  // for the next frame. A row that just sends a request does not need the wait.
  const thenAfterFrame = (action: () => void) => () => {
    close();
    afterNextFrame(action);
  };
  return [
    {
      label: t.collectionEdit,
      icon: icons.pencil,
      run: thenAfterFrame(() => services.navigator.editCollection(collection)),
    },
    collection.isPublic
      ? {
          label: t.collectionMakePrivate,
          icon: icons.eyeCrossed,
          // Making private asks for no confirmation and reports failures alone, unlike publishing,
          // which goes through askPublish and its film minimum.
          run: () => {
            close();
            setPublic(collection, services, false);
          },
        }
      : {
          label: t.collectionMakePublic,
          icon: icons.eye,
          run: thenAfterFrame(() => askPublish(collection, services)),
        },
    {
      label: t.collectionDelete,
      icon: icons.trashBin,
      destructive: true,
      run: thenAfterFrame(() => askDelete(collection, services)),
    },
  ];
}

function Menu(props: {
  collection: CollectionView;
  services: UiServices;
  callbacks: CardCallbacks;
  close: CloseOverlay;
}) {
  const { collection, services } = props;
  return (
    <div className={styles.menu}>
      <div className={styles.header}>
        <CachedImage src={collection.imageUrl} className={styles.headerBackdrop} />
        <div className={styles.headerContent}>
          <CollectionCover
            collection={collection}
            currentUserId={services.currentUserId}
            aspectRatio={1.795}
          />
          <p className={styles.name}>{shownText(collection.name)}</p>
          <p className={styles.description}>{shownText(collection.description)}</p>
        </div>
      </div>
      <ul className={styles.entries}>
        {entries(collection, services, props.callbacks, props.close).map((entry) => (
          <li key={entry.label}>
            <button
              type="button"
              className={styles.entry}
              style={entry.destructive ? { color: colors.destructive } : undefined}
              onClick={entry.run}
            >
              <span>{entry.label}</span>
              <Icon src={entry.icon} size={24} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the actions menu of a collection over a blurred backdrop; a tap outside closes it. */
export function openCollectionActions(
  collection: CollectionView,
  services: UiServices,
  callbacks: CardCallbacks = {},
) {
  // Texts are read right here, so they must be loaded before the call; the card's long press waits
  // for them along with the menu's code.
  return openOverlay('menu', texts().collectionActions, (close) => (
    <Menu collection={collection} services={services} callbacks={callbacks} close={close} />
  ));
}
