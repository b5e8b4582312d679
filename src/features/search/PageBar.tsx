/*
 * Draws a header with a back button, the screen's title as its main heading and, when an action is
 * passed, a text button that runs it. Back pops the router's current page; without an action
 * nothing takes its place.
 */
import { useNavigation } from '@/app/router/RouterView';
import { BackIcon } from './icons';
import styles from './search.module.css';

/** The bar above a search screen: back, the title and an optional text action. */
export function PageBar({
  title,
  action,
}: {
  title: string;
  action?: { label: string; onClick: () => void };
}) {
  const nav = useNavigation();
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => nav.pop()}>
        <BackIcon />
      </button>
      <h1 className={styles.appBarTitle}>{title}</h1>
      {action && (
        <button type="button" className={styles.textAction} onClick={action.onClick}>
          {action.label}
        </button>
      )}
    </header>
  );
}
