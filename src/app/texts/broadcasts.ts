export const broadcasts = {
  broadcastsTitle: 'Broadcasts',
  broadcastsNoPlayers: 'This broadcast has no players yet',
  broadcastCannotPlay: 'The broadcast cannot be played',
  broadcastGone: 'This broadcast is no longer on the air',
} as const;
