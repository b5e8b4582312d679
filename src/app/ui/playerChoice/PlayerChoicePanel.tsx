/**
 * The "Select Player" panel of a film and of a broadcast: the title and one card per player with
 * its name and kind. From five players on the list is 300 high and scrolls.
 */
import { texts } from '@/app/texts/catalogue';
import type { Player } from '@/model/film/player';
import styles from './PlayerChoicePanel.module.css';

export const SCROLLING_PLAYERS = 5;

export function playerKindLabel(player: Player): string {
  return player.type === 'iframe' ? texts().playerKindIframe : texts().playerKindM3u8;
}

export function PlayerChoicePanel({
  players,
  onChoose,
  emptyText,
}: {
  players: readonly Player[];
  onChoose: (player: Player) => void;
  /** Shown in place of the list when there is no player. */
  emptyText?: string;
}) {
  const fixed = players.length >= SCROLLING_PLAYERS;
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{texts().selectPlayer}</h2>
      {players.length === 0 && emptyText && <p className={styles.empty}>{emptyText}</p>}
      <ul className={fixed ? `${styles.list} ${styles.fixed}` : styles.list} data-testid="player-choices">
        {players.map((player) => (
          <li key={`${player.server ?? 0}-${player.translatorId}-${player.url}`}>
            <button type="button" className={styles.card} onClick={() => onChoose(player)}>
              <span className={styles.name}>{player.translator}</span>
              <span className={styles.kind}>{playerKindLabel(player)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
