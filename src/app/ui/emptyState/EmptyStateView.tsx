/*
 * Shows a centred placeholder of picture, title and text, with an optional button beneath. The
 * screen width picks the column's style and the button's width.
 */
import { useIsNarrow } from '@/app/theme/breakpoints';
import { AppButton, type AppButtonProps } from '../button/AppButton';
import { assetUrl } from '../icon/assets';
import styles from './EmptyStateView.module.css';

export interface EmptyStateViewProps {
  title: string;
  text: string;
  image: string;
  /**
   * Width is left out because the view sets it: 328 on a wide screen, undefined on a narrow one.
   */
  button?: Omit<AppButtonProps, 'width'>;
}

export function EmptyStateView({ title, text, image, button }: EmptyStateViewProps) {
  const narrow = useIsNarrow();
  return (
    <section className={`${styles.column} ${narrow ? styles.narrow : styles.wide}`}>
      <div className={styles.flex} />
      <img className={styles.image} src={assetUrl(image)} alt="" />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.flex} />
      {button && <AppButton {...button} width={narrow ? undefined : 328} />}
      <div className={styles.bottom} />
    </section>
  );
}
