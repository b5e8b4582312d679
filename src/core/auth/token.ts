/**
 * The signed-in user's token pair as the token store keeps it. The account records own the
 * full `Token`; this is the shape the pipeline needs of it.
 */
export interface StoredToken {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** Reads `{access_token, refresh_token}`; both must be texts. */
export function readStoredToken(json: unknown): StoredToken {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('Token: expected a JSON object');
  }
  const map = json as Record<string, unknown>;
  const access = map.access_token;
  const refresh = map.refresh_token;
  if (typeof access !== 'string') throw new TypeError('Token: "access_token" must be a string');
  if (typeof refresh !== 'string') throw new TypeError('Token: "refresh_token" must be a string');
  return { accessToken: access, refreshToken: refresh };
}

export function storedTokenMap(token: StoredToken): { access_token: string; refresh_token: string } {
  return { access_token: token.accessToken, refresh_token: token.refreshToken };
}
