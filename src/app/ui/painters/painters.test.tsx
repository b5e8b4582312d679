import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiServicesProvider } from '../services/UiServices';
import { fakeServices } from '../testing/services';
import { HOLD_MS, HoldToConfirm } from './HoldToConfirm';
import { LoadingDots } from './LoadingDots';
import { MenuIcon } from './MenuIcon';
import { ProgressRing, ringArcPath } from './ProgressRing';

describe('ProgressRing', () => {
  it('draws only the track at 0, a closed circle at 1 and past 1', () => {
    expect(ringArcPath(0)).toBeNull();
    // A negative progress is clamped to 0, so it gives no path instead of an arc running
    // backwards.
    expect(ringArcPath(-0.5)).toBeNull();
    const full = ringArcPath(1);
    // Both values reach the full-turn branch, which ignores how far past one turn the sweep goes,
    // so the strings are equal.
    expect(full).toBe(ringArcPath(1.7));
    // An SVG arc that ends where it starts draws nothing, so the circle is two half turns. This is
    // the first, from the top to the bottom at 30 + 29 = 59.
    expect(full).toContain('A 29 29 0 1 1 30 59');
  });

  // At 0.25 the sweep is a quarter turn and ends at x = 30 + 29 = 59. The large-arc flag is 1 just
  // for sweeps above a half turn: 0 at exactly 0.5, 1 at 0.75.
  it.each([
    [0.25, 'A 29 29 0 0 1 59.000 30.000'],
    [0.5, 'A 29 29 0 0 1 30.000 59.000'],
    [0.75, 'A 29 29 0 1 1 1.000 30.000'],
  ])('at %f starts at twelve and sweeps clockwise to %s', (progress, arc) => {
    expect(ringArcPath(progress)).toBe(`M 30 1 ${arc}`);
  });

  it('shows its child and replaces the value without animation', () => {
    const { rerender } = render(<ProgressRing progress={0.3}>30%</ProgressRing>);
    expect(screen.getByText('30%')).toBeTruthy();
    const first = screen.getByTestId('ring-arc').getAttribute('d');
    rerender(<ProgressRing progress={0.6}>60%</ProgressRing>);
    // The path is read straight after the rerender with no time passing, so a value that eased
    // towards 0.6 would still show the old arc.
    expect(screen.getByTestId('ring-arc').getAttribute('d')).not.toBe(first);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('60');
  });
});

describe('LoadingDots', () => {
  it('spreads its eight dots to their places on the ring, in order, inside the 64 box', () => {
    const { container } = render(<LoadingDots label="Loading" />);
    // Spans are taken in document order, which the comparison by index below relies on; any extra
    // span would break the count of eight.
    const dots = [...container.querySelectorAll<HTMLElement>('span')];
    // Alignment in the box: -1 puts a 7.5 dot against an edge of the 64 box, 28.25 from the centre.
    const spread = dots.map((dot) =>
      ['--dx', '--dy'].map((v) => Number.parseFloat(dot.style.getPropertyValue(v)) / ((64 - 7.5) / 2)),
    );
    // Each pair is x then y as a share of 28.25 px, so -0.85 means a shift of about -24.01 px.
    const expected = [
      [-0.85, 0.4],
      [-0.9, -0.3],
      [-0.4, -0.8],
      [0.36, -0.8],
      [0.9, -0.3],
      [0.9, 0.3],
      [0.42, 0.8],
      [-0.3, 0.9],
    ];
    expect(spread).toHaveLength(8);
    spread.forEach(([x, y], i) => {
      // A missing entry becomes NaN, which is close to no number, so the check fails rather than
      // passing by accident.
      expect(x).toBeCloseTo(expected[i]?.[0] ?? Number.NaN, 6);
      expect(y).toBeCloseTo(expected[i]?.[1] ?? Number.NaN, 6);
    });
    expect(dots.every((dot) => dot.style.width === '7.5px' && dot.style.height === '7.5px')).toBe(true);
  });
});

