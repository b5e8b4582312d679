/** The builders of the broadcasts list and of the broadcast player's holders. */
import { type Builder, build } from '@/core/di/fill';
import { ADVERT_DEADLINE_MS } from '@/data/ads/advertDeadline';
import { PREROLL_HOLDER } from '@/data/ads/tokens';
import { MEDIA_SESSION, WAKE_LOCK } from '@/data/player/tokens';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { BroadcastPlayerBloc } from './broadcastPlayerBloc';
import { BroadcastScreenHolder, type BroadcastStartArguments } from './broadcastScreenHolder';
import { BroadcastsBloc, BroadcastsRepository } from './broadcastsBloc';
import { BROADCAST_SCREEN_HOLDER, BROADCASTS_BLOC, BROADCASTS_REPOSITORY } from './tokens';

/** Waits before each reload of a failing live stream; the failure after the last one gives up. */
export const LIVE_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000];

/**
 * The repository is made once and shared, while the two holders are made anew for each request, so
 * one page never inherits another's state.
 */
export const broadcastsBuilders: readonly Builder[] = [
  build.lazySingleton(BROADCASTS_REPOSITORY, (c) => new BroadcastsRepository(c.resolve(REMOTE_DATA_SOURCE))),
  build.factory(BROADCASTS_BLOC, (c) => {
    const repository = c.resolve(BROADCASTS_REPOSITORY);
    // Called through an arrow so that the method keeps its `this`; passed bare, it would lose
    // `remote`.
    return new BroadcastsBloc(() => repository.broadcasts());
  }),
  build.factoryParam(BROADCAST_SCREEN_HOLDER, (c, args: BroadcastStartArguments) => {
    // Resolved once and given to both holders: the player moves it from advert to advert, while
    // the screen holder reads the tap link and reports clicks, so both must follow the same
    // current advert.
    const preroll = c.resolve(PREROLL_HOLDER);
    const player = new BroadcastPlayerBloc({
      preroll,
      advertDeadlineMs: ADVERT_DEADLINE_MS,
      streamRetryDelaysMs: LIVE_RETRY_DELAYS_MS,
    });
    return new BroadcastScreenHolder(args, player, {
      preroll,
      mediaSession: c.resolve(MEDIA_SESSION),
      wakeLock: c.resolve(WAKE_LOCK),
    });
  }),
];
