/*
 * These tests follow a page's DOM state while another page is pushed over it and popped again.
 * Covering happens in two steps: `aria-hidden` and the shield come with the render, while `inert`
 * and `data-hidden` wait for the slide to end or for its time limit. The tests fire the animation
 * events by hand.
 */
import { act, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MainPage } from '@/app/shell/MainPage';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { renderRouter } from '@/testing/router';
import { registerPage } from './pages';
import { route } from './routeValue';

beforeAll(() => {
  setAppLocalizations(englishCatalogue());
  registerPage('MainRoute', MainPage);
  registerPage('HomeRoute', () => <button type="button">on home</button>);
  registerPage('GenresRoute', () => <p>genres</p>);
});

function renderApp() {
  const { router, home } = renderRouter();
  return { router, frame: () => home().querySelector('[data-route="HomeRoute"]') as HTMLElement };
}

describe('a covered page', () => {
  it('stays drawn under a shield while the page over it slides in, then is hidden and inert until uncovered', async () => {
    const { router, frame } = renderApp();
    const home = frame();
    await act(async () => void router.push(route('GenresRoute')));

    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect([home.inert, home.hasAttribute('data-hidden')]).toEqual([false, false]);
    // Over it, under the page coming in: what takes a tap meant for it.
    const shield = home.nextElementSibling as HTMLElement;
    // The search for a stack's top page goes by `data-page-key`; a shield carrying one could be
    // taken for a page.
    expect(shield.hasAttribute('data-page-key')).toBe(false);
    expect(shield.nextElementSibling?.getAttribute('data-route')).toBe('GenresRoute');

    // The slide of a part inside the new page is not its own; the page is marked as sliding (its
    // skeletons hold their shimmer) until its own slide has ended. The first page never slid.
    const coming = shield.nextElementSibling as HTMLElement;
    expect([coming.hasAttribute('data-sliding'), home.hasAttribute('data-sliding')]).toEqual([true, false]);
    // This event bubbles up to the frame, but its target is the paragraph, so the frame's
    // listeners ignore it.
    act(() => void coming.querySelector('p')?.dispatchEvent(new Event('animationend', { bubbles: true })));
    expect([home.inert, coming.hasAttribute('data-sliding')]).toEqual([false, true]);
    // One event ends both waits: the covered page is hidden and the new page loses its sliding
    // mark, each through its own listener.
    act(() => void coming.dispatchEvent(new Event('animationend')));
    expect([home.inert, home.hasAttribute('data-hidden')]).toEqual([true, true]);
    expect(coming.hasAttribute('data-sliding')).toBe(false);

    act(() => void router.pop());
    expect([home.inert, home.hasAttribute('data-hidden'), home.hasAttribute('aria-hidden')]).toEqual([
      false,
      false,
      false,
    ]);
    // Both the shield and the popped page have left the stack, so the first page is its only child
    // again.
    expect(home.nextElementSibling).toBeNull();
    expect(within(home).getByRole('button', { name: 'on home' })).toBeTruthy();
  });

  it('is hidden a second after the push when the end of the slide over it is never seen', async () => {
    // Has to come before the push, because the limit's timer is set while the covered page's
    // layout effect runs.
    vi.useFakeTimers();
    try {
      const { router, frame } = renderApp();
      const home = frame();
      await act(async () => void router.push(route('GenresRoute')));
      // One millisecond short of the 1000 ms limit the page is still live; the next tick hides it
      // with no animation event at all.
      act(() => void vi.advanceTimersByTime(999));
      expect(home.inert).toBe(false);
      act(() => void vi.advanceTimersByTime(1));
      expect([home.inert, home.hasAttribute('data-hidden')]).toEqual([true, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
