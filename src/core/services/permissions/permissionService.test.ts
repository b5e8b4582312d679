/*
 * Runs the permission helpers against in-memory adapters and checks how many requests reach the
 * adapter and what the caller is told. A test builds an adapter from starting statuses, may script
 * the answer with `answerWith`, runs a helper and then reads `adapter.requests`. The camera cases
 * go through `run`, which collects the frame callbacks instead of calling them, so the test
 * decides when the frame happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDeviceFeatures, MemoryPermissions } from '@/platform/permissions/memoryPermissions';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { checkCameraForScanner, PermissionService, warnIfTelevision } from './permissionService';

describe('notification permission at start', () => {
  it.each<[PermissionStatus, number]>([
    ['denied', 1],
    ['granted', 0],
    ['permanentlyDenied', 0],
    ['restricted', 0],
    ['limited', 0],
    ['provisional', 0],
  ])('status %s makes %i request', async (status, requests) => {
    const adapter = new MemoryPermissions({ notification: status });
    await new PermissionService(adapter).requestNotificationsIfDenied();
    expect(adapter.requests).toHaveLength(requests);
  });

  it('asks again on a later start only while the status still reads denied', async () => {
    const adapter = new MemoryPermissions({ notification: 'denied' });
    const service = new PermissionService(adapter);
    // Traced: two calls are answered "denied" and leave the status as it was, so both ask; the
    // third still reads denied, asks and is answered "permanentlyDenied"; the fourth finds that
    // status and stays silent. That makes 3 requests from 4 calls.
    adapter.answerWith('notification', 'denied');
    await service.requestNotificationsIfDenied();
    await service.requestNotificationsIfDenied();
    adapter.answerWith('notification', 'permanentlyDenied');
    await service.requestNotificationsIfDenied();
    await service.requestNotificationsIfDenied();
    expect(adapter.requests).toHaveLength(3);
  });

  it('reads an answer that does not mention the permission as denied', async () => {
    const adapter = new MemoryPermissions();
    // An undefined answer reaches the `?? 'denied'` fallback, so a caller gets a status in every
    // case.
    adapter.answerWith('camera', undefined);
    await expect(new PermissionService(adapter).requestPermission('camera')).resolves.toBe('denied');
  });
});

describe('checkCameraForScanner', () => {
  function run(status: PermissionStatus, answer?: PermissionStatus) {
    const adapter = new MemoryPermissions({ camera: status });
    if (answer) adapter.answerWith('camera', answer);
    const setCameraDenied = vi.fn();
    const frames: (() => void)[] = [];
    const done = checkCameraForScanner(new PermissionService(adapter), { setCameraDenied }, (f) =>
      frames.push(f),
    );
    return { adapter, setCameraDenied, frames, done };
  }

  it('with camera granted asks nothing and clears the flag after the first frame', async () => {
    const { adapter, setCameraDenied, frames, done } = run('granted');
    await done;
    // With the camera granted, the check only queues a callback before `done` resolves, so the
    // flag must still be untouched here.
    expect(setCameraDenied).not.toHaveBeenCalled();
    frames.forEach((f) => {
      f();
    });
    // The callback starts a status read whose promise is not handed back, so there is nothing to
    // await and the expectation is polled instead.
    await vi.waitFor(() => expect(setCameraDenied).toHaveBeenCalledWith(false));
    expect(adapter.requests).toEqual([]);
  });

  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['denied', 'granted', false],
    ['denied', 'denied', true],
    ['permanentlyDenied', 'permanentlyDenied', true],
  ])('status %s answered %s sets cameraDenied %s', async (status, answer, denied) => {
    const { adapter, setCameraDenied, done } = run(status, answer);
    await done;
    // Unlike the notification permission, a permanently denied camera is asked for again; any
    // answer other than "granted" sets the flag.
    expect(adapter.requests).toEqual(['camera']);
    expect(setCameraDenied).toHaveBeenCalledWith(denied);
  });
});

describe('warnIfTelevision', () => {
  it.each([
    [['android.software.leanback_only'], 1],
    [['android.hardware.touchscreen'], 0],
    [null, 0],
  ])('features %j warn %i time', async (features, times) => {
    const show = vi.fn();
    // With null the call must end without a dialog and also without a rejection, since a rejection
    // would fail this await.
    await warnIfTelevision(new MemoryDeviceFeatures(features), show);
    expect(show).toHaveBeenCalledTimes(times);
  });
});
