import type { ReactNode } from 'react';
import styles from './BlurredPanel.module.css';

/** Blurs and darkens whatever lies behind it; its child sits 16 inside the dark layer. */
export function BlurredPanel({ children }: { children: ReactNode }) {
  return <div className={styles.panel}>{children}</div>;
}
