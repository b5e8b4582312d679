/*
 * Renders the Broadcasts page with a stubbed loader, in-memory network kinds and a router whose
 * push is spied on, then drives it by taps. Each test starts with renderPage, which fixes the
 * loader's answer, the stored mobile-data setting and the connection, and then flushes, because
 * the rows exist only once the load has settled. From there the path runs from a row to the player
 * panel, to the mobile-data question where it applies, and to the pushed route. Overlays are
 * closed through a module function and do not belong to the container, so tests close what they
 * leave open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithContainer, testContainer } from '@/app/di/testing';
import { AppRouter } from '@/app/router/appRouter';
import { RouterProvider } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { OverlayHost } from '@/app/ui/dialog/OverlayHost';
import { closeAllOverlays } from '@/app/ui/dialog/overlays';
import { BroadcastsBloc } from '@/data/broadcasts/broadcastsBloc';
import { BROADCASTS_BLOC } from '@/data/broadcasts/tokens';
import { NETWORK_KINDS } from '@/data/player/tokens';
import { CellTrafficOptionsBloc } from '@/data/services/preferenceBlocs';
import { CELL_TRAFFIC_BLOC } from '@/data/services/tokens';
import { Broadcast } from '@/model/catalog/broadcast';
import type { DataList } from '@/model/result/envelopes';
import { MemoryNetworkKinds, type NetworkKind } from '@/platform/networkKinds';
import { flush } from '@/testing/container';
import '@/app/ui/testing/setup';
import type { PageProps } from '@/app/router/pages';
import { BroadcastsPage } from './BroadcastsPage';

beforeAll(() => setAppLocalizations(englishCatalogue()));

const player = (n: number, source = 'm3u8') => ({
  url: `https://live.test/${n}.m3u8`,
  translator: `Player ${n}`,
  translator_id: n,
  server: 1,
  source,
  quality: 'HD',
});
/**
 * Player ids are the broadcast's id times ten plus the index, so broadcast 1 with five players
 * holds 10 to 14 and a pushed address tells which one was chosen. The player at index 1 is the
 * iframe one, the others are m3u8.
 */
const broadcast = (id: number, players: number, poster: string | null = `https://img.test/${id}.jpg`) =>
  Broadcast.fromJson({
    id,
    title: `Channel ${id}`,
    description: `About ${id}`,
    enabled: true,
    poster_url: poster,
    players: Array.from({ length: players }, (_, i) => player(id * 10 + i, i === 1 ? 'iframe' : 'm3u8')),
  });

interface Setup {
  /**
   * Called on each load, so a retry asks again; a rejection stands for a failed load.
   */
  answer?: () => Promise<readonly Broadcast[]>;
  /** The stored "use mobile data" setting; null: not loaded yet. */
  mobileData?: boolean | null;
  /**
   * The connection kinds active at the same time, which may be more than one.
   */
  networks?: readonly NetworkKind[];
}

/**
 * The default broadcasts have five and four players, one on each side of the panel's height limit,
 * and the second has no poster.
 */
function renderPage({
  answer = async () => [broadcast(1, 5), broadcast(2, 4, null)],
  mobileData = true,
  networks = ['wifi'],
}: Setup = {}) {
  // Only `results` is filled in, hence the cast; the mock also counts the loads.
  const fetch = vi.fn(async () => ({ results: await answer() }) as unknown as DataList<Broadcast>);
  const container = testContainer((c) => {
    c.registerFactory(BROADCASTS_BLOC, () => new BroadcastsBloc(fetch));
    c.registerLazySingleton(NETWORK_KINDS, () => new MemoryNetworkKinds(networks));
    // With a null setting the read never settles, so the bloc stays without data, which is a
    // different case from a stored false.
    c.registerLazySingleton(
      CELL_TRAFFIC_BLOC,
      () =>
        new CellTrafficOptionsBloc(
          () => (mobileData === null ? new Promise<boolean>(() => {}) : Promise.resolve(mobileData)),
          async () => true,
        ),
    );
  });
  // Callbacks meant for after a frame run at once, so the router does not wait for one here.
  const router = new AppRouter([route('MainRoute')], { afterFrame: (fn) => fn() });
  router.selectTab(1);
  // The spy still calls the real push, so the router's own state moves on as well.
  const push = vi.spyOn(router, 'push');
  const props = { pageKey: 'broadcasts' } as PageProps<'BroadcastsRoute'>;
  renderWithContainer(
    <>
      <BroadcastsPage {...props} />
      <OverlayHost />
    </>,
    container,
    { wrapper: ({ children }) => <RouterProvider router={router}>{children}</RouterProvider> },
  );
  return { fetch, push };
}

