/*
 * Checks how events and the landing link reach the outside. Events pass through a real EventLogger
 * and AnalyticsService, so the expectations on the fake client see the final parameter map. The
 * landing link tests cover a loaded, a failed and a missing read, and the last group checks which
 * addresses reach the window opener.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService, EventLogger } from './eventLogger';
import { LandingLinkHolder, openExternalUrl } from './landingLink';

function setUp(user: { id: number } | null) {
  const logEvent = vi.fn().mockResolvedValue(undefined);
  const logger = new EventLogger(new AnalyticsService({ logEvent }), { currentUser: () => user });
  return { logger, logEvent };
}

describe('EventLogger', () => {
  it('sends an empty parameter map for a guest without parameters', async () => {
    const { logger, logEvent } = setUp(null);
    await expect(logger.logEvent('push_notification_open')).resolves.toBe(true);
    expect(logEvent).toHaveBeenCalledWith('push_notification_open', {});
  });

  // The logger copies the caller's map before writing user_id, so 5 becomes 9 only in the map that
  // is sent.
  it('stamps the signed-in user over a caller-supplied user_id, leaving the caller map alone', async () => {
    const { logger, logEvent } = setUp({ id: 9 });
    const params = { user_id: 5, screen: 'film' };
    await logger.logEvent('open', params);
    expect(logEvent).toHaveBeenCalledWith('open', { user_id: 9, screen: 'film' });
    expect(params).toEqual({ user_id: 5, screen: 'film' });
  });

  // Lists are printed recursively and without quotes: ['a'] gives [a], null gives null, and joined
  // they make [[a], null].
  it('keeps texts and numbers and prints every other value', async () => {
    const { logger, logEvent } = setUp(null);
    await logger.logEvent('e', {
      n: 2.5,
      t: 'x',
      list: [1, 2],
      nested: [['a'], null],
      yes: true,
      missing: null,
      undef: undefined,
      map: { a: 1 },
    });
    expect(logEvent).toHaveBeenCalledWith('e', {
      n: 2.5,
      t: 'x',
      list: '[1, 2]',
      nested: '[[a], null]',
      yes: 'true',
      missing: 'null',
      undef: 'null',
      map: '{a: 1}',
    });
  });

  it('lets a failing analytics client reject only the returned promise', async () => {
    const logger = new EventLogger(
      new AnalyticsService({ logEvent: () => Promise.reject(new Error('reserved name')) }),
      { currentUser: () => null },
    );
    await expect(logger.logEvent('firebase_x')).rejects.toThrow('reserved name');
  });
});

describe('LandingLinkHolder', () => {
  it('keeps the remote value and builds the FAQ link from it', async () => {
    const holder = new LandingLinkHolder({ getString: () => 'https://quillora.example/' });
    await holder.load();
    expect(holder.faqUrl).toBe('https://quillora.example/#faq');
  });

  it('falls back to an empty link when the read fails, so the FAQ link is #faq alone', async () => {
    const holder = new LandingLinkHolder({
      getString: () => Promise.reject(new Error('offline')),
    });
    await holder.load();
    expect(holder.landingUrl).toBe('');
    expect(holder.faqUrl).toBe('#faq');
  });

  // The holder starts at null, which throws, while a failed load stores an empty text, which does
  // not.
  it('fails loudly when read before it was loaded', () => {
    expect(() => new LandingLinkHolder({ getString: () => '' }).landingUrl).toThrow(/before load/);
  });
});

describe('openExternalUrl', () => {
  // Without a base, '#faq', '' and '//evil.example' fail to parse as URLs; 'javascript:' and
  // 'data:' do parse and are turned down by their protocol.
  it.each([
    ['https://quillora.example/#faq', true],
    ['http://quillora.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['#faq', false],
    ['', false],
    ['//evil.example', false],
  ])('%j opens: %s', (url, opens) => {
    const open = vi.fn();
    expect(openExternalUrl(url, open)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(expect.any(String), '_blank', 'noopener,noreferrer');
  });
});
