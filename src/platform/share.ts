/**
 * Sharing a text: the system share sheet where the browser has one, else the clipboard takes the
 * text (or `copy`, what the caller's message says was copied) and the caller says so. A share the
 * user cancels is not an error.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareTarget {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export async function shareFilm(
  text: string,
  { copy = text, target = navigator }: { copy?: string; target?: ShareTarget } = {},
): Promise<ShareOutcome> {
  if (text.length === 0) return 'failed';
  if (target.share) {
    try {
      await target.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Refused for another reason (no user gesture, a blocked share): fall back to the clipboard.
    }
  }
  if (!target.clipboard) return 'failed';
  try {
    await target.clipboard.writeText(copy);
    return 'copied';
  } catch {
    return 'failed';
  }
}
