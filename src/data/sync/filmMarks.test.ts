import { describe, expect, it } from 'vitest';
import { FavoritesRepository } from '@/data/favorites/favoritesRepository';
import { MoviesRepository } from '@/data/movies/moviesRepository';
import { ReactionsRepository } from '@/data/reactions/reactionsRepository';
import { Movie } from '@/model/film/movie';
import { Reaction } from '@/model/film/small';
import { SingleData } from '@/model/result/envelopes';
import { typeArg } from '@/model/value/typeArg';
import { flush } from '@/testing/container';
import { EntityStore } from './entityStore';
import { movie } from './testFixtures';

/** A film page request whose answer the test sends when it likes. */
function slowPage() {
  let answer: (m: Movie) => void = () => undefined;
  const api = {
    movie: () =>
      new Promise<SingleData<Movie>>((resolve) => {
        answer = (m) => resolve(SingleData.create(typeArg<Movie>('Movie'), { result: m }));
      }),
  };
  return { api, answer: (m: Movie) => answer(m) };
}

const ok = async () => undefined;

describe("a film page answer and the user's marks", () => {
  const server = movie(7, { isFavorite: false, reactions: [Reaction.create({ id: 'fire', count: 3 })] });

  it('an answer to a request sent before the user marked the film keeps the new marks', async () => {
    const store = new EntityStore();
    store.putMovies([server]);
    const page = slowPage();
    const movies = new MoviesRepository(page.api, store);
    const favorites = new FavoritesRepository(
      { page: async () => never(), add: ok, remove: ok, clear: ok },
      store,
    );
    const reactions = new ReactionsRepository({ add: ok, delete: ok }, store);
    const fetched = movies.fetchMovie(7);
    await favorites.add(server);
    await reactions.add('fire', server);
    page.answer(Movie.copy(server, { titleRu: 'Fresh' }));
    const answer = (await fetched).result;
    await flush();
    for (const shown of [answer, store.movie(7)]) {
      expect(shown).toMatchObject({ titleRu: 'Fresh', isFavorite: true, userReaction: 'fire' });
      expect(shown?.reactions).toEqual([Reaction.create({ id: 'fire', count: 4 })]);
    }
  });

  it('without a change of marks meanwhile, the answer is taken as it is', async () => {
    const store = new EntityStore();
    store.putMovies([movie(7, { isFavorite: true })]);
    const page = slowPage();
    const fetched = new MoviesRepository(page.api, store).fetchMovie(7);
    page.answer(server);
    expect((await fetched).result.isFavorite).toBe(false);
    expect(store.movie(7)?.isFavorite).toBe(false);
  });
});

function never(): never {
  throw new Error('not asked');
}
