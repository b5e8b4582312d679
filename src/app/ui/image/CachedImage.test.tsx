/*
 * Follows CachedImage through its fallbacks: the stub when there is no address, the stub again
 * after a load error, and a grey block when no stub is given. Load errors are fired by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedImage } from './CachedImage';

describe('CachedImage', () => {
  it.each([null, undefined, ''])('without an address (%j) shows the stub', (src) => {
    const { container } = render(<CachedImage src={src} stub="assets/stubs/empty_actor.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/stubs/empty_actor.svg');
  });

  it('swaps a broken image for its stub, and a new address tries again', () => {
    const { container, rerender } = render(
      <CachedImage src="/posters/1.svg" stub="assets/stubs/empty_actor.png" />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/posters/1.svg');
    // The stub already lies behind the picture as a background before any error occurs.
    expect(img.style.backgroundImage).toContain('/assets/stubs/empty_actor.svg');
    fireEvent.error(img);
    expect(container.querySelector('img')?.dataset.stub).toBe('assets/stubs/empty_actor.png');
    // The same component instance gets a new address, so the earlier failure must not keep the
    // stub in place.
    rerender(<CachedImage src="/posters/2.svg" stub="assets/stubs/empty_actor.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/posters/2.svg');
  });

  it('falls back to a grey block when no stub is named', () => {
    const { container } = render(<CachedImage src="/posters/1.svg" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // Without a stub name the fallback is marked "grey" in data-stub.
    expect(container.querySelector('[data-stub="grey"]')).toBeTruthy();
  });
});
