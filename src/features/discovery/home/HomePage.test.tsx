import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { HttpStatusException } from '@/core/errors';
import { CatalogBloc } from '@/data/catalog/catalogBloc';
import { type Catalog, Category } from '@/data/catalog/records';
import { collection, films, notification, pageOf, settle } from '@/data/catalog/testFixtures';
import { PopularCollectionsBloc } from '@/data/collections/collectionsBlocs';
import { NotificationsHistoryBloc } from '@/data/notifications/notificationsHistoryBloc';
import { renderScreen } from '../common/testing';
import { type HomeHolders, HomeView } from './HomePage';

function catalogOf(fullCount: number): Catalog {
  const full = Array.from({ length: fullCount }, (_, i) =>
    Category.create({ id: i + 1, name: `Category ${i + 1}`, movies: films(1000 + i * 10, 5) }),
  );
  const short = [Category.create({ id: 101, name: 'Nineties', movies: [] })];
  return { $type: 'Catalog', fullCategories: full, shortCategories: short } as Catalog;
}

function holders(options: { fullCount?: number; fail?: boolean; collections?: number; signedIn?: boolean }) {
  let failing = options.fail ?? false;
  const catalog = new CatalogBloc(async () => {
    if (failing) throw new HttpStatusException(500);
    return catalogOf(options.fullCount ?? 9);
  }, new Subject());
  const list = Array.from({ length: options.collections ?? 2 }, (_, i) => collection(i + 1));
  const popular = new PopularCollectionsBloc(
    async () => pageOf(list, 1, list.length),
    new Subject(),
    new Subject(),
  );
  const notifications = new NotificationsHistoryBloc(
    {
      fetchPage: async () => pageOf([notification(1), notification(2, true), notification(3)], 1, 3),
      read: async () => {},
      readAll: async () => {},
    },
    new Subject(),
    async () => options.signedIn ?? false,
  );
  const value: HomeHolders = {
    catalog,
    popular,
    notifications,
    isSignedIn: async () => options.signedIn ?? false,
  };
  return { value, recover: () => (failing = false) };
}

async function show(h: HomeHolders) {
  const view = renderScreen(<HomeView holders={h} shown />);
  await act(settle);
  // The sections below the first screen are drawn one per task after it.
  const content = screen.queryByTestId('home-content');
  if (content)
    await waitFor(() => expect(content.getAttribute('aria-busy')).toBe('false'), { timeout: 5000 });
  return view;
}

// Whole pages with their carousels: slow on a loaded machine.
describe('home page', { timeout: 20_000 }, () => {
  it('shows its sections in order: banner, popular categories, lucky tile, 8 strips, selections, genres, collections', async () => {
    const { value } = holders({ fullCount: 9 });
    await show(value);
    const order = [
      screen.getByTestId('banner'),
      screen.getByRole('region', { name: 'Popular categories' }),
      screen.getByRole('button', { name: /I'm feeling lucky!/ }),
      ...Array.from({ length: 8 }, (_, i) => screen.getByRole('region', { name: `Category ${i + 1}` })),
      screen.getByRole('heading', { name: 'Our selections' }),
      screen.getByRole('region', { name: 'Genres' }),
      screen.getByText('User collections'),
    ];
    for (let i = 1; i < order.length; i++) {
      const before = order[i - 1] as Node;
      expect(
        before.compareDocumentPosition(order[i] as Node) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    expect(screen.queryByRole('region', { name: 'Category 9' })).toBeNull();
    const selections = screen.getByRole('heading', { name: 'Our selections' }).closest('section');
    expect(within(selections as HTMLElement).getAllByRole('listitem')).toHaveLength(1);
    expect(within(screen.getByTestId('banner')).getAllByTestId('banner-page')).toHaveLength(5);
  });

  it('with exactly eight categories shows no selections; with no popular collections no collections block', async () => {
    const { value } = holders({ fullCount: 8, collections: 0 });
    await show(value);
    expect(screen.getAllByTestId('film-strip-row')).toHaveLength(8);
    expect(screen.queryByRole('heading', { name: 'Our selections' })).toBeNull();
    expect(screen.queryByText('User collections')).toBeNull();
  });

  it('shows the bell with the unread count only to a signed-in user', async () => {
    const signedOut = holders({ signedIn: false, fullCount: 1 });
    const first = await show(signedOut.value);
    expect(screen.queryByRole('button', { name: /Notifications/ })).toBeNull();
    first.unmount();
    const signedIn = holders({ signedIn: true, fullCount: 1 });
    await show(signedIn.value);
    expect(screen.getByRole('button', { name: 'Notifications (2)' })).toBeTruthy();
  });

  it('a failed catalogue shows the server error page whose retry recovers', async () => {
    const { value, recover } = holders({ fail: true });
    await show(value);
    expect(screen.getByText('Server Error')).toBeTruthy();
    recover();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('"All" of a section opens its category page', async () => {
    const { value } = holders({});
    const { router } = await show(value);
    fireEvent.click(screen.getByRole('button', { name: /Category 2/ }));
    expect(router.visiblePath()).toContain('/2');
  });
});
