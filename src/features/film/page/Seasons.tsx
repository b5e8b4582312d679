/** A series' seasons as buttons, and the chosen season's episodes; an episode opens the player. */

import { useEffect, useRef, useState } from 'react';
import { useCastStart } from '@/app/cast/useCast';
import { useShared } from '@/app/di/ContainerProvider';
import { type FilmActionDeps, markEpisodeWatched } from '@/app/filmCards/filmActions';
import { useCardNavigation } from '@/app/filmCards/openFilm';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { openOverlay } from '@/app/ui/dialog/overlays';
import { HoldToConfirm } from '@/app/ui/painters/HoldToConfirm';
import { centreSelection } from '@/app/ui/selectionStrip/centreSelection';
import { FAVORITES_BLOC } from '@/data/favorites/tokens';
import { HISTORY_BLOC } from '@/data/history/tokens';
import type { Movie } from '@/model/film/movie';
import type { Episode, Season } from '@/model/film/season';
import { MenuItemList } from '../cards/MenuItems';
import styles from './FilmPage.module.css';
import { displayTitle, episodeProgress } from './filmLines';
import { authStateOf } from './gate';

/** The long-press menu of an episode: its place in the series and "Mark as watched". */
function openEpisodeMenu(
  film: Movie,
  season: Season,
  episode: Episode,
  deps: Omit<FilmActionDeps, 'closeMenu'>,
) {
  const t = texts();
  // A fraction from 0 to 1, worked out once as the menu opens. The bar multiplies it by 100: 1500
  // seconds into a 50-minute length gives 0.5, read out as 50 and drawn 50% wide.
  const progress = episodeProgress(film, season.seasonNumber, episode);
  // The overlay supplies its own close function only here, which is why the deps passed in leave
  // closeMenu out.
  openOverlay('contextMenu', t.filmEpisode(episode.episode), (close) => (
    <div className={styles.episodeMenu}>
      <div className={styles.episodePreview} data-testid="episode-preview">
        <span>{displayTitle(film)}</span>
        <span>
          {t.filmSeason(season.seasonNumber)}, {t.filmEpisode(episode.episode)}
        </span>
        <div
          className={styles.episodeProgress}
          role="progressbar"
          aria-label={t.filmEpisodeWatched}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <span className={styles.episodeProgressDone} style={{ width: `${progress * 100}%` }} />
        </div>
      </div>
      <MenuItemList
        items={[
          {
            label: t.filmMarkAsWatched,
            // The overlay's close joins the deps at the tap, so the action can shut this very
            // menu. void drops the returned promise, so nothing here waits for the outcome.
            onTap: () =>
              void markEpisodeWatched(
                { ...deps, closeMenu: close },
                film,
                season.seasonNumber,
                episode.episode,
              ),
          },
        ]}
      />
    </div>
  ));
}

export function Seasons({ film }: { film: Movie }) {
  const t = texts();
  const navigation = useNavigation();
  const cast = useCastStart();
  const cards = useCardNavigation();
  const favorites = useShared(FAVORITES_BLOC);
  const history = useShared(HISTORY_BLOC);
  // Rebuilt on each render, so a menu opened later carries the sign-in state of the latest render.
  const deps = {
    authState: authStateOf(cards.isSignedIn),
    favorites,
    history,
  };
  // An index into film.seasons, not a season number: 0 is the first season listed, whatever its
  // number.
  const [chosen, setChosen] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  // The running centring, stopped when another starts so two never pull the strip apart.
  const stopCentring = useRef(() => {});
  // Takes the index as an argument because a tap calls it before the new choice has been rendered.
  const centre = (index: number) => {
    // Has to come before the next line, which overwrites the only handle on the running centring.
    stopCentring.current();
    stopCentring.current = centreSelection(row.current, index);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the strip opens centred on its choice; taps centre it anew.
  useEffect(() => {
    centre(chosen);
    // Reads the ref at unmount rather than keeping the first stop function, so it ends the latest
    // centring, including one a tap began.
    return () => stopCentring.current();
  }, []);
  // Stays below the hooks, since React needs the same hooks in the same order on every render,
  // with seasons or without.
  if (film.seasons.length === 0) return null;
  // If the film is rendered again with fewer seasons, chosen may point past the end. With chosen
  // at 3 and two seasons left, the first season's episodes are listed.
  const season: Season | undefined = film.seasons[chosen] ?? film.seasons[0];

  return (
    <section className={styles.seasons} aria-label={t.filmSeason(season?.seasonNumber ?? 1)}>
      <div ref={row} className={styles.seasonRow}>
        {film.seasons.map((s, i) => (
          <AppButton
            key={s.seasonNumber}
            label={t.filmSeason(s.seasonNumber)}
            kind={i === chosen ? 'primary' : 'secondary'}
            className={styles.seasonButton}
            onClick={() => {
              setChosen(i);
              // Passes i, not chosen: setChosen only schedules a render, so chosen still holds the
              // previous index inside this handler.
              centre(i);
            }}
          />
        ))}
      </div>
      <ul className={styles.episodes} data-testid="episodes">
        {season?.series.map((episode) => {
          // An episode plays with its first translation. With an empty list this is undefined, and
          // the button below is disabled.
          const player = episode.translations[0];
          return (
            <li key={episode.episode}>
              <HoldToConfirm onConfirm={() => season && openEpisodeMenu(film, season, episode, deps)}>
                <button
                  type="button"
                  className={styles.episode}
                  disabled={!player}
                  onClick={() => {
                    // The disabled button already blocks the tap; this check also narrows player
                    // to a defined value for the code below.
                    if (!player) return;
                    logEvent('movie_play', {
                      source: 'episodes_list',
                      name: `${displayTitle(film)} (${film.kinopoiskId})`,
                    });
                    // Casting takes the season and episode as numbers, while the player route
                    // further down takes the whole season and episode objects.
                    const start = {
                      kinopoiskId: film.kinopoiskId,
                      player,
                      season: season?.seasonNumber ?? null,
                      episode: episode.episode,
                    };
                    // A true result means the cast has taken the episode, so no page opens on this
                    // device. Otherwise the player route is pushed with the advert's route nested
                    // in it.
                    if (!cast(start)) {
                      // The advert's page first; it hands over to the film's own.
                      navigation.push(
                        route('PlayerWrapper', { kinopoiskId: film.kinopoiskId, player, season, episode }, [
                          route('AdsRoute'),
                        ]),
                      );
                    }
                  }}
                >
                  <span>{t.filmEpisode(episode.episode)}</span>
                  {episode.isWatched && <span className={styles.watched}>✓</span>}
                </button>
              </HoldToConfirm>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
