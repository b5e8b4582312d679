/**
 * happy-dom lays nothing out and its IntersectionObserver never reports. This one reports each
 * observed element once, on the next frame, as a browser reports its first entry: intersecting
 * when the element's rectangle meets the root's (or the window's) grown by the root margin. With
 * no layout every rectangle is empty at the origin, so everything counts as on screen, as on a
 * screen too small for any list; a test moves an element away by mocking its rectangle.
 */
export class MeasuringIntersectionObserver implements IntersectionObserver {
  readonly root: Element | Document | null;
  readonly rootMargin: string;
  readonly thresholds: readonly number[] = [0];
  readonly scrollMargin = '0px';
  private readonly pending = new Map<Element, number>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options: IntersectionObserverInit = {},
  ) {
    this.root = options.root ?? null;
    this.rootMargin = options.rootMargin ?? '0px';
  }

  observe(target: Element): void {
    this.unobserve(target);
    const frame = requestAnimationFrame(() => {
      this.pending.delete(target);
      this.callback([this.entryFor(target)], this);
    });
    this.pending.set(target, frame);
  }

  unobserve(target: Element): void {
    const frame = this.pending.get(target);
    if (frame !== undefined) cancelAnimationFrame(frame);
    this.pending.delete(target);
  }

  disconnect(): void {
    for (const target of [...this.pending.keys()]) this.unobserve(target);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  private entryFor(target: Element): IntersectionObserverEntry {
    const [top = 0, right = top, bottom = top, left = right] = this.rootMargin
      .split(/\s+/)
      .map((part) => Number.parseFloat(part) || 0);
    const box =
      this.root instanceof Element
        ? this.root.getBoundingClientRect()
        : new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    const rootBounds = new DOMRect(
      box.left - left,
      box.top - top,
      box.width + left + right,
      box.height + top + bottom,
    );
    const rect = target.getBoundingClientRect();
    const isIntersecting =
      rect.top <= rootBounds.bottom &&
      rect.bottom >= rootBounds.top &&
      rect.left <= rootBounds.right &&
      rect.right >= rootBounds.left;
    return {
      target,
      isIntersecting,
      intersectionRatio: isIntersecting ? 1 : 0,
      boundingClientRect: rect,
      intersectionRect: isIntersecting ? rect : new DOMRect(),
      rootBounds,
      time: performance.now(),
    };
  }
}
