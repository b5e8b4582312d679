// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAdServer } from '../adServer';
import { createApp } from '../app';
import { VAST_SCENARIOS } from '../seed/vast';

describe('demo adverts', () => {
  it('names the chosen scenario on the advert server, and none without one', async () => {
    const { app } = await createApp({ clientDir: null, testMode: true, adOrigin: 'http://ads.test' });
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
    await app.inject({ method: 'POST', url: '/__test/ads', payload: { scenario: 'none' } });
    expect(await roll()).toMatchObject({ type: 'creative_landing', data: { creative_url: null } });
    const page = await app.inject('/');
    expect(page.headers['content-security-policy']).toMatch(/connect-src [^;]*http:\/\/ads\.test/);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await roll()).type).toBe('vast_code');
    await app.close();
  });

  it('serves every scenario to any origin and records each tracking hit with what came along', async () => {
    const ads = createAdServer({ mediaOrigin: 'http://media.test', testMode: true });
    for (const name of [...VAST_SCENARIOS, 'banner']) {
      const res = await ads.app.inject(`/vast/${name}.xml`);
      expect([res.statusCode, res.headers['access-control-allow-origin']]).toEqual([200, '*']);
    }
    expect((await ads.app.inject('/vast/unknown.xml')).statusCode).toBe(404);
    await ads.app.inject({
      url: '/track/inline/start',
      headers: { authorization: 'Bearer x', referer: 'http://app' },
    });
    expect(ads.hits).toEqual([
      expect.objectContaining({ path: '/track/inline/start', authorization: true, referer: 'http://app' }),
    ]);
    await ads.app.close();
  });
});
