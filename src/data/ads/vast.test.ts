/*
 * Follows an advert from XML text to sent reports, using the real reader, chain loader, client and
 * report sender over faked network access. Most input comes from the demo back end's scenario
 * documents, which the cases alter with small text replacements to reach one condition at a time.
 * The groups build on each other: a document is read, wrappers are followed to an inline advert,
 * text is fetched within limits, and the resulting chain is turned into report addresses sent in
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpStatusException, NoInternetException } from '@/core/errors';
import { AdvertClient, AdvertTimeoutException, AdvertTooLargeException } from '@/core/http/advertClient';
import { mediaAddress } from '@/data/player/mediaAddress';
import { vastDocument } from '../../../demo-backend/seed/vast';
import { VastLoader } from './vastChain';
import { clickThroughUrl, readSkipOffset, readVastDocument, VastFormatError } from './vastDocument';
import { trackingUrls, VastTrackingSender } from './vastTracking';

/**
 * The two hosts are written into the scenario documents: this one for documents, landings and
 * tracking, the other for videos.
 */
const AD = 'https://ads.test';
const MEDIA = 'https://media.test';
const doc = (name: string) => {
  const text = vastDocument(name, AD, MEDIA);
  // A mistyped scenario name stops the test here instead of failing later in the reader.
  if (text === null) throw new Error(`no scenario ${name}`);
  return text;
};

/** An advert client over the scenario documents, recording every address asked for. */
function scenarioClient(documents: Record<string, string | (() => Promise<string>)> = {}) {
  const asked: string[] = [];
  const client = {
    asked,
    getText: vi.fn(async (url: string) => {
      // Recorded before the answer is chosen, so requests that fail or never finish are counted as
      // well.
      asked.push(url);
      // Documents given by the test win over the scenarios. Otherwise the name is cut from the
      // address, so `/vast/chain-2.xml` gives `chain-2`, and an address of another shape gets an
      // empty text.
      const own = documents[url];
      if (typeof own === 'function') return own();
      if (own !== undefined) return own;
      const name = /\/vast\/([a-z0-9-]+)\.xml$/.exec(url)?.[1];
      if (name === undefined) return '';
      return doc(name);
    }),
  };
  return client;
}

describe('VAST document reader', () => {
  it('reads the inline scenario: impressions, video, clicks and trackings by event', () => {
    const inline = readVastDocument(doc('inline'));
    expect(inline).toMatchObject({
      kind: 'inline',
      impressions: [`${AD}/track/inline/impression`],
      url: `${MEDIA}/media/advert/master.m3u8`,
      clickThrough: [`${AD}/landing/inline`],
      clickTracking: [`${AD}/track/inline/click`],
    });
    // Narrows the union for TypeScript, so that the trackings below can be read.
    if (inline.kind !== 'inline') throw new Error('not inline');
    expect(inline.trackings.map((t) => t.event)).toEqual(['start', 'firstQuartile', 'skip', 'complete']);
    expect(clickThroughUrl(inline)).toBe(`${AD}/landing/inline`);
  });

  it('reads a wrapper as a wrapper even when it also holds an inline advert', () => {
    // The inline element is empty, so reading it as the advert would fail; the wrapper has to be
    // chosen first.
    const both = doc('chain').replace('</Wrapper>', '</Wrapper><InLine/>');
    expect(readVastDocument(both)).toMatchObject({ kind: 'wrapper', adTagUri: `${AD}/vast/chain-2.xml` });
  });

  it.each([
    ['no media files', doc('no-media'), '<Linear> has no <MediaFiles>'],
    ['a single-number skip offset', doc('strict'), 'skipoffset "5" is not hh:mm:ss'],
    ['a fractional skip offset', doc('inline').replace('00:00:05', '00:00:05.5'), 'is not hh:mm:ss'],
    [
      'a width that is a word',
      doc('inline').replace('width="640"', 'width="wide"'),
      'MediaFile width "wide"',
    ],
    ['no VideoClicks', doc('inline').replace(/<VideoClicks>.*<\/VideoClicks>/s, ''), 'has no <VideoClicks>'],
    [
      'no TrackingEvents',
      doc('inline').replace(/<TrackingEvents>.*<\/TrackingEvents>/s, ''),
      'no <TrackingEvents>',
    ],
    ['broken XML', '<VAST><Ad>', 'not well-formed XML'],
  ])('fails to read a document with %s', (_case, text, message) => {
    // Read twice because one matcher checks the error class and the other a part of its message.
    expect(() => readVastDocument(text)).toThrow(VastFormatError);
    expect(() => readVastDocument(text)).toThrow(message);
  });

  it('reads an empty media file, an empty skip offset and a media file without dimensions', () => {
    // The blank address is kept untrimmed and is no reading error. Dropping such an advert is left
    // to later steps, as `PrerollHolder` does when it filters its chains.
    expect(readVastDocument(doc('empty-media'))).toMatchObject({ kind: 'inline', url: '  ' });
    // An empty skip offset and missing dimensions count as absent and are accepted, unlike the
    // malformed values in the table above.
    const loose = doc('inline')
      .replace('skipoffset="00:00:05"', 'skipoffset=""')
      .replace(/ width="640" height="360"/, '');
    expect(readVastDocument(loose)).toMatchObject({ kind: 'inline' });
    // In microseconds: 1 h, 2 min and 5 s are 3600 + 120 + 5 = 3725 s, times 1,000,000.
    expect(readSkipOffset('01:02:05')).toBe(3_725_000_000);
  });

  it('looks among direct children only', () => {
    // Moves the impression one level down, where a search through all descendants would still find
    // it.
    const nested = doc('inline').replace(
      `<Impression>${AD}/track/inline/impression</Impression>`,
      `<Extensions><Impression>${AD}/deep</Impression></Extensions>`,
    );
    expect(readVastDocument(nested)).toMatchObject({ impressions: [] });
  });
});

