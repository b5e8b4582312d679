import { activeChain } from '@/app/router/navState';
import { useNavState } from '@/app/router/RouterView';

/** True while the page is on screen: on top of its stack, in the active tab. */
export function usePageShown(pageKey: string): boolean {
  const state = useNavState();
  return activeChain(state).some((page) => page.key === pageKey);
}
