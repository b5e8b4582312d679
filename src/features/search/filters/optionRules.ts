/** The input rules of the rating and year option pages. */

/** A whole number from 1 to 10, else none (the field is then invalid). */
export function parseRating(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= 10 ? value : null;
}

/**
 * The years from "From" to "To", or none when the range is refused: a field that is not a whole
 * number, To below From, From below the scale's first year or To above its last.
 */
export function parseYearRange(
  from: string,
  to: string,
  first: number,
  last: number,
): [number, number] | null {
  const whole = (text: string) => /^[0-9]+$/.test(text);
  if (!whole(from) && !whole(to)) return null;
  if ((from !== '' && !whole(from)) || (to !== '' && !whole(to))) return null;
  const start = whole(from) ? Number(from) : 0;
  const end = whole(to) ? Number(to) : 0;
  if (end < start || start < first || end > last) return null;
  return [start, end];
}

export function yearsBetween(start: number, end: number): string[] {
  const years: string[] = [];
  for (let y = start; y <= end; y++) years.push(String(y));
  return years;
}

/** True when the years are none or one run without gaps. */
export function unbrokenRun(years: readonly number[]): boolean {
  if (years.length === 0) return true;
  const sorted = [...new Set(years)].sort((a, b) => a - b);
  return (sorted.at(-1) ?? 0) - (sorted[0] ?? 0) === sorted.length - 1;
}
