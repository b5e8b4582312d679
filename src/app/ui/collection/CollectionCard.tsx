/*
 * Shows one collection as a pressable card with two gestures. A tap is handed to the owner, as a
 * plain tap or, in selection mode, as the toggled choice, while a long press loads the actions
 * menu on demand and opens it with the card's like callbacks. The card keeps no selection state:
 * it draws what it is given and waits for the owner to pass the new value.
 */
import { loadLaterTexts } from '@/app/texts/catalogue';
import { shownText } from '@/app/texts/userText';
import { HoldToConfirm } from '../painters/HoldToConfirm';
import { type CollectionView, useUiServices } from '../services/UiServices';
import styles from './Collection.module.css';
import { CollectionCover } from './CollectionCover';

export interface CollectionCardProps {
  collection: CollectionView;
  onTap: () => void;
  /** Fills its tile instead of the card's own 304 width. */
  fill?: boolean;
  /** Present in selection mode. */
  selected?: boolean;
  /**
   * Gets the state wanted after the tap, so a card drawn with selected false reports true.
   */
  onSelect?: (collection: CollectionView, selected: boolean) => void;
  onLike?: () => void;
  onUnlike?: () => void;
}

export function CollectionCard({
  collection,
  onTap,
  fill,
  selected,
  onSelect,
  onLike,
  onUnlike,
}: CollectionCardProps) {
  const services = useUiServices();
  // False still means selection mode, with this card not chosen; undefined means ordinary taps.
  const selecting = selected !== undefined;
  // The menu's code loads with its first long press, so a screen of cards does not carry it.
  const openMenu = () =>
    void Promise.all([import('./CollectionActionsMenu'), loadLaterTexts()]).then(([m]) =>
      m.openCollectionActions(collection, services, { onLike, onUnlike }),
    );
  return (
    <HoldToConfirm onConfirm={openMenu}>
      <button
        type="button"
        className={styles.card}
        style={fill ? undefined : { width: 304 }}
        aria-pressed={selecting ? selected : undefined}
        onClick={() => (selecting ? onSelect?.(collection, !selected) : onTap())}
      >
        <CollectionCover collection={collection} currentUserId={services.currentUserId} selected={selected} />
        <span className={styles.texts} data-testid="collection-texts">
          <span className={styles.name}>{shownText(collection.name)}</span>
          <span className={styles.description}>{shownText(collection.description)}</span>
        </span>
      </button>
    </HoldToConfirm>
  );
}
