import { texts } from '@/app/texts/catalogue';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import styles from './player.module.css';

/** The centred progress of a player whose film, link or advert is still being fetched. */
export function PlayerLoading() {
  return (
    <div className={styles.loading}>
      <LoadingDots label={texts().loading} />
    </div>
  );
}
