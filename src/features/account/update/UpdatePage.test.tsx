/*
 * Renders the update page on a real router with an in-memory updater in place of the platform one,
 * and checks which buttons it offers in each state. The opening helper installs the app services,
 * builds the version record from JSON and starts the router with the update page on top. Each test
 * varies the record's fields or the updater's script of progress steps and final error. Services
 * and toasts are global, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { registerPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { setAppServices } from '@/app/services/appServices';
import '@/app/ui/testing/setup';
import { resetToasts, toastNow } from '@/app/ui/toast/toasts';
import { memoryServiceAdapters } from '@/core/services/adapters';
import { ApplicationVersion } from '@/model/appInfo/applicationVersion';
import { MemoryAppUpdater } from '@/platform/appUpdater';
import { progressValue, UpdatePage } from './UpdatePage';

/**
 * The given fields are merged over a default version of 2.0.0. The updater is returned so that a
 * test can count its reloads.
 */
function open(json: Record<string, unknown>, updater = new MemoryAppUpdater()) {
  setAppServices({
    adapters: memoryServiceAdapters({ appUpdater: updater }),
    installedVersion: async () => '1.0.0',
    updateCheck: () => ({ check: async () => null }),
    sendRating: async () => true,
  });
  const applicationVersion = ApplicationVersion.fromJson({ version: '2.0.0', ...json });
  // The main route lies beneath, so the update page is not the only entry in the stack. The
  // version record travels as a route argument, which is where the page reads it from.
  const router = new AppRouter([route('MainRoute'), route('UpdateRoute', { applicationVersion })], {
    afterFrame: (fn) => fn(),
  });
  registerPage('UpdateRoute', UpdatePage);
  render(
    <RouterProvider router={router}>
      <RouterView />
    </RouterProvider>,
  );
  return { updater };
}

afterEach(() => {
  setAppServices(null);
  resetToasts();
});

describe('the update page', () => {
  it.each([
    ['an optional update', {}, true],
    ['a mandatory update', { is_breaking_changes: true }, false],
  ])('%s: close shown = %s', (_, json, closable) => {
    open({ url: 'https://example.test/app', ...json });
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(closable);
    expect(screen.getByRole('button', { name: 'Download via browser' })).toBeTruthy();
  });

  it('offers the browser download only for an http(s) address', () => {
    // The address is refused because of its scheme, so only the browser button disappears;
    // installing does not depend on it.
    open({ url: 'javascript:alert(1)' });
    expect(screen.queryByRole('button', { name: 'Download via browser' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Download and install' })).toBeTruthy();
  });

  it('while installing shows what is new and the progress, and cannot be closed', async () => {
    // The updater reports 30 and then 57. The bar announces the last one: "57" becomes 0.57, which
    // is rounded back to 57.
    const updater = new MemoryAppUpdater([30, 57]);
    open({ whats_new: 'Faster start' }, updater);
    // The async act lets the updater's promises run out, so both steps have been applied before
    // the checks below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Download and install' })));
    expect(screen.getByText('Faster start')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('57');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download and install' })).toBeNull();
    expect(toastNow()?.text).toBe('Update');
    expect(updater.reloads).toBe(1);
  });

  // With no steps the page never enters its downloading state, so the buttons simply stay. After a
  // step of 30 they have been replaced by the progress view, and the failure has to bring them
  // back.
  it.each([
    ['before its first step', []],
    ['after its first step', [30]],
  ])('a download that fails %s says so and brings the buttons back', async (_case, steps) => {
    const updater = new MemoryAppUpdater(steps, new Error('offline'));
    open({}, updater);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Download and install' })));
    expect(toastNow()?.text).toBe('Failed to start download, check your connection');
    expect(screen.getByRole('button', { name: 'Download and install' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(updater.reloads).toBe(0);
  });

  // Covers no progress yet, a value in the middle, the upper end and unreadable text: "abc" parses
  // to NaN and counts as an empty bar.
  it.each([
    [null, 0],
    ['57', 0.57],
    ['100', 1],
    ['abc', 0],
  ])('progress %j fills the bar to %d', (progress, value) => {
    expect(progressValue(progress)).toBe(value);
  });
});
