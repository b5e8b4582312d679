/**
 * The sort sheet of the list screens: a header row (a back control or its room, the title, and a
 * close control), then the options in one rounded panel. It stands 40 a row plus 134 high.
 */
import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { BackArrow } from '@/app/ui/pageBar/PageBar';
import styles from './SortSheet.module.css';

export interface SortOption {
  readonly label: string;
  readonly onTap: () => void;
  /** The order in use, which carries a check mark. */
  readonly selected?: boolean;
}

const ROW = 40;
const FRAME = 134;

export function sortSheetHeight(options: number): number {
  return options * ROW + FRAME;
}

export function SortSheet({
  title,
  options,
  onClose,
  onBack,
}: {
  title: string;
  options: readonly SortOption[];
  onClose: () => void;
  /** A sheet that is a page of another one goes back to it; without, the room stays empty. */
  onBack?: () => void;
}) {
  const t = texts();
  return (
    <div
      className={styles.sheet}
      style={{ height: sortSheetHeight(options.length) }}
      data-testid="sort-sheet"
    >
      <div className={styles.header}>
        {onBack ? (
          <button type="button" className={styles.back} aria-label={t.back} onClick={onBack}>
            <BackArrow />
          </button>
        ) : (
          <span className={styles.back} />
        )}
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label={t.close} onClick={onClose}>
          <Icon src={icons.roundedClose} size={20} color={colors.white} />
        </button>
      </div>
      <div className={styles.panel} role="menu" aria-label={title}>
        {options.map((option) => (
          <button
            key={option.label}
            type="button"
            role="menuitemradio"
            aria-checked={option.selected ?? false}
            className={styles.option}
            onClick={option.onTap}
          >
            <span className={styles.label}>{option.label}</span>
            {option.selected && <Icon src={icons.checkIcon} size={20} color={colors.accent} />}
          </button>
        ))}
      </div>
    </div>
  );
}
