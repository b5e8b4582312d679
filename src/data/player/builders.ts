/**
 * The builders of the player and its adverts: the advert servers' own plain client, the current
 * adverts, the pre-roll and the thin banner for the run, per player page its state and screen
 * holders, and the playbacks handed to the cast receiver.
 */
import type { Container } from '@/core/di/container';
import { type Builder, build } from '@/core/di/fill';
import { CONNECTIVITY_GUARD, PREFERENCES } from '@/core/di/tokens';
import { AdvertClient } from '@/core/http/advertClient';
import { ADVERT_DEADLINE_MS } from '@/data/ads/advertDeadline';
import { BannerHolder } from '@/data/ads/bannerHolder';
import { AdsApi, CurrentAdsProvider } from '@/data/ads/currentAds';
import { PrerollHolder } from '@/data/ads/prerollHolder';
import {
  ADVERT_CLIENT,
  BANNER_HOLDER,
  CURRENT_ADS_PROVIDER,
  PREROLL_HOLDER,
  VAST_TRACKING_SENDER,
} from '@/data/ads/tokens';
import { VastLoader } from '@/data/ads/vastChain';
import { VastTrackingSender } from '@/data/ads/vastTracking';
import { CAST_CONTROLLER } from '@/data/cast/tokens';
import { HistoryEvent } from '@/data/history/historyBloc';
import { HISTORY_BLOC } from '@/data/history/tokens';
import { MOVIES_REPOSITORY } from '@/data/movies/tokens';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { CONTINUE_WATCHING_KEY } from '@/data/services/playerPreferenceSource';
import { PLAYER_PREFERENCE_SOURCE } from '@/data/services/tokens';
import type { CrashReporter } from '@/platform/crashReporter';
import { stackOf } from '@/platform/errorHooks';
import type { PlayerAdapters } from '@/platform/playerAdapters';
import { DocumentVisibility } from '@/platform/visibility';
import { CastAwarePlayerBloc } from './castAwarePlayerBloc';
import { CastPlayback } from './castPlayback';
import { mediaAddress } from './mediaAddress';
import { PlayerBloc, type PlayerDeps, type PlayerStartArguments } from './playerBloc';
import { PlayerScreenHolder } from './playerScreenHolder';
import {
  CAST_PLAYBACKS,
  FULLSCREEN,
  MEDIA_SESSION,
  NETWORK_KINDS,
  ORIENTATION,
  PLAYER_BLOC,
  PLAYER_SCREEN_HOLDER,
  VISIBILITY_SOURCE,
  WAKE_LOCK,
} from './tokens';

/** What a player state holder takes from the container, for the phone's and the receiver's. */
function playerDeps(c: Container, crash: Pick<CrashReporter, 'recordError'>): PlayerDeps {
  // Resolved once per deps object, while the history holder below is looked up when an entry is
  // added, so building the deps does not resolve it.
  const movies = c.resolve(MOVIES_REPOSITORY);
  const preferences = c.resolve(PREFERENCES);
  return {
    preroll: c.resolve(PREROLL_HOLDER),
    getMovie: (id) => movies.getMovie(id),
    // The handler carries `onSuccess` alone, so a failed history write is not told to the player
    // through it.
    addHistory: (movie, season, episode, onSuccess) =>
      c.resolve(HISTORY_BLOC).add(HistoryEvent.add({ movie, season, episode, resultHandler: { onSuccess } })),
    // Read on each call, so the answer follows the preference as it is then. Anything but a stored
    // `false`, a missing value included, means on.
    continueWatching: () => preferences.read(CONTINUE_WATCHING_KEY) !== false,
    recordError: (error) => crash.recordError(error, stackOf(error), { fatal: false }),
    advertDeadlineMs: ADVERT_DEADLINE_MS,
    streamRetryDelaysMs: [1000, 2000, 4000],
  };
}

/** The advert chains of the pre-roll and the banner: their videos only from where the page may play. */
const vastLoader = (c: Container) =>
  new VastLoader(c.resolve(ADVERT_CLIENT), {
    // Checked against the host of the page at the time of the call; an advert video whose address
    // `mediaAddress` does not accept is not playable.
    playable: (url) => mediaAddress(url, window.location.hostname).ok,
  });

/**
 * The adapters and the crash reporter are captured from the caller. Singletons are built when
 * first resolved and then shared, while the two `factoryParam` entries take the start arguments of
 * a player page and build a new object from them.
 */
export const playerBuilders = (
  adapters: PlayerAdapters,
  crash: Pick<CrashReporter, 'recordError'>,
): readonly Builder[] => [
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
      vast: vastLoader(c),
      report: (kind, chain) => sender.send(kind, chain),
    });
    // Started when the holder is built and not awaited, so whoever resolves it gets the holder
    // while the fetch may still be running.
    void holder.fetch();
    return holder;
  }),
  build.lazySingleton(BANNER_HOLDER, (c) => {
    const sender = c.resolve(VAST_TRACKING_SENDER);
    // Shares the current adverts and the tracking sender with the pre-roll but has a `VastLoader`
    // of its own. Unlike for the pre-roll, no fetch is started here.
    return new BannerHolder({
      ads: c.resolve(CURRENT_ADS_PROVIDER),
      vast: vastLoader(c),
      report: (kind, chain) => sender.send(kind, chain),
    });
  }),
  build.lazySingleton(VISIBILITY_SOURCE, () => new DocumentVisibility()),
  build.lazySingleton(FULLSCREEN, () => adapters.fullscreen),
  build.lazySingleton(MEDIA_SESSION, () => adapters.mediaSession),
  build.lazySingleton(WAKE_LOCK, () => adapters.wakeLock),
  build.lazySingleton(NETWORK_KINDS, () => adapters.networkKinds),
  build.lazySingleton(ORIENTATION, (_c, { platform }) => platform.orientation),
  build.factoryParam(
    PLAYER_BLOC,
    (c, args: PlayerStartArguments) => new PlayerBloc(args, playerDeps(c, crash)),
  ),
  build.factoryParam(PLAYER_SCREEN_HOLDER, (c, args: PlayerStartArguments) => {
    const preferences = c.resolve(PLAYER_PREFERENCE_SOURCE);
    // The bloc is made from the same arguments as this holder, and the pre-roll holder passed
    // below is the same singleton that `playerDeps` hands to that bloc, so both work on one
    // pre-roll.
    return new PlayerScreenHolder(c.resolveParam(PLAYER_BLOC, args, undefined), {
      preroll: c.resolve(PREROLL_HOLDER),
      storedBuffering: () => preferences.readBuffering(),
      mediaSession: c.resolve(MEDIA_SESSION),
      wakeLock: c.resolve(WAKE_LOCK),
    });
  }),
  build.lazySingleton(CAST_PLAYBACKS, (c) => {
    // One tracker serves the playbacks made below: its stream feeds the bloc and the tracker
    // itself goes to `CastPlayback`.
    const tracker = c.resolve(CAST_CONTROLLER).tracker;
    // The singleton is this function, not a playback: each call builds a new bloc and playback
    // with deps of their own. The bloc is constructed directly, not through `PLAYER_BLOC`, since
    // it is a different class that also takes the tracker's stream.
    return (args: PlayerStartArguments, onFinished: () => void) =>
      new CastPlayback(
        new CastAwarePlayerBloc(args, playerDeps(c, crash), tracker.stream),
        tracker,
        onFinished,
      );
  }),
];
