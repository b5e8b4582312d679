/**
 * The user's one reaction to a film. The stored film's counts and own reaction change before the
 * request, so every open view shows the change at once, and go back when the request fails. The
 * counts move by the real change: the reaction the user already had is not counted twice.
 */
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import type { MovieStore } from '@/data/sync/entityStore';
import { putMarked, whileMarkPending } from '@/data/sync/filmMarks';
import { Movie } from '@/model/film/movie';
import { Reaction } from '@/model/film/small';

export class ReactionsApi {
  constructor(private readonly remote: Pick<RemoteDataSource, 'post' | 'delete'>) {}

  async add(id: number, reactionId: string): Promise<void> {
    await this.remote.post('base', '/reactions', null, { movie_id: id, reaction: reactionId });
  }

  async delete(id: number): Promise<void> {
    await this.remote.delete('/reactions', { movie_ids: [id] });
  }
}

/** The counts after the user's reaction changes from `from` to `to` (either may be none). */
export function movedReactions(
  reactions: readonly Reaction[],
  from: string | null,
  to: string | null,
): readonly Reaction[] {
  if (from === to) return reactions;
  const moved = reactions.map((r) => {
    if (r.id === from) return Reaction.create({ id: r.id, count: Math.max(0, r.count - 1) });
    if (r.id === to) return Reaction.create({ id: r.id, count: r.count + 1 });
    return r;
  });
  return to !== null && !reactions.some((r) => r.id === to)
    ? [...moved, Reaction.create({ id: to, count: 1 })]
    : moved;
}

export class ReactionsRepository {
  constructor(
    private readonly api: Pick<ReactionsApi, 'add' | 'delete'>,
    private readonly store: Pick<MovieStore, 'movie' | 'putMovies'>,
  ) {}

  add(reactionId: string, movie: Movie): Promise<boolean> {
    return this.#react(movie, reactionId, () => this.api.add(movie.kinopoiskId, reactionId));
  }

  delete(movie: Movie): Promise<boolean> {
    return this.#react(movie, null, () => this.api.delete(movie.kinopoiskId));
  }

  async #react(movie: Movie, to: string | null, call: () => Promise<void>): Promise<boolean> {
    const before = this.store.movie(movie.kinopoiskId) ?? movie;
    const from = before.userReaction;
    putMarked(this.store, [
      Movie.copy(before, { reactions: movedReactions(before.reactions, from, to), userReaction: to }),
    ]);
    try {
      await whileMarkPending(this.store, [movie.kinopoiskId], 'userReaction', call);
    } catch (error) {
      // Taken back on the record stored now, so a change made meanwhile to other fields stays.
      const current = this.store.movie(movie.kinopoiskId) ?? before;
      if (current.userReaction === to) {
        putMarked(this.store, [
          Movie.copy(current, {
            reactions: movedReactions(current.reactions, to, from),
            userReaction: from,
          }),
        ]);
      }
      throw error;
    }
    return true;
  }
}
