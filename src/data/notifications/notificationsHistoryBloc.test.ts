/*
 * Checks the notification history holder against a fake source, with no back end. A test adds
 * events, lets pending promises run with `flush`, then looks at the state and at the calls the
 * source received. The sign-in status is a subject the test drives by hand, and `unreadCount`
 * serves as the measure of which dots are still on screen.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpStatusException } from '@/core/errors';
import type { NotificationHistory } from '@/data/catalog/records';
import { notification, pageOf } from '@/data/catalog/testFixtures';
import type { DataList } from '@/model/result/envelopes';
import { flush } from '@/testing/container';
import { NotificationsHistoryBloc, NotificationsHistoryEvent, unreadCount } from './notificationsHistoryBloc';

function setup(signedIn: boolean) {
  // Notification 2 starts out read, so a freshly loaded list counts 2 unread.
  const items = [notification(1), notification(2, true), notification(3)];
  const source = {
    fetchPage: vi.fn(async (page: number) => pageOf(page === 1 ? items : [], page, items.length)),
    read: vi.fn(async (_id: number) => {}),
    readAll: vi.fn(async () => {}),
  };
  // A plain `Subject` gives nothing on subscription, so the first load comes from the fetch the
  // holder adds itself, which asks the `signedIn` callback.
  const status = new Subject<boolean>();
  const bloc = new NotificationsHistoryBloc(source, status, async () => signedIn);
  return { bloc, source, status };
}

describe('NotificationsHistoryBloc', () => {
  it('signed out shows an empty list without a request, and loads once signed in', async () => {
    const { bloc, source, status } = setup(false);
    await flush();
    expect(bloc.state).toMatchObject({
      $variant: 'loaded',
      data: [],
      pagination: { currentPage: 0, length: 0 },
    });
    expect(source.fetchPage).not.toHaveBeenCalled();
    status.next(true);
    await flush();
    expect(unreadCount(bloc.state)).toBe(2);
  });

  it('marks one and then all read on screen first; readAll is sent even when nothing is unread', async () => {
    const { bloc, source } = setup(true);
    await flush();
    bloc.add(NotificationsHistoryEvent.read({ item: notification(1) }));
    // There is no flush before this check: the list must change while the event is being added,
    // not once the request is done.
    expect(unreadCount(bloc.state)).toBe(1);
    await flush();
    expect(source.read).toHaveBeenCalledWith(1);
    // Id 42 is not in the list, so no item changes and the count stays at 1, but the request must
    // still go out.
    bloc.add(NotificationsHistoryEvent.read({ item: notification(42) }));
    await flush();
    expect(source.read).toHaveBeenCalledWith(42);
    expect(unreadCount(bloc.state)).toBe(1);
    bloc.add(NotificationsHistoryEvent.readAll());
    await flush();
    bloc.add(NotificationsHistoryEvent.readAll());
    await flush();
    expect(source.readAll).toHaveBeenCalledTimes(2);
    expect(unreadCount(bloc.state)).toBe(0);
  });

  it('a failed read ends in error', async () => {
    const { bloc, source } = setup(true);
    source.read.mockRejectedValueOnce(new HttpStatusException(500));
    await flush();
    bloc.add(NotificationsHistoryEvent.read({ item: notification(1) }));
    await flush();
    expect(bloc.state.$variant).toBe('error');
    // The count is 0 because an error state holds no list, not because the items were read.
    expect(unreadCount(bloc.state)).toBe(0);
  });

  it('read all while the next page loads clears the dots, and the page that arrives brings none back', async () => {
    // Odd ids are read and even ids unread, which makes 10 unread of 20. The total of 22 leaves a
    // second page to ask for.
    const first = Array.from({ length: 20 }, (_, i) => notification(i + 1, i % 2 === 0));
    // Set only once page 2 is requested, so the test decides when that answer arrives.
    let answerSecond: (() => void) | undefined;
    const source = {
      fetchPage: vi.fn((page: number) =>
        page === 1
          ? Promise.resolve(pageOf(first, 1, 22))
          : new Promise<DataList<NotificationHistory>>((resolve) => {
              answerSecond = () => resolve(pageOf([notification(21), notification(22)], 2, 22));
            }),
      ),
      read: vi.fn(async (_id: number) => {}),
      readAll: vi.fn(async () => {}),
    };
    const bloc = new NotificationsHistoryBloc(source, new Subject<boolean>(), async () => true);
    await flush();
    bloc.add(NotificationsHistoryEvent.fetchNextPage());
    await flush();
    expect(bloc.state.$variant).toBe('pageLoading');

    bloc.add(NotificationsHistoryEvent.readAll());
    await flush();
    expect(source.readAll).toHaveBeenCalledTimes(1);
    // Marking all read must keep the `pageLoading` variant, since the page request is still
    // running.
    expect(bloc.state.$variant).toBe('pageLoading');
    expect(unreadCount(bloc.state)).toBe(0);

    answerSecond?.();
    await flush();
    expect(bloc.state).toMatchObject({ $variant: 'loaded', pagination: { currentPage: 2 } });
    expect(bloc.state.$variant === 'loaded' && bloc.state.data.map((n) => n.id)).toEqual(
      Array.from({ length: 22 }, (_, i) => i + 1),
    );
    // The server's page 2 had 21 and 22 unread; they were marked on arrival because the tap came
    // after the request.
    expect(unreadCount(bloc.state)).toBe(0);

    // Pages asked for after the tap are taken as the server answers them.
    bloc.add(NotificationsHistoryEvent.fetch());
    await flush();
    expect(unreadCount(bloc.state)).toBe(10);
  });
});
