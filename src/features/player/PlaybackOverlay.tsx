/**
 * What is drawn over the video for each player state: the advert's tap area and skip button, the
 * film's title and episode actions, the web player, and the error view with its retry.
 */

import { CastButton } from '@/app/cast/CastButton';
import { playerTitle } from '@/app/player/playerTitle';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { icons } from '@/app/ui/icon/assets';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { showToast } from '@/app/ui/toast/toasts';
import { openExternalUrl, safeExternalUrl } from '@/core/services/eventLogger/landingLink';
import {
  LinkUnavailableError,
  PlayerEvent,
  type PlayerState,
  StreamFailedError,
} from '@/data/player/playerBloc';
import type { PlayerScreenHolder } from '@/data/player/playerScreenHolder';
import styles from './player.module.css';

export function SkipButton({ time, onSkip }: { time: number | null; onSkip: () => void }) {
  const t = texts();
  if (time === null) return null;
  if (time < 1) {
    return (
      <button type="button" className={styles.skip} onClick={onSkip}>
        {t.playerSkip}
      </button>
    );
  }
  return (
    <button type="button" className={styles.skip} aria-disabled="true" disabled>
      {t.playerSkipAfter}
      {time}
    </button>
  );
}

function AdvertLayer({ holder, state }: { holder: PlayerScreenHolder; state: PlayerState }) {
  const playing = state.$variant === 'prerollPlaying' ? state : null;
  const tapLink = playing?.tapLink ?? '';
  const openAdvert = () => {
    if (!playing || safeExternalUrl(tapLink) === null) return;
    showToast(texts().playerOpeningInBrowser, icons.info);
    holder.player.add(PlayerEvent.rollClicked());
    openExternalUrl(tapLink);
  };
  return (
    <div className={styles.advert} data-testid="advert-layer">
      {tapLink !== '' && (
        <button
          type="button"
          className={styles.tapArea}
          aria-label={texts().playerAdvert}
          onClick={openAdvert}
        />
      )}
      <span className={styles.advertMark}>{texts().playerAdvert}</span>
      <SkipButton
        time={playing ? playing.skipButtonTime : null}
        onSkip={() => holder.player.add(PlayerEvent.rollSkipped())}
      />
    </div>
  );
}

function ErrorView({ holder, error }: { holder: PlayerScreenHolder; error: unknown }) {
  const t = texts();
  const message =
    error instanceof LinkUnavailableError
      ? t.playerLinkUnavailable
      : error instanceof StreamFailedError
        ? t.playerCannotPlay
        : t.playerCannotPlay;
  return (
    <div className={styles.error} role="alert">
      <p>{message}</p>
      <button
        type="button"
        className={styles.retry}
        onClick={() => holder.player.add(PlayerEvent.onException({}))}
      >
        {t.playerRetry}
      </button>
    </div>
  );
}

function WebPlayer({ url }: { url: string }) {
  const t = texts();
  const safe = safeExternalUrl(new URL(url, window.location.href).href);
  if (safe === null) return <p className={styles.error}>{t.playerLinkUnavailable}</p>;
  return (
    <div className={styles.web}>
      <p className={styles.webLoading}>{t.playerLoadingPlayer}</p>
      <iframe
        className={styles.webFrame}
        title={t.playerLoadingPlayer}
        src={safe}
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="fullscreen; autoplay"
        onLoad={(event) => event.currentTarget.previousElementSibling?.remove()}
      />
    </div>
  );
}

function EpisodeActions({ holder }: { holder: PlayerScreenHolder }) {
  const t = texts();
  const bloc = holder.player;
  const actions = [
    { shown: bloc.hasPreviousEpisode, label: t.playerPreviousEpisode, event: PlayerEvent.previousEpisode },
    { shown: bloc.hasNextEpisode, label: t.playerNextEpisode, event: PlayerEvent.nextEpisode },
  ].filter((action) => action.shown);
  if (actions.length === 0) return null;
  return (
    <>
      {actions.map(({ label, event }) => (
        <button key={label} type="button" className={styles.episode} onClick={() => bloc.add(event())}>
          {label}
        </button>
      ))}
    </>
  );
}

export function PlaybackOverlay({ holder, state }: { holder: PlayerScreenHolder; state: PlayerState }) {
  const navigation = useNavigation();
  const bloc = holder.player;
  const advert = state.$variant === 'prerollReady' || state.$variant === 'prerollPlaying';
  const content = state.$variant === 'contentReady' || state.$variant === 'contentPlaying';
  const web = content && bloc.linkSource?.type === 'iframe';
  const episodes = !advert && !web;
  return (
    <div className={styles.overlay}>
      <PageBar
        transparent
        onBack={() => {
          if (!navigation.pop()) navigation.replaceAll([route('MainRoute')]);
        }}
        title={advert ? undefined : playerTitle(bloc)}
        actions={
          <>
            {episodes && <EpisodeActions holder={holder} />}
            <CastButton className={styles.cast} />
          </>
        }
      />
      {advert && <AdvertLayer holder={holder} state={state} />}
      {web && state.$variant === 'contentReady' && <WebPlayer url={state.videoLink} />}
      {state.$variant === 'mistake' && <ErrorView holder={holder} error={state.exception} />}
    </div>
  );
}
