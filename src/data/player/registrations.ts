/** The player: one state holder and one screen holder per player page. */
import { paramToken, token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { PREFERENCES } from '@/core/di/tokens';
import { CONTINUE_WATCHING_KEY } from '@/core/services/playerPreferences/playerPreferenceSource';
import { PREROLL_HOLDER } from '@/data/ads/registrations';
import { CHAIN_DEADLINE_MS } from '@/data/ads/vastChain';
import { HistoryEvent } from '@/data/history/historyBloc';
import { HISTORY_BLOC } from '@/data/history/registrations';
import { MOVIES_REPOSITORY } from '@/data/movies/registrations';
import { DocumentVisibility, type VisibilitySource } from '@/platform/visibility';
import { PlayerBloc, type PlayerStartArguments } from './playerBloc';
import { PlayerScreenHolder } from './playerScreenHolder';

export const PLAYER_BLOC = paramToken<PlayerBloc, PlayerStartArguments, undefined>('PlayerBloc');
export const PLAYER_SCREEN_HOLDER = paramToken<PlayerScreenHolder, PlayerStartArguments, undefined>(
  'PlayerScreenHolder',
);
export const VISIBILITY_SOURCE = token<VisibilitySource>('VisibilitySource');

export const playerRegistrations: readonly Registration[] = [
  {
    position: 207,
    label: 'PlayerBloc',
    register: (c) =>
      c.registerFactoryParam(PLAYER_BLOC, (args: PlayerStartArguments) => {
        // Both are resolved once, when a player is built, and the closures below keep them. The
        // history holder is looked up inside `addHistory` instead, at the time of each call.
        const movies = c.resolve(MOVIES_REPOSITORY);
        const preferences = c.resolve(PREFERENCES);
        return new PlayerBloc(args, {
          preroll: c.resolve(PREROLL_HOLDER),
          // Wrapped in an arrow so that `getMovie` is called on the repository; passed bare, it
          // would lose its `this`.
          getMovie: (id) => movies.getMovie(id),
          // `onSuccess` travels inside the event, so the player learns of the saved entry through
          // the result handler.
          addHistory: (movie, season, episode, onSuccess) =>
            c
              .resolve(HISTORY_BLOC)
              .add(HistoryEvent.add({ movie, season, episode, resultHandler: { onSuccess } })),
          // Compared with `false`, not tested for truth: a missing value counts as on, and only a
          // stored `false` turns it off. As a function it reads the preference again at each call,
          // so a change can take effect while the player lives.
          continueWatching: () => preferences.read(CONTINUE_WATCHING_KEY) !== false,
          prerollDeadlineMs: CHAIN_DEADLINE_MS + 1000,
          streamRetryDelaysMs: [1000, 2000, 4000],
        });
      }),
  },
  {
    position: 208,
    label: 'PlayerScreenHolder and the page visibility',
    register: (c) => {
      c.registerFactoryParam(
        PLAYER_SCREEN_HOLDER,
        (args: PlayerStartArguments) =>
          new PlayerScreenHolder(c.resolveParam(PLAYER_BLOC, args, undefined), c.resolve(PREROLL_HOLDER)),
      );
      // Made at the first resolve and shared from then on, unlike the player's holders, which are
      // built from arguments.
      c.registerLazySingleton(VISIBILITY_SOURCE, () => new DocumentVisibility());
    },
  },
];
