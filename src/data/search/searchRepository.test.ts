/*
 * Runs the search repository against a test pipeline with a fake network, checking the URLs that
 * go out and the results or errors that come back. The handler chooses its body by the end of the
 * request path, and a path it does not recognise gets the film search answer. Each `setup` call
 * builds its own pipeline and its own record of merged films, so tests share nothing.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusException, TooManyRequestsException } from '@/core/errors';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { FilterKit } from '@/model/catalog/filterKit';
import type { ShortMovie } from '@/model/film/shortMovie';
import { testPipeline } from '@/testing/pipeline';
import { searchArguments } from './searchQuery';
import { SearchRepository } from './searchRepository';
import { filmJson } from './testFixtures';

async function setup(status = 200) {
  const pipeline = await testPipeline({
    handler: (request) => {
      // Any status other than 200 answers every request, whatever its path and without a body.
      if (status !== 200) return { status };
      if (request.path.endsWith('/search/suggestions')) {
        return { status: 200, body: { result: { movies: [filmJson(1)] } } };
      }
      if (request.path.endsWith('/new-search/actors')) {
        return { status: 200, body: { results: [{ id: 3, name: 'A' }] } };
      }
      // An empty list is enough here, as the tests look only at the URL of this request.
      if (request.path.endsWith('/search/collections')) return { status: 200, body: { results: [] } };
      return {
        status: 200,
        body: {
          results: [filmJson(7), filmJson(8)],
          pagination: { page: 1, pages: 1, on_page: 20, results: 2 },
        },
      };
    },
  });
  const merged: ShortMovie[][] = [];
  // Each merge is kept as its own copied array: the outer length counts the calls, and the inner
  // arrays show which films each one carried.
  const repository = new SearchRepository(pipeline.container.resolve(REMOTE_DATA_SOURCE), {
    mergeShortMovies: (films) => merged.push([...films]),
  });
  // Requests ending in `/compilations` are filtered out because the tests pick URLs by position,
  // and an extra one would shift them.
  const urls = () => pipeline.network.requests.map((r) => r.url).filter((u) => !u.endsWith('/compilations'));
  return { repository, merged, urls };
}

describe('search repository', () => {
  it('sends every value URL-encoded, so "?", "#" and "&" stay inside the title', async () => {
    const { repository, urls, merged } = await setup();
    await repository.searchMovies(searchArguments('a?b#c&d=e', FilterKit.initial), 1, 20);
    const url = new URL(urls()[0] ?? '');
    expect(url.pathname).toMatch(/\/new-search\/movies$/);
    // A bare `#` would start the hash here and cut the title to `a?b`, and a bare `&` would add a
    // key `d` to the list below.
    expect(url.hash).toBe('');
    expect(url.searchParams.get('title')).toBe('a?b#c&d=e');
    expect([...url.searchParams.keys()]).toEqual([
      'title',
      'countries',
      'genres',
      'years',
      'actors',
      'page',
      'limit',
    ]);
    // One merge for the whole page, with both films in the order of the answer.
    expect(merged.map((page) => page.map((f) => f.kinopoiskId))).toEqual([[7, 8]]);

    await repository.searchActors('O#Brien?', 20);
    await repository.searchCollections('x&y', 2);
    // The leading comma skips the film search sent first in this test.
    const [, actors, collections] = urls().map((u) => new URL(u));
    expect(actors?.searchParams.get('name')).toBe('O#Brien?');
    expect(collections?.searchParams.get('title')).toBe('x&y');
  });

  it('leaves out the name and the title when they are empty', async () => {
    const { repository, urls } = await setup();
    await repository.searchActors('', 1);
    await repository.searchCollections('', 1);
    // Comparing the whole query string shows that the keys are missing, not sent with an empty
    // value.
    expect(urls().map((u) => new URL(u).search)).toEqual(['?page=1&limit=1', '?page=1&limit=20']);
  });

  it('reads the suggestions and merges their films into the store', async () => {
    const { repository, merged } = await setup();
    const suggestions = await repository.suggestions();
    expect(suggestions.movies.map((f) => f.kinopoiskId)).toEqual([1]);
    // The answer above has no categories at all, and they are read as an empty list instead of
    // failing.
    expect(suggestions.categories).toEqual([]);
    expect(merged).toHaveLength(1);
  });

  it('fails a 429 film search as too many requests and passes other failures on', async () => {
    const limited = await setup(429);
    await expect(
      limited.repository.searchMovies(searchArguments('a', FilterKit.initial), 1, 20),
    ).rejects.toBeInstanceOf(TooManyRequestsException);
    // A 500 needs a second pipeline, since the status is fixed at setup. It comes out as the
    // general HTTP exception, while only the 429 is expected as its own type.
    const broken = await setup(500);
    await expect(
      broken.repository.searchMovies(searchArguments('a', FilterKit.initial), 1, 20),
    ).rejects.toBeInstanceOf(HttpStatusException);
  });
});
