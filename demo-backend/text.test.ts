// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { userText } from './text';

/**
 * One code point but two UTF-16 units: 112 of them have a `length` of 224, so a count by `length`
 * would wrongly refuse the row at the limit.
 */
const EMOJI = '😀';

describe('user text', () => {
  // Each row gives a case name, the value, the maximum and the expected result, where null means
  // refused.
  it.each<[string, string, number, string | null]>([
    ['a plain title, trimmed', '  Sci-fi night  ', 112, 'Sci-fi night'],
    ['emoji counted once each, at the limit', EMOJI.repeat(112), 112, EMOJI.repeat(112)],
    ['one emoji past the limit', EMOJI.repeat(113), 112, null],
    ['newlines and tabs', 'first line\n\tsecond', 50, 'first line\n\tsecond'],
    ['a bell', 'ring\u0007', 50, null],
    ['a NUL', 'a\u0000b', 50, null],
    ['a carriage return', 'a\rb', 50, null],
    ['zero-width spaces only', '\u200b\u200b\u200b', 50, null],
    ['Hangul fillers only', '\u3164\u115f', 50, null],
    ['no-break and ideographic spaces only', '\u00a0\u3000', 50, null],
    ['direction marks only', '\u202e\u200f\u2066', 50, null],
    ['variation selectors only', '\ufe0f\u{e0100}', 50, null],
    ['a letter with an override', '\u202eabc', 50, '\u202eabc'],
    ['empty', '', 50, null],
  ])('%s', (_case, value, max, expected) => {
    expect(userText(value, max)).toBe(expected);
  });

  // Nine emoji are 18 UTF-16 units, so only a count by code points finds them short of the minimum
  // of 10.
  it('takes only text, and a minimum in characters too', () => {
    expect(userText(12, 50)).toBeNull();
    expect(userText(EMOJI.repeat(9), 50, 10)).toBeNull();
    expect(userText(EMOJI.repeat(10), 50, 10)).toBe(EMOJI.repeat(10));
  });
});
