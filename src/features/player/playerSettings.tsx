/**
 * The film player's settings: the menu, and its sheets for the playback speed, the subtitles, the
 * picture's quality, the audio track, the scaling, the buffering preset and the autoplay of the
 * next episode. A stream without subtitles offers "Not present" alone, one without audio tracks
 * "Default" alone.
 */
import { texts } from '@/app/texts/catalogue';
import { afterNextFrame, showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { OptionRow } from '@/app/ui/optionRow/OptionRow';
import { ActionListSheet, ActionRow, RowContent } from '@/app/ui/sheets/ActionSheet';
import { qualityLabel } from '@/data/player/controls/labels';
import type { PlayerControls } from '@/data/player/controls/playerControls';
import { BUFFERING_NAMES, bufferFor, indexOfFit, SCALING_NAMES } from '@/data/player/playbackSettings';
import type { PlayerScreenHolder } from '@/data/player/playerScreenHolder';
import {
  AUTO_LEVEL,
  type MediaTrack,
  NO_SUBTITLES,
  type VideoController,
} from '@/data/player/videoController';
import {
  type BufferingBloc,
  BufferingEvent,
  type ContinueWatchingBloc,
  ContinueWatchingEvent,
  type ScalingBloc,
  ScalingEvent,
} from '@/data/services/preferenceBlocs';
import { Buffering } from '@/model/settings/buffering';
import styles from './player.module.css';

/**
 * Handed in as plain values because the menu is opened by an ordinary function, which cannot call
 * hooks to find them.
 */
export interface PlayerSettingsDeps {
  readonly holder: PlayerScreenHolder;
  readonly controls: PlayerControls;
  readonly scaling: ScalingBloc;
  readonly buffering: BufferingBloc;
  readonly continueWatching: ContinueWatchingBloc;
}

/**
 * One row of a sheet. The key must be unique within its sheet, and `selected` is worked out when
 * the sheet is requested, so it does not follow later changes.
 */
interface Choice {
  readonly key: string;
  readonly label: string;
  readonly selected: boolean;
  readonly pick: () => void;
}

/** A sheet of choices, the current one checked; a tap closes it and applies the choice. */
function choiceSheet(title: string, choices: readonly Choice[]): void {
  // The sheets are opened by menu entries that have just closed the menu, so the new one waits a
  // frame instead of opening during that close.
  afterNextFrame(() => {
    showAdaptiveSheet(title, (close) => (
      <ActionListSheet header={<h2 className={styles.sheetTitle}>{title}</h2>}>
        {choices.map((choice) => (
          <OptionRow
            key={choice.key}
            label={choice.label}
            selected={choice.selected}
            onClick={() => {
              // Closing comes first because the marks are fixed: a sheet still open after the pick
              // would show the old choice as current.
              close();
              choice.pick();
            }}
          />
        ))}
      </ActionListSheet>
    ));
  });
}

/**
 * No level sits at AUTO_LEVEL, so looking it up finds nothing and gives the automatic label. The
 * same label covers an index the stream no longer has.
 */
const levelLabel = (video: VideoController, index: number) => {
  const level = video.levels[index];
  return level ? qualityLabel(level.width, level.height) : texts().playerAutoQuality;
};

function qualitySheet(video: VideoController): void {
  // Automatic comes first, then the levels by their own index, which is what setLevel takes: three
  // levels give four rows.
  const indexes = [AUTO_LEVEL, ...video.levels.keys()];
  choiceSheet(
    texts().playerQuality,
    indexes.map((index) => ({
      key: String(index),
      label: levelLabel(video, index),
      selected: video.level === index,
      pick: () => video.setLevel(index),
    })),
  );
}

/** The speeds the player offers, the normal one among them. */
export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/**
 * The mark needs an exact match, so a rate outside the list leaves every row unmarked.
 */
function speedSheet(video: VideoController): void {
  choiceSheet(
    texts().playerPlaybackSpeed,
    PLAYBACK_SPEEDS.map((rate) => ({
      key: String(rate),
      label: texts().playerSpeed(rate),
      selected: video.playbackRate === rate,
      pick: () => video.setPlaybackRate(rate),
    })),
  );
}

/**
 * Falls back for a missing track as well as for a null name, so callers can look up an index that
 * may not exist.
 */
const trackName = (track: MediaTrack | undefined) => track?.name ?? texts().playerDefault;

/**
 * "No subtitles" has to be tested before the lookup: it has no track, so trackName alone would
 * call it "Default".
 */
const subtitleLabel = (video: VideoController) =>
  video.subtitleTrack === NO_SUBTITLES
    ? texts().playerNotPresent
    : trackName(video.subtitleTracks[video.subtitleTrack]);

/**
 * Adds the choice of none ahead of the tracks. Each row carries the controller's track index and
 * not its place in the sheet, so the second row picks track 0.
 */
function subtitlesSheet(video: VideoController): void {
  const indexes = [NO_SUBTITLES, ...video.subtitleTracks.keys()];
  choiceSheet(
    texts().playerSubtitles,
    indexes.map((index) => ({
      key: String(index),
      label: index === NO_SUBTITLES ? texts().playerNotPresent : trackName(video.subtitleTracks[index]),
      selected: video.subtitleTrack === index,
      pick: () => video.setSubtitleTrack(index),
    })),
  );
}

/** The audio track now; the stream's own sound when it names no tracks. */
const audioLabel = (video: VideoController) => trackName(video.audioTracks[video.audioTrack]);

/**
 * Without tracks there is nothing to switch, so the single row is marked and its pick does
 * nothing; a tap still closes the sheet.
 */
function audioSheet(video: VideoController): void {
  const tracks = video.audioTracks;
  choiceSheet(
    texts().playerAudio,
    tracks.length === 0
      ? [{ key: 'default', label: texts().playerDefault, selected: true, pick: () => {} }]
      : tracks.map((track, index) => ({
          key: String(index),
          label: trackName(track),
          selected: video.audioTrack === index,
          pick: () => video.setAudioTrack(index),
        })),
  );
}

/**
 * Marks the fit the video has now, not the stored one.
 */
function scalingSheet(video: VideoController, scaling: ScalingBloc): void {
  choiceSheet(
    texts().playerScaling,
    SCALING_NAMES.map(([fit, name]) => ({
      key: fit,
      label: name,
      selected: video.fit === fit,
      // The video changes at once, without waiting for the save. What is stored is the fit's
      // index, which followStoredScaling turns back into a fit.
      pick: () => {
        video.setFit(fit);
        scaling.add(ScalingEvent.save({ boxFitValue: indexOfFit(fit) }));
      },
    })),
  );
}

/**
 * The stored setting holds durations and no preset name, so a preset is marked only when both its
 * minimum and maximum match. Before the setting is loaded, or with values that fit no preset, no
 * row is marked.
 */
function bufferingSheet(holder: PlayerScreenHolder, buffering: BufferingBloc): void {
  const state = buffering.state;
  const stored = state.$variant === 'data' ? state.data : null;
  choiceSheet(
    texts().playerBuffering,
    BUFFERING_NAMES.map(([preset, name]) => {
      const value = Buffering.preset(preset);
      return {
        key: preset,
        label: name,
        selected: stored?.minBufferMs === value.minBufferMs && stored?.maxBufferMs === value.maxBufferMs,
        // Saving alone would leave the running video as it is. The buffer is part of what a source
        // is loaded with, so the holder reloads with the new one.
        pick: () => {
          buffering.add(BufferingEvent.save({ buffering: value }));
          holder.reloadWithBuffer(bufferFor(value));
        },
      };
    }),
  );
}

/**
 * Until the setting is loaded, autoplay counts as on, so "Yes" is marked.
 */
function autoplaySheet(continueWatching: ContinueWatchingBloc): void {
  const t = texts();
  const state = continueWatching.state;
  const on = state.$variant === 'data' ? state.data : true;
  choiceSheet(
    t.playerAutoplayNext,
    [
      { value: true, label: t.playerYes },
      { value: false, label: t.playerNo },
    ].map(({ value, label }) => ({
      key: label,
      label,
      selected: on === value,
      pick: () => continueWatching.add(ContinueWatchingEvent.save({ enabled: value })),
    })),
  );
}

/** The menu of the settings button; each entry closes it and opens its own sheet. */
export function openPlayerSettings(deps: PlayerSettingsDeps): void {
  const t = texts();
  const video = deps.controls.video;
  // Quality is listed only when the stream has at least two levels, since a single one leaves
  // nothing to choose. Scaling, buffering and autoplay carry no current value in their rows.
  const entries: { label: string; trailing?: string; open: () => void }[] = [
    {
      label: t.playerPlaybackSpeed,
      trailing: t.playerSpeed(video.playbackRate),
      open: () => speedSheet(video),
    },
    { label: t.playerSubtitles, trailing: subtitleLabel(video), open: () => subtitlesSheet(video) },
    ...(video.levels.length > 1
      ? [
          {
            label: t.playerQuality,
            trailing:
              video.level === AUTO_LEVEL
                ? t.playerAutoQuality
                : qualityLabel(
                    video.levels[video.level]?.width ?? null,
                    video.levels[video.level]?.height ?? null,
                  ),
            open: () => qualitySheet(video),
          },
        ]
      : []),
    { label: t.playerAudio, trailing: audioLabel(video), open: () => audioSheet(video) },
    { label: t.playerScaling, open: () => scalingSheet(video, deps.scaling) },
    { label: t.playerBuffering, open: () => bufferingSheet(deps.holder, deps.buffering) },
    { label: t.playerAutoplayNext, open: () => autoplaySheet(deps.continueWatching) },
  ];
  showAdaptiveSheet(t.playerSettings, (close) => (
    <ActionListSheet header={<h2 className={styles.sheetTitle}>{t.playerSettings}</h2>}>
      {entries.map((entry) => (
        <ActionRow
          key={entry.label}
          onClick={() => {
            // The menu closes before the entry opens its sheet; choiceSheet then waits for the
            // next frame, so both steps are needed to keep the two from overlapping.
            close();
            entry.open();
          }}
        >
          <RowContent label={entry.label} trailingText={entry.trailing} />
        </ActionRow>
      ))}
    </ActionListSheet>
  ));
}
