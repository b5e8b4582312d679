/**
 * The count on a badge, capped at "20+". Below the cap the plain count is shown: a "+" after a
 * real, exact count would claim there are more than there are.
 */
export const BADGE_CAP = 20;

export function badgeText(count: number): string {
  return count >= BADGE_CAP ? `${BADGE_CAP}+` : String(count);
}
