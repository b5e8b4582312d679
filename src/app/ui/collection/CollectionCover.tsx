/*
 * Draws a collection's picture with its counts, visibility marks and selection tick laid on top.
 * The card and the actions menu share it, so a change here shows in both. Which marks appear is
 * decided by collectionMarks from the collection and the current user, and a stub is passed along
 * for collections without a picture.
 */
import { colors } from '@/app/theme/colors';
import { BookmarksCountBadge, FilmsCountBadge, ModerationBadge, PublicBadge } from '../badges/Badges';
import { icons, stubs } from '../icon/assets';
import { Icon } from '../icon/Icon';
import { CachedImage } from '../image/CachedImage';
import type { CollectionView } from '../services/UiServices';
import styles from './Collection.module.css';
import { collectionHeroTag, collectionMarks } from './marks';

export interface CollectionCoverProps {
  collection: CollectionView;
  currentUserId: number | null;
  /** Present in selection mode. */
  selected?: boolean;
  /**
   * Width divided by height: the default 1.788 makes a card 304 wide show a cover about 170 high,
   * the same shape as the loading placeholder.
   */
  aspectRatio?: number;
}

export function CollectionCover({
  collection,
  currentUserId,
  selected,
  aspectRatio = 1.788,
}: CollectionCoverProps) {
  const marks = collectionMarks(collection, currentUserId);
  return (
    <div className={styles.cover} style={{ aspectRatio }} data-hero={collectionHeroTag(collection)}>
      <CachedImage
        src={collection.imageUrl ?? ''}
        stub={stubs.emptyCollection}
        className={styles.coverImage}
      />
      <div className={styles.badges}>
        <BookmarksCountBadge count={collection.likesCount} />
        <FilmsCountBadge count={collection.movieCount} />
        <span className={styles.spacer} />
        {marks.public && <PublicBadge />}
        {marks.underModeration && <ModerationBadge withRemark={collection.moderationReason !== null} />}
      </div>
      {selected !== undefined && (
        <span className={styles.checkbox} data-testid="selection-mark" data-selected={selected}>
          <Icon
            src={selected ? icons.checkboxChecked : icons.checkboxUnchecked}
            size={20}
            color={selected ? colors.accent : colors.dim}
          />
        </span>
      )}
    </div>
  );
}
