import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** An observer that reports only what the test says comes near, as the browser's would. */
class OlderObserver {
  static last: OlderObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit & { scrollMargin?: string },
  ) {
    OlderObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {}
  /**
   * Calls the component's callback directly, with only the two fields it reads.
   */
  show(el: Element, isIntersecting: boolean) {
    act(() => this.report([{ target: el, isIntersecting }]));
  }
}

/** Today's engines also watch the margin beyond each scroller's edges. */
class FakeObserver extends OlderObserver {
  /**
   * A getter sits on the prototype, where the component's `'scrollMargin' in
   * IntersectionObserver.prototype` test looks; an instance field would not be found there.
   */
  get scrollMargin() {
    return this.options.scrollMargin ?? '0px';
  }
}

async function nearImage(observer: typeof OlderObserver | undefined) {
  // The observer is cached at module level, even when it is null, so without a reset the first
  // test's choice would serve all later ones.
  vi.resetModules();
  OlderObserver.last = null;
  vi.stubGlobal('IntersectionObserver', observer);
  return (await import('./NearImage')).NearImage;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('NearImage', () => {
  it('has no address until the picture comes near the view, in the page and in its scrollers', async () => {
    const NearImage = await nearImage(FakeObserver);
    const { container } = render(<NearImage src="/posters/1.jpg" alt="" />);
    const img = container.querySelector('img') as HTMLImageElement;
    const observer = OlderObserver.last as OlderObserver;
    expect(img.hasAttribute('src')).toBe(false);
    expect(observer.options.rootMargin).toBe(observer.options.scrollMargin);
    observer.show(img, false);
    expect(img.hasAttribute('src')).toBe(false);
    observer.show(img, true);
    expect(img.getAttribute('src')).toBe('/posters/1.jpg');
    // A picture is dropped from the watch once it has its address.
    expect(observer.watched.size).toBe(0);
  });

  it('fetches an eager picture at once, and stops waiting for one that is gone', async () => {
    const NearImage = await nearImage(FakeObserver);
    const { container, unmount } = render(
      <>
        <NearImage src="/posters/1.jpg" alt="" eager />
        <NearImage src="/posters/2.jpg" alt="" />
      </>,
    );
    const [eager, lazy] = [...container.querySelectorAll('img')];
    expect(eager?.getAttribute('src')).toBe('/posters/1.jpg');
    // The eager picture never joins the watch, as its effect returns early.
    expect(OlderObserver.last?.watched).toEqual(new Set([lazy]));
    unmount();
    expect(OlderObserver.last?.watched.size).toBe(0);
  });

  it.each([
    ['no observer', undefined],
    ['an observer that ignores the scrollers’ margins', OlderObserver],
  ])('with %s, leaves it to the browser’s own lazy loading', async (_, observer) => {
    const NearImage = await nearImage(observer);
    const { container } = render(<NearImage src="/posters/1.jpg" alt="" />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/posters/1.jpg');
    expect(img.getAttribute('loading')).toBe('lazy');
  });
});
