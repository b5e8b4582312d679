/**
 * The VAST reader in Chromium's own XML parser, which the app reads with: the documents here are
 * written as advert servers write them, every address in a CDATA section, with the line breaks
 * and query strings they carry. The unit tests' DOM cannot read CDATA, so these run here.
 */
import { expect, type Page, test } from '@playwright/test';
import { build } from 'vite';

/**
 * An absolute file path worked out from this module's own address, so the build does not depend on
 * the directory the tests are started from.
 */
const SOURCE = new URL('../src/data/ads/vastDocument.ts', import.meta.url).pathname;
/**
 * Filled once by `beforeAll` and then injected by `read` into each page, so the reader is not
 * rebuilt for every test.
 */
let bundle = '';

// Builds the reader in memory, with nothing written to disk. The `iife` format with the name
// `vast` makes a plain script that leaves its exports on a global of that name, which is where
// `read` looks for them.
test.beforeAll(async () => {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: SOURCE, formats: ['iife'], name: 'vast', fileName: 'vast' },
    },
  });
  // Vite may return one output, a list of them or a watcher, and an output's first entry may be an
  // asset without code. Each case is narrowed here, so that a failed build stops with a clear
  // message and not with an undefined script in the page.
  const [first] = Array.isArray(out) ? out : [out];
  const chunk = first && 'output' in first ? first.output[0] : undefined;
  if (!chunk || !('code' in chunk)) throw new Error('the reader did not build');
  bundle = chunk.code;
});

/** Reads `text` in the page: the document, or the failure's name and message. */
async function read(page: Page, text: string): Promise<unknown> {
  // The page gets a document before the script is added, and the reader then runs inside the
  // browser to use its parser. The result crosses back to the test serialized, so a thrown error
  // is turned into a plain object that keeps its name and message for comparison.
  await page.setContent('<!doctype html><title>VAST</title>');
  await page.addScriptTag({ content: bundle });
  return page.evaluate((doc) => {
    const reader = (window as unknown as { vast: { readVastDocument(t: string): unknown } }).vast;
    try {
      return reader.readVastDocument(doc);
    } catch (error) {
      return { failure: `${(error as Error).name}: ${(error as Error).message}` };
    }
  }, text);
}

/**
 * The text must not contain `]]>`, which would end the section early.
 */
const cdata = (text: string) => `<![CDATA[${text}]]>`;
const AD = 'https://ads.example';

/**
 * Some addresses sit tight inside their element and others stand on a line of their own, so both
 * shapes go through the reader in one document. `media` is inserted as given, which lets a test
 * supply an address that must be refused.
 */
function inline(media: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="a-1">
    <InLine>
      <AdSystem>${cdata('Example Ads')}</AdSystem>
      <Impression id="i1">${cdata(`${AD}/imp?c=1&r=[CACHEBUSTING]`)}</Impression>
      <Impression id="i2">
        ${cdata(`${AD}/imp2?c=1&amp;x=2`)}
      </Impression>
      <Creatives>
        <Creative sequence="1">
          <Linear skipoffset="00:00:05">
            <Duration>00:00:10</Duration>
            <TrackingEvents>
              <Tracking event="start">${cdata(`${AD}/t?e=start&c=1`)}</Tracking>
              <Tracking event="complete">
                ${cdata(`${AD}/t?e=complete&c=1`)}
              </Tracking>
            </TrackingEvents>
            <VideoClicks>
              <ClickThrough>${cdata('https://brand.example/landing?utm_source=ad&utm_medium=video')}</ClickThrough>
              <ClickTracking>${cdata(`${AD}/click?c=1`)}</ClickTracking>
            </VideoClicks>
            <MediaFiles>
              <MediaFile delivery="streaming" type="application/x-mpegURL" width="1280" height="720">
                ${cdata(media)}
              </MediaFile>
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>
</VAST>`;
}

/**
 * `linear` becomes the whole content of `<Creative>`, so an empty string gives a creative with no
 * linear part.
 */
function wrapper(linear: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="w-1">
    <Wrapper>
      <AdSystem>${cdata('Example Ads')}</AdSystem>
      <VASTAdTagURI>
        ${cdata(`${AD}/vast?slot=preroll&next=1`)}
      </VASTAdTagURI>
      <Impression>${cdata(`${AD}/wimp?w=1&c=2`)}</Impression>
      <Creatives><Creative>${linear}</Creative></Creatives>
    </Wrapper>
  </Ad>
</VAST>`;
}

const wrapperLinear = `<Linear>
  <TrackingEvents><Tracking event="skip">${cdata(`${AD}/wt?e=skip&w=1`)}</Tracking></TrackingEvents>
  <VideoClicks><ClickTracking>${cdata(`${AD}/wclick?w=1&c=2`)}</ClickTracking></VideoClicks>
</Linear>`;

test('an inline document in CDATA reads its addresses whole, the breaks around them kept for the holder to trim', async ({
  page,
}) => {
  const media = 'https://cdn.example/ads/spot.m3u8?sig=a1&exp=99';
  const document = (await read(page, inline(media))) as Record<string, unknown>;
  // `complete` is matched by containment because its address stands on its own line and keeps the
  // surrounding breaks, while `start` has none and must match exactly.
  expect(document).toMatchObject({
    kind: 'inline',
    clickThrough: ['https://brand.example/landing?utm_source=ad&utm_medium=video'],
    clickTracking: [`${AD}/click?c=1`],
    trackings: [
      { event: 'start', url: `${AD}/t?e=start&c=1` },
      { event: 'complete', url: expect.stringContaining(`${AD}/t?e=complete&c=1`) },
    ],
  });
  // Text inside CDATA stays as written: "&amp;" is not an entity there.
  const impressions = (document.impressions as string[]).map((url) => url.trim());
  expect(impressions).toEqual([`${AD}/imp?c=1&r=[CACHEBUSTING]`, `${AD}/imp2?c=1&amp;x=2`]);
  // The bare `&` in the query would be malformed XML outside CDATA; here it has to come through
  // unchanged.
  expect((document.url as string).trim()).toBe(media);
});

test('a wrapper in CDATA reads its next address and reports', async ({ page }) => {
  expect(await read(page, wrapper(wrapperLinear))).toMatchObject({
    kind: 'wrapper',
    adTagUri: expect.stringContaining(`${AD}/vast?slot=preroll&next=1`),
    impressions: [`${AD}/wimp?w=1&c=2`],
    trackings: [{ event: 'skip', url: `${AD}/wt?e=skip&w=1` }],
    clickTracking: `${AD}/wclick?w=1&c=2`,
  });
});

test("a wrapper without a linear creative fails with its own reason, not the inline reading's", async ({
  page,
}) => {
  // `toEqual` on the whole object also proves that no partly read document is returned beside the
  // failure.
  expect(await read(page, wrapper(''))).toEqual({
    failure: 'VastFormatError: VAST: <Creative> has no <Linear>',
  });
});

// Covers a script address, a data address and a path without a host. Each is put into an otherwise
// valid inline document, so the media address alone can cause the failure.
test.describe('an advert video the page may not play fails the document', () => {
  for (const media of [
    'javascript:alert(document.domain)',
    'data:application/x-mpegURL,#EXTM3U',
    '/media/spot.m3u8',
  ]) {
    test(media, async ({ page }) => {
      expect(await read(page, inline(media))).toEqual({
        failure: 'VastFormatError: VAST: the MediaFile is not an address the player may play from',
      });
    });
  }
});
