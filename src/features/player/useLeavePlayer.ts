import { useMemo } from 'react';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';

/**
 * Closes the player: back to the page under it, or to the main page when the player was opened
 * by its address and is the only page.
 */
export function useLeavePlayer(): () => void {
  const navigation = useNavigation();
  return useMemo(
    () => () => {
      if (!navigation.pop()) navigation.replaceAll([route('MainRoute')]);
    },
    [navigation],
  );
}
