/** The rules an e-mail address and a password must meet before any account request is sent. */

/**
 * 2 to 64 letters, digits, "_", "-" or "." before the at sign, then labels of 2 to 64 letters,
 * digits, "_" or "-", each but the last followed by a dot.
 */
export const EMAIL_PATTERN = /^[\w.-]{2,64}@([\w-]{2,64}\.)+[\w-]{2,64}$/u;

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 64;

export function isValidEmail(value: string): boolean {
  return value.length > 0 && EMAIL_PATTERN.test(value);
}

/** Counted in characters (code points), so an emoji counts once. */
export function isValidPassword(value: string): boolean {
  const length = [...value].length;
  return length >= PASSWORD_MIN && length <= PASSWORD_MAX;
}
