/**
 * The thin banner advert: its video plays muted, stretched to the banner's 6.4 : 1 box, while the
 * list that holds it is on screen; off screen the video and its hls.js instance are let go. The
 * first play of each loaded advert sends its start report (the holder keeps it to one), a tap
 * opens its landing page, and a slot drawn at another place of its list loads a new advert.
 */
import { useEffect, useRef } from 'react';
import { texts } from '@/app/texts/catalogue';
import { useBlocState } from '@/core/bloc/hooks';
import { openExternalUrl, safeExternalUrl } from '@/core/services/eventLogger/landingLink';
import type { BannerHolder } from '@/data/ads/bannerHolder';
import { DEFAULT_BUFFER } from '@/data/player/videoController';
import { HlsVideoController } from '../hlsVideoController';
import styles from './ThinBanner.module.css';

export interface ThinBannerProps {
  holder: BannerHolder;
  /** The slot's place in its list. */
  index: number;
  /** The list is on screen. */
  shown: boolean;
}

function BannerVideo({ holder, link }: { holder: BannerHolder; link: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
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
    return () => {
      stop();
      controller.dispose();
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
