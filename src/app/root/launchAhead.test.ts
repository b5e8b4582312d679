/*
 * These tests fill the app's container as a launch at a given address would, over a fake network,
 * and count the requests made. `launchAt` passes the early start into the fill and lets pending
 * work settle, so the counts it returns show what went out before any page asked. The later test
 * then asks as the pages do and checks that the waiting answers are used up.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@/core/di/container';
import { fillContainer } from '@/core/di/fill';
import { testSettings } from '@/core/flavor/settings';
import { fakeNetwork } from '@/core/http/fakeNetwork';
import { memoryServiceAdapters } from '@/core/services/adapters';
import { MovieState } from '@/data/movies/movieBloc';
import { MOVIE_BLOC } from '@/data/movies/tokens';
import { UPDATE_CHECK } from '@/data/services/tokens';
import { movie } from '@/data/sync/testFixtures';
import { registerFilmPages } from '@/features/film/pages';
import { Movie } from '@/model/film/movie';
import { memoryPlatform } from '@/platform/services';
import { appRegistrations } from '@/registrations';
import { flush, withDomainProbe } from '@/testing/container';
import { launchEarlyStart } from './launchAhead';

registerFilmPages();

/** The app's own fill, started at `address`, against a back end with film 7 and no update. */
async function launchAt(address: string) {
  // Any path other than the film and the update check gets a 404, so the launch has to get by
  // without the other answers.
  const network = fakeNetwork(
    withDomainProbe((request) => {
      if (request.path.endsWith('/movies/7')) return { status: 200, body: { result: Movie.toMap(movie(7)) } };
      if (request.path.endsWith('/app-version')) return { status: 200, body: { result: { success: 'ok' } } };
      return { status: 404 };
    }),
  );
  const platform = memoryPlatform({ httpTransport: network.transport });
  const container = new Container();
  await fillContainer(
    container,
    { platform, settings: testSettings(), early: launchEarlyStart(address) },
    appRegistrations(platform, { adapters: memoryServiceAdapters() }),
  );
  await flush();
  // Matches the end of the path and counts at the time of the call, so the same function can be
  // asked again after later steps.
  const asked = (path: string) => network.requests.filter((r) => r.path.endsWith(path)).length;
  return { container, asked };
}

describe('the page the app was opened at', () => {
  it.each([
    ['a film', '/movies/7', 1, 1],
    ["a film's cast", '/movies/7/cast', 1, 1],
    ['another page', '/mine/history', 0, 1],
    ['Home', '/', 0, 0],
    ["Home's own address", '/home', 0, 0],
  ])('%s: what it shows first goes out during the fill', async (_name, address, film, check) => {
    const { asked } = await launchAt(address);
    // The film is asked for on its cast page too, while `/mine/history` sends only the update
    // check. Both Home addresses give an empty early start, hence 0 and 0.
    expect([asked('/movies/7'), asked('/app-version')]).toEqual([film, check]);
  });

  it('opens with the film drawn and the update check answered, neither asked for again', async () => {
    const { container, asked } = await launchAt('/movies/7');
    const bloc = container.resolveParam(MOVIE_BLOC, 7, undefined);
    // Read with no wait after the bloc is created: the film can only be there already if the early
    // answer was handed over.
    expect(bloc.state).toEqual(MovieState.loaded({ movie: movie(7) }));
    expect(await container.resolve(UPDATE_CHECK).check('1.0.0')).toBeNull();
    await flush();
    expect(bloc.state).toEqual(MovieState.loaded({ movie: movie(7) }));
    // Still 1 and 1 after a flush, so neither the bloc nor the check sent a request of its own.
    expect([asked('/movies/7'), asked('/app-version')]).toEqual([1, 1]);
    // A second page of the same film asks for it itself.
    const again = container.resolveParam(MOVIE_BLOC, 7, undefined);
    await flush();
    // The early answer went to the first bloc, so the second one raises the count from 1 to 2.
    expect(asked('/movies/7')).toBe(2);
    await Promise.all([bloc.close(), again.close()]);
  });
});
