/**
 * The broadcast page's view holder: follows the broadcast player state holder, sets the advert
 * and then the live stream on the page's one video controller, and turns the video's events
 * back into broadcast player events. A failing advert is retried three times, then given up;
 * a failing stream always goes back to the holder, whose back-off decides when to reload it.
 * The lock screen and media keys offer play and pause (and the skip, once an advert may be
 * skipped); the screen stays on while the video plays.
 */
import type { PrerollHolder } from '@/data/ads/prerollHolder';
import { ADVERT_RETRIES } from '@/data/player/playerScreenHolder';
import { DEFAULT_BUFFER, type VideoController, type VideoEvent } from '@/data/player/videoController';
import { VideoPageHolder } from '@/data/player/videoPageHolder';
import type { PlayerType } from '@/model/enums/content';
import type { MediaSessionControl } from '@/platform/mediaSession';
import type { WakeLockControl } from '@/platform/wakeLock';
import {
  type BroadcastPlayerBloc,
  BroadcastPlayerEvent,
  type BroadcastPlayerState,
} from './broadcastPlayerBloc';

export interface BroadcastStartArguments {
  readonly title: string;
  readonly mediaUrl: string;
  readonly type: PlayerType;
}

export interface BroadcastScreenDeps {
  readonly preroll: Pick<PrerollHolder, 'fetch' | 'sendClick' | 'state'>;
  readonly mediaSession: MediaSessionControl;
  readonly wakeLock: WakeLockControl;
}

export class BroadcastScreenHolder extends VideoPageHolder<BroadcastPlayerState> {
  #retries = 0;
  /** The current source has loaded: a stream that never loads never counts as playing. */
  #initialised = false;

  constructor(
    readonly args: BroadcastStartArguments,
    readonly player: BroadcastPlayerBloc,
    private readonly deps: BroadcastScreenDeps,
  ) {
    super(player, deps);
  }

  /** The current advert's tap link; empty when it has none. */
  get tapLink(): string {
    return this.deps.preroll.state.tapLink;
  }

  advertClicked(): void {
    const state = this.player.state.$variant;
    if (state === 'prerollReady' || state === 'prerollPlaying') this.deps.preroll.sendClick();
  }

  protected handle(state: BroadcastPlayerState): void {
    const controller = this.controller;
    if (!controller) return;
    switch (state.$variant) {
      case 'prerollReady':
        this.#load(controller, state.videoLink, true);
        return;
      case 'prerollPlaying':
        this.#retries = 0;
        if (state.skipButtonTime < 1) {
          this.deps.mediaSession.setActions({
            skipad: () => this.player.add(BroadcastPlayerEvent.prerollSkipped()),
          });
        }
        return;
      case 'broadcastReady':
        // A web player plays in its own frame; the video stays empty.
        if (this.args.type !== 'm3u8') {
          controller.pause();
          return;
        }
        this.#load(controller, this.args.mediaUrl, false);
        return;
      case 'finished':
      case 'failed':
        controller.pause();
        return;
      default:
        return;
    }
  }

  #load(controller: VideoController, url: string, advert: boolean): void {
    this.#initialised = false;
    // A live stream has no settings menu: the advert's buffer serves it too.
    controller.setSource({ url, advert, startAt: 0, buffer: DEFAULT_BUFFER });
    this.deps.mediaSession.setActions({
      play: () => void controller.play().catch(() => {}),
      pause: () => controller.pause(),
    });
    controller.play().catch(() => {
      // Refused by the browser's autoplay rule: the video waits for the user's tap on play.
    });
  }

  protected forward(event: VideoEvent): void {
    const controller = this.controller;
    switch (event.kind) {
      case 'initialized':
        this.#initialised = true;
        return;
      case 'play':
      case 'pause':
      case 'progress':
      case 'seek':
        if (event.kind === 'play' || event.kind === 'pause') {
          this.deps.mediaSession.setPlaying(event.kind === 'play');
          this.deps.wakeLock.keepOn(event.kind === 'play');
        }
        if (!this.#initialised) return;
        this.player.add(
          BroadcastPlayerEvent.statusChanged({
            isPaused: event.kind === 'pause' || !(controller?.isPlaying ?? false),
            position: event.position,
          }),
        );
        return;
      case 'finished':
        this.player.add(BroadcastPlayerEvent.finish());
        return;
      case 'error': {
        const state = this.player.state.$variant;
        if (state !== 'prerollReady' && state !== 'prerollPlaying') {
          this.player.add(BroadcastPlayerEvent.exception());
        } else if (this.#retries >= ADVERT_RETRIES) {
          this.#retries = 0;
          this.player.add(BroadcastPlayerEvent.exception());
        } else {
          this.#retries += 1;
          controller?.retry();
        }
        return;
      }
    }
  }
}
