/**
 * A tap on a broadcast: its "Select Player" panel; a chosen player reads the connection, asks
 * before playing over mobile data when the setting says so, and opens the broadcast player with
 * its pre-roll.
 */
import { useCallback } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { showConfirmationDialog } from '@/app/ui/dialog/ConfirmationDialog';
import { afterNextFrame, showDialog } from '@/app/ui/dialog/overlays';
import { PlayerChoicePanel } from '@/app/ui/playerChoice/PlayerChoicePanel';
import { asksBeforeMobileData } from '@/data/player/playbackSettings';
import { NETWORK_KINDS } from '@/data/player/tokens';
import { CELL_TRAFFIC_BLOC } from '@/data/services/tokens';
import type { Broadcast } from '@/model/catalog/broadcast';
import type { Player } from '@/model/film/player';

/**
 * The returned callback stays the same function while the three shared objects do, so a list can
 * pass it to its rows without causing needless renders.
 */
export function useOpenBroadcast(): (broadcast: Broadcast) => void {
  const networks = useShared(NETWORK_KINDS);
  const cellTraffic = useShared(CELL_TRAFFIC_BLOC);
  const navigation = useNavigation();

  return useCallback(
    (broadcast: Broadcast) => {
      // The wrapper gets the whole broadcast and player, while its child, the pre-roll, gets only
      // the title, address and type. Passing the child along with the wrapper makes both open in
      // one push.
      const play = (player: Player) =>
        navigation.push(
          route('BroadcastPlayerWrapper', { broadcast, player }, [
            route('BroadcastAdsRoute', { title: broadcast.title, mediaUrl: player.url, type: player.type }),
          ]),
        );
      const choose = (player: Player) => {
        // Read at the moment of choosing, not at render, so a setting or connection changed since
        // then counts. A setting that is not loaded goes in as null.
        const setting = cellTraffic.state;
        if (!asksBeforeMobileData(setting.$variant === 'data' ? setting.data : null, networks.current())) {
          play(player);
          return;
        }
        const t = texts();
        showConfirmationDialog({
          title: t.playerMobileDataTitle,
          text: t.playerMobileDataText,
          type: 'confirm',
          onConfirm: (close) => {
            // The dialog closes first and the player is pushed a frame later, so the two changes
            // do not fall together.
            close();
            afterNextFrame(() => play(player));
          },
          // Refused: nothing opens, and the panel stays closed.
          onCancel: (close) => close(),
        });
      };
      showDialog(texts().selectPlayer, (close) => (
        <PlayerChoicePanel
          players={broadcast.players}
          emptyText={texts().broadcastsNoPlayers}
          onChoose={(player) => {
            // The panel closes before the choice is handled, so the mobile-data question never
            // opens on top of it.
            close();
            choose(player);
          }}
        />
      ));
    },
    [networks, cellTraffic, navigation],
  );
}
