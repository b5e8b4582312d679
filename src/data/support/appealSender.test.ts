/*
 * Covers the support appeal from the draft's checks to the request that leaves. The pure functions
 * are tested by tables of small changes to one valid draft or one set of device facts.
 * `AppealSender` then runs against a mocked `post`, a mocked connectivity guard and in-memory
 * image tools, so the tests can read the form that would be sent. The last groups check that a
 * refused draft never reaches the guard or the network, and how failed requests are translated.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  HttpStatusException,
  InvalidEmailException,
  InvalidImageFormatException,
  InvalidMessageLengthException,
  NoAppealTopicException,
  NoInternetException,
} from '@/core/errors';
import { MemoryImageTools } from '@/platform/images';
import { type AppealDraft, AppealSender, buildTechnicalInfo, checkAppeal, extensionOf } from './appealSender';

/**
 * Passes every check as it stands, so a case that overrides one field fails for that field alone.
 */
const valid: AppealDraft = {
  topicId: 2,
  email: 'viewer@example.com',
  text: 'The film stops after a minute.',
  technicalInfo: 'Application version: 1.0.0\n\n\n\n',
  attachments: [],
};

describe('checkAppeal', () => {
  // The blob is empty because `checkAppeal` judges attachments by name; the bytes matter only
  // later, when the picture is re-encoded.
  const file = (name: string) => ({ name, blob: new Blob([]) });
  it.each<[string, Partial<AppealDraft>, (new (m: string) => Error) | null]>([
    ['a valid draft', {}, null],
    ['no topic', { topicId: null }, NoAppealTopicException],
    ['no topic comes before a bad address', { topicId: null, email: '' }, NoAppealTopicException],
    ['an empty address', { email: '' }, InvalidEmailException],
    ['an address without a domain dot', { email: 'viewer@example' }, InvalidEmailException],
    ['a one-letter name', { email: 'v@example.com' }, InvalidEmailException],
    ['an address with dots and dashes', { email: 'a.b-c@mail-1.example.org' }, null],
    ['9 characters', { text: 'x'.repeat(9) }, InvalidMessageLengthException],
    ['10 characters', { text: 'x'.repeat(10) }, null],
    ['5000 characters', { text: 'x'.repeat(5000) }, null],
    ['5001 characters', { text: 'x'.repeat(5001) }, InvalidMessageLengthException],
    [
      'pictures by extension',
      { attachments: [file('a.JPG'), file('b.jpeg'), file('c.png'), file('d.gif')] },
      null,
    ],
    ['a file named ".png"', { attachments: [file('.png')] }, InvalidImageFormatException],
    [
      'a second file that is not a picture',
      { attachments: [file('a.png'), file('b.webp')] },
      InvalidImageFormatException,
    ],
    ['a name without a dot', { attachments: [file('screenshot')] }, InvalidImageFormatException],
  ])('%s', (_name, change, failure) => {
    const draft = { ...valid, ...change };
    if (failure === null) expect(() => checkAppeal(draft)).not.toThrow();
    else expect(() => checkAppeal(draft)).toThrow(failure);
  });

  it('reads the extension from the last dot, lower-cased', () => {
    // In 'a.b.PNG' the last dot is at index 3, so the slice '.PNG' becomes '.png'.
    expect([extensionOf('a.b.PNG'), extensionOf('.png'), extensionOf('x')]).toEqual(['.png', null, null]);
  });
});

describe('buildTechnicalInfo', () => {
  const facts = { userId: null, version: '1.2.0', buildNumber: '42', model: 'Pixel 8', brand: 'Google' };
  const start = 'Application version: 1.2.0\n\nBuild number: 42\n\n';
  // What the browser told of the device → the lines sent; a fact it withheld sends no blank line.
  it.each([
    ['model and brand', {}, 'Phone model: Pixel 8\n\nPhone brand: Google\n\n'],
    ['the model only', { brand: '' }, 'Phone model: Pixel 8\n\n'],
    ['the brand only', { model: ' ' }, 'Phone brand: Google\n\n'],
    ['neither', { model: '', brand: '' }, ''],
  ])('starts with the version when nobody is signed in; with %s', (_case, told, device) => {
    // Each line already ends in a blank line, and the block adds one more pair of breaks at its
    // end. With neither model nor brand, the text is `start` followed by that pair alone. The
    // model ' ' counts as withheld because it is trimmed before the comparison.
    expect(buildTechnicalInfo({ ...facts, ...told })).toBe(`${start}${device}\n\n`);
  });
  it('names the signed-in user first', () => {
    expect(buildTechnicalInfo({ ...facts, userId: 7 })).toMatch(
      /^User ID: 7\n\nApplication version: 1\.2\.0/,
    );
  });
});

