/*
 * Checks that a signed-in user can sign in another device by scanning its QR code, with the
 * browser's fake camera playing a generated clip of that code. The clip's path is a launch
 * argument, so it is made while the module loads, before the browser starts. One group follows a
 * scan through to the push and the session inside it; the other begins without camera permission
 * and grants it midway.
 */
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { qrCameraClip } from './fakeCamera';
import { expect, signedInTest as test } from './session';

/** The push id the other device shows as its QR code. */
const DEVICE = '5b0c7e2a-94f1-4d3e-a6b8-2c9d0e1f3a47';
const clip = qrCameraClip(DEVICE, 'device-code');

/**
 * Looks for a page nested in a page, skips those marked aria-hidden, and takes the last in
 * document order, so the buttons of a covered page don't match.
 */
const profile = (page: Page) =>
  page
    .getByRole('tabpanel', { name: 'Profile' })
    .locator('[data-page-key]:not([aria-hidden]) [data-page-key]:not([aria-hidden])')
    .last();

// The camera is the clip: a browser of its own for these journeys.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
});

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['camera'] });

  test('the scanned device gets a new session of its own', async ({ page, backend, signedIn }) => {
    await page.goto('/profile');
    await profile(page).getByRole('button', { name: 'Scan QR Code' }).click();
    await expect(profile(page).getByTestId('qr-camera')).toBeVisible();
    const dialog = page.getByRole('dialog', { name: 'Sign in on the other device with your account?' });
    // Nothing is tapped to take the picture: the dialog appears once the code has been read from
    // the clip.
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('status')).toHaveText('The other device is signed in');
    await expect(profile(page).getByRole('heading', { name: 'My Profile' })).toBeVisible();

    const pushes = (await (await fetch(`${backend.url}/__test/pushes`)).json()) as {
      pushToken: string;
      data: string;
    }[];
    // One confirmation must give one push, addressed to the id read from the code.
    expect(pushes).toHaveLength(1);
    expect(pushes[0]?.pushToken).toBe(DEVICE);
    const sent = JSON.parse(pushes[0]?.data ?? '{}');
    expect(sent.access_token).toBeTruthy();
    // Both tokens must differ from this browser's, so the two devices don't share one session.
    expect(sent.access_token).not.toBe(signedIn.access_token);
    expect(sent.refresh_token).not.toBe(signedIn.refresh_token);
    // The new session works on its own.
    const me = await fetch(`${backend.url}/api/v1/users/me`, {
      headers: { authorization: `Bearer ${sent.access_token}` },
    });
    expect(me.status).toBe(200);
  });
});

test.describe('with the camera refused', () => {
  test.use({ permissions: [] });

  test('the scanner says where the browser allows the camera; once allowed, Retry starts it', async ({
    page,
    context,
    signedIn,
  }) => {
    // Naming the fixture in the parameters is what signs the user in; its value isn't needed here.
    void signedIn;
    await page.goto('/profile/qr_scan');
    await expect(profile(page).getByText('Something went wrong!')).toBeVisible();
    await expect(
      profile(page).getByText("Allow the camera for this site in your browser's site settings", {
        exact: false,
      }),
    ).toBeVisible();
    // In a browser the permission belongs to the site's settings, so advice about application
    // settings must not show.
    await expect(profile(page).getByText('application settings', { exact: false })).toHaveCount(0);
    // Granted without a reload: Retry has to ask for the camera again within the same page.
    await context.grantPermissions(['camera']);
    await profile(page).getByRole('button', { name: 'Retry' }).tap();
    await expect(profile(page).getByTestId('qr-camera')).toBeVisible();
    await expect(profile(page).getByText('Something went wrong!')).toHaveCount(0);
  });
});
