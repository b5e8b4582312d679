/** Films and pre-roll holders for the player's unit tests. */
import { ADVERT_DEADLINE_MS } from '@/data/ads/advertDeadline';
import { PrerollHolder } from '@/data/ads/prerollHolder';
import { ResolvedAdvert, type VastResult } from '@/data/ads/vastDocument';
import type { VastReportKind } from '@/data/ads/vastTracking';
import { AdCurrent } from '@/model/advert/adCurrent';
import { Movie } from '@/model/film/movie';
import type { Buffering } from '@/model/settings/buffering';
import { movieJson, playerJson } from '@/model/testing/filmFixtures';
import { MemoryMediaSession } from '@/platform/mediaSession';
import { MemoryWakeLock } from '@/platform/wakeLock';
import { PlayerBloc, type PlayerDeps } from './playerBloc';
import { PlayerScreenHolder } from './playerScreenHolder';
import { MemoryVideoController } from './videoController';

/**
 * Without a `url` the address is derived from the server: `stream(2)` ends in `2.m3u8`, and
 * `stream(null)` in `main.m3u8`.
 */
export const stream = (server: number | null, url = `https://cdn.test/${server ?? 'main'}.m3u8`) => ({
  ...playerJson,
  server,
  url,
});
export const webPlayer = { ...playerJson, server: 3, source: 'iframe', url: 'https://web.test/player' };

/** Seasons numbered from 1, each given as a list of episodes' translations. */
export function series(seasons: readonly (readonly (readonly object[])[])[]): Movie {
  // The keys count from 0 and the numbers inside from 1: in `series([[[a], [b]]])` the season `s0`
  // has number 1 and two episodes, and `b` is translation `t0` of `e1`, which is episode 2.
  const serialEpisodes = Object.fromEntries(
    seasons.map((episodes, s) => [
      `s${s}`,
      {
        season_number: s + 1,
        episodes_count: episodes.length,
        episodes: Object.fromEntries(
          episodes.map((translations, e) => [
            `e${e}`,
            { episode: e + 1, translations: Object.fromEntries(translations.map((t, i) => [`t${i}`, t])) },
          ]),
        ),
      },
    ]),
  );
  // The film's own `player` list is emptied, so the streams come from the episodes alone.
  return Movie.fromJson({ ...movieJson, type: 'serial', player: [], serial_episodes: serialEpisodes });
}

export const film = Movie.fromJson(movieJson);

/**
 * `media` is both the address the video loads and what `reports` records; `name` only tells the
 * tracking addresses apart.
 */
export function chainWith(media: string, name = media): VastResult {
  return ResolvedAdvert.create({
    inline: {
      kind: 'inline',
      impressions: [`imp-${name}`],
      clickThrough: [`https://landing.test/${name}`],
      clickTracking: [],
      trackings: [],
      url: media,
    },
    wrappers: [],
  });
}

export interface PrerollFixture {
  holder: PrerollHolder;
  reports: [VastReportKind, string][];
}

/**
 * A pre-roll holder over a VAST placement whose chain is `chains` (or a load that never ends),
 * loaded after `delayMs`.
 */
export function prerollWith(chains: VastResult[] | 'never' | 'failing', delayMs = 0): PrerollFixture {
  // The same array is handed back to the test, so reports made later show up in it.
  const reports: [VastReportKind, string][] = [];
  const ads = AdCurrent.fromJson({
    vertical_roll: { type: 'vast_code', enabled: true, data: { vast_url: 'https://ads.test/vast.xml' } },
    narrow_banner: { type: 'creative_landing', enabled: true, data: {} },
  });
  const holder = new PrerollHolder({
    ads: { get: async () => ads },
    vast: {
      loadVastChain: async () => {
        // The delay comes before the outcome is chosen, so `never` and `failing` wait for it too.
        // With 0 no timer is made, and flushing promises is enough; otherwise the fake clock must
        // be advanced.
        if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
        // A promise that never settles, which leaves the caller to its own deadline.
        if (chains === 'never') return new Promise(() => {});
        if (chains === 'failing') throw new Error('down');
        return chains;
      },
    },
    // Keeps just the kind and the media address, so that a test can compare plain pairs.
    report: (kind, chain) => reports.push([kind, chain.inline.url]),
  });
  return { holder, reports };
}

/** A player state holder's dependencies over `movie` and the fixture's pre-roll. */
export function playerDepsWith(preroll: PrerollFixture, movie: Movie = film): PlayerDeps {
  return {
    preroll: preroll.holder,
    // Resolves without a timer, so the film is there after a flush; a test that needs it late
    // overrides this through `playerScreenWith`.
    getMovie: async () => movie,
    addHistory: () => {},
    continueWatching: () => true,
    recordError: () => {},
    advertDeadlineMs: ADVERT_DEADLINE_MS,
    streamRetryDelaysMs: [],
  };
}

/** A player page's holders over `movie` with the in-memory video, media session and wake lock, attached. */
export function playerScreenWith(
  preroll: PrerollFixture,
  movie: Movie = film,
  storedBuffering: () => Buffering | null = () => null,
  deps: Partial<PlayerDeps> = {},
) {
  // `deps` is spread last, so a test's overrides win over the fixture's defaults. No player,
  // season or episode is asked for.
  const bloc = new PlayerBloc(
    { kinopoiskId: movie.kinopoiskId, player: null, season: null, episode: null },
    { ...playerDepsWith(preroll, movie), ...deps },
  );
  const mediaSession = new MemoryMediaSession();
  const wakeLock = new MemoryWakeLock();
  // Given the same pre-roll holder as the player, so both work on one advert state.
  const holder = new PlayerScreenHolder(bloc, {
    preroll: preroll.holder,
    storedBuffering,
    mediaSession,
    wakeLock,
  });
  const video = new MemoryVideoController();
  // Attached before the return, so the holder already follows the player when the test gets it.
  holder.attach(video);
  return { bloc, holder, video, mediaSession, wakeLock, preroll };
}
