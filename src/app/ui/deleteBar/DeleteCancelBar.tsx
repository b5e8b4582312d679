import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { AppButton } from '../button/AppButton';
import styles from './DeleteCancelBar.module.css';

export function DeleteCancelBar({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }) {
  const narrow = useIsNarrow();
  return (
    <div className={`${styles.bar} ${narrow ? '' : styles.bounded}`}>
      <AppButton label={texts().delete} kind="delete" onClick={onDelete} />
      <AppButton label={texts().cancel} kind="secondary" onClick={onCancel} />
    </div>
  );
}
