/*
 * Drives the profile tab in a real browser against the demo back end, from the guest page through
 * sign-in, registration, profile editing, password change and recovery to sign-out. Most tests
 * open the guest page and submit the form through shared helpers, while the `signedInTest` ones
 * expect My Profile as soon as they open the tab. The `profile` locator is resolved anew at each
 * use, so the same expression finds whichever page is on top at that moment. Listeners for
 * requests, replies and logs have to be attached before the action they observe. Several tests
 * also ask the back end's `/__test` routes what it recorded.
 */
import type { Page, Request } from '@playwright/test';
import jpeg from 'jpeg-js';
import { SEEDED_EMAILS } from '../demo-backend/account/accounts';
import { DEMO_PASSWORD } from '../demo-backend/testing';
import { checkA11y } from './axe';
import { expect, test } from './fixtures';
import { signedInTest } from './session';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/** The page on top of the profile tab's stack (pages below it stay mounted, hidden). */
const profile = (page: Page) =>
  page
    .getByRole('tabpanel', { name: 'Profile' })
    .locator('[data-page-key]:not([aria-hidden]) [data-page-key]:not([aria-hidden])')
    .last();

/** Requests the page sent to the API endpoint `endpoint`, on whichever mirror the app chose. */
function watch(page: Page, endpoint: string): Request[] {
  // Returned while still empty and filled by the listener afterwards, so call `watch` before the
  // action and read the array after it. Requests count when they are sent, whatever the reply, so
  // an empty array means that none was attempted.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Only the end of the path is compared, so the host and the query don't matter: `/media` also
    // matches `/api/v1/media?media_type=avatars`.
    if (new URL(request.url()).pathname.endsWith(`/api/v1${endpoint}`)) seen.push(request);
  });
  return seen;
}

async function openGuestProfile(page: Page): Promise<void> {
  await page.goto('/profile');
  // Waiting for the guest text proves that no session was restored and that the form's page is up
  // before a caller fills it.
  await expect(profile(page).getByText('Sign in to access advanced features')).toBeVisible();
}

