/**
 * Holds the English texts about broadcasts, with as const keeping each one a read-only literal.
 */
export const broadcasts = {
  broadcastsTitle: 'Broadcasts',
  broadcastsNoPlayers: 'This broadcast has no players yet',
  broadcastCannotPlay: 'The broadcast cannot be played',
} as const;
