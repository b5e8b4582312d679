/**
 * "Select Player": the film's distinct players, each with its dub and kind; a choice closes the
 * sheet and starts the film with that player (the pre-roll first, as from the episodes list), on
 * the television when a cast session is connected and the player is a stream.
 */
import { useCastStart } from '@/app/cast/useCast';
import type { CardNavigation } from '@/app/filmCards/openFilm';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { afterNextFrame, type CloseOverlay, showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { PlayerChoicePanel } from '@/app/ui/playerChoice/PlayerChoicePanel';
import type { Player } from '@/model/film/player';

export function SelectPlayerSheet({
  kinopoiskId,
  players,
  navigation,
  close,
}: {
  kinopoiskId: number;
  players: readonly Player[];
  navigation: Pick<CardNavigation, 'push'>;
  close: CloseOverlay;
}) {
  const cast = useCastStart();
  const choose = (player: Player) => {
    close();
    afterNextFrame(() => {
      if (!cast({ kinopoiskId, player, season: null, episode: null })) {
        navigation.push(route('PlayerWrapper', { kinopoiskId, player }, [route('AdsRoute')]));
      }
    });
  };
  return <PlayerChoicePanel players={players} onChoose={choose} />;
}

export function openSelectPlayerSheet(
  kinopoiskId: number,
  players: readonly Player[],
  navigation: Pick<CardNavigation, 'push'>,
) {
  return showAdaptiveSheet(texts().selectPlayer, (close) => (
    <SelectPlayerSheet kinopoiskId={kinopoiskId} players={players} navigation={navigation} close={close} />
  ));
}
