export const broadcasts = {
  broadcastsTitle: 'Broadcasts',
  broadcastsNotOnWifi: 'You are not connected to Wi-Fi',
  broadcastsUseMobileData: 'Continue watching using mobile data?',
  broadcastsNoPlayers: 'This broadcast has no players yet',
  broadcastLive: 'LIVE',
  broadcastCannotPlay: 'The broadcast cannot be played',
  bannerAdvert: 'Advert',
} as const;
