import { describe, expect, it, vi } from 'vitest';
import { BrowserIncomingLinks } from './browserIncomingLinks';

describe('BrowserIncomingLinks', () => {
  it('gives the start address once as the initial link, none for the bare app address', async () => {
    const links = new BrowserIncomingLinks('https://quillora.example/film/42?x=1', undefined);
    await expect(links.initialLink()).resolves.toBe('https://quillora.example/film/42?x=1');
    await expect(links.initialLink()).resolves.toBeNull();
    await expect(
      new BrowserIncomingLinks('https://quillora.example/', undefined).initialLink(),
    ).resolves.toBeNull();
  });

  it('passes later launches of the installed app to the listeners', () => {
    let consumer: (params: { targetURL?: string }) => void = () => undefined;
    const links = new BrowserIncomingLinks('https://quillora.example/', {
      setConsumer: (c) => (consumer = c),
    });
    const listener = vi.fn();
    links.subscribe(listener);
    consumer({ targetURL: location.href });
    consumer({ targetURL: 'https://quillora.example/film/7' });
    expect(listener.mock.calls).toEqual([['https://quillora.example/film/7']]);
  });
});
