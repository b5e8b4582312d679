import type { ReactNode } from 'react';
import { useIsNarrow } from '@/app/theme/breakpoints';
import styles from './ApplyBar.module.css';

/** The bar under a filter screen that holds its main button: full width on a phone, 328 at most when wide. */
export function ApplyBar({ children }: { children: ReactNode }) {
  const narrow = useIsNarrow();
  return (
    <div className={styles.apply} data-wide={narrow ? undefined : true}>
      {children}
    </div>
  );
}
