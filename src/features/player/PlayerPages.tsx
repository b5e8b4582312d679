/**
 * The two pages of the player route, over the wrapper's video: the advert page hands over to the
 * content page as soon as the film is ready; the content page also shows an advert when it was
 * opened directly by its address.
 */
import { useEffect } from 'react';
import type { PageProps } from '@/app/router/pages';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { PlaybackOverlay } from './PlaybackOverlay';
import { usePlayerScreen, usePlayerState } from './playerContext';

export function AdsPage(_props: PageProps<'AdsRoute'>) {
  const holder = usePlayerScreen();
  const state = usePlayerState(holder);
  const navigation = useNavigation();
  // Content already playing counts too: the page's code may arrive after the film has started.
  const handOver = state.$variant === 'contentReady' || state.$variant === 'contentPlaying';
  useEffect(() => {
    if (handOver) navigation.replace(route('BetterPlayerRoute'));
  }, [handOver, navigation]);
  if (handOver) return null;
  return <PlaybackOverlay holder={holder} state={state} />;
}

export function ContentPage(_props: PageProps<'BetterPlayerRoute'>) {
  const holder = usePlayerScreen();
  const state = usePlayerState(holder);
  return <PlaybackOverlay holder={holder} state={state} />;
}
