/*
 * Table checks of both label helpers, including negative and fractional seconds and renditions
 * with missing sides.
 */
import { describe, expect, it } from 'vitest';
import { qualityLabel, timeLabel } from './labels';

describe('time label', () => {
  it.each([
    [0, '00:00'],
    [307, '05:07'],
    [307.9, '05:07'],
    [3723, '1:02:03'],
    [36000, '10:00:00'],
    [-12, '-00:12'],
  ])('%s seconds read %s', (seconds, label) => {
    expect(timeLabel(seconds)).toBe(label);
  });
});

describe('quality label', () => {
  // Width decides only when the height fits: 1280 x 544 is 720p, but 1280 x 1080 exceeds 720 and
  // goes by height, giving 1080p.
  it.each([
    [854, 480, '480p'],
    [1280, 544, '720p'],
    [1000, 544, '540p'],
    [null, null, '160p'],
    [426, 240, '240p'],
    [640, 360, '360p'],
    [858, 480, '480p'],
    [1920, 800, '1080p'],
    [null, 250, '240p'],
    [null, 1000, '1080p'],
    [3840, 2160, '2160p'],
    [null, 2000, '2160p'],
    [1280, 1080, '1080p'],
  ])('%s x %s is %s', (width, height, label) => {
    expect(qualityLabel(width, height)).toBe(label);
  });
});
