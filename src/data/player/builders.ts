/**
 * The builders of the player and its adverts: the advert servers' own plain client, the current
 * adverts, the pre-roll for the run, and per player page its state and screen holders.
 */
import { type Builder, build } from '@/core/di/fill';
import { CONNECTIVITY_GUARD, PREFERENCES } from '@/core/di/tokens';
import { AdvertClient } from '@/core/http/advertClient';
import { AdsApi, CurrentAdsProvider } from '@/data/ads/currentAds';
import { PrerollHolder } from '@/data/ads/prerollHolder';
import { ADVERT_CLIENT, CURRENT_ADS_PROVIDER, PREROLL_HOLDER, VAST_TRACKING_SENDER } from '@/data/ads/tokens';
import { CHAIN_DEADLINE_MS, VastLoader } from '@/data/ads/vastChain';
import { VastTrackingSender } from '@/data/ads/vastTracking';
import { HistoryEvent } from '@/data/history/historyBloc';
import { HISTORY_BLOC } from '@/data/history/tokens';
import { MOVIES_REPOSITORY } from '@/data/movies/tokens';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { CONTINUE_WATCHING_KEY } from '@/data/services/playerPreferenceSource';
import { PLAYER_PREFERENCE_SOURCE } from '@/data/services/tokens';
import { DocumentVisibility } from '@/platform/visibility';
import { PlayerBloc, type PlayerStartArguments } from './playerBloc';
import { PlayerScreenHolder } from './playerScreenHolder';
import {
  FULLSCREEN,
  MEDIA_SESSION,
  NETWORK_KINDS,
  ORIENTATION,
  PLAYER_BLOC,
  PLAYER_SCREEN_HOLDER,
  VISIBILITY_SOURCE,
  WAKE_LOCK,
} from './tokens';

export const playerBuilders: readonly Builder[] = [
  build.lazySingleton(ADVERT_CLIENT, (c) => new AdvertClient(c.resolve(CONNECTIVITY_GUARD))),
  build.lazySingleton(VAST_TRACKING_SENDER, (c) => new VastTrackingSender(c.resolve(ADVERT_CLIENT))),
  build.lazySingleton(
    CURRENT_ADS_PROVIDER,
    (c) => new CurrentAdsProvider(new AdsApi(c.resolve(REMOTE_DATA_SOURCE))),
  ),
  build.lazySingleton(PREROLL_HOLDER, (c) => {
    const sender = c.resolve(VAST_TRACKING_SENDER);
    const holder = new PrerollHolder({
      ads: c.resolve(CURRENT_ADS_PROVIDER),
      vast: new VastLoader(c.resolve(ADVERT_CLIENT)),
      report: (kind, chain) => sender.send(kind, chain),
    });
    void holder.fetch();
    return holder;
  }),
  build.lazySingleton(VISIBILITY_SOURCE, () => new DocumentVisibility()),
  build.lazySingleton(FULLSCREEN, (_c, { platform }) => platform.fullscreen),
  build.lazySingleton(MEDIA_SESSION, (_c, { platform }) => platform.mediaSession),
  build.lazySingleton(WAKE_LOCK, (_c, { platform }) => platform.wakeLock),
  build.lazySingleton(NETWORK_KINDS, (_c, { platform }) => platform.networkKinds),
  build.lazySingleton(ORIENTATION, (_c, { platform }) => platform.orientation),
  build.factoryParam(PLAYER_BLOC, (c, args: PlayerStartArguments) => {
    const movies = c.resolve(MOVIES_REPOSITORY);
    const preferences = c.resolve(PREFERENCES);
    return new PlayerBloc(args, {
      preroll: c.resolve(PREROLL_HOLDER),
      getMovie: (id) => movies.getMovie(id),
      addHistory: (movie, season, episode, onSuccess) =>
        c
          .resolve(HISTORY_BLOC)
          .add(HistoryEvent.add({ movie, season, episode, resultHandler: { onSuccess } })),
      continueWatching: () => preferences.read(CONTINUE_WATCHING_KEY) !== false,
      prerollDeadlineMs: CHAIN_DEADLINE_MS + 1000,
      streamRetryDelaysMs: [1000, 2000, 4000],
    });
  }),
  build.factoryParam(PLAYER_SCREEN_HOLDER, (c, args: PlayerStartArguments) => {
    const preferences = c.resolve(PLAYER_PREFERENCE_SOURCE);
    return new PlayerScreenHolder(c.resolveParam(PLAYER_BLOC, args, undefined), {
      preroll: c.resolve(PREROLL_HOLDER),
      storedBuffering: () => preferences.readBuffering(),
      mediaSession: c.resolve(MEDIA_SESSION),
      wakeLock: c.resolve(WAKE_LOCK),
    });
  }),
];
