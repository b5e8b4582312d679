/**
 * A tap on a broadcast: its "Select Player" panel; a chosen player checks the connection, asks
 * before playing over mobile data when the setting says so, and opens the broadcast player with
 * its pre-roll.
 */
import { useCallback } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { activeChain } from '@/app/router/navState';
import { useNavigation, usePage, useRouter } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { showConfirmationDialog } from '@/app/ui/dialog/ConfirmationDialog';
import { afterNextFrame, showDialog } from '@/app/ui/dialog/overlays';
import { PlayerChoicePanel } from '@/app/ui/playerChoice/PlayerChoicePanel';
import { NETWORK_CONNECTION } from '@/data/broadcasts/tokens';
import { CELL_TRAFFIC_BLOC } from '@/data/services/tokens';
import type { Broadcast } from '@/model/catalog/broadcast';
import type { Player } from '@/model/film/player';

export function useOpenBroadcast(): (broadcast: Broadcast) => void {
  const network = useShared(NETWORK_CONNECTION);
  const cellTraffic = useShared(CELL_TRAFFIC_BLOC);
  const navigation = useNavigation();
  const router = useRouter();
  const page = usePage();

  return useCallback(
    (broadcast: Broadcast) => {
      const play = (player: Player) =>
        navigation.push(
          route('BroadcastPlayerWrapper', { broadcast, player }, [
            route('BroadcastAdsRoute', { title: broadcast.title, mediaUrl: player.url, type: player.type }),
          ]),
        );
      const choose = async (player: Player) => {
        const kinds = await network.kinds();
        // The user may have left the page while the connection was read.
        if (!activeChain(router.getState()).some((shown) => shown.key === page.key)) return;
        const setting = cellTraffic.state;
        if (setting.$variant === 'data' && setting.data === false && kinds.includes('mobile')) {
          showConfirmationDialog({
            title: texts().broadcastsNotOnWifi,
            text: texts().broadcastsUseMobileData,
            type: 'confirm',
            onConfirm: (close) => {
              close();
              afterNextFrame(() => play(player));
            },
            onCancel: (close) => close(),
          });
          return;
        }
        play(player);
      };
      showDialog(texts().selectPlayer, (close) => (
        <PlayerChoicePanel
          players={broadcast.players}
          emptyText={texts().broadcastsNoPlayers}
          onChoose={(player) => {
            close();
            void choose(player);
          }}
        />
      ));
    },
    [network, cellTraffic, navigation, router, page.key],
  );
}
