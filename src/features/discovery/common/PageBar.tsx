import { useNavigation } from '@/app/router/RouterView';
import styles from './PageBar.module.css';

/** The app bar of a discovery page: back, and a centred title when there is one. */
export function PageBar({ title }: { title?: string }) {
  const navigation = useNavigation();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => navigation.pop()}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 5 8 12l7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      {title !== undefined ? <h1 className={styles.title}>{title}</h1> : <span />}
      <span />
    </header>
  );
}

export { styles as pageStyles };