/**
 * The default `post` succeeds with an empty string; a test passes its own mock to make the request
 * fail. Its rest parameter lets the recorded arguments be read by position.
 */
function sender(post = vi.fn(async (..._args: unknown[]) => '')) {
  const images = new MemoryImageTools();
  const guard = { ensureAccess: vi.fn(async () => undefined) };
  return { sender: new AppealSender({ post }, guard, images), post, images, guard };
}

describe('AppealSender', () => {
  it('sends the appeal as JSON and each picture re-encoded as a JPEG named for what it is', async () => {
    // Renamed to `s` because a local `sender` would hide the function being called on the same
    // line and throw before it was set.
    const { sender: s, post, images } = sender();
    const png = images.picture({ width: 2000, height: 3000 });
    const gif = images.picture({ width: 400, height: 300 }, 'image/gif');
    const progress = vi.fn();
    await s.send(
      {
        ...valid,
        attachments: [
          { name: 'shot.png', blob: png },
          { name: 'anim.gif', blob: gif },
        ],
      },
      progress,
    );
    // The hole skips the third argument, which the sender passes as undefined to reach the
    // options.
    const [path, form, , options] = post.mock.calls[0] as [
      string,
      FormData,
      unknown,
      Record<string, unknown>,
    ];
    expect(path).toBe('/appeals');
    expect(options).toMatchObject({
      headers: { accept: 'application/json' },
      once: true,
      onUploadProgress: progress,
    });
    expect(JSON.parse(form.get('data') as string)).toEqual({
      username: 'viewer@example.com',
      appeal_topic_id: 2,
      appeal_text: 'The film stops after a minute.',
      technical_info: 'Application version: 1.0.0\n\n\n\n',
    });
    // `toEqual` ignores the order of keys, so the order in the JSON is checked separately.
    expect(Object.keys(JSON.parse(form.get('data') as string))).toEqual([
      'username',
      'appeal_topic_id',
      'appeal_text',
      'technical_info',
    ]);
    const files = form.getAll('attachments') as File[];
    // Name and type both follow the new bytes: 'anim.gif' loses its extension and becomes
    // 'anim.jpg'.
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['shot.jpg', 'image/jpeg'],
      ['anim.jpg', 'image/jpeg'],
    ]);
    expect(images.recompressed).toEqual([png, gif]);
  });

  it('carries no attachments field without pictures', async () => {
    const { sender: s, post } = sender();
    await s.send(valid);
    const form = post.mock.calls[0]?.[1] as FormData;
    expect(form.has('attachments')).toBe(false);
  });

  it('sends nothing when a check fails or a picture does not decode', async () => {
    const { sender: s, post, guard } = sender();
    // 'short' has 5 characters, under the minimum of 10, so this draft stops at the checks.
    // 'fake.png' passes them by its name and fails only when its text bytes are re-encoded.
    await expect(s.send({ ...valid, text: 'short' })).rejects.toThrow(InvalidMessageLengthException);
    await expect(
      s.send({ ...valid, attachments: [{ name: 'fake.png', blob: new Blob(['text']) }] }),
    ).rejects.toThrow(InvalidImageFormatException);
    expect(post).not.toHaveBeenCalled();
    // Pictures are re-encoded before the guard is asked, so neither failure gets as far as the
    // connectivity check.
    expect(guard.ensureAccess).not.toHaveBeenCalled();
  });

  // Only 409 and 429 are translated; a 500 or a missing connection is rethrown as it came.
  it.each<[unknown, string]>([
    [new HttpStatusException(409), 'InvalidEmailException'],
    [new HttpStatusException(429), 'TooManyRequestsException'],
    [new HttpStatusException(500), 'HttpStatusException'],
    [new NoInternetException('offline'), 'NoInternetException'],
  ])('a failed request %s ends as %s', async (failure, name) => {
    const { sender: s } = sender(vi.fn(() => Promise.reject(failure)));
    // Compares the error's `name`, so the table can hold plain strings that also complete the test
    // titles.
    await expect(s.send(valid)).rejects.toMatchObject({ name });
  });
});
