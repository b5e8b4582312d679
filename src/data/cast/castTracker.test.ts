/*
 * Checks how the cast tracker turns a sender's answers into published states, and how the cast
 * controller draws on both. The session and playback tests speak for the receiver through a
 * scripted sender: they set the connection, push media statuses and positions, and compare one
 * short line per published state. A changed connection shows only after the fake clock has moved,
 * while statuses and positions are published as they are pushed. The last test runs the whole path
 * on the fake receiver, which answers in its own time.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Movie } from '@/model/film/movie';
import type { CastTrackingState } from '@/model/player/cast';
import { movieJson } from '@/model/testing/filmFixtures';
import type {
  CastConnectionState,
  CastMediaInfo,
  CastMediaStatus,
  CastSender,
} from '@/platform/cast/castSender';
import { FakeCastReceiver, FakeCastSender } from '@/platform/cast/fakeCastSender';
import { CastController, DISCOVERY_MS } from './castController';
import { CastTracker, castMediaInfo, contentTypeOf } from './castTracker';

const film = Movie.fromJson(movieJson);
const tv = { id: 'tv', friendlyName: 'Test TV' };

/** A sender whose receiver the test speaks for directly. */
function scripted() {
  // An RxJS BehaviorSubject gives its current value to a new subscriber at once, so a tracker that
  // subscribes first gets no media status and position 0.
  const status = new BehaviorSubject<CastMediaStatus | null>(null);
  const position = new BehaviorSubject<number>(0);
  let connection: CastConnectionState | null = null;
  const calls: string[] = [];
  const sender: CastSender = {
    startDiscovery: () => calls.push('startDiscovery'),
    stopDiscovery: () => calls.push('stopDiscovery'),
    devices: new BehaviorSubject([tv]),
    // `push` returns the new length, which is at least 1, so one expression records the call and
    // answers true.
    startSession: async (id) => Boolean(calls.push(`startSession ${id}`)),
    endSession: async () => Boolean(calls.push('endSession')),
    connectionState: () => connection,
    load: async (media, options) => {
      calls.push(`load ${media.contentUrl} at ${options.startPosition}`);
    },
    play: async () => {
      calls.push('play');
    },
    pause: async () => {
      calls.push('pause');
    },
    seek: async (at) => {
      calls.push(`seek ${at}`);
    },
    mediaStatus: status,
    position,
  };
  const media = (
    mediaSessionId: number,
    duration: number | null,
    playerState: CastMediaStatus['playerState'] = 'playing',
  ) => status.next({ playerState, idleReason: null, mediaSessionId, media: { duration } });
  return {
    sender,
    calls,
    status,
    position,
    media,
    // Changes only what the sender answers when asked; nothing is pushed, so the tracker finds out
    // at a later poll.
    connect: (next: CastConnectionState | null) => {
      connection = next;
    },
  };
}

/**
 * Writes each state as a line such as 'progress playing 12000 / 100000': status, playing flag,
 * then position and duration in milliseconds. It records from the moment it is called, so a test
 * decides where its list begins by when it calls this.
 */
