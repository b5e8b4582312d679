/*
 * Drives the links with a given start address and a hand-made launch queue, so no installed app is
 * needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserIncomingLinks } from './browserIncomingLinks';

describe('BrowserIncomingLinks', () => {
  it('reports no initial link of its own (the root opens the page address), a given one once', async () => {
    await expect(new BrowserIncomingLinks(null, undefined).initialLink()).resolves.toBeNull();
    const links = new BrowserIncomingLinks('https://quillora.example/movies/42', undefined);
    await expect(links.initialLink()).resolves.toBe('https://quillora.example/movies/42');
    await expect(links.initialLink()).resolves.toBeNull();
  });

  it('passes later launches of the installed app to the listeners', () => {
    // `subscribe` is what registers the real consumer, so it must run before the calls below;
    // until then this placeholder ignores launches.
    let consumer: (params: { targetURL?: string }) => void = () => undefined;
    const links = new BrowserIncomingLinks(null, { setConsumer: (c) => (consumer = c) });
    const listener = vi.fn();
    links.subscribe(listener);
    // The first launch repeats the page's own address and is dropped; only the second reaches the
    // listener.
    consumer({ targetURL: location.href });
    consumer({ targetURL: 'https://quillora.example/movies/7' });
    expect(listener.mock.calls).toEqual([['https://quillora.example/movies/7']]);
  });
});
