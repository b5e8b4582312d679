/**
 * The two pages of the player route, over the wrapper's video: the advert page hands over to the
 * content page as soon as the film is ready; the content page also shows an advert when it was
 * opened directly by its address.
 */
import { useEffect } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import type { PageProps } from '@/app/router/pages';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { afterNextFrame } from '@/app/ui/dialog/overlays';
import { FULLSCREEN } from '@/data/player/tokens';
import { PlaybackOverlay } from './PlaybackOverlay';
import { usePlayerScreen, usePlayerState } from './playerContext';
import { useLeavePlayer } from './useLeavePlayer';

export function AdsPage(_props: PageProps<'AdsRoute'>) {
  const holder = usePlayerScreen();
  const state = usePlayerState(holder);
  const navigation = useNavigation();
  const fullscreen = useShared(FULLSCREEN);
  const leave = useLeavePlayer();
  // Content already playing counts too: the page's code may arrive after the film has started.
  const handOver = state.$variant === 'contentReady' || state.$variant === 'contentPlaying';
  useEffect(() => {
    if (handOver) navigation.replace(route('BetterPlayerRoute'));
  }, [handOver, navigation]);
  // Leaving full screen during the advert leaves the player, back to the main page; not when the
  // page is back in full screen by the next frame.
  useEffect(() => {
    let shown = true;
    const stop = fullscreen.subscribe((on) => {
      if (!on) afterNextFrame(() => shown && !fullscreen.isFullScreen && leave());
    });
    return () => {
      shown = false;
      stop();
    };
  }, [fullscreen, leave]);
  if (handOver) return null;
  return <PlaybackOverlay holder={holder} state={state} />;
}

export function ContentPage(_props: PageProps<'BetterPlayerRoute'>) {
  const holder = usePlayerScreen();
  const state = usePlayerState(holder);
  return <PlaybackOverlay holder={holder} state={state} />;
}
