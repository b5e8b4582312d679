import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SLIDE_WIDTH, startPlacement, useCarousel } from './carousel';

/**
 * Built in `vi.hoisted` because `vi.mock` is moved above the imports, and its factory could not
 * reach an ordinary constant.
 */
const idle = vi.hoisted(() => {
  let pass: () => void = () => undefined;
  const reset = () =>
    new Promise<void>((resolve) => {
      pass = resolve;
    });
  let moment = reset();
  return {
    moment: () => moment,
    pass: () => pass(),
    reset: () => {
      moment = reset();
    },
  };
});
vi.mock('@/app/router/prefetch', () => ({ firstIdleMoment: () => idle.moment() }));

const embla = vi.hoisted(() => {
  const made: { root: HTMLElement; destroy: () => void }[] = [];
  const make = (root: HTMLElement) => {
    const api = { root, destroy: vi.fn(), on: vi.fn(), off: vi.fn() };
    made.push(api);
    return api;
  };
  return { made, make };
});
vi.mock('embla-carousel', () => ({ default: embla.make }));

function Banner() {
  const [viewport, api] = useCarousel(2);
  return (
    <section data-testid="banner" data-set-up={api ? 'yes' : 'no'}>
      <div ref={viewport} data-testid="viewport">
        <div>
          <button type="button">one</button>
          <button type="button">two</button>
        </div>
      </div>
    </section>
  );
}

describe('the banner carousel at its start', () => {
  it.each([
    // The phone: the first page centred, the last one filling the gap on its left.
    [392, 20, { shift: 126.5, wrapped: 1 }],
    // Just enough pages to loop: three neighbours cover the 392 px.
    [392, 4, { shift: 126.5, wrapped: 1 }],
    // A wide window: four pages fill the gap on the left.
    [1000, 20, { shift: 430.5, wrapped: 4 }],
    // Too few pages to loop: the carousel starts with the first page at the left edge.
    [392, 3, null],
    [1000, 7, null],
    [392, 1, null],
  ])('in %i px with %i pages', (width, slides, expected) => {
    // At 392 px the shift is (392 - 139) / 2 = 126.5, which one page covers; at 1000 px it is
    // 430.5, which takes four, as three give 417.
    expect(startPlacement(width, slides)).toEqual(expected);
  });

  it('wraps just enough pages to reach the left edge', () => {
    // 417 is the exact case: the shift is 139, so one page fills the gap with nothing to spare.
    for (const width of [300, 392, 417, 600, 1280]) {
      const at = startPlacement(width, 30);
      if (!at) throw new Error('30 pages loop');
      expect(at.wrapped * SLIDE_WIDTH).toBeGreaterThanOrEqual(at.shift);
      expect((at.wrapped - 1) * SLIDE_WIDTH).toBeLessThan(at.shift);
    }
  });
});

describe('the banner carousel’s set-up', () => {
  it('waits for the first idle moment after the first poster, and goes with the banner', async () => {
    idle.reset();
    embla.made.length = 0;
    const { unmount } = render(<Banner />);
    // Lets the hook's own import finish, so the empty list below shows a wait for the idle moment
    // and not for the code.
    await act(async () => import('embla-carousel'));
    expect(embla.made).toHaveLength(0);
    await act(async () => idle.pass());
    await waitFor(() => expect(screen.getByTestId('banner').dataset.setUp).toBe('yes'));
    expect(embla.made.map((c) => c.root)).toEqual([screen.getByTestId('viewport')]);
    unmount();
    expect(embla.made[0]?.destroy).toHaveBeenCalled();
  });

  it('is set up at once by a touch that comes first, before the touch reaches the carousel', async () => {
    idle.reset();
    embla.made.length = 0;
    render(<Banner />);
    await act(async () => import('embla-carousel'));
    let madeFirst = false;
    // Listens on the viewport, while the hook listens in the capture phase on its parent, the
    // section, and so must have run by now.
    screen.getByTestId('viewport').addEventListener('pointerdown', () => {
      madeFirst = embla.made.length === 1;
    });
    fireEvent.pointerDown(screen.getByRole('button', { name: 'one' }));
    expect(madeFirst).toBe(true);
    expect(screen.getByTestId('banner').dataset.setUp).toBe('yes');
    await act(async () => idle.pass());
    // The late idle moment calls `setUp` again, which returns because a carousel exists.
    expect(embla.made).toHaveLength(1);
  });
});
