/*
 * Drives the hand-off page with an in-memory scanner and a stubbed account service, from a code
 * being read through the confirmation to the send and its message. The router, overlay host and
 * toast host are the app's own, so dialogs and messages are looked up in the document as a user
 * would find them. Open overlays and toasts are kept outside the rendered tree, so they are
 * cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '@/app/di/ContainerProvider';
import { testContainer } from '@/app/di/testing';
import { AppRouter } from '@/app/router/appRouter';
import { RouterProvider } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { OverlayHost } from '@/app/ui/dialog/OverlayHost';
import { closeAllOverlays } from '@/app/ui/dialog/overlays';
import { UiServicesProvider } from '@/app/ui/services/UiServices';
import { fakeServices } from '@/app/ui/testing/services';
import '@/app/ui/testing/setup';
import { ToastHost } from '@/app/ui/toast/ToastHost';
import { resetToasts } from '@/app/ui/toast/toasts';
import { HttpStatusException } from '@/core/errors';
import type { AccountService } from '@/data/account/accountService';
import { ACCOUNT_SERVICE, QR_SCANNER } from '@/data/account/tokens';
import { MemoryQrScanner } from '@/platform/qrScanner';
import { QrScanPage } from './QrScanPage';

/**
 * Has the form of a UUID, which the page takes for a device id, unlike the web address in the
 * first test.
 */
const DEVICE = '5b0c7e2a-94f1-4d3e-a6b8-2c9d0e1f3a47';

/**
 * By default the send succeeds and the camera is allowed. Passing undefined as the first argument
 * keeps the default send while replacing the scanner.
 */
function renderScanner(
  send: (code: string) => Promise<void> = async () => undefined,
  scanner: MemoryQrScanner = new MemoryQrScanner(),
) {
  const sendSessionToDevice = vi.fn(send);
  const container = testContainer((c) => {
    c.registerSingleton(QR_SCANNER, () => scanner);
    // Only this one method exists on the stub; the cast hides that from the type checker, so a
    // page calling another method would fail at run time.
    c.registerSingleton(ACCOUNT_SERVICE, () => ({ sendSessionToDevice }) as unknown as AccountService);
  });
  // Work meant for after a frame runs at once, so the tests need not wait for one.
  const router = new AppRouter([route('MainRoute')], { afterFrame: (fn) => fn() });
  render(
    <ContainerProvider container={container}>
      <RouterProvider router={router}>
        <UiServicesProvider services={fakeServices().services}>
          <QrScanPage />
          <OverlayHost />
          <ToastHost />
        </UiServicesProvider>
      </RouterProvider>
    </ContainerProvider>,
  );
  return { scanner, sendSessionToDevice };
}

afterEach(() => {
  act(() => {
    closeAllOverlays();
    resetToasts();
  });
});

describe('the QR hand-off page', () => {
  it('refuses a code that is not a device push id, with its message, and sends nothing', async () => {
    const { scanner, sendSessionToDevice } = renderScanner();
    // Reading starts only after the page has mounted, so each test waits for the scanner to run
    // before feeding it a code.
    await waitFor(() => expect(scanner.running).toBe(1));
    act(() => scanner.read('https://example.test/steal?token=1'));
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toContain('This QR code is not a device sign-in code'),
    );
    // Checked after the message has appeared, when the code has surely been handled; before that,
    // the absence of a dialog would prove nothing.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sendSessionToDevice).not.toHaveBeenCalled();
  });

  it('sends only after the user confirms, one code at a time', async () => {
    const { scanner, sendSessionToDevice } = renderScanner();
    await waitFor(() => expect(scanner.running).toBe(1));
    // Both reads fall in one `act`, before React has rendered again, so a page that relied on
    // rendered state to drop the second would open two dialogs.
    act(() => {
      scanner.read(DEVICE);
      scanner.read(DEVICE);
    });
    const dialog = await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(sendSessionToDevice).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(sendSessionToDevice).toHaveBeenCalledWith(DEVICE));
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toContain('The other device is signed in'),
    );
    // The element was kept from before the confirmation, so this shows that this very dialog has
    // left the document.
    expect(dialog.isConnected).toBe(false);
  });

  it('shows the failure and reads again after a refused send; a cancel sends nothing', async () => {
    const { scanner, sendSessionToDevice } = renderScanner(async () =>
      Promise.reject(new HttpStatusException(500)),
    );
    await waitFor(() => expect(scanner.running).toBe(1));
    act(() => scanner.read(DEVICE));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(sendSessionToDevice).not.toHaveBeenCalled();
    // The same code is read again after the cancel, which shows that cancelling lets the page take
    // codes once more.
    act(() => scanner.read(DEVICE));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('Server Error'));
    // A third read after the failed send has to open a dialog too, so an error must not leave the
    // page deaf to codes.
    act(() => scanner.read(DEVICE));
    expect(await screen.findByRole('dialog')).toBeTruthy();
  });

  it('shows the camera-denied page when the camera is refused', async () => {
    const scanner = new MemoryQrScanner();
    // Set before rendering, since the page starts the camera as it mounts.
    scanner.denied = true;
    renderScanner(undefined, scanner);
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });
});
