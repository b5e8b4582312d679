// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEEDED_EMAILS } from '../account/accounts';
import { createApp } from '../app';
import { bearer, signIn, uploadPicture } from '../testing';

/**
 * Checks collections over an in-memory app, first as an anonymous visitor reading the public list,
 * then as a signed-in user who creates, edits, fills, likes and deletes. The signed-in cases lean
 * on seeded ids: 610, 611 and 612 belong to the user and start with 12, 9 and 100 films, while 300
 * belongs to someone else. Those sizes sit around the two limits under test, ten films to be
 * public and 100 at most. Each case builds its own app before changing anything.
 */
interface CollectionJson {
  id: number;
  name: string;
  likes_count: number;
  movie_count: number;
  created_at: string;
  user: { id: number };
}

/**
 * Sends no authorization header, which is why the `favorites` and `user` types are expected to
 * answer 401 through it.
 */
async function list(query: string) {
  const { app } = await createApp({ clientDir: null });
  const res = await app.inject(`/api/v1/collections?${query}`);
  return { status: res.statusCode, body: res.json() };
}

describe('collections route', () => {
  // Each comparator accepts equal neighbours, so ties may stand in either order. `created_at` is
  // compared as a string.
  it.each([
    ['likes_count_desc', (a: CollectionJson, b: CollectionJson) => a.likes_count >= b.likes_count],
    ['created_at_desc', (a: CollectionJson, b: CollectionJson) => a.created_at >= b.created_at],
    ['created_at_asc', (a: CollectionJson, b: CollectionJson) => a.created_at <= b.created_at],
    ['movie_count_desc', (a: CollectionJson, b: CollectionJson) => a.movie_count >= b.movie_count],
    ['movie_count_asc', (a: CollectionJson, b: CollectionJson) => a.movie_count <= b.movie_count],
  ])('sorts the public list by %s', async (sort, inOrder) => {
    const { body } = await list(`collection_type=all&sort=${sort}&page=1&limit=100`);
    const items = body.results as CollectionJson[];
    expect(items.length).toBeGreaterThan(40);
    // `slice(1)` shifts the index by one, so `items[i]` is the entry just before `item` and each
    // adjacent pair is compared.
    items.slice(1).forEach((item, i) => {
      expect(inOrder(items[i] as CollectionJson, item)).toBe(true);
    });
  });

  it('pages twenty at a time and filters by title, case-insensitively', async () => {
    const first = await list('collection_type=all&sort=likes_count_desc&page=1&limit=20');
    expect(first.body.results).toHaveLength(20);
    // Three pages of twenty mean 41 to 60 public collections, which agrees with the count above 40
    // expected by the sorting case.
    expect(first.body.pagination.pages).toBe(3);
    const found = await list('collection_type=all&title=WEEKEND&page=1&limit=20');
    expect(found.body.results.length).toBeGreaterThan(0);
    for (const c of found.body.results as CollectionJson[]) expect(c.name.toLowerCase()).toContain('weekend');
    const none = await list('collection_type=all&title=zzzz&page=1&limit=20');
    expect(none.body).toMatchObject({ results: [], pagination: { results: 0 } });
  });

  it.each([
    ['collection_type=favorites', 401],
    ['collection_type=user', 401],
    ['collection_type=other', 400],
    ['collection_type=all&sort=likes', 400],
  ])('%s answers %i', async (query, status) => {
    expect((await list(query)).status).toBe(status);
  });
});

/**
 * A few bytes are enough here: the upload cases expect them to be accepted as a PNG, with no
 * complete picture behind them.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Signs in on a new app and returns helpers that share its token, so a case can change seeded
 * collections that other cases also use.
 */
