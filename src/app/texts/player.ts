/**
 * Supplies the player's labels and title builders, which are undefined in the catalogue until
 * loadLaterTexts resolves, whatever their type says.
 */
export const player = {
  playerSkip: 'Skip',
  playerSkipAfter: 'Skip after ',
  playerOpeningInBrowser: 'Opening in browser...',
  playerLoadingPlayer: 'Loading player...',
  playerLinkUnavailable: 'The link is unavailable',
  playerCannotPlay: 'Video cannot be played',
  playerRetry: 'Retry',
  playerNextEpisode: 'Next episode',
  playerPreviousEpisode: 'Previous episode',
  playerAdvert: 'Advert',
  playerClose: 'Close',
  playerTitleFilm: (title: string, playerName: string) => `${title} (player ${playerName})`,
  // Numbers print as passed: "Dark", 1, 2, "Main" gives "Dark (Season 1, Episode 2, Player Main)".
  playerTitleSeries: (title: string, season: number, episode: number, playerName: string) =>
    `${title} (Season ${season}, Episode ${episode}, Player ${playerName})`,
} as const;
