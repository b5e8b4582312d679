/** The bar's tab icons, drawn in the current text colour; the active ones are filled. */
import { MainTab } from './tabs';

/**
 * Path data on the 24 by 24 grid of the viewBox below. The Record type demands an entry for each
 * MainTab member, so a new tab does not compile without its icon.
 */
const paths: Record<MainTab, string> = {
  [MainTab.home]: 'M4 11 12 4l8 7v9h-5v-6H9v6H4z',
  [MainTab.broadcasts]: 'M3 7h18v11H3zM8 3l4 4 4-4',
  [MainTab.mine]: 'M6 3h12v18l-6-4-6 4z',
  [MainTab.search]: 'M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5 20 20',
  [MainTab.profile]: 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 21c0-4 3.6-7 8-7s8 3 8 7z',
};

/**
 * The search icon is never filled, so only the inherited text colour marks it as active.
 */
export function TabIcon({ tab, active }: { tab: MainTab; active: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={paths[tab]}
        fill={active && tab !== MainTab.search ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}
