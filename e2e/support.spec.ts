/*
 * Drives the support form from the profile tab and compares what the page shows with what the demo
 * back end received. One test signs in and follows an appeal from empty fields to delivery; the
 * other uses the form without the sign-in fixture, for the attachment limit and a refused file.
 * `profile` finds whichever page is on top of the stack, and `arrived` reads the back end's list
 * of appeals, so an empty list proves that a refused form sent nothing.
 */
import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import QRCode from 'qrcode';
import type { ArrivedAppeal } from '../demo-backend/routes/appeals';
import { expect, test } from './fixtures';
import { signedInTest } from './session';

/** The page on top of the profile tab's stack (pages below it stay mounted, hidden). */
const profile = (page: Page) =>
  page
    .getByRole('tabpanel', { name: 'Profile' })
    .locator('[data-page-key]:not([aria-hidden]) [data-page-key]:not([aria-hidden])')
    .last();

/**
 * Builds a real, decodable JPEG of one flat colour. The encoder takes four bytes a pixel, so 640
 * by 480 needs a buffer of 1,228,800 bytes, each 0x60; 80 is the JPEG quality.
 */
function jpegPicture(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4, 0x60);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

async function arrived(baseUrl: string): Promise<ArrivedAppeal[]> {
  return (await (await fetch(`${baseUrl}/__test/appeals`)).json()) as ArrivedAppeal[];
}

signedInTest(
  'an appeal with a subject, address, message and two pictures arrives as JPEG parts with the technical information',
  async ({ page, backend, signedIn }) => {
    // Naming `signedIn` in the parameters is what makes Playwright set the fixture up; its value
    // is not needed here.
    void signedIn;
    await page.goto('/profile');
    await profile(page).getByRole('button', { name: 'Support' }).click();
    const form = profile(page);
    await expect(form.getByRole('heading', { name: 'Contact support' })).toBeVisible();
    await expect(form.getByText('You can upload up to 5 photo files in PNG, JPG, JPEG format')).toBeVisible();

    // Nothing filled in: every field says what is wrong and nothing is sent.
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(form.getByText('Invalid email address')).toBeVisible();
    await expect(form.getByText('No appeal topic selected')).toBeVisible();
    await expect(form.getByText('Message text length is invalid')).toBeVisible();
    await form.getByLabel('Message').fill('Too short');
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(form.getByText('Message text length is invalid')).toBeVisible();
    expect(await arrived(backend.url)).toEqual([]);

    await form.getByLabel('Email').fill('viewer@example.com');
    await form.getByRole('button', { name: 'Subject of appeal' }).click();
    // The same locator expression as `form`: locators are resolved at each use, so both names
    // point at whichever page is on top. The names only tell which page is expected there, and
    // `form` finds the form again once the subject page has gone.
    const topics = profile(page);
    await expect(topics.getByRole('heading', { name: 'Subject of appeal' })).toBeVisible();
    await topics.getByRole('button', { name: 'Playback problems' }).click();
    // The field says which subject was chosen, to a screen reader too.
    await expect(
      form.getByRole('button', { name: 'Subject of appeal Playback problems', exact: true }),
    ).toHaveText('Playback problems');
    await expect(form.getByText('No appeal topic selected')).toHaveCount(0);
    // Choosing a subject kept what was typed.
    await expect(form.getByLabel('Email')).toHaveValue('viewer@example.com');
    await form.getByLabel('Message').fill('The film stops after a minute of playback.');

    const picker = form.getByTestId('attachment-picker');
    // `QRCode.toBuffer` gives PNG bytes by default, so this is a true PNG, and its arrival as JPEG
    // further down shows that it was converted.
    await picker.setInputFiles({
      name: 'screen.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('quillora'),
    });
    // A second `setInputFiles` replaces the input's own selection, so both names can stay listed
    // only if the form keeps its own list.
    await picker.setInputFiles({ name: 'photo.jpeg', mimeType: 'image/jpeg', buffer: jpegPicture(640, 480) });
    await expect(form.getByText('screen.png')).toBeVisible();
    await expect(form.getByText('photo.jpeg')).toBeVisible();

    await form.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('status')).toHaveText('Message received');
    await expect(profile(page).getByRole('heading', { name: 'My Profile' })).toBeVisible();

    // If nothing arrived, `appeal` is undefined and the object match fails; if the appeal was sent
    // twice, `others` is not empty. Together the two checks demand exactly one.
    const [appeal, ...others] = await arrived(backend.url);
    expect(others).toEqual([]);
    expect(appeal).toMatchObject({
      username: 'viewer@example.com',
      appeal_topic_id: 1,
      appeal_text: 'The film stops after a minute of playback.',
    });
    expect(appeal?.technical_info).toMatch(/^User ID: \d+\n\nApplication version: [^\n]+\n\nBuild number: /);
    expect(appeal?.technical_info).not.toMatch(/Network interfaces/);
    // What the browser tells of the device, and no line left blank.
    expect(appeal?.technical_info).toMatch(/\n\nPhone model: [^\n]+\n\nPhone brand: [^\n]+\n\n/);
    // A label with an empty value would leave a colon, a space and a line break, as in "Phone
    // model: " followed by a new line.
    expect(appeal?.technical_info).not.toMatch(/: \n/);
    // Order counts here: the parts must come in the order the files were picked. The sniffed type
    // is compared beside the declared one, so renaming a PNG to `.jpg` would not pass.
    expect(appeal?.attachments.map((a) => [a.filename, a.declaredType, a.sniffedType])).toEqual([
      ['screen.jpg', 'image/jpeg', 'image/jpeg'],
      ['photo.jpg', 'image/jpeg', 'image/jpeg'],
    ]);
  },
);

test('at five attachments "Upload files" is gone until one is removed; a file that is no picture is refused', async ({
  page,
  backend,
}) => {
  await page.goto('/profile');
  await profile(page).getByRole('button', { name: 'Support' }).click();
  const form = profile(page);
  const upload = form.getByRole('button', { name: 'Upload files' });
  const picker = form.getByTestId('attachment-picker');
  // The button is checked before each pick, so the fifth pass proves that it is still offered with
  // four files attached.
  for (let i = 1; i <= 5; i++) {
    await expect(upload).toBeVisible();
    await picker.setInputFiles({ name: `shot${i}.jpg`, mimeType: 'image/jpeg', buffer: jpegPicture(32, 32) });
  }
  // Waiting for the fifth name first makes sure the pick was handled before the button's absence
  // is checked.
  await expect(form.getByText('shot5.jpg')).toBeVisible();
  await expect(upload).toHaveCount(0);
  // Removing one from the middle shows that the right entry goes, and brings the count to four,
  // which leaves room for the bad file below.
  await form.getByRole('button', { name: 'Remove shot3.jpg' }).click();
  await expect(upload).toBeVisible();
  await expect(form.getByText('shot3.jpg')).toHaveCount(0);

  // Named like a picture, but its bytes are not one: the appeal is not sent.
  await picker.setInputFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('plain text') });
  await form.getByLabel('Email').fill('guest@example.com');
  await form.getByRole('button', { name: 'Subject of appeal' }).click();
  await profile(page).getByRole('button', { name: 'Other' }).click();
  await form.getByLabel('Message').fill('A message long enough to send.');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('status')).toHaveText('Invalid image format');
  await expect(form.getByRole('heading', { name: 'Contact support' })).toBeVisible();
  await expect(form.getByLabel('Message')).toHaveValue('A message long enough to send.');
  // Read after the refusal is on screen, when the attempt to send has already ended.
  expect(await arrived(backend.url)).toEqual([]);
});
