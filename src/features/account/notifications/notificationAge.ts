/** How long ago a notification came: days, hours, minutes, or seconds under a minute. */
export type AgeUnit = 'd' | 'h' | 'm' | 's' | 'now';

/** A creation time in the future (the device's clock behind the server's) is shown as now. */
export function notificationAge(createdMs: number, nowMs: number): { value: number; unit: AgeUnit } {
  if (createdMs > nowMs) return { value: 0, unit: 'now' };
  const seconds = Math.floor((nowMs - createdMs) / 1000);
  if (seconds >= 86_400) return { value: Math.floor(seconds / 86_400), unit: 'd' };
  if (seconds >= 3_600) return { value: Math.floor(seconds / 3_600), unit: 'h' };
  if (seconds < 60) return { value: seconds, unit: 's' };
  return { value: Math.floor(seconds / 60), unit: 'm' };
}
