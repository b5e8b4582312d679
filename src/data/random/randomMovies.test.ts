/*
 * Runs the random films' bloc and repository over a test pipeline whose handler plays the back
 * end, then checks both sides: the query strings that went out and the state that came of the
 * answers. Events are added one at a time with a wait after each, because the bloc reads its
 * current state when a next page is asked for.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { filmJson } from '@/data/search/testFixtures';
import { FilterKit, GenresFilter, RatingFilter } from '@/model/catalog/filterKit';
import { flush } from '@/testing/container';
import { testPipeline } from '@/testing/pipeline';
import { RandomMoviesBloc, RandomMoviesEvent } from './randomMoviesBloc';
import { RandomMoviesRepository } from './randomMoviesRepository';

/**
 * The first request gets the first list of ids, the second the next, and a request past the end
 * gets an empty page. `total` is reported as the full count whatever the pages hold, so it alone
 * decides whether the bloc asks for more.
 */
async function setup(pages: number[][], total: number) {
  let served = 0;
  const pipeline = await testPipeline({
    handler: () => {
      const ids = pages[served++] ?? [];
      return {
        status: 200,
        body: {
          results: ids.map((id) => filmJson(id)),
          pagination: { page: served, pages: 9, on_page: 20, results: total },
        },
      };
    },
  });
  const repository = new RandomMoviesRepository(pipeline.container.resolve(REMOTE_DATA_SOURCE), () => {});
  // NEVER stands in for the film changes, so the list moves only by the events a test adds.
  const bloc = new RandomMoviesBloc((...args) => repository.fetchRandom(...args), NEVER);
  const queries = () =>
    pipeline.network.requests
      .filter((r) => r.path.endsWith('/new-search/random'))
      .map((r) => new URL(r.url).search);
  return { bloc, queries };
}

const kit = (genres: string[], ratings: (number | null)[], isHD: boolean | null) =>
  FilterKit.create({
    ...FilterKit.defaults,
    genresFilter: GenresFilter.create({ values: genres }),
    ratingFilter: RatingFilter.create({ values: ratings }),
    isHD,
  });

const wait = async () => {
  await flush(25);
};

describe('random films', () => {
  it.each([
    ['no filter sends only the page', undefined, '?page=1&limit=20'],
    [
      'genres, one rating and HD',
      kit(['3', '13'], [7], true),
      '?genres=3%2C13&rate=7&quality=hd&page=1&limit=20',
    ],
    ['two ratings send no rate', kit([], [6, 7], false), '?page=1&limit=20'],
  ])('%s', async (_name, filter, query) => {
    const { bloc, queries } = await setup([[1]], 1);
    bloc.add(RandomMoviesEvent.fetch({ filter }));
    await wait();
    expect(queries()).toEqual([query]);
  });

  it('pages with the same filter and never repeats a film', async () => {
    const filter = kit(['3'], [null], null);
    const { bloc, queries } = await setup(
      [
        [1, 2],
        [2, 3],
      ],
      30,
    );
    bloc.add(RandomMoviesEvent.fetch({ filter }));
    await wait();
    bloc.add(RandomMoviesEvent.fetchNextPage());
    await wait();
    expect(queries()[1]).toBe('?genres=3&page=2&limit=20');
    expect(bloc.state).toMatchObject({ $variant: 'loaded', pagination: { currentPage: 2, length: 30 } });
    const data = bloc.state.$variant === 'loaded' ? bloc.state.data : null;
    expect(data?.movies.map((f) => f.kinopoiskId)).toEqual([1, 2, 3]);
    // The very same kit object must come back, not an equal copy.
    expect(data?.filterKit).toBe(filter);
    // Two pages of 20 cover 40 places and the total is 30, so this event must send nothing and the
    // count of queries stays at two.
    bloc.add(RandomMoviesEvent.fetchNextPage());
    await wait();
    expect(queries()).toHaveLength(2);
  });
});
