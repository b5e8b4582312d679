import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  accountFromIdToken,
  GisGoogleSignIn,
  GOOGLE_PROMPT_WAIT_MS,
  type GooglePromptMoment,
} from './googleSignIn';

/**
 * Base64url as tokens use it: "-" and "_" replace "+" and "/", and the padding is dropped. btoa
 * accepts only Latin-1 characters, so claims passed here must stay within them.
 */
const b64url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * Only the middle segment matters to accountFromIdToken; the header and signature merely give the
 * token its three-part shape.
 */
const idToken = (claims: object) => `${b64url({ alg: 'RS256' })}.${b64url(claims)}.c2ln`;

type Prompt = (
  callback: (r: { credential?: string }) => void,
  moment: (m: GooglePromptMoment) => void,
) => void;

/** Google's script, played: `prompt` decides what the user does. */
function fakeGis(prompt: Prompt) {
  const loads: string[] = [];
  // A no-op until `initialize` stores the real callback, which the sign-in does before it prompts.
  let callback: (r: { credential?: string }) => void = () => {};
  const loadScript = async (url: string) => {
    loads.push(url);
    // Set only when the loader runs, as the sign-in looks for this global after its script has
    // loaded.
    (window as unknown as { google: unknown }).google = {
      accounts: {
        id: {
          initialize: (config: { callback: typeof callback }) => {
            callback = config.callback;
          },
          prompt: (listener: (m: GooglePromptMoment) => void) => prompt(callback, listener),
          disableAutoSelect: () => undefined,
        },
      },
    };
  };
  return { loads, loadScript };
}

afterEach(() => {
  // Restored here rather than in the test, so a failed expectation cannot leave fake timers or the
  // global behind for the next one.
  vi.useRealTimers();
  delete (window as unknown as { google?: unknown }).google;
});

describe('Google sign-in in the browser', () => {
  it('loads nothing and offers nothing without a client id', async () => {
    const gis = fakeGis(() => {});
    const google = new GisGoogleSignIn(() => '', gis.loadScript);
    expect(google.isAvailable()).toBe(false);
    expect(await google.signIn()).toBeNull();
    expect(gis.loads).toEqual([]);
  });

  it('answers the picked account from its ID token, and keeps it until sign-out', async () => {
    const token = idToken({ sub: 'sub-9', name: 'Gia', picture: 'https://p.test/g.jpg' });
    // Answers synchronously, inside the prompt call, so this also relies on signIn registering its
    // pending resolver before prompting.
    const gis = fakeGis((callback) => callback({ credential: token }));
    const google = new GisGoogleSignIn(() => 'client-1', gis.loadScript);
    const account = await google.signIn();
    expect(account).toEqual({
      key: 'sub-9',
      idToken: token,
      displayName: 'Gia',
      photoUrl: 'https://p.test/g.jpg',
    });
    expect(google.currentAccount()).toEqual(account);
    await google.signOut();
    expect(google.currentAccount()).toBeNull();
  });

  // Each moment carries just one signal, as the methods are optional. The dismissal needs a reason
  // other than 'credential_returned', which would leave the sign-in waiting for its credential.
  it.each([
    ['a prompt that is not shown', { isNotDisplayed: () => true }],
    ['a skipped prompt', { isSkippedMoment: () => true }],
    ['a dismissed prompt', { isDismissedMoment: () => true, getDismissedReason: () => 'cancel_called' }],
  ])('%s answers no account', async (_case, moment) => {
    const google = new GisGoogleSignIn(
      () => 'client-1',
      fakeGis((_cb, listener) => listener(moment)).loadScript,
    );
    expect(await google.signIn()).toBeNull();
  });

  it('a prompt that never answers counts as cancelled after a while', async () => {
    vi.useFakeTimers();
    const google = new GisGoogleSignIn(() => 'client-1', fakeGis(() => {}).loadScript);
    const answer = google.signIn();
    // The async variant lets promises settle too: signIn starts its timer only after the script
    // load has resolved.
    await vi.advanceTimersByTimeAsync(GOOGLE_PROMPT_WAIT_MS);
    expect(await answer).toBeNull();
  });

  // The three inputs fail at different steps: no payload segment, a payload that is not valid
  // base64, and readable claims without a subject.
  it.each(['', 'a.b', `x.${b64url({ name: 'no subject' })}.y`])('reads no account from %j', (token) => {
    expect(accountFromIdToken(token)).toBeNull();
  });
});
