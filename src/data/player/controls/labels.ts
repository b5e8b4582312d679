/** The texts of the player's controls: the time labels and the name of a rendition. */

const two = (n: number) => String(n).padStart(2, '0');

/** 05:07, 1:02:03, -00:12: hours only when there are some, whole seconds. */
export function timeLabel(seconds: number): string {
  const sign = seconds < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${sign}${hours === 0 ? '' : `${hours}:`}${two(minutes)}:${two(whole % 60)}`;
}

const BY_HEIGHT: readonly (readonly [number, string])[] = [
  [199, '160p'],
  [300, '240p'],
  [400, '360p'],
  [500, '480p'],
  [600, '540p'],
  [900, '720p'],
  [1200, '1080p'],
  [1800, '1440p'],
];

/** The common frame sizes, whose width names them better than their (often cropped) height. */
const BY_WIDTH: readonly (readonly [number, number, number, string])[] = [
  [426, 426, 240, '240p'],
  [640, 640, 360, '360p'],
  [854, 860, 480, '480p'],
  [1280, 1280, 720, '720p'],
  [1920, 1920, 1080, '1080p'],
  [2560, 2560, 1440, '1440p'],
  [3840, 3840, 2160, '2160p'],
];

/** The label of a rendition in the quality menu; a missing side counts as 0. */
export function qualityLabel(width: number | null, height: number | null): string {
  const w = width ?? 0;
  const h = height ?? 0;
  for (const [from, to, maxHeight, label] of BY_WIDTH) {
    if (w >= from && w <= to && h <= maxHeight) return label;
  }
  return BY_HEIGHT.find(([max]) => h <= max)?.[1] ?? '2160p';
}
