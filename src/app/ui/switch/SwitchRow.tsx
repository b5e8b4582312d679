import { useShownValue } from '@/app/ui/inputs/shownValue';
import styles from './SwitchRow.module.css';

/** A labelled on/off row: the whole row toggles, and the control reads as a switch. */
export function SwitchRow({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  /** A line under the label, cut after three lines. */
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const shown = useShownValue(value);
  return (
    <label className={styles.switchRow}>
      {hint === undefined ? (
        <span>{label}</span>
      ) : (
        <span className={styles.text}>
          <span>{label}</span>
          <span className={styles.hint}>{hint}</span>
        </span>
      )}
      <input
        type="checkbox"
        role="switch"
        aria-checked={value}
        className={styles.switch}
        checked={value}
        onChange={(event) => {
          shown(event.currentTarget);
          onChange(event.currentTarget.checked);
        }}
      />
    </label>
  );
}
