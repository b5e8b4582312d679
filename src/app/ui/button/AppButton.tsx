import { Icon } from '../icon/Icon';
import styles from './AppButton.module.css';

export type AppButtonKind = 'primary' | 'secondary' | 'delete' | 'tertiary';

export interface AppButtonProps {
  label: string;
  onClick: () => void;
  icon?: string;
  kind?: AppButtonKind;
  /** A fixed width in CSS px; without it the button fills its box up to 640. */
  width?: number;
  className?: string;
}

export function AppButton({ label, onClick, icon, kind = 'primary', width, className }: AppButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[kind]} ${className ?? ''}`}
      style={width === undefined ? undefined : { width }}
      onClick={onClick}
    >
      {icon && <Icon src={icon} size={24} />}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
