/**
 * The advert phase's one deadline. It runs from the moment the player opens, so a slow advert
 * chain and a slow or broken advert video share it: when no advert frame has played by then, the
 * advert is given up and the content starts, whatever other adverts are waiting. Once an advert
 * has played or the content has shown, a later advert (the next in the list, the next episode's)
 * gets the same time from the moment it is asked to load.
 */

/** From opening the player to the first advert frame; after it the content plays. */
export const ADVERT_DEADLINE_MS = 8000;

export class AdvertDeadline {
  #due: number;
  /** Nothing has played yet: adverts race the time left from opening. */
  #opening = true;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ms: number,
    /** The time ran out while an advert was loading: the holder gives it up. */
    private readonly onPassed: () => void,
    private readonly now: () => number = Date.now,
  ) {
    this.#due = now() + ms;
  }

  /** What is left of the time, never below zero. */
  get remainingMs(): number {
    return Math.max(0, this.#due - this.now());
  }

  /** False once the time from opening is up and nothing has played: the content comes next. */
  get allowsAdvert(): boolean {
    return !(this.#opening && this.remainingMs === 0);
  }

  /** An advert is about to load. */
  advertLoading(): void {
    if (!this.#opening) this.#due = this.now() + this.ms;
    this.#cancel();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.onPassed();
    }, this.remainingMs);
  }

  /** A frame of the advert has played: it no longer races the time. */
  framePlayed(): void {
    this.#opening = false;
    this.#cancel();
  }

  /** The content is on: no advert is loading any more. */
  contentShown(): void {
    this.framePlayed();
  }

  dispose(): void {
    this.#cancel();
  }

  #cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
