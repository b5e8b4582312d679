import { describe, expect, it } from 'vitest';
import { notificationAge } from './notificationAge';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('notificationAge', () => {
  it.each([
    [0, '0 s'],
    [59 * S + 999, '59 s'],
    [M, '1 m'],
    [59 * M + 59 * S, '59 m'],
    [H, '1 h'],
    [23 * H + 59 * M, '23 h'],
    [D, '1 d'],
    [45 * D + 5 * H, '45 d'],
    // Clock skew: a notification from the future is shown as now, never as an age.
    [-5 * M, 'now'],
    [-1, 'now'],
  ])('%i ms ago is %s', (elapsed, shown) => {
    const now = 1_800_000_000_000;
    const { value, unit } = notificationAge(now - elapsed, now);
    expect(unit === 'now' ? unit : `${value} ${unit}`).toBe(shown);
  });
});