describe('HoldToConfirm', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const onConfirm = vi.fn();
    const onClick = vi.fn();
    const onRow = vi.fn();
    const { services } = fakeServices();
    render(
      <UiServicesProvider services={services}>
        <HoldToConfirm onConfirm={onConfirm}>
          <button type="button" onClick={onClick}>
            card
          </button>
        </HoldToConfirm>
        {/* Stands for the menu row that opens under the finger, outside the card. */}
        <button type="button" onClick={onRow}>
          row
        </button>
      </UiServicesProvider>,
    );
    // The events go to the element around the card's button, where the pressed state is also read.
    const target = screen.getByText('card').parentElement as HTMLElement;
    return { onConfirm, haptic: services.hapticTap, onClick, onRow, target };
  }

  it('a press shorter than the hold fires nothing and springs back', () => {
    const { onConfirm, haptic, target } = setup();
    fireEvent.pointerDown(target, { button: 0 });
    expect(target.dataset.pressed).toBe('true');
    // One millisecond short of the hold, the latest moment at which a release must still cancel
    // it.
    act(() => vi.advanceTimersByTime(HOLD_MS - 1));
    fireEvent.pointerUp(target);
    // Another whole hold passes after the release, so a timer left running would fire here and be
    // caught.
    act(() => vi.advanceTimersByTime(HOLD_MS));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
    expect(target.dataset.pressed).toBe('false');
  });

  it('a full hold fires once with a vibration and focuses the control, and its release is not a tap', () => {
    const { onConfirm, haptic, onClick, target } = setup();
    fireEvent.pointerDown(target, { button: 0 });
    // Three hold lengths in one press show that the hold does not repeat while the finger stays
    // down.
    act(() => vi.advanceTimersByTime(HOLD_MS * 3));
    // The held control takes focus, so what the hold opens can give it back.
    expect(document.activeElement).toBe(screen.getByText('card'));
    fireEvent.pointerUp(target);
    // A detail of 1 marks a click made by a pointer; a click from the keyboard carries 0.
    fireEvent.click(screen.getByText('card'), { detail: 1 });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
    // A second, short press must reach the card: the hold swallows its own release and no later
    // tap.
    fireEvent.pointerDown(target, { button: 0 });
    fireEvent.pointerUp(target);
    fireEvent.click(screen.getByText('card'), { detail: 1 });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('the release that ends a hold activates nothing where it lands; the next tap does', () => {
    const { onConfirm, onRow, target } = setup();
    const row = screen.getByText('row');
    fireEvent.pointerDown(target, { button: 0 });
    act(() => vi.advanceTimersByTime(HOLD_MS));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The finger lifts over the row: the browser sends its click there.
    fireEvent.pointerUp(target);
    // The row is outside the held element, so a click handler on that element alone would never
    // see this click.
    fireEvent.click(row, { detail: 1 });
    expect(onRow).not.toHaveBeenCalled();
    fireEvent.pointerDown(row, { button: 0 });
    fireEvent.pointerUp(row);
    fireEvent.click(row, { detail: 1 });
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('after a hold whose release made no click, a key press on a row still activates it', () => {
    const { onRow, target } = setup();
    fireEvent.pointerDown(target, { button: 0 });
    act(() => vi.advanceTimersByTime(HOLD_MS));
    // A cancelled pointer sends no click, so whatever waits to swallow one is still waiting when
    // the key press comes.
    fireEvent.pointerCancel(target);
    fireEvent.click(screen.getByText('row'), { detail: 0 });
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['slides off', (t: HTMLElement) => fireEvent.pointerLeave(t)],
    ['moves 11 px (a scroll)', (t: HTMLElement) => fireEvent.pointerMove(t, { clientX: 11, clientY: 0 })],
    ['is taken by the browser', (t: HTMLElement) => fireEvent.pointerCancel(t)],
  ])('a finger that %s cancels', (_label, interrupt) => {
    const { onConfirm, target } = setup();
    // The press starts at 0, 0, which makes the move to clientX 11 in the table a distance of 11
    // px.
    fireEvent.pointerDown(target, { button: 0, clientX: 0, clientY: 0 });
    interrupt(target);
    // The finger never lifts in these cases, so the interruption alone has to stop the hold.
    act(() => vi.advanceTimersByTime(HOLD_MS));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The columns are the source, the presses that come before the menu, and whether the click
  // afterwards still reaches the card.
  it.each([
    // The menu key and a right click come without a held primary press: nothing to swallow after.
    ['the menu key', [], true],
    ['a right click', [{ button: 2 }], true],
    // The browser's own touch hold lands while the finger is still down: its release is no tap.
    ['a touch hold', [{ button: 0 }], false],
  ])('the context menu from %s fires at once, once', (_label, downs, clickAfter) => {
    const { onConfirm, onClick, target } = setup();
    for (const down of downs) fireEvent.pointerDown(target, down);
    fireEvent.contextMenu(target);
    // After the touch press the hold's own time also runs out here, so a single confirm shows that
    // the menu event took its place.
    act(() => vi.advanceTimersByTime(HOLD_MS));
    fireEvent.pointerUp(target);
    fireEvent.click(screen.getByText('card'), { detail: 1 });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(clickAfter ? 1 : 0);
  });
});

describe('MenuIcon', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Puts the real Image back, so a stubbed picture does not leak into the next test.
    vi.unstubAllGlobals();
  });

  /** A picture whose decoding succeeds or fails, and which records what was asked of it. */
  function pictures(decodes: boolean) {
    // The same array is returned to the test and filled later by the src setter, so the test sees
    // requests made after this call.
    const asked: string[] = [];
    class Picture {
      naturalWidth = 24;
      naturalHeight = 24;
      set src(value: string) {
        asked.push(value);
      }
      decode() {
        return decodes ? Promise.resolve() : Promise.reject(new Error('no such picture'));
      }
    }
    // The hook looks Image up when its frame runs, so the stub has to be in place by then.
    vi.stubGlobal('Image', Picture);
    return asked;
  }

  it('decodes its picture only after the first frame, at the picture’s own size, then draws it', async () => {
    const asked = pictures(true);
    render(<MenuIcon color="#909196" />);
    // Mounting merely schedules the frame, so no address has been set yet.
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('menu-icon')).toBeNull();
    // The async act also lets the decode promise settle and the state update render before the
    // checks below.
    await act(async () => vi.advanceTimersToNextFrame());
    expect(asked).toEqual(['/assets/icons/menu_vertical.svg']);
    const icon = screen.getByTestId('menu-icon') as HTMLCanvasElement;
    // The canvas has the picture's 24 pixels, while its style shows it at the default size of 20.
    expect([icon.width, icon.height, icon.style.width]).toEqual([24, 24, '20px']);
  });

  it('without its picture draws nothing and says nothing', async () => {
    pictures(false);
    render(<MenuIcon color="#909196" />);
    // The rejected decode must be handled inside the hook, since Vitest reports an unhandled
    // rejection as an error.
    await act(async () => vi.advanceTimersToNextFrame());
    expect(screen.queryByTestId('menu-icon')).toBeNull();
  });
});