function follow(tracker: CastTracker) {
  const published: string[] = [];
  tracker.stream.subscribe((s: CastTrackingState) =>
    published.push(`${s.status} ${s.isPlaying ? 'playing' : 'still'} ${s.position} / ${s.duration}`),
  );
  return published;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('cast tracker: the session', () => {
  it('publishes each connection change once, and after a disconnection polls no more', () => {
    const s = scripted();
    const tracker = new CastTracker(s.sender);
    const published = follow(tracker);
    tracker.connectToDevice(tv);
    expect(s.calls).toEqual(['startSession tv']);
    vi.advanceTimersByTime(1000); // no answer yet: nothing
    s.connect('connecting');
    vi.advanceTimersByTime(3000);
    s.connect('connected');
    // Three seconds in an unchanged connection add no line: a poll that finds the same answer
    // publishes nothing.
    vi.advanceTimersByTime(3000);
    expect(published).toEqual(['connecting still null / null', 'connect still null / null']);
    s.connect('disconnected');
    vi.advanceTimersByTime(1000);
    expect(published.at(-1)).toBe('disconnected still null / null');
    expect(tracker.polling).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // A second connection is published at the first tick that sees it.
    tracker.connectToDevice(tv);
    s.connect('connected');
    vi.advanceTimersByTime(1000);
    expect(published.at(-1)).toBe('connect still null / null');
  });

  it('starts with the sender’s word on the session and a stream that keeps no last value', () => {
    const s = scripted();
    s.connect('connected');
    const tracker = new CastTracker(s.sender);
    expect(tracker.state.status).toBe('connect');
    // Runs before anyone subscribes, so whatever it publishes must be missing from `late`.
    tracker.togglePlay();
    const late = follow(tracker);
    expect(late).toEqual([]);
  });

  it('the button’s taps: two searches stop ten seconds after each; a chosen device stops it at once', () => {
    const s = scripted();
    const controller = new CastController(s.sender);
    controller.discover();
    vi.advanceTimersByTime(4000);
    controller.discover();
    // The searches began at 0 and 4000 ms, so their stops are due at 10 000 and 14 000. This step
    // reaches only the first. Choosing a device then adds a stop of its own without cancelling the
    // one still scheduled, which makes three in the end.
    vi.advanceTimersByTime(DISCOVERY_MS - 4000);
    expect(s.calls).toEqual(['startDiscovery', 'startDiscovery', 'stopDiscovery']);
    controller.choose(tv);
    expect(s.calls.slice(3)).toEqual(['startSession tv', 'stopDiscovery']);
    vi.advanceTimersByTime(4000);
    expect(s.calls.filter((c) => c === 'stopDiscovery')).toHaveLength(3);
  });

  it('answers whether a session is connected: the sender before anything is published, then the tracker', () => {
    const s = scripted();
    const controller = new CastController(s.sender);
    expect(controller.isConnected).toBe(false);
    s.connect('connected');
    expect(controller.isConnected).toBe(true);
    controller.choose(tv);
    s.connect('connecting');
    // The tick publishes `connecting`, and from then on the controller answers from the tracker's
    // status instead of asking the sender.
    vi.advanceTimersByTime(1000);
    expect(controller.isConnected).toBe(false);
  });
});

describe('cast tracker: the playback', () => {
  // Brings a tracker to the point just after a load: connected, the film loaded from 12 s and
  // media session 1 reported as buffering. `follow` comes after the connection tick, so the
  // published lines begin with initializing.
  function loaded(duration: number | null = 100_000) {
    const s = scripted();
    s.connect('connected');
    const tracker = new CastTracker(s.sender);
    tracker.connectToDevice(tv);
    vi.advanceTimersByTime(1000);
    const published = follow(tracker);
    tracker.load('https://cdn.test/film.m3u8', 12, film, 'application/x-mpegurl');
    s.media(1, duration, 'buffering');
    return { s, tracker, published };
  }

  it('goes from initializing to start once per media session, then progress until the end', () => {
    const { s, published } = loaded();
    s.position.next(12_000);
    // Session 1 has already started, so this status only turns 'still' into 'playing' on a
    // progress line. The duration was null until the first media status brought it.
    s.media(1, 100_000);
    s.position.next(13_000);
    expect(published).toEqual([
      'initializing still 12000 / null',
      'start still 0 / 100000',
      'progress still 12000 / 100000',
      'progress playing 12000 / 100000',
      'progress playing 13000 / 100000',
    ]);
  });

  // For this length the status turns at 99 400 ms, 600 ms before the end; 99 399 is still
  // progress. The rows on both sides of that point pin the comparison as inclusive.
  it.each([
    [99_300, 'progress'],
    [99_399, 'progress'],
    [99_400, 'finish'],
    [99_500, 'finish'],
    [100_000, 'finish'],
  ])('at %i ms of a 100 s media the status is %s', (at, status) => {
    const { s, published } = loaded();
    s.position.next(at);
    expect(published.at(-1)?.split(' ')[0]).toBe(status);
  });

  it('a media status with the same session id never starts again; after a new connection it does', () => {
    const { s, tracker, published } = loaded();
    tracker.load('https://cdn.test/film.m3u8', 0, film, 'application/x-mpegurl');
    // The id is the one that has already started, so the second load stays at initializing
    // although the receiver reports it as playing.
    s.media(1, 100_000);
    expect(published.filter((p) => p.startsWith('start'))).toHaveLength(1);
    expect(published.at(-1)?.startsWith('initializing')).toBe(true);
    // Connecting again makes the tracker forget the id, so the same number 1 counts as a new media
    // session.
    tracker.connectToDevice(tv);
    s.media(1, 100_000);
    expect(published.filter((p) => p.startsWith('start'))).toHaveLength(2);
  });

  it('media without a length never starts and never finishes', () => {
    const { s, published } = loaded(null);
    // Even a position this large adds no line: after a status with a null duration the tracker
    // stays at initializing.
    s.position.next(5_000_000);
    expect(published).toEqual(['initializing still 12000 / null']);
  });

  it('a receiver error publishes connect, and tracking waits for the next load', () => {
    const { s, published } = loaded();
    s.status.next({ playerState: 'idle', idleReason: 'error', mediaSessionId: 1, media: null });
    // Pushed after the error to show that it is ignored. The session itself is still there, so the
    // status is connect and not disconnected, with the last position and duration kept.
    s.position.next(14_000);
    expect(published.slice(1)).toEqual(['start still 0 / 100000', 'connect still 0 / 100000']);
  });

  it('play and pause ask the receiver, then publish; skips seek 15 s from the tracked position', () => {
    const { s, tracker, published } = loaded();
    // Sets the base for both skips: 10 - 15 gives -5 and 10 + 15 gives 25, in seconds. The second
    // is also counted from 10, because no new position arrives between them.
    s.position.next(10_000);
    s.media(1, 100_000);
    tracker.togglePlay();
    tracker.skip(-1);
    tracker.skip(1);
    s.media(1, 100_000, 'paused');
    tracker.togglePlay();
    // The pause line still says playing and the play line still says still: the flag changes only
    // with the receiver's next media status, not with the request.
    expect(published.slice(-3)).toEqual([
      'pause playing 10000 / 100000',
      'progress still 10000 / 100000',
      'play still 10000 / 100000',
    ]);
    expect(s.calls.slice(-4)).toEqual(['pause', 'seek -5', 'seek 25', 'play']);
  });

  it('a disconnection cancels the media subscriptions and leaves no timer', () => {
    const { s, published } = loaded();
    s.connect('disconnected');
    vi.advanceTimersByTime(1000);
    const count = published.length;
    // A new session id and a new position would each publish a line if the subscriptions were
    // still open, so an unchanged count shows that they are closed.
    s.media(2, 100_000);
    s.position.next(50_000);
    expect(published).toHaveLength(count);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('what the receiver is sent', () => {
  // The same film with only its type changed, so the differing expectations come from the type
  // alone: a series is sent without a duration and as a TV show, while the film's own duration is
  // sent times 60.
  const series = Movie.copy(film, { type: 'serial' });
  it.each<[string, Movie, Partial<CastMediaInfo>, Partial<CastMediaInfo['metadata']>]>([
    ['a film', film, { duration: Math.round(film.duration * 60) }, { kind: 'movie' }],
    ['a series', series, { duration: null }, { kind: 'tvShow', subtitle: null }],
  ])('%s', (_name, movie, expected, metadata) => {
    // Months count from 0, so this is June 2026. The date is fixed because its year is the
    // expected release year when a movie has none.
    const now = new Date(2026, 5, 1);
    // The link's query ends in .mp4 on purpose: the content type has to follow the type passed in,
    // not the ending of the link.
    const info = castMediaInfo('https://cdn.test/a.m3u8?x=1.mp4', movie, contentTypeOf('m3u8'), now);
    expect(info).toMatchObject({
      contentId: '301',
      contentUrl: 'https://cdn.test/a.m3u8?x=1.mp4',
      contentType: 'application/x-mpegurl',
      streamType: 'buffered',
      ...expected,
    });
    expect(info.metadata).toMatchObject({ title: movie.titleRu, images: [movie.poster], ...metadata });
    expect(info.metadata.releaseDate.getFullYear()).toBe(movie.year ?? now.getFullYear());
  });
});

describe('with the fake receiver', () => {
  it('connects, plays to the end on the receiver’s clock and leaves no timer after turn off', async () => {
    // A length of 3000 is short enough for the media to reach its end within the 4000 ms stepped
    // below.
    const receiver = new FakeCastReceiver({ devices: [tv], durationOf: async () => 3000 });
    const sender = new FakeCastSender(receiver);
    const controller = new CastController(sender);
    const published = follow(controller.tracker);
    vi.advanceTimersByTime(500);
    controller.choose(tv);
    vi.advanceTimersByTime(2000);
    controller.tracker.load('https://cdn.test/a.m3u8', 0, film, 'application/x-mpegurl');
    // The async form lets promises settle between timers; the receiver gets the media's length
    // from an async function, which the plain form would not wait for.
    await vi.advanceTimersByTimeAsync(4000);
    expect(published.map((p) => p.split(' ')[0])).toEqual([
      'connecting',
      'connect',
      'initializing',
      'start',
      'progress',
      'progress',
      'progress',
      'finish',
    ]);
    controller.tracker.endSession();
    await vi.advanceTimersByTimeAsync(1000);
    expect(published.at(-1)?.startsWith('disconnected')).toBe(true);
    // Counts every fake timer left, so it covers the tracker's poll and the receiver's clock
    // alike.
    expect(vi.getTimerCount()).toBe(0);
  });
});
