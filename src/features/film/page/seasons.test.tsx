/*
 * Taps the second episode in the list and checks both effects of that tap: the analytics event and
 * the route pushed to the player. The film's holders come from a test container, but the event
 * goes through the app's own container, so the test fills that one too and resets it at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { container as appContainer } from '@/core/di/container';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import { series, stream } from '@/data/player/testFixtures';
import { MemoryAnalytics } from '@/platform/analytics';
import { FilmTestFrame, filmContainer } from '../testing';
import { Seasons } from './Seasons';

/**
 * The hoisted mock may refer to this spy because it is read only when a component calls the hook,
 * after this line has run.
 */
const push = vi.fn();
vi.mock('@/app/router/RouterView', () => ({ useNavigation: () => ({ push, pop: vi.fn() }) }));

beforeAll(() => setAppLocalizations(englishCatalogue()));

describe('the episodes list', () => {
  it('a tap logs the play from the episodes list and opens the player on its advert page', () => {
    const { container } = filmContainer();
    // Screens log through the app's own container.
    const analytics = new MemoryAnalytics();
    appContainer.registerSingleton(ANALYTICS, () => analytics, ANALYTICS_INSTANCE);
    // One season with two episodes of one stream each; index 1 among the buttons below is
    // therefore episode 2.
    const show = series([[[stream(1, 'https://cdn.test/e1.m3u8')], [stream(1, 'https://cdn.test/e2.m3u8')]]]);
    render(
      <FilmTestFrame container={container} signedIn={false}>
        <Seasons film={show} />
      </FilmTestFrame>,
    );
    fireEvent.click(screen.getAllByRole('button', { name: /Episode/ })[1] as HTMLElement);
    expect(analytics.events).toEqual([
      { name: 'movie_play', params: { source: 'episodes_list', name: `Фильм (${show.kinopoiskId})` } },
    ]);
    const pushed = push.mock.calls[0]?.[0] as {
      name: string;
      args: { episode: { episode: number } };
      children: { name: string }[];
    };
    expect([pushed.name, pushed.args.episode.episode, pushed.children.map((c) => c.name)]).toEqual([
      'PlayerWrapper',
      2,
      ['AdsRoute'],
    ]);
    // The app container is shared module state, so the registration is dropped here.
    appContainer.reset();
  });
});