async function signedIn() {
  const { app } = await createApp({ clientDir: null, testMode: true });
  const headers = bearer((await signIn(app)).access_token);
  const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) => {
    const res = await app.inject({ method, url: `/api/v1${url}`, headers, payload: payload as never });
    // An empty body becomes null, because parsing it as JSON would throw.
    return { status: res.statusCode, body: res.body ? res.json() : null, headers: res.headers };
  };
  const upload = async (bytes: Uint8Array<ArrayBuffer>, name: string, mediaType = 'collections') => {
    const form = new FormData();
    // The declared type is `image/png` for whatever bytes are passed, so the text upload in the
    // last table also claims to be a PNG.
    form.append('file', new File([bytes], name, { type: 'image/png' }));
    // `Response` encodes the form as multipart and picks its boundary. The content type and the
    // bytes must both come from this one object, or the boundary in the header would not match the
    // body.
    const body = new Response(form);
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1/media?media_type=${mediaType}`,
      headers: { ...headers, 'content-type': body.headers.get('content-type') ?? '' },
      payload: Buffer.from(await body.arrayBuffer()),
    });
    return { status: res.statusCode, body: res.json() };
  };
  return { app, call, upload };
}

describe("the signed-in user's collections", () => {
  it('seeds own collections of 12 (public), 9 and 100 films, and two pages of liked ones', async () => {
    const { call } = await signedIn();
    const own = (await call('GET', '/collections?collection_type=user&page=1&limit=20')).body;
    expect(
      own.results.map((c: CollectionJson & { is_public: boolean }) => [c.movie_count, c.is_public]),
    ).toEqual([
      [12, true],
      [9, false],
      [100, false],
    ]);
    // Page 2 holds the last three of the 23 liked collections, so `every` has entries to check.
    const liked = (await call('GET', '/collections?collection_type=favorites&page=2&limit=20')).body;
    expect(liked.pagination.results).toBe(23);
    expect(liked.results.every((c: { is_favorite: boolean }) => c.is_favorite)).toBe(true);
  });

  it("refuses another user's collection and changes to it", async () => {
    const { call } = await signedIn();
    expect((await call('GET', '/collections/613')).status).toBe(403);
    expect(
      (await call('PUT', '/collections/300', { name: 'x', description: 'y', is_public: true })).status,
    ).toBe(403);
    // 610 is the user's own and 300 is not. One foreign id refuses the whole request, and the read
    // of 610 that follows shows that nothing was deleted.
    expect(
      (await call('DELETE', '/collections?collection_type=user', { collection_ids: [610, 300] })).status,
    ).toBe(403);
    expect((await call('GET', '/collections/610')).status).toBe(200);
    // The film is taken from collection 300 itself, so the id is known to exist and the 403
    // concerns ownership.
    const film = (await call('GET', '/collections/300')).body.result.movies[0].kinopoisk_id;
    expect((await call('POST', `/movies/${film}/collections`, { collection_ids: [300] })).status).toBe(403);
  });

  it('keeps a collection at 100 films and publishes one only with ten', async () => {
    const { call } = await signedIn();
    // The set drops repeats, so a size of 100 after five pages of twenty also proves that no film
    // appears on two pages.
    const inFull = new Set<number>();
    for (const p of [1, 2, 3, 4, 5]) {
      const films = (await call('GET', `/collections/612/movies?page=${p}&limit=20`)).body.results;
      for (const f of films as { kinopoisk_id: number }[]) inFull.add(f.kinopoisk_id);
    }
    expect(inFull.size).toBe(100);
    const candidates = (await call('GET', '/collections/300/movies?page=1&limit=50')).body.results as {
      kinopoisk_id: number;
    }[];
    const outside = candidates.map((f) => f.kinopoisk_id).find((id) => !inFull.has(id));
    const already = [...inFull][0];
    // Adding a film that the full collection already holds does not raise its count, so it
    // succeeds even at 100.
    expect((await call('POST', `/movies/${already}/collections`, { collection_ids: [612] })).status).toBe(
      200,
    );
    // 611 has room for the film but 612 is full, and the answer is 409 for both. The count of 9
    // read next shows that 611 was not filled before the refusal.
    expect(
      (await call('POST', `/movies/${outside}/collections`, { collection_ids: [611, 612] })).status,
    ).toBe(409);
    expect((await call('GET', '/collections/611')).body.result.movie_count).toBe(9);
    const publish = { name: 'Work in progress', description: 'd', is_public: true };
    // Publishing fails at nine films. The same body is accepted once the next request brings 611
    // to ten.
    expect((await call('PUT', '/collections/611', publish)).status).toBe(409);
    expect((await call('POST', `/movies/${outside}/collections`, { collection_ids: [611] })).status).toBe(
      200,
    );
    const published = await call('PUT', '/collections/611', publish);
    expect(published.body.result).toMatchObject({ movie_count: 10, is_public: true, is_moderated: false });
  });

  it('likes with a GET that nothing may cache, counting each user once', async () => {
    const { call } = await signedIn();
    const before = (await call('GET', '/collections/330')).body.result.likes_count;
    const liked = await call('GET', '/collections/favorites/330');
    // The repeated like must leave the count at `before + 1`.
    await call('GET', '/collections/favorites/330');
    expect(liked.headers['cache-control']).toBe('no-store');
    expect((await call('GET', '/collections/330')).body.result).toMatchObject({
      likes_count: before + 1,
      is_favorite: true,
    });
    // With the `favorites` type the DELETE takes back the like and leaves the collection in place,
    // as the read after it shows.
    await call('DELETE', '/collections?collection_type=favorites', { collection_ids: [330] });
    expect((await call('GET', '/collections/330')).body.result.likes_count).toBe(before);
  });

  it('creates private with an uploaded cover only, edits without touching it, deletes', async () => {
    const { call, upload } = await signedIn();
    const cover = await upload(PNG, 'cover.png');
    expect(cover.status).toBe(200);
    // Stored by the same user but under the `avatars` media type, so its path must be refused as a
    // collection cover.
    const avatar = await upload(PNG, 'face.png', 'avatars');
    // Three refusals: an address on another host, an upload of the wrong media type, and a path
    // that climbs out of the uploads folder.
    for (const image_url of ['https://elsewhere.test/x.png', avatar.body.path, '/uploads/../secret.png']) {
      expect((await call('POST', '/collections', { name: 'N', description: 'D', image_url })).status).toBe(
        400,
      );
    }
    expect(
      (await call('POST', '/collections', { name: ' ', description: 'D', image_url: null })).status,
    ).toBe(400);
    const made = (
      await call('POST', '/collections', { name: 'N', description: 'D', image_url: cover.body.path })
    ).body.result;
    expect(made).toMatchObject({ is_public: false, image_url: cover.body.path, movie_count: 0 });
    // The body carries no `image_url`, and leaving it out keeps the stored cover.
    const edited = await call('PUT', `/collections/${made.id}`, {
      name: 'M',
      description: 'D',
      is_public: false,
    });
    expect(edited.body.result).toMatchObject({ name: 'M', image_url: cover.body.path });
    await call('DELETE', '/collections?collection_type=user', { collection_ids: [made.id] });
    expect((await call('GET', `/collections/${made.id}`)).status).toBe(404);
  });

  // An emoji such as this one takes two UTF-16 units, so 112 of them have a `length` of 224 and
  // still fit the limit of 112. Zero-width spaces count as nothing, which makes that name empty,
  // and a NUL is refused although the text is short.
  it.each<[string, Record<string, string>, number, string | null]>([
    ['a name of 112 emoji', { name: '😀'.repeat(112) }, 200, null],
    ['a description of 380 emoji', { description: '😀'.repeat(380) }, 200, null],
    ['a name of 113 emoji', { name: '😀'.repeat(113) }, 400, 'name must be 1 to 112 characters'],
    ['a name of zero-width spaces', { name: '\u200b\u200b' }, 400, 'name must be 1 to 112 characters'],
    ['a description with a NUL', { description: 'a\u0000b' }, 400, 'description must be 1 to 380 characters'],
  ])('counts what the user sees in a collection: %s', async (_case, change, status, error) => {
    const { call } = await signedIn();
    // `change` is spread last so that it replaces the valid default for the one field under test.
    const body = { name: 'N', description: 'D', image_url: null, ...change };
    const made = await call('POST', '/collections', body);
    // A successful answer has no `error`, so it is turned into null to match the table.
    expect([made.status, made.body.error ?? null]).toEqual([status, error]);
    // The edit must apply the same limits as the creation. It stays private because 611 has nine
    // films, and publishing it would answer 409 whatever the text.
    const edited = await call('PUT', '/collections/611', { ...body, is_public: false });
    expect(edited.status).toBe(status);
    if (status === 200) expect(edited.body.result).toMatchObject(change);
  });

  it("takes no other user's upload as a cover", async () => {
    const { app, call } = await signedIn();
    // Uploaded with the token of a second seeded account and the right media type, so only the
    // owner differs from a cover that would be accepted.
    const theirs = await uploadPicture(
      app,
      (await signIn(app, SEEDED_EMAILS.taken)).access_token,
      'collections',
    );
    const made = { name: 'N', description: 'D' };
    expect((await call('POST', '/collections', { ...made, image_url: theirs })).status).toBe(400);
    expect(
      (await call('PUT', '/collections/611', { ...made, is_public: false, image_url: theirs })).status,
    ).toBe(400);
    // The refused edit must not have stored the foreign path on its way to the 400.
    expect((await call('GET', '/collections/611')).body.result.image_url).not.toBe(theirs);
  });

  it('a public collection left with fewer than ten films is no longer public', async () => {
    const { call } = await signedIn();
    // Removing three of the twelve films leaves nine, one below the minimum for a public
    // collection. The removal itself makes it private, with no edit in between.
    const films = (await call('GET', '/collections/610')).body.result.movies.slice(0, 3);
    await call('DELETE', '/collections/610/movies', {
      movie_ids: films.map((f: { kinopoisk_id: number }) => f.kinopoisk_id),
    });
    expect((await call('GET', '/collections/610')).body.result).toMatchObject({
      movie_count: 9,
      is_public: false,
    });
  });

  // Both files have a `.png` name and the same declared type, so the different answers can come
  // only from the bytes.
  it.each([
    ['text with a picture name', new TextEncoder().encode('not a picture'), 'fake.png', 415],
    ['a PNG', PNG, 'real.png', 200],
  ])('the upload takes the bytes, not the name: %s', async (_case, bytes, name, status) => {
    const { upload } = await signedIn();
    const answer = await upload(bytes as Uint8Array<ArrayBuffer>, name);
    expect(answer.status).toBe(status);
    // The stored path must be a single name under `/uploads/`, made of word characters and
    // hyphens, with the `.png` ending.
    if (status === 200) expect(answer.body.path).toMatch(/^\/uploads\/[\w-]+\.png$/);
  });
});
