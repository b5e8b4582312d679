/**
 * The pages of the broadcast player route over the wrapper's video: the pre-roll page replaces
 * itself, once the broadcast is ready, with the live page (a stream) or the web player page
 * (any other kind of player).
 */
import { useEffect } from 'react';
import { ControlsLayer } from '@/app/player/controls/ControlsLayer';
import type { PageProps } from '@/app/router/pages';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { BroadcastPlayerEvent } from '@/data/broadcasts/broadcastPlayerBloc';
import type { BroadcastScreenHolder } from '@/data/broadcasts/broadcastScreenHolder';
import { AdvertLayer } from '../AdvertLayer';
import { PlayerLoading } from '../PlayerLoading';
import styles from '../player.module.css';
import { usePlayerControls } from '../playerContext';
import { useLeavePlayer } from '../useLeavePlayer';
import { WebPlayer } from '../WebPlayer';
import { useBroadcastScreen, useBroadcastState } from './broadcastContext';

/**
 * The hook call inside the JSX still runs on every render, so the order of hooks holds.
 */
function Bar() {
  return <PageBar transparent onBack={useLeavePlayer()} />;
}

/**
 * The holder comes from context and may be absent, in which case the loading view is shown.
 * BroadcastAds is separate so that its hooks can count on a holder. Type m3u8 makes it a stream;
 * any other type goes to the web player.
 */
export function BroadcastAdsPage({ args }: PageProps<'BroadcastAdsRoute'>) {
  const holder = useBroadcastScreen();
  if (!holder) return <PlayerLoading />;
  return (
    <BroadcastAds holder={holder} mediaUrl={args.mediaUrl} stream={args.type === 'm3u8'} title={args.title} />
  );
}

/**
 * Shows the advert or the loading dots until the state is ready, then gives way to the next page.
 * A failure counts as ready too, because the error view with its retry is on the live page and not
 * here.
 */
function BroadcastAds({
  holder,
  mediaUrl,
  stream,
  title,
}: {
  holder: BroadcastScreenHolder;
  mediaUrl: string;
  stream: boolean;
  title: string;
}) {
  const state = useBroadcastState(holder);
  const navigation = useNavigation();
  // Live already counts too: the page's code may arrive after the stream has started.
  const ready =
    state.$variant === 'broadcastReady' ||
    state.$variant === 'broadcastPlaying' ||
    state.$variant === 'failed';
  // Navigation is a side effect, so it waits for the render to finish. With type m3u8 the live
  // route receives just the title, as the stream already belongs to the shared holder; otherwise
  // the web player route receives the mediaUrl it has to load.
  useEffect(() => {
    if (!ready) return;
    navigation.replace(
      stream ? route('BroadcastRoute', { title }) : route('BroadcastIframePlayerRoute', { mediaUrl }),
    );
  }, [ready, navigation, stream, title, mediaUrl]);
  // Effects run after rendering, so without this the loading view would be drawn once more before
  // the page is replaced. It has to stay below the hooks.
  if (ready) return null;
  // Both pre-roll variants show the advert layer, but the skip time is known only in
  // prerollPlaying and is null before that. The tap link is read from the holder, not from the
  // state.
  const advert = state.$variant === 'prerollReady' || state.$variant === 'prerollPlaying';
  return (
    <div className={styles.overlay}>
      <Bar />
      {advert ? (
        <AdvertLayer
          tapLink={holder.tapLink}
          skipTime={state.$variant === 'prerollPlaying' ? state.skipButtonTime : null}
          onSkip={() => holder.player.add(BroadcastPlayerEvent.prerollSkipped())}
          onOpened={() => holder.advertClicked()}
        />
      ) : (
        <PlayerLoading />
      )}
    </div>
  );
}

/**
 * Same guard as on the pre-roll page: without a holder there is no state to follow.
 */
export function BroadcastPage({ args }: PageProps<'BroadcastRoute'>) {
  const holder = useBroadcastScreen();
  if (!holder) return <PlayerLoading />;
  return <BroadcastLive holder={holder} title={args.title} />;
}

/**
 * Controls and error view are independent of each other. A failed broadcast keeps its controls,
 * and with them the way back, while the error is drawn as well. The controls are missing until the
 * frame's effect has created them. Retry asks the same player to fetch again, and the error goes
 * once the state leaves failed.
 */
function BroadcastLive({ holder, title }: { holder: BroadcastScreenHolder; title: string }) {
  const state = useBroadcastState(holder);
  const controls = usePlayerControls();
  const leave = useLeavePlayer();
  const t = texts();
  return (
    <>
      {controls && <ControlsLayer controls={controls} title={title} onBack={leave} />}
      {state.$variant === 'failed' && (
        <div className={styles.error} role="alert">
          <p>{t.broadcastCannotPlay}</p>
          <button
            type="button"
            className={styles.retry}
            onClick={() => holder.player.add(BroadcastPlayerEvent.fetch())}
          >
            {t.playerRetry}
          </button>
        </div>
      )}
    </>
  );
}

/**
 * Needs no holder: the address comes from the route's arguments, so this page does not depend on
 * the player's state. WebPlayer shows an error instead of a frame when it cannot accept the
 * address.
 */
export function BroadcastIframePage({ args }: PageProps<'BroadcastIframePlayerRoute'>) {
  return (
    <div className={styles.overlay}>
      <Bar />
      <WebPlayer url={args.mediaUrl} />
    </div>
  );
}
