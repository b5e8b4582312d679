/**
 * The demo back end's in-memory world: the seeded catalogue plus whatever the requests change.
 * Resetting builds it anew from the same seed.
 */
import { buildCatalogue, type Catalogue } from './seed/catalogue';

export interface Clock {
  now(): number;
}

export class DemoState {
  catalogue: Catalogue;
  /** Milliseconds added to the real time; moved by tests to expire tokens. */
  clockOffset = 0;

  /** `webPlayerOrigin`: where the web players' pages live, on an origin of their own. */
  constructor(
    private readonly filmCount?: number,
    private readonly webPlayerOrigin = '',
  ) {
    this.catalogue = buildCatalogue(undefined, filmCount, webPlayerOrigin);
  }

  now(): number {
    return Date.now() + this.clockOffset;
  }

  reset(): void {
    this.catalogue = buildCatalogue(undefined, this.filmCount, this.webPlayerOrigin);
    this.clockOffset = 0;
  }
}
