import type { Ref } from 'react';
import styles from './FilterRow.module.css';

/** A row of a filter screen: the filter's name, what it is set to, and an arrow to its page. */
export function FilterRow({
  title,
  description,
  onTap,
  ref,
}: {
  title: string;
  description?: string;
  onTap: () => void;
  ref?: Ref<HTMLButtonElement>;
}) {
  return (
    <button ref={ref} type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      {description ? (
        <span className={styles.description}>{description}</span>
      ) : (
        <span className={styles.gap} />
      )}
      <span className={styles.arrow}>
        <svg
          width={24}
          height={24}
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          aria-hidden="true"
        >
          <path d="M9 6l6 6-6 6" />
        </svg>
      </span>
    </button>
  );
}
