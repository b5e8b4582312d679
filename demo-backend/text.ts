/**
 * The rule for text people type (names, titles, descriptions, comments, appeals): its length is
 * what the user sees, in code points, so an emoji counts once; control characters other than
 * newline and tab are refused, and so is text that shows nothing (spaces, zero-width and
 * direction marks, fillers).
 */

/** C0 controls but tab and newline. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
const CONTROL = /[\u0000-\u0008\u000b-\u001f]/u;

/**
 * Characters that draw nothing on their own: spaces, format and control characters, fillers,
 * and the marks that only change the character before them (grapheme joiner, variation selectors).
 */
const INVISIBLE =
  /^(?:[\s\p{Cf}\p{Cc}\u115f\u1160\u2800\u3164\uffa0]|\u034f|[\u17b4\u17b5]|[\u180b-\u180f]|[\ufe00-\ufe0f]|[\u{e0100}-\u{e01ef}])*$/u;

export function characters(text: string): number {
  return [...text].length;
}

/** The trimmed text when it is `min` to `max` characters long and may be taken; null otherwise. */
export function userText(value: unknown, max: number, min = 1): string | null {
  if (typeof value !== 'string' || CONTROL.test(value)) return null;
  const trimmed = value.trim();
  const length = characters(trimmed);
  if (length < min || length > max || INVISIBLE.test(trimmed)) return null;
  return trimmed;
}
