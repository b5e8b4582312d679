/**
 * Where a list shows the thin banner advert. The banner's code and the advert entries load only
 * once the slot is drawn and the first poster is up, so the first screen never waits for them; a
 * slot whose adverts cannot load stays empty.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { useLaterEntries } from '@/app/di/ContainerProvider';
import { firstIdleMoment } from '@/app/router/prefetch';
import { loadLaterTexts } from '@/app/texts/catalogue';
import type { BannerHolder } from '@/data/ads/bannerHolder';
import { BANNER_HOLDER } from '@/data/ads/tokens';
import { playerEntries } from '@/data/player/entries';
import type { ThinBannerProps } from './ThinBanner';

interface Loaded {
  holder: BannerHolder;
  View: ComponentType<ThinBannerProps>;
}

export function ThinBannerSlot({ index, shown }: { index: number; shown: boolean }) {
  const later = useLaterEntries(playerEntries);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let live = true;
    // The holder first: where there is none, the banner's code is never fetched.
    firstIdleMoment()
      .then(later)
      .then(async (resolve) => {
        const holder = resolve(BANNER_HOLDER);
        const [view] = await Promise.all([import('./ThinBanner'), loadLaterTexts()]);
        if (live) setLoaded({ holder, View: view.ThinBanner });
      })
      .catch(() => {
        // No banner where its code or entries cannot load; the list is whole without it.
      });
    return () => {
      live = false;
    };
  }, [later]);
  if (!loaded) return null;
  return <loaded.View holder={loaded.holder} index={index} shown={shown} />;
}
