/**
 * The thin banner advert: its video plays muted, stretched to the banner's 6.4 : 1 box, while the
 * list that holds it is on screen; off screen the video and its hls.js instance are let go. The
 * stream loader (hls.js) comes only once the banner itself has come on screen: a banner further
 * down the list costs the first screen nothing. The
 * first play of each loaded advert sends its start report (the holder keeps it to one), a tap
 * opens its landing page, and a slot drawn at another place of its list loads a new advert.
 */
import { useEffect, useRef } from 'react';
import { texts } from '@/app/texts/catalogue';
import { useBlocState } from '@/core/bloc/hooks';
import { openExternalUrl, safeExternalUrl } from '@/core/services/eventLogger/landingLink';
import type { BannerHolder } from '@/data/ads/bannerHolder';
import { DEFAULT_BUFFER } from '@/data/player/videoController';
import styles from './ThinBanner.module.css';

export interface ThinBannerProps {
  holder: BannerHolder;
  /** The slot's place in its list. */
  index: number;
  /** The list is on screen. */
  shown: boolean;
}

/** Settles once `element` has come on screen (at once where the browser cannot tell). */
function onScreen(element: Element): { reached: Promise<void>; stop(): void } {
  if (typeof IntersectionObserver === 'undefined')
    return { reached: Promise.resolve(), stop: () => undefined };
  let observer: IntersectionObserver | undefined;
  const reached = new Promise<void>((resolve) => {
    observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer?.disconnect();
      resolve();
    });
    observer.observe(element);
  });
  return { reached, stop: () => observer?.disconnect() };
}

function BannerVideo({ holder, link }: { holder: BannerHolder; link: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    let live = true;
    let release: () => void = () => undefined;
    const seen = onScreen(video);
    void seen.reached
      .then(() => import('../hlsVideoController'))
      .then(({ HlsVideoController }) => {
        if (!live) return;
        const controller = new HlsVideoController(video);
        controller.setFit('fill');
        controller.setVolume(0);
        // Shown once a frame has played, not when play was merely asked for.
        const stop = controller.onEvent((event) => {
          if (event.kind === 'progress' && event.position > 0) holder.shown();
        });
        controller.setSource({ url: link, advert: false, startAt: 0, buffer: DEFAULT_BUFFER });
        controller.play().catch(() => {
          // Muted video may autoplay everywhere; a browser that still refuses shows the first frame.
        });
        release = () => {
          stop();
          controller.dispose();
        };
      })
      .catch(() => {
        // The stream loader did not load: the banner stays still, the list is whole without it.
      });
    return () => {
      live = false;
      seen.stop();
      release();
    };
  }, [holder, link]);
  return <video ref={ref} className={styles.video} data-testid="thin-banner-video" muted playsInline />;
}

export function ThinBanner({ holder, index, shown }: ThinBannerProps) {
  const state = useBlocState(holder);
  const shownAt = useRef<number | null>(null);
  useEffect(() => {
    void holder.fetch();
  }, [holder]);
  useEffect(() => {
    if (shownAt.current !== null && shownAt.current !== index) void holder.fetch(true);
    shownAt.current = index;
  }, [holder, index]);
  if (state.videoLink === '') return null;
  const tapLink = safeExternalUrl(state.tapLink);
  const open = () => {
    if (tapLink === null) return;
    holder.clicked();
    openExternalUrl(tapLink);
  };
  return (
    <section className={styles.banner} aria-label={texts().playerAdvert} data-testid="thin-banner">
      {shown && <BannerVideo holder={holder} link={state.videoLink} />}
      {tapLink !== null && (
        <button type="button" className={styles.tap} aria-label={texts().playerAdvert} onClick={open} />
      )}
    </section>
  );
}
