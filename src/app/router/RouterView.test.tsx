import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MainPage } from '@/app/shell/MainPage';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { AppRouter } from './appRouter';
import { registerPage } from './pages';
import { RouterProvider, RouterView } from './RouterView';
import { route } from './routeValue';

beforeAll(() => {
  setAppLocalizations(englishCatalogue());
  registerPage('MainRoute', MainPage);
  registerPage('HomeRoute', () => <button type="button">on home</button>);
  registerPage('GenresRoute', () => <p>genres</p>);
});

afterEach(() => vi.restoreAllMocks());

function renderApp() {
  const router = new AppRouter([route('MainRoute')], { afterFrame: (fn) => fn() });
  render(
    <RouterProvider router={router}>
      <RouterView />
    </RouterProvider>,
  );
  const frame = () =>
    screen.getByRole('tabpanel', { name: 'Home' }).querySelector('[data-route="HomeRoute"]');
  return { router, frame: () => frame() as HTMLElement };
}

/** The frames' own animations: the slide of a page coming in, held until the test ends it. */
function holdSlides() {
  let end: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => {
    end = resolve;
  });
  vi.spyOn(Element.prototype, 'getAnimations').mockImplementation(function (this: Element) {
    return this.hasAttribute('data-page-key') ? [{ finished } as unknown as Animation] : [];
  });
  return { end: () => act(async () => end()) };
}

describe('a covered page', () => {
  it('stays drawn under a shield while the page over it slides in, then is hidden and inert until uncovered', async () => {
    const slides = holdSlides();
    const { router, frame } = renderApp();
    const home = frame();
    await act(async () => void router.push(route('GenresRoute')));

    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect([home.inert, home.hasAttribute('data-hidden')]).toEqual([false, false]);
    // Over it, under the page coming in: what takes a tap meant for it.
    const shield = home.nextElementSibling as HTMLElement;
    expect(shield.hasAttribute('data-page-key')).toBe(false);
    expect(shield.nextElementSibling?.getAttribute('data-route')).toBe('GenresRoute');

    await slides.end();
    expect([home.inert, home.hasAttribute('data-hidden')]).toEqual([true, true]);

    act(() => void router.pop());
    expect([home.inert, home.hasAttribute('data-hidden'), home.hasAttribute('aria-hidden')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(home.nextElementSibling).toBeNull();
    expect(within(home).getByRole('button', { name: 'on home' })).toBeTruthy();
  });

  it('tells its scroll listeners nothing of the offset the browser zeroes while hidden and puts back', async () => {
    const { router, frame } = renderApp();
    const home = frame();
    const heard: number[] = [];
    home.addEventListener('scroll', () => heard.push(home.scrollTop));
    const scrollTo = (top: number) => {
      home.scrollTop = top;
      home.dispatchEvent(new Event('scroll'));
    };

    scrollTo(300);
    await act(async () => void router.push(route('GenresRoute')));
    expect(home.hasAttribute('data-hidden')).toBe(true);
    scrollTo(0);
    act(() => void router.pop());
    scrollTo(300);
    expect(heard).toEqual([300]);
    // Scrolled by the user again, it is heard as before.
    scrollTo(420);
    expect(heard).toEqual([300, 420]);
  });
});
