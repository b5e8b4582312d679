// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAdServer } from '../adServer';
import { createApp } from '../app';
import { VAST_SCENARIOS } from '../seed/vast';
import { createPlayerHost } from '../videoHosts';

describe('demo adverts', () => {
  // The advert origin has to be passed in here: without one the route answers with creatives
  // whatever the scenario is.
  it('names the chosen scenario on the advert server, and none without one', async () => {
    const { app } = await createApp({ clientDir: null, testMode: true, adOrigin: 'http://ads.test' });
    // Asks the route again on each call, so a scenario changed through the test controls shows up
    // in the next answer.
    const roll = async () => (await app.inject('/api/v1/ads/current')).json().result.vertical_roll;
    expect(await roll()).toMatchObject({
      type: 'vast_code',
      data: { vast_url: 'http://ads.test/vast/chain.xml' },
    });
    const banner = (await app.inject('/api/v1/ads/current')).json().result.narrow_banner;
    expect(banner).toMatchObject({
      type: 'vast_code',
      data: { vast_url: 'http://ads.test/vast/banner.xml' },
    });
    // With 'none' the roll keeps its place in the answer but becomes a creative whose address is
    // null, even though an advert origin is still set.
    await app.inject({ method: 'POST', url: '/__test/ads', payload: { scenario: 'none' } });
    expect(await roll()).toMatchObject({ type: 'creative_landing', data: { creative_url: null } });
    const page = await app.inject('/');
    // The client can fetch the advert documents only if the page's policy lists their origin. The
    // [^;]* part keeps the match inside the connect-src directive, so the origin appearing in a
    // later directive does not count.
    expect(page.headers['content-security-policy']).toMatch(/connect-src [^;]*http:\/\/ads\.test/);
    // The reset has to bring back the 'chain' scenario, which is what makes the roll a vast_code
    // again.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await roll()).type).toBe('vast_code');
    await app.close();
  });

  it('serves every scenario to any origin and records each tracking hit with what came along', async () => {
    const ads = createAdServer({ mediaOrigin: 'http://media.test', testMode: true });
    // The banner document is added by hand because the adverts route names it directly and not
    // through a scenario.
    for (const name of [...VAST_SCENARIOS, 'banner']) {
      const res = await ads.app.inject(`/vast/${name}.xml`);
      expect([res.statusCode, res.headers['access-control-allow-origin']]).toEqual([200, '*']);
    }
    expect((await ads.app.inject('/vast/unknown.xml')).statusCode).toBe(404);
    await ads.app.inject({
      url: '/track/inline/start',
      headers: { authorization: 'Bearer x', referer: 'http://app' },
    });
    // The list must hold exactly one entry, so the document requests above may not count as hits.
    // The authorization field tells only whether the header came along, not what it contained.
    expect(ads.hits).toEqual([
      expect.objectContaining({ path: '/track/inline/start', authorization: true, referer: 'http://app' }),
    ]);
    await ads.app.close();
  });

  it('puts a hostile Host header into its documents as text only', async () => {
    const ads = createAdServer({ mediaOrigin: 'http://media.test', testMode: true });
    const document = async (host: string) =>
      (await ads.app.inject({ url: '/vast/chain.xml', headers: { host } })).body;
    const plain = await document('ads.test');
    // This host would close the attribute it lands in, open an Ad element of its own and start a
    // CDATA section if it were written out unescaped.
    const hostile = await document('ads.test"/><Ad id="forged"><![CDATA[');
    expect(hostile).not.toContain('forged"');
    expect(hostile).not.toContain('<![CDATA[');
    // Only the address changed, escaped, in every place it appears.
    const escaped = 'ads.test&#34;/&#62;&#60;Ad id=&#34;forged&#34;&#62;&#60;![CDATA[';
    // Turning each escaped host back into the plain one must give the plain document exactly,
    // which shows that nothing else in it depends on the header.
    expect(hostile.split(escaped).join('ads.test')).toBe(plain);
    await ads.app.close();
  });

  it('sends nosniff with every answer, and its landing page runs nothing and is framed by nobody', async () => {
    const ads = createAdServer({ mediaOrigin: 'http://media.test', testMode: true });
    // The unknown document is included on purpose, so that error answers are held to the header
    // too. The url passed to expect names the failing address.
    for (const url of ['/vast/inline.xml', '/track/inline/start', '/landing/inline', '/vast/unknown.xml']) {
      expect((await ads.app.inject(url)).headers['x-content-type-options'], url).toBe('nosniff');
    }
    const landing = await ads.app.inject('/landing/inline');
    // The pattern also fixes the order: default-src has to come before frame-ancestors in the
    // policy.
    expect(landing.headers['content-security-policy']).toMatch(/default-src 'none'.*frame-ancestors 'none'/);
    expect(landing.headers['x-frame-options']).toBe('DENY');
    await ads.app.close();

    const players = await createPlayerHost();
    // Covers a page, a script, a media playlist and an unmatched path; only the header is checked
    // here, not the status.
    for (const url of [
      '/embed/player/1049-2-2',
      '/embed/player.js',
      '/media/advert/master.m3u8',
      '/nothing',
    ]) {
      expect((await players.inject(url)).headers['x-content-type-options'], url).toBe('nosniff');
    }
    await players.close();
  });
});
