/*
 * Checks the keyboard hook against a fake visual viewport whose height the test changes by hand,
 * with a small component that prints the hook's answer as text.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useKeyboardOpen } from './useKeyboardOpen';

/**
 * The hook needs no more than a height and resize events, which EventTarget supplies.
 */
class FakeViewport extends EventTarget {
  height = 850;
}

function Probe() {
  return <p>{useKeyboardOpen() ? 'open' : 'closed'}</p>;
}

describe('useKeyboardOpen', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'visualViewport', original);
  });

  it('follows the visual viewport as the on-screen keyboard opens and closes', () => {
    const viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    // Equal to the fake's starting height: the difference is 0, so the keyboard counts as closed.
    Object.defineProperty(window, 'innerHeight', { value: 850, configurable: true });
    const view = render(<Probe />);
    expect(view.container.textContent).toBe('closed');
    viewport.height = 500;
    // The new height is noticed only through this event. 850 - 500 = 350 px is over the 150 px
    // limit, so the answer turns to open.
    act(() => void viewport.dispatchEvent(new Event('resize')));
    expect(view.container.textContent).toBe('open');
    viewport.height = 850;
    act(() => void viewport.dispatchEvent(new Event('resize')));
    expect(view.container.textContent).toBe('closed');
  });
});
