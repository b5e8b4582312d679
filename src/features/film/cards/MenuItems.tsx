/** The rows of a long-press menu: a label and its icon, red for a destructive one. */
import type { MenuItem } from '@/app/filmCards/actionsMenu';
import { assetUrl } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import styles from './FilmActionsMenu.module.css';

function ItemIcon({ item }: { item: MenuItem }) {
  if (!item.icon) return null;
  // Checked before the tinted icon, so an item that keeps its colours is not turned red even when
  // it is destructive.
  if (item.keepIconColors) return <img src={assetUrl(item.icon)} alt="" width={24} height={24} />;
  return <Icon src={item.icon} size={24} color={item.destructive ? '#F44732' : '#909196'} />;
}

/**
 * The label is also the row's key, so two items in one menu must not share one. A tap runs `onTap`
 * and nothing else: closing the menu is up to whoever built the item.
 */
export function MenuItemList({ items }: { items: readonly MenuItem[] }) {
  return (
    <ul className={styles.items}>
      {items.map((item) => (
        <li key={item.label}>
          <button
            type="button"
            className={styles.item}
            style={item.destructive ? { color: '#F44732' } : undefined}
            onClick={item.onTap}
          >
            <span className={styles.itemLabel}>{item.label}</span>
            <ItemIcon item={item} />
          </button>
        </li>
      ))}
    </ul>
  );
}
