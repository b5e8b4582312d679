import type { FastifyInstance } from 'fastify';
import { single } from '../envelope';
import type { VastScenario } from '../seed/vast';

/** What "/ads/current" names as the pre-roll: a VAST scenario of the advert server, or a creative. */
export type AdScenario = VastScenario | 'creative' | 'none';

export class AdSettings {
  scenario: AdScenario = 'chain';

  constructor(readonly adOrigin: string | null) {}

  reset(): void {
    this.scenario = 'chain';
  }
}

const creative = (url: string | null) => ({
  type: 'creative_landing',
  enabled: true,
  data: { creative_url: url, landing_url: null },
});

export function adRoutes(api: FastifyInstance, ads: AdSettings): void {
  api.get('/ads/current', async () => {
    const { scenario, adOrigin } = ads;
    // The thin banner comes from the advert server whenever there is one.
    const banner =
      adOrigin === null
        ? creative('/media/advert/master.m3u8')
        : { type: 'vast_code', enabled: true, data: { vast_url: `${adOrigin}/vast/banner.xml` } };
    if (scenario === 'none' || adOrigin === null)
      return single({ vertical_roll: creative(null), narrow_banner: banner });
    if (scenario === 'creative')
      return single({ vertical_roll: creative('/media/advert/master.m3u8'), narrow_banner: banner });
    return single({
      vertical_roll: {
        type: 'vast_code',
        enabled: true,
        data: { vast_url: `${adOrigin}/vast/${scenario}.xml` },
      },
      narrow_banner: banner,
    });
  });
}