describe('VAST chain', () => {
  it('follows the three wrappers to the inline advert, keeping only the last wrapper', async () => {
    const client = scenarioClient();
    // The result is a list with at most one chain in these cases, so `more` has to be empty.
    const [chain, ...more] = await new VastLoader(client).loadVastChain(`${AD}/vast/chain.xml`);
    expect(more).toEqual([]);
    expect(client.asked.map((u) => u.replace(`${AD}/vast/`, ''))).toEqual([
      'chain.xml',
      'chain-2.xml',
      'chain-3.xml',
      'long.xml',
    ]);
    expect(chain?.inline.url).toBe(`${MEDIA}/media/advert30/master.m3u8`);
    // Three wrappers were read but the last one alone is kept, so the impressions of the first two
    // are not reported.
    expect(chain?.wrappers.map((w) => w.impressions[0])).toEqual([`${AD}/track/chain-3/impression`]);
  });

  it('reads an inline first document with no wrappers', async () => {
    const [chain] = await new VastLoader(scenarioClient()).loadVastChain(`${AD}/vast/inline.xml`);
    expect(chain?.wrappers).toEqual([]);
  });

  it.each([
    ['a loop ends at the repeated address', `${AD}/vast/loop.xml`, {}, 2],
    [
      'sixteen wrappers in a row end after 15 reads',
      `${AD}/w/0`,
      Object.fromEntries(
        Array.from({ length: 16 }, (_, i) => [
          `${AD}/w/${i}`,
          doc('chain').replace(`${AD}/vast/chain-2.xml`, `${AD}/w/${i + 1}`),
        ]),
      ),
      15,
    ],
  ])('%s with no advert', async (_case, first, documents, reads) => {
    const client = scenarioClient(documents);
    // Running into a loop or the read limit resolves to an empty list instead of rejecting. In the
    // long case the reads cover `/w/0` to `/w/14`, and the sixteenth wrapper at `/w/15` is never
    // asked for.
    expect(await new VastLoader(client).loadVastChain(first)).toEqual([]);
    expect(client.asked).toHaveLength(reads);
  });

  it('fails a chain whose video the page may not play from', async () => {
    const elsewhere = {
      [`${AD}/plain`]: doc('inline').replace(`${MEDIA}/media`, 'http://media.example/media'),
      [`${AD}/secure`]: doc('inline').replace(`${MEDIA}/media`, 'https://media.example/media'),
    };
    // The check is passed in as an option, so the loader itself knows nothing of the page. For
    // `app.example` it turns down the plain http video and accepts the same address over https.
    const loader = new VastLoader(scenarioClient(elsewhere), {
      playable: (url) => mediaAddress(url, 'app.example').ok,
    });
    await expect(loader.loadVastChain(`${AD}/plain`)).rejects.toBeInstanceOf(VastFormatError);
    const [chain] = await loader.loadVastChain(`${AD}/secure`);
    expect(chain?.inline.url).toBe('https://media.example/media/advert/master.m3u8');
  });

  it('fails the whole chain when one document fails to read', async () => {
    // The first document is a valid wrapper and the failure sits in the second, which shows that
    // no partial chain is returned.
    const chained = {
      [`${AD}/start`]: doc('chain').replace(`${AD}/vast/chain-2.xml`, `${AD}/vast/no-media.xml`),
    };
    await expect(new VastLoader(scenarioClient(chained)).loadVastChain(`${AD}/start`)).rejects.toThrow(
      'has no <MediaFiles>',
    );
  });

  it('gives up a slow chain at its deadline', async () => {
    vi.useFakeTimers();
    try {
      // This promise never settles, so the deadline alone can end the load.
      const never = { [`${AD}/slow`]: () => new Promise<string>(() => {}) };
      const result = new VastLoader(scenarioClient(never), { deadlineMs: 6000 }).loadVastChain(`${AD}/slow`);
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler and be reported as unhandled.
      const settled = expect(result).rejects.toBeInstanceOf(AdvertTimeoutException);
      await vi.advanceTimersByTimeAsync(6000);
      await settled;
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the cases that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('advert client', () => {
  const online = { hasAccess: async () => true };

  it('asks without credentials or referrer and reads the body', async () => {
    // This answer has neither headers nor a body stream, so the client has to take the content
    // from `text()`.
    const fetchFn = vi.fn(async () => ({ ok: true, status: 200, text: async () => '<VAST/>' }));
    expect(await new AdvertClient(online, fetchFn).getText(`${AD}/vast/inline.xml`)).toBe('<VAST/>');
    expect(fetchFn).toHaveBeenCalledWith(
      `${AD}/vast/inline.xml`,
      expect.objectContaining({ credentials: 'omit', referrerPolicy: 'no-referrer' }),
    );
    // Custom headers on a cross-origin request can make a browser send a preflight first, which an
    // advert server may not answer.
    const init = (fetchFn.mock.calls[0] as unknown as [string, RequestInit])[1];
    expect(init.headers).toBeUndefined();
  });

  it.each([
    ['a javascript: address', 'javascript:alert(1)', online, 'Not an http(s) advert address'],
    ['a data: address', 'data:text/xml,<VAST/>', online, 'Not an http(s) advert address'],
    ['no connection', `${AD}/x`, { hasAccess: async () => false }, NoInternetException],
  ])('refuses %s without a request', async (_case, url, connectivity, failure) => {
    const fetchFn = vi.fn();
    await expect(new AdvertClient(connectivity, fetchFn).getText(url)).rejects.toThrow(failure);
    // Each refusal comes before the network is touched, whether its cause is the address or the
    // connection.
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it.each([
    ['a declared length over the cap', { 'content-length': String(2 * 1024 * 1024) }, 1],
    // An endless body: the read stops once past the cap (the stream may have queued one more).
    ['a body that grows over the cap', {}, 4],
  ])('refuses an answer larger than a megabyte, unread: %s', async (_case, headers, chunks) => {
    // Counts half-megabyte chunks. With a declared length the stream may fill its own queue once
    // before anyone reads, hence a limit of 1. Without one, three chunks make 1.5 MiB, past the
    // cap, and a fourth may already be queued.
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(512 * 1024).fill(0x20));
      },
    });
    const text = vi.fn(async () => '');
    const client = new AdvertClient(online, async () => ({
      ok: true,
      status: 200,
      headers: new Headers(headers),
      body,
      text,
    }));
    await expect(client.getText(`${AD}/vast/huge.xml`)).rejects.toBeInstanceOf(AdvertTooLargeException);
    // `text()` would take in the whole body before its size could be checked.
    expect(text).not.toHaveBeenCalled();
    expect(pulled).toBeLessThanOrEqual(chunks);
  });

  it('reads a body in pieces, characters split between them included', async () => {
    // The opening tag takes 6 bytes and the accented letter 2, so a cut after byte 7 splits that
    // letter. Decoding the pieces separately would yield replacement characters.
    const bytes = new TextEncoder().encode('<VAST>é</VAST>');
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes.slice(0, 7));
        controller.enqueue(bytes.slice(7));
        controller.close();
      },
    });
    const client = new AdvertClient(online, async () => ({
      ok: true,
      status: 200,
      body,
      // Empty on purpose: the expected text can only come from the stream.
      text: async () => '',
    }));
    expect(await client.getText(`${AD}/vast/inline.xml`)).toBe('<VAST>é</VAST>');
  });

  it('reports an error status with its code', async () => {
    const client = new AdvertClient(online, async () => ({ ok: false, status: 503, text: async () => '' }));
    await expect(client.getText(`${AD}/x`)).rejects.toEqual(new HttpStatusException(503));
  });
});

