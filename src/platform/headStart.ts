/**
 * Requests whose addresses are known before any of the app's code runs: the page's first, tiny
 * script starts them, so they travel while the app's code loads and evaluates. Each is taken once,
 * by the code that would have sent it, which then reads the answer as if it had asked itself.
 */
const started = new Map<string, Promise<Response>>();

export function startEarly(url: string, init: RequestInit): void {
  const answer = fetch(url, init);
  // A failure is for the taker to see; until it takes the answer, nothing is left unhandled.
  answer.catch(() => undefined);
  started.set(url, answer);
}

/** The answer of the request started early for `url`, once; undefined when none was started. */
export function takeEarly(url: string): Promise<Response> | undefined {
  const answer = started.get(url);
  started.delete(url);
  return answer;
}
