/**
 * One playback of a film or of one episode: the pre-roll advert first when one is ready, then the
 * content; episode changes, the end of an episode, advert reports and playback errors. The page
 * and the pre-roll screen send the video's events and draw the states.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { AppException } from '@/core/errors';
import { AdvertDeadline } from '@/data/ads/advertDeadline';
import { type PrerollHolder, prerollWithin } from '@/data/ads/prerollHolder';
import type { Movie } from '@/model/film/movie';
import type { Player } from '@/model/film/player';
import { double, identity, int, optInt, text } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';
import {
  type EpisodePosition,
  episodeOf,
  nextEpisode,
  previousEpisode,
  seasonOf,
  streamFor,
} from './episodes';

export type PlayerStatusKind = 'play' | 'pause' | 'other';

export const PlayerEvent = defineUnion('PlayerEvent', {
  fetch: {},
  fetchLink: {},
  onException: { timestamp: optInt() },
  started: { duration: double() },
  rollClicked: {},
  rollSkipped: {},
  statusChanged: { progress: double(), event: identity<PlayerStatusKind>() },
  finish: {},
  nextEpisode: {},
  previousEpisode: {},
  emitMistake: { exception: identity<unknown>() },
});
export type PlayerEvent = UnionOf<typeof PlayerEvent>;

export const PlayerState = defineUnion('PlayerState', {
  initialization: {},
  mistake: { exception: identity<unknown>() },
  prerollReady: { videoLink: text() },
  prerollPlaying: { skipButtonTime: int(), tapLink: text() },
  contentReady: { videoLink: text(), timestamp: int() },
  contentPlaying: {},
  finished: {},
});
export type PlayerState = UnionOf<typeof PlayerState>;

/** The content link could not be obtained (no playable player). */
export class LinkUnavailableError extends AppException {
  override name = 'LinkUnavailableError';
}

/** The advert ended before the content link was in; a link load follows at once. */
export class LinkPendingError extends AppException {
  override name = 'LinkPendingError';
}

/** The content stream kept failing; the page offers a retry instead of trying forever. */
export class StreamFailedError extends AppException {
  override name = 'StreamFailedError';
}

export interface PlayerStartArguments {
  readonly kinopoiskId: number;
  /** The chosen player; none when the page was opened by its address. */
  readonly player: Player | null;
  readonly season: number | null;
  readonly episode: number | null;
}

export interface PlayerDeps {
  readonly preroll: Pick<
    PrerollHolder,
    'fetch' | 'advance' | 'sendStart' | 'sendSkip' | 'sendComplete' | 'sendClick' | 'state'
  >;
  readonly getMovie: (id: number) => Promise<Movie>;
  /** Records the view in the history; `onSuccess` runs once the back end took it. */
  readonly addHistory: (
    movie: Movie,
    season: number | null,
    episode: number | null,
    onSuccess: () => void,
  ) => void;
  readonly continueWatching: () => boolean;
  /** Keeps a failure of the app's own kind for the crash reports, as a non-fatal record. */
  readonly recordError: (error: AppException) => void;
  /** From opening to the advert's first frame; after it the advert is given up for the film. */
  readonly advertDeadlineMs: number;
  /** Waits before each reload of a failing stream, longest last; the next failure ends in an error. */
  readonly streamRetryDelaysMs: readonly number[];
}

export const FINISH_GUARD_MS = 1000;
export const SKIP_SECONDS = 10;

const isPreroll = (s: PlayerState) => s.$variant === 'prerollReady' || s.$variant === 'prerollPlaying';
const isContent = (s: PlayerState) => s.$variant === 'contentReady' || s.$variant === 'contentPlaying';

