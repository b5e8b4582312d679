/*
 * Renders the notifications page over a real holder and a fake source, and checks what the user
 * sees and can press. `show` serves the first page at once and leaves the second pending until the
 * test supplies it, which keeps the state between two pages open for inspection. State changes are
 * flushed inside `act`, so that React has rendered them before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '@/app/di/ContainerProvider';
import { testContainer } from '@/app/di/testing';
import { AppRouter } from '@/app/router/appRouter';
import { RouterProvider } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import '@/app/ui/testing/setup';
import { notification, pageOf } from '@/data/catalog/testFixtures';
import { NOTIFICATIONS_HISTORY_BLOC } from '@/data/catalog/tokens';
import { NotificationsHistoryBloc } from '@/data/notifications/notificationsHistoryBloc';
import { NotificationHistory } from '@/model/notification/notificationHistory';
import { flush } from '@/testing/container';
import { NotificationsPage } from './NotificationsPage';

/** The first page holds `first`; a second page (when `total` says there is one) waits for the test. */
function show(first: NotificationHistory[], total = first.length) {
  // Does nothing until page 2 is requested; that request puts the real resolver here, so a test
  // has to wait for it before calling `loadSecond`.
  let second = (_: NotificationHistory[]) => {};
  const source = {
    fetchPage: vi.fn(async (page: number) =>
      page === 1
        ? pageOf(first, 1, total)
        : new Promise<ReturnType<typeof pageOf<NotificationHistory>>>((resolve) => {
            second = (items) => resolve(pageOf(items, 2, total));
          }),
    ),
    read: vi.fn(async () => {}),
    readAll: vi.fn(async () => {}),
  };
  const bloc = new NotificationsHistoryBloc(source, new Subject<boolean>(), async () => true);
  const container = testContainer((c) => c.registerSingleton(NOTIFICATIONS_HISTORY_BLOC, () => bloc));
  // Runs after-frame work at once, so the tests do not wait for a frame.
  const router = new AppRouter([route('MainRoute')], { afterFrame: (fn) => fn() });
  render(
    <ContainerProvider container={container}>
      <RouterProvider router={router}>
        <NotificationsPage />
      </RouterProvider>
    </ContainerProvider>,
  );
  // Wrapped in a function so that `second` is looked up at the call; returning it directly would
  // hand out the initial function that does nothing.
  return { source, loadSecond: (items: NotificationHistory[]) => second(items) };
}

describe('the notifications page', () => {
  it('names an unread card as unread, and a card from a clock ahead of this one as now', async () => {
    // Only `Date` is faked: the ages become fixed, while timers keep running for `flush`.
    vi.useFakeTimers({ now: new Date('2026-01-01T10:15:00'), toFake: ['Date'] });
    try {
      // Created 30 seconds after the faked now, as when the server's clock runs ahead.
      const ahead = NotificationHistory.fromJson({
        id: 3,
        message: 'Message 3',
        created_at: '2026-01-01T10:15:30',
        is_read: true,
      });
      show([notification(1, false), notification(2, true), ahead]);
      await act(() => flush());
      const cards = screen.getAllByTestId('notification-card');
      // Matches by element, which proves that each card itself is exposed as a button.
      expect(cards.map((card) => screen.getByRole('button', { name: (_, el) => el === card }))).toHaveLength(
        3,
      );
      // A button's name joins its parts in order: the dot's label if unread, the message, then the
      // age.
      for (const [index, name] of ['Unread Message 1 0 s', 'Message 2 0 s', 'Message 3 now'].entries()) {
        expect(screen.getByRole('button', { name })).toBe(cards[index]);
      }
    } finally {
      // Restored in `finally`, so a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('shows no Read all when every notification is read', async () => {
    show([notification(1, true), notification(2, true)]);
    await act(() => flush());
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Read all' })).toBeNull();
  });

  it('keeps the cards and Read all while the next page loads; Read all then marks every card', async () => {
    // Only index 3, which is notification 4, is unread, so one dot is expected.
    const items = Array.from({ length: 20 }, (_, i) => notification(i + 1, i !== 3));
    // A total of 21 over 20 items means one more page.
    const { source, loadSecond } = show(items, 21);
    await act(() => flush());
    // Waits until page 2 has been asked for and is still unanswered; the next checks look at
    // exactly that state.
    await vi.waitFor(() => expect(source.fetchPage).toHaveBeenCalledWith(2));
    expect(screen.getAllByTestId('notification-card')).toHaveLength(20);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Read all' })).toBeTruthy();
    loadSecond([notification(21)]);
    await act(() => flush());
    expect(screen.getAllByTestId('notification-card')).toHaveLength(21);
    // Notification 21 arrives unread, which makes two dots with notification 4.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Read all' }));
    await act(() => flush());
    expect(source.readAll).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Read all' })).toBeNull();
  });
});