describe('advert reports', () => {
  async function chainOf(name: string) {
    // Goes through the real loader, so the chain holds just the wrappers the loader keeps.
    const [chain] = await new VastLoader(scenarioClient()).loadVastChain(`${AD}/vast/${name}.xml`);
    if (!chain) throw new Error('no chain');
    return chain;
  }

  it('list the wrapper first, then the inline advert, per report', async () => {
    const chain = await chainOf('chain');
    const path = (urls: string[]) => urls.map((u) => u.replace(AD, ''));
    // A start report covers the impressions as well as the start events, and the wrapper's
    // addresses come before those of the inline advert.
    expect(path(trackingUrls('start', chain))).toEqual([
      '/track/chain-3/impression',
      '/track/chain-3/start',
      '/track/long/impression',
      '/track/long/start',
    ]);
    expect(path(trackingUrls('skip', chain))).toEqual(['/track/chain-3/skip', '/track/long/skip']);
    expect(path(trackingUrls('complete', chain))).toEqual([
      '/track/chain-3/complete',
      '/track/long/complete',
    ]);
    // The inline advert's landing address is part of the click report too, ahead of its click
    // tracking.
    expect(path(trackingUrls('click', chain))).toEqual([
      '/track/chain-3/click',
      '/landing/long',
      '/track/long/click',
    ]);
  });

  it.each([
    ['javascript:', 'javascript:fetch(document.cookie)'],
    ['data:', 'data:text/plain,x'],
    ['a bare path', '/track/inline/impression'],
  ])('pass over a %s address and still send the rest', async (_case, bad) => {
    const chain = await chainOf('inline');
    const asked: string[] = [];
    const sender = new VastTrackingSender({
      getText: async (url) => {
        asked.push(url);
        return '';
      },
    });
    // Replaces the impressions in a copy of the chain; the start tracking stays valid and must
    // still go out.
    await sender.run(trackingUrls('start', { ...chain, inline: { ...chain.inline, impressions: [bad] } }));
    expect(asked).toEqual([`${AD}/track/inline/start`]);
    // An address that is passed over is not counted as sent either.
    expect(sender.sent.has(bad)).toBe(false);
  });

  it('are sent one after the other, and a failure ends only that report', async () => {
    const chain = await chainOf('inline');
    const order: string[] = [];
    const sender = new VastTrackingSender({
      getText: async (url) => {
        // Noted before the failure below, so the list shows attempts and not successes.
        order.push(url);
        if (url.endsWith('/impression')) throw new HttpStatusException(500);
        return '';
      },
    });
    await sender.run(trackingUrls('start', chain));
    // The failed impression ends this run, so the start address behind it is never asked for, yet
    // `run` itself still resolves.
    expect(order).toEqual([`${AD}/track/inline/impression`]);
    await sender.run(trackingUrls('complete', chain));
    expect(order.at(-1)).toBe(`${AD}/track/inline/complete`);
    // The count includes an attempt that failed.
    expect(sender.sent.get(`${AD}/track/inline/impression`)).toBe(1);
  });
});