/** Rounded to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export type Emit = (state: PlayerState) => void;

export class PlayerBloc extends Bloc<PlayerEvent, PlayerState> {
  film: Movie | null = null;
  linkSource: Player | null = null;
  link = '';
  position: EpisodePosition | null = null;
  #lastFinish: number | null = null;
  #streamFailures = 0;
  readonly #deadline: AdvertDeadline;

  constructor(
    readonly args: PlayerStartArguments,
    protected readonly deps: PlayerDeps,
  ) {
    // A ready state repeated means "load this again" (a retried stream, the next advert with the
    // same video), so it is never dropped as a repeat.
    super(PlayerState.initialization(), {
      equals: (a, b) => a.$variant !== 'contentReady' && a.$variant !== 'prerollReady' && equals(a, b),
    });
    this.#deadline = new AdvertDeadline(deps.advertDeadlineMs, () => {
      if (isPreroll(this.state)) this.add(PlayerEvent.onException({}));
    });
    this.addTeardown(() => this.#deadline.dispose());
    // One at a time: a link load must see the state the advert left, never a half-handled one.
    this.onAll((event, emit) => this.handle(event, this.#noting(emit)), sequential());
    this.add(PlayerEvent.fetch());
  }

  get hasNextEpisode(): boolean {
    return this.film !== null && this.position !== null && nextEpisode(this.film, this.position) !== null;
  }

  /** The end of what plays now moves on to the next episode (the autoplay choice is on). */
  get playsNextOnFinish(): boolean {
    return this.film?.type === 'serial' && this.hasNextEpisode && this.deps.continueWatching();
  }

  get hasPreviousEpisode(): boolean {
    return this.film !== null && this.position !== null && previousEpisode(this.film, this.position) !== null;
  }

  protected async handle(event: PlayerEvent, emit: Emit): Promise<void> {
    const state = this.state;
    switch (event.$variant) {
      case 'fetch':
        return this.#fetch(emit);
      case 'fetchLink':
        if (state.$variant === 'mistake') emit(PlayerState.mistake({ exception: new LinkPendingError() }));
        else if (!isPreroll(state) && this.#advertMayPlay()) this.#emitPreroll(emit);
        this.#loadLink(emit);
        return;
      case 'statusChanged':
        if (state.$variant === 'contentReady' && event.event !== 'play') return;
        if (isContent(state)) {
          this.#streamFailures = 0;
          emit(PlayerState.contentPlaying());
        } else if (isPreroll(state)) {
          if (event.progress > 0) this.#deadline.framePlayed();
          emit(
            PlayerState.prerollPlaying({
              skipButtonTime: SKIP_SECONDS - roundHalfAway(event.progress),
              tapLink: this.deps.preroll.state.tapLink,
            }),
          );
        }
        return;
      case 'started':
        if (state.$variant === 'contentReady') {
          this.#recordView();
          this.#streamFailures = 0;
          emit(PlayerState.contentPlaying());
        } else if (isPreroll(state)) {
          this.deps.preroll.sendStart();
          emit(
            PlayerState.prerollPlaying({
              skipButtonTime: SKIP_SECONDS,
              tapLink: this.deps.preroll.state.tapLink,
            }),
          );
        }
        return;
      case 'rollSkipped':
        if (state.$variant !== 'prerollPlaying') return;
        this.deps.preroll.sendSkip();
        this.#afterAdvert(emit, 0, true);
        return;
      case 'rollClicked':
        if (state.$variant === 'prerollPlaying') this.deps.preroll.sendClick();
        return;
      case 'finish':
        return this.#finish(emit);
      case 'nextEpisode':
      case 'previousEpisode':
        this.#moveEpisode(event.$variant === 'nextEpisode' ? 1 : -1);
        return;
      case 'onException':
        return this.#onException(event.timestamp ?? 0, emit);
      case 'emitMistake':
        emit(PlayerState.mistake({ exception: event.exception }));
        return;
    }
  }

  async #fetch(emit: Emit): Promise<void> {
    try {
      this.film = await this.deps.getMovie(this.args.kinopoiskId);
    } catch (error) {
      emit(PlayerState.mistake({ exception: error }));
      // Anything else is passed on, to the holders' own crash reporting.
      if (!(error instanceof AppException)) throw error;
      this.deps.recordError(error);
      return;
    }
    await prerollWithin(this.deps.preroll, this.#deadline.remainingMs);
    this.#chooseStart(this.film);
    if (this.#advertMayPlay()) this.#emitPreroll(emit);
    this.add(PlayerEvent.fetchLink());
  }

  #chooseStart(film: Movie): void {
    this.linkSource = this.args.player;
    if (film.type === 'serial' && (this.linkSource === null || this.linkSource.type === 'm3u8')) {
      const season = seasonOf(film, this.args.season ?? film.timestamp?.season ?? null);
      const episode = season
        ? episodeOf(season, this.args.episode ?? film.timestamp?.episode ?? null)
        : undefined;
      if (season && episode) {
        this.position = { season, episode };
        this.linkSource ??= streamFor(episode.translations, null);
      }
    }
    this.linkSource ??= streamFor(film.player, null);
  }

  #loadLink(emit: Emit): void {
    const preroll = isPreroll(this.state);
    const url = this.linkSource?.url.trim() ?? '';
    if (url === '') {
      this.link = '';
      if (!preroll) emit(PlayerState.mistake({ exception: new LinkUnavailableError() }));
      return;
    }
    this.link = url;
    if (!preroll) emit(PlayerState.contentReady({ videoLink: url, timestamp: 0 }));
  }

  /**
   * After an advert ends: the next advert, else the content (or a link load when none is in). An
   * advert given up on the deadline is followed by the content, never by another advert.
   */
  #afterAdvert(emit: Emit, timestamp: number, refetch: boolean): void {
    if (this.#advertMayPlay()) {
      this.#emitPreroll(emit);
      return;
    }
    if (this.link === '') {
      emit(PlayerState.mistake({ exception: new LinkPendingError() }));
      this.add(PlayerEvent.fetchLink());
    } else {
      emit(PlayerState.contentReady({ videoLink: this.link, timestamp }));
    }
    // A fresh advert for the next playback.
    if (refetch) void this.deps.preroll.fetch();
  }

  async #finish(emit: Emit): Promise<void> {
    const now = Date.now();
    const last = this.#lastFinish;
    this.#lastFinish = now;
    if (last !== null && now - last < FINISH_GUARD_MS) return;
    const state = this.state;
    if (isContent(state)) {
      if (this.playsNextOnFinish) {
        this.add(PlayerEvent.nextEpisode());
      } else {
        emit(PlayerState.finished());
      }
    } else if (isPreroll(state)) {
      this.deps.preroll.sendComplete();
      this.#afterAdvert(emit, 0, true);
    }
  }

  #moveEpisode(step: 1 | -1): void {
    if (!this.film || !this.position) return;
    const target =
      step === 1 ? nextEpisode(this.film, this.position) : previousEpisode(this.film, this.position);
    if (!target) return;
    this.position = target;
    this.linkSource = streamFor(target.episode.translations, this.linkSource);
    this.add(PlayerEvent.fetchLink());
  }

  async #onException(timestamp: number, emit: Emit): Promise<void> {
    const state = this.state;
    if (isContent(state)) {
      if (this.link === '') {
        emit(PlayerState.mistake({ exception: new LinkUnavailableError() }));
        return;
      }
      const delay = this.deps.streamRetryDelaysMs[this.#streamFailures];
      this.#streamFailures += 1;
      if (delay === undefined) {
        this.#streamFailures = 0;
        emit(PlayerState.mistake({ exception: new StreamFailedError() }));
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, delay));
      if (this.isClosed) return;
      emit(PlayerState.contentReady({ videoLink: this.link, timestamp }));
    } else if (isPreroll(state) || state.$variant === 'initialization') {
      this.deps.preroll.advance();
      this.#afterAdvert(emit, timestamp, false);
    } else {
      this.add(PlayerEvent.fetch());
    }
  }

  #recordView(): void {
    const film = this.film;
    if (!film) return;
    const season = this.position?.season.seasonNumber ?? null;
    const episode = this.position?.episode.episode ?? null;
    this.deps.addHistory(film, season, episode, () => {
      this.deps.getMovie(film.kinopoiskId).catch(() => {});
    });
  }

  #prerollReady(): boolean {
    return this.deps.preroll.state.hasData;
  }

  /** A ready advert plays, unless the time from opening ran out before anything played. */
  #advertMayPlay(): boolean {
    return this.#prerollReady() && this.#deadline.allowsAdvert;
  }

  #emitPreroll(emit: Emit): void {
    this.#deadline.advertLoading();
    emit(PlayerState.prerollReady({ videoLink: this.deps.preroll.state.videoLink }));
  }

  /** The deadline follows what is shown: content ends the advert phase. */
  #noting(emit: Emit): Emit {
    return (state) => {
      if (state.$variant === 'contentReady') this.#deadline.contentShown();
      emit(state);
    };
  }
}