/**
 * Returns right after the click without waiting for an outcome, so that callers can look for the
 * spinner, an error or the signed-in page.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = profile(page);
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  // Names match as case-insensitive substrings by default; without `exact` this would also find
  // "Sign in with Google", and the click would fail on two matches.
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
}

const myProfile = (page: Page) => profile(page).getByRole('heading', { name: 'My Profile' });

function picture(width: number, height: number): Buffer {
  // The encoder takes four bytes a pixel, so 400 × 400 needs 640,000. Filling them all with one
  // value gives a plain picture with real dimensions for the size check to read.
  const data = Buffer.alloc(width * height * 4, 0x80);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

test('the guest page offers the sign-in form, sign-up, Google and the service entries', async ({
  page,
  backend,
}) => {
  // Naming `backend` in the parameters is what asks Playwright to set the fixture up; the value
  // itself isn't needed here.
  void backend;
  await page.goto('/');
  await tab(page, 'Profile').click();
  const guest = profile(page);
  await expect(guest.getByText('Sign in to access advanced features')).toBeVisible();
  // The tab's first page: no way back.
  await expect(guest.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(guest.getByLabel('Email')).toBeVisible();
  await expect(guest.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
  await expect(guest.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await expect(guest.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  const entries = guest.getByTestId('service-entries').getByRole('button');
  // Given an array, `toHaveText` checks the number and the order of the entries as well as their
  // texts.
  await expect(entries).toHaveText(['Support', 'Settings', 'About App']);
  // Two to a row on a phone: both entries share one row, each half of it.
  const [a, b] = [await entries.nth(0).boundingBox(), await entries.nth(1).boundingBox()];
  expect(a?.y).toBe(b?.y);
  // Limited to the tab panel on show, as hidden ones are marked `aria-hidden`.
  await checkA11y(page, '[role="tabpanel"]:not([aria-hidden])');
});

test('an invalid e-mail shows the field error and sends nothing', async ({ page, backend }) => {
  void backend;
  const logins = watch(page, '/auth/login');
  await openGuestProfile(page);
  await signIn(page, 'not-an-address', 'whatever-1');
  await expect(profile(page).getByRole('alert').filter({ hasText: 'Invalid email address' })).toBeVisible();
  // The address is a good one this time, so only the five-character password can be what is
  // refused.
  await signIn(page, SEEDED_EMAILS.plain, '12345');
  await expect(profile(page).getByRole('alert').filter({ hasText: 'Invalid password' })).toBeVisible();
  // Checked after both errors have appeared, so it covers both attempts.
  expect(logins).toEqual([]);
});

test('a good sign-in shows the spinner, then My Profile; tokens stay sealed and out of every log; a reload keeps the session', async ({
  page,
  backend,
}) => {
  // Collected from before the first navigation until the end, so the sign-in and the session's
  // return after the reload are both covered.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(String(error)));
  let tokens: string[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('/auth/login') && response.ok()) {
      const { result } = await response.json();
      // Taken from the login reply itself, so the checks below search for the exact values this
      // session was given.
      tokens = [result.access_token, result.refresh_token];
    }
  });
  // Holds one login back for 600 ms; with an instant reply the spinner could be gone before the
  // assertion looks for it.
  await backend.faultApi('/auth/login', { delayMs: 600, times: 1 });
  await openGuestProfile(page);
  await signIn(page, SEEDED_EMAILS.plain, DEMO_PASSWORD);
  await expect(profile(page).getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
  await expect(myProfile(page)).toBeVisible();
  await expect(profile(page).getByText('Demo Viewer')).toBeVisible();

  await page.reload();
  await expect(myProfile(page)).toBeVisible();
  // Guards the loop at the end: with no tokens captured it would check nothing and still pass.
  expect(tokens).toHaveLength(2);
  // At rest the pair is sealed: neither token appears in any stored value or in the page's storage.
  const stored = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('quillora-secure', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const value = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve) => {
      const req = db.transaction('values').objectStore('values').get('token');
      req.onsuccess = () => resolve(req.result);
    });
    // Latin-1 decoding turns every byte into one character and leaves ASCII as it is, so a token
    // stored in the clear would show up as a substring. Both storages are copied into plain
    // objects so that they serialize with all their keys.
    return {
      sealed: new TextDecoder('latin1').decode(value.data),
      local: JSON.stringify({ ...localStorage }),
      session: JSON.stringify({ ...sessionStorage }),
    };
  });
  for (const token of tokens) {
    expect(stored.sealed).not.toContain(token);
    expect(stored.local).not.toContain(token);
    expect(stored.session).not.toContain(token);
    for (const line of logs) expect(line).not.toContain(token);
  }
});

test('a wrong password shows "Incorrect password or user not registered"', async ({ page, backend }) => {
  void backend;
  await openGuestProfile(page);
  await signIn(page, SEEDED_EMAILS.plain, 'not-the-password');
  await expect(page.getByText('Incorrect password or user not registered')).toBeVisible();
  await expect(profile(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
});

test('the locked user sees "Your account is locked" and stays signed out', async ({ page, backend }) => {
  void backend;
  await openGuestProfile(page);
  await signIn(page, SEEDED_EMAILS.locked, DEMO_PASSWORD);
  await expect(page.getByText('Your account is locked')).toBeVisible();
  // The reload shows that the refused sign-in left no session to restore.
  await page.reload();
  await expect(profile(page).getByText('Sign in to access advanced features')).toBeVisible();
});

test('registering a new e-mail signs in; the same e-mail again is already registered', async ({
  page,
  backend,
}) => {
  void backend;
  const register = async (email: string) => {
    await openGuestProfile(page);
    await profile(page).getByRole('button', { name: 'Sign Up' }).click();
    // Written the same as the locator above, but it now resolves to the register page on top; its
    // "Sign Up" button submits, while the guest page's opened this form.
    const form = profile(page);
    await expect(form.getByRole('heading', { name: 'Register' })).toBeVisible();
    await form.getByLabel('Name').fill('Nova Viewer');
    await form.getByLabel('Email').fill(email);
    // `exact` is needed because "Password" would also match "Repeat password".
    await form.getByLabel('Password', { exact: true }).fill('nova-secret');
    await form.getByLabel('Repeat password').fill('nova-secret');
    await form.getByRole('button', { name: 'Sign Up' }).click();
  };
  await register('nova@quillora.test');
  await expect(page.getByText('Registration successful')).toBeVisible();
  await expect(myProfile(page)).toBeVisible();
  await expect(profile(page).getByText('Nova Viewer')).toBeVisible();
  // `register` starts from the guest page, which a live session would keep from showing.
  await profile(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(profile(page).getByText('Sign in to access advanced features')).toBeVisible();

  await register('nova@quillora.test');
  await expect(page.getByText('This user is already registered')).toBeVisible();
});

test('Google sign-in with the demo issuer signs a new account in with no further step', async ({
  page,
  backend,
}) => {
  const res = await fetch(`${backend.url}/__test/google/id-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ sub: 'journey-google-7', name: 'Gale Google' }),
  });
  const { id_token } = (await res.json()) as { id_token: string };
  // Stands in for Google's sign-in script: the picked account hands back the issuer's token.
  await page.route('https://accounts.google.com/gsi/client', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.google = { accounts: { id: {
        initialize(config) { this.callback = config.callback; },
        prompt() { setTimeout(() => this.callback({ credential: ${JSON.stringify(id_token)} }), 50); },
        disableAutoSelect() {},
      } } };`,
    }),
  );
  // Opened only once the route is in place, or the page could load the real script instead.
  await openGuestProfile(page);
  await profile(page).getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(myProfile(page)).toBeVisible();
  await expect(profile(page).getByText('Gale Google')).toBeVisible();
  // Looks at the back end's own record too, since the page alone doesn't show the account's
  // provider or source.
  const users = (await (await fetch(`${backend.url}/__test/users`)).json()) as {
    name: string;
    provider: string;
  }[];
  expect(users).toContainEqual(
    expect.objectContaining({ name: 'Gale Google', provider: 'google', source: 'mobile' }),
  );
});

signedInTest(
  'edit the name and the avatar; a 299 × 600 picture is refused with no request',
  async ({ page, signedIn }) => {
    void signedIn;
    // One watch serves both attempts: it must be empty after the refused picture and hold exactly
    // one request after the good one.
    const uploads = watch(page, '/media');
    await page.goto('/profile');
    await expect(myProfile(page)).toBeVisible();
    await profile(page).getByRole('button', { name: 'Edit profile' }).click();
    const edit = profile(page);
    await expect(edit.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
    await expect(edit.getByLabel('Username')).toHaveValue('Demo Viewer');

    await edit.getByRole('button', { name: 'Change the avatar' }).click();
    await expect(page.getByText('Minimum image size 300x300')).toBeVisible();
    // Left without `await` on purpose: the wait has to begin before the click that opens the
    // chooser, and awaiting it here would block that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change image' }).click();
    // The width is one pixel short of 300 while the height passes, so the width alone causes the
    // refusal.
    await (await chooser).setFiles({ name: 'narrow.jpg', mimeType: 'image/jpeg', buffer: picture(299, 600) });
    await edit.getByRole('button', { name: 'Save changes' }).click();
    // The same words already stand on the page as a hint, so the check goes by the `status` role
    // to find the message.
    await expect(page.getByRole('status')).toHaveText('Minimum image size 300x300');
    expect(uploads).toEqual([]);

    // Sets the file straight on the input, without the chooser, and replaces the refused picture.
    await edit
      .getByTestId('avatar-picker')
      .setInputFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture(400, 400) });
    await edit.getByLabel('Username').fill('Renamed Viewer');
    await edit.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByRole('status')).toHaveText('Changes saved');
    await expect(profile(page).getByText('Renamed Viewer')).toBeVisible();
    expect(uploads).toHaveLength(1);
    // An address under `/uploads/` means the avatar shown is the stored picture, not a local
    // preview.
    await expect(profile(page).locator('img[src^="/uploads/"]')).toBeVisible();
  },
);

signedInTest('change the password, sign out, sign in with the new one', async ({ page, signedIn }) => {
  void signedIn;
  await page.goto('/profile');
  await profile(page).getByRole('button', { name: 'Change password' }).click();
  const form = profile(page);
  await form.getByLabel('New password', { exact: true }).fill('fresh-secret');
  // The last two letters are swapped: the length is the same, so only the comparison with the
  // first field can fail.
  await form.getByLabel('Repeat new password').fill('fresh-secrte');
  await form.getByRole('button', { name: 'Change password' }).click();
  await expect(form.getByRole('alert').filter({ hasText: 'Passwords do not match' })).toBeVisible();
  // Only the repeat is filled again; the first field must have kept its value through the error.
  await form.getByLabel('Repeat new password').fill('fresh-secret');
  await form.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByText('Password successfully changed')).toBeVisible();
  await expect(myProfile(page)).toBeVisible();

  await profile(page).getByRole('button', { name: 'Sign out' }).click();
  // The old password goes first and must now be refused, which shows that the change replaced it
  // rather than added a second one.
  await signIn(page, SEEDED_EMAILS.plain, DEMO_PASSWORD);
  await expect(page.getByText('Incorrect password or user not registered')).toBeVisible();
  await signIn(page, SEEDED_EMAILS.plain, 'fresh-secret');
  await expect(myProfile(page)).toBeVisible();
});

test('recover the password by e-mail', async ({ page, backend }) => {
  await openGuestProfile(page);
  await profile(page).getByRole('button', { name: 'Forgot password?' }).click();
  const form = profile(page);
  await expect(form.getByRole('heading', { name: 'Password recovery' })).toBeVisible();
  await form.getByLabel('Email').fill('nobody@quillora.test');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('User with this email not found')).toBeVisible();
  await form.getByLabel('Email').fill(SEEDED_EMAILS.plain);
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(
    page.getByText('Instructions to reset your password have been sent to your email'),
  ).toBeVisible();
  await expect(profile(page).getByText('Sign in to access advanced features')).toBeVisible();
  // The exact list shows that the unknown address was sent nothing and the known one a single
  // mail.
  expect(await (await fetch(`${backend.url}/__test/reset-mails`)).json()).toEqual([SEEDED_EMAILS.plain]);
});

signedInTest('sign-out returns the guest page and leaves no session behind', async ({ page, signedIn }) => {
  void signedIn;
  await page.goto('/profile');
  await expect(myProfile(page)).toBeVisible();
  await profile(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(profile(page).getByText('Sign in to access advanced features')).toBeVisible();
  // The guest page alone could hide a session still in storage; after a reload the app would
  // restore it.
  await page.reload();
  await expect(profile(page).getByText('Sign in to access advanced features')).toBeVisible();
});

test.describe('on a wide screen', () => {
  // Replaces the phone settings for this group only.
  test.use({ viewport: { width: 1024, height: 800 }, isMobile: false, hasTouch: false });

  test('the service entries are laid out three to a row', async ({ page, backend }) => {
    void backend;
    await openGuestProfile(page);
    const entries = profile(page).getByTestId('service-entries');
    const row = await entries.boundingBox();
    const entry = await entries.getByRole('button', { name: 'Support' }).boundingBox();
    // Three equal shares of the row, less the two 12-pixel gaps.
    expect(entry?.width).toBeCloseTo(((row?.width ?? 0) - 24) / 3, 0);
  });
});
