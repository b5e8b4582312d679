import { describe, expect, it } from 'vitest';
import { Container } from '@/core/di/container';
import { LandingLinkHolder } from '@/core/services/eventLogger/landingLink';
import { LANDING_LINK_HOLDER } from '@/core/services/tokens';
import { promoLink } from './uiServices';

function withLanding(value: string | Error) {
  const container = new Container();
  const holder = new LandingLinkHolder({
    getString: async () => {
      if (value instanceof Error) throw value;
      return value;
    },
  });
  container.registerSingleton(LANDING_LINK_HOLDER, () => holder);
  return { container, holder };
}

describe('promo link of the shared widgets', () => {
  it('is the landing link once loaded, and nothing before or without one', async () => {
    expect(promoLink(new Container())).toBeNull();
    const { container, holder } = withLanding('https://example.org/');
    expect(promoLink(container)).toBeNull();
    await holder.load();
    expect(promoLink(container)).toBe('https://example.org/');

    const failed = withLanding(new Error('offline'));
    await failed.holder.load();
    expect(promoLink(failed.container)).toBeNull();
  });
});