/**
 * Looks inside the list alone, so buttons of an open panel or dialog are not counted as rows.
 */
const rows = () => within(screen.getByTestId('broadcasts')).getAllByRole('button');

describe('the Broadcasts page', () => {
  it('lists the broadcasts in order with title and description, the poster placeholder where none', async () => {
    renderPage();
    // The load has not settled before the flush, so the progress bar is what shows first.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => flush());
    expect(rows().map((row) => row.textContent)).toEqual(['Channel 1About 1', 'Channel 2About 2']);
    // The second broadcast is the one built with a null poster.
    expect(rows()[1]?.querySelector('[data-stub]')).not.toBeNull();
  });

  it.each([
    ['an empty list', async () => [], "It's empty here"],
    [
      'a failure',
      async () => {
        throw new Error('down');
      },
      'Retry',
    ],
  ])('shows %s as "%s"', async (_name, answer, text) => {
    const { fetch } = renderPage({ answer });
    await act(() => flush());
    expect(screen.getByText(text)).toBeTruthy();
    // The empty list offers nothing to tap, so its case ends here.
    if (text !== 'Retry') return;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => flush());
    // One load from opening the page and one from Retry.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('opens the Select Player panel: 300 high from five players, natural below; kinds labelled', async () => {
    renderPage();
    await act(() => flush());
    fireEvent.click(rows()[0] as HTMLElement);
    const list = screen.getByTestId('player-choices');
    // The height is judged by the class name, not by measuring.
    expect(list.className).toMatch(/fixed/);
    // Cutting off the leading name leaves the kind: "Player 11iFrame" becomes "iFrame".
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent?.replace(/^Player \d+/, '')),
    ).toEqual(['M3U8', 'iFrame', 'M3U8', 'M3U8', 'M3U8']);
    // The first panel has to go before the second opens, or the lookup by test id could find two.
    act(() => closeAllOverlays());
    fireEvent.click(rows()[1] as HTMLElement);
    expect(screen.getByTestId('player-choices').className).not.toMatch(/fixed/);
    act(() => closeAllOverlays());
  });

  // Mobile among the kinds is enough to ask, even beside Wi-Fi, while a setting that is not loaded
  // yet plays without asking.
  it.each([
    ['on Wi-Fi with the setting off', false, ['wifi'], false],
    ['on Wi-Fi and mobile with the setting off', false, ['wifi', 'mobile'], true],
    ['on mobile with the setting on', true, ['mobile'], false],
    ['on mobile with the setting not loaded', null, ['mobile'], false],
  ] as const)('a chosen player %s asks first: %s', async (_name, mobileData, networks, asks) => {
    const { push } = renderPage({ mobileData, networks });
    await act(() => flush());
    fireEvent.click(rows()[0] as HTMLElement);
    // Index 1 of broadcast 1 is player 11, the iframe one.
    fireEvent.click(within(screen.getByTestId('player-choices')).getAllByRole('button')[1] as HTMLElement);
    expect(screen.queryByTestId('player-choices')).toBeNull();
    // The query gives null when the text is absent, so one line covers both outcomes.
    expect(screen.queryByText('Continue watching using mobile data?') !== null).toBe(asks);
    if (asks) {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await act(() => flush());
      expect(push).not.toHaveBeenCalled();
      return;
    }
    // Without the question the push happens within the tap itself, so no flush comes before this
    // check.
    expect(push).toHaveBeenCalledOnce();
    const pushed = push.mock.calls[0]?.[0];
    expect(pushed?.name).toBe('BroadcastPlayerWrapper');
    // The wrapper's first child is the pre-roll route, and its arguments mix the broadcast's title
    // with the chosen player's address and kind.
    expect(pushed?.children?.[0]?.args).toEqual({
      title: 'Channel 1',
      mediaUrl: 'https://live.test/11.m3u8',
      type: 'iframe',
    });
    act(() => closeAllOverlays());
  });

  it('opens the broadcast once the mobile-data question is confirmed', async () => {
    // Frames and setTimeout are faked before the page renders, so the test decides when the frame
    // after Confirm comes.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const { push } = renderPage({ mobileData: false, networks: ['mobile'] });
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => flush());
    fireEvent.click(rows()[0] as HTMLElement);
    fireEvent.click(within(screen.getByTestId('player-choices')).getAllByRole('button')[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Confirm has closed the dialog, but the push still waits for the next frame.
    expect(push).not.toHaveBeenCalled();
    // 50 ms is enough for the faked frame to arrive.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(push).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
