/*
 * Checks what pausing does to `BannerCarousel` by replacing its carousel with a fixed stub and
 * watching the calls to `scrollTo`.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { films } from '@/data/catalog/testFixtures';
import { BannerCarousel } from './BannerCarousel';

/**
 * `vi.mock` is lifted above the imports, so the stub its factory uses must be created by
 * `vi.hoisted`.
 */
const carousel = vi.hoisted(() => ({
  api: {
    selectedScrollSnap: () => 2,
    scrollTo: (_index: number, _jump?: boolean) => undefined,
    scrollNext: () => undefined,
    on: () => undefined,
    off: () => undefined,
  },
}));
// Hands out the same `api` object on each render; a new one would re-run the effects that depend
// on it and add calls.
vi.mock('./carousel', () => ({ useCarousel: () => [() => undefined, carousel.api] }));
vi.mock('@/app/filmCards/openFilm', () => ({ useOpenFilm: () => () => undefined }));

describe('the banner paused', () => {
  beforeAll(() => setAppLocalizations(englishCatalogue()));

  it('ends a turn under way where it was going, at once, and leaves a turning banner alone', () => {
    const scrollTo = vi.spyOn(carousel.api, 'scrollTo');
    const shown = films(1, 4);
    const { rerender } = render(<BannerCarousel films={shown} paused={false} />);
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(<BannerCarousel films={shown} paused />);
    // Snap 2 is where the stub says the turn is heading, and `true` makes it a jump.
    expect(scrollTo.mock.calls).toEqual([[2, true]]);
    rerender(<BannerCarousel films={shown} paused={false} />);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
