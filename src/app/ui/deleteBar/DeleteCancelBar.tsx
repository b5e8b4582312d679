/*
 * Lays out the two actions of a select mode and holds no state of its own: the owner does the
 * deleting and reports it through `pending`.
 */
import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { AppButton } from '../button/AppButton';
import { LoadingDots } from '../painters/LoadingDots';
import styles from './DeleteCancelBar.module.css';

/** Delete and Cancel of a select mode; while `pending`, the delete under way shows in Delete's place. */
export function DeleteCancelBar({
  onDelete,
  onCancel,
  pending = false,
}: {
  onDelete: () => void;
  /**
   * Stays available while `pending`, as just the delete button is replaced.
   */
  onCancel: () => void;
  pending?: boolean;
}) {
  // Wide screens add the `bounded` style; narrow ones go without it.
  const narrow = useIsNarrow();
  return (
    <div className={`${styles.bar} ${narrow ? '' : styles.bounded}`}>
      {pending ? (
        <div className={styles.pending}>
          <LoadingDots label={texts().deleting} />
        </div>
      ) : (
        <AppButton label={texts().delete} kind="delete" onClick={onDelete} />
      )}
      <AppButton label={texts().cancel} kind="secondary" onClick={onCancel} />
    </div>
  );
}
