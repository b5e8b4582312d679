/*
 * Checks how the account, collection, comment, profile edit and token records read JSON, fill in
 * defaults, refuse bad input and print. Small JSON fixtures are spread into variants, so a test
 * shows just the key it changes. The last group feeds generated users, collections and comments to
 * the round-trip helper, along with their field names in print order.
 */
import { describe, expect, it } from 'vitest';
import { anyCollection, anyComment, anyUser, throughJson } from '@/model/testing/arbitraries';
import { expectRoundTrip } from '@/model/testing/roundTrip';
import { DateTime } from '@/model/value/dateTime';
import { ArgumentError } from '@/model/value/errors';
import { SECRET_MASK } from '@/model/value/fields';
import { equals, textOf } from '@/model/value/registry';
import { Collection } from './collection';
import { Comment } from './comment';
import { EditUser } from './editUser';
import { Token } from './token';
import { User } from './user';

/**
 * Holds just the required keys, so tests can see the defaults of the others. In JavaScript 3.0 is
 * the same number as 3.
 */
const collectionJson = {
  name: 'Mine',
  description: 'Evening films',
  movie_count: 3.0,
  created_at: '2024-05-01T10:00:00Z',
  id: 11,
  likes_count: 4,
  updated_at: '2024-05-02T10:00:00Z',
};
const userJson = { id: 5, username: 'ann', image_url: null };
/**
 * The time carries no zone on purpose: it reads as local, and the zone tests override it.
 */
const commentJson = {
  id: 1,
  comment: 'Good',
  likes_count: 2,
  dislikes_count: 0,
  user: userJson,
  created_at: '2024-05-01T10:15:00',
};

describe('User', () => {
  // A missing provider and an explicit null both read as null; neither reaches the error for
  // unknown values.
  it.each([
    ['google', 'google'],
    [null, null],
    [undefined, null],
  ])('reads provider %s', (provider, expected) => {
    expect(User.fromJson({ ...userJson, provider }).provider).toBe(expected);
  });

  it('refuses a provider that is no wire value', () => {
    const read = () => User.fromJson({ ...userJson, provider: 'apple' });
    expect(read).toThrow(ArgumentError);
    // The message lists the wire values in the order the enumeration declares them, so adding or
    // reordering a provider changes this text.
    expect(read).toThrow('`apple` is not one of the supported values: phone, email, vk, ok, mailru, google');
  });

  // The input has three keys, but nine are written: flags come out as their default false and
  // absent texts as null, unlike EditUser, which drops absent keys.
  it('writes all nine keys, absent values as null', () => {
    expect(User.toMap(User.fromJson(userJson))).toEqual({
      id: 5,
      provider: null,
      username: 'ann',
      name: null,
      image_url: null,
      is_locked: false,
      is_admin: false,
      is_premium: false,
      source: null,
    });
  });
});

describe('Collection', () => {
  it('defaults to moderated, active, private and no favourite, with no films', () => {
    const collection = Collection.fromJson(collectionJson);
    expect([collection.isModerated, collection.isActive, collection.isPublic, collection.isFavorite]).toEqual(
      [true, true, false, false],
    );
    expect(collection.movies).toEqual([]);
    expect(collection.movieCount).toBe(3);
    // An explicit null list falls back to empty, just as a missing key does.
    expect(Collection.fromJson({ ...collectionJson, movies: null }).movies).toEqual([]);
  });

  it('refuses a collection without likes_count', () => {
    // Destructuring removes the one key and leaves the shared fixture untouched.
    const { likes_count: _, ...json } = collectionJson;
    expect(() => Collection.fromJson(json)).toThrow('Collection.likes_count');
  });
});

describe('Comment', () => {
  // The two replies have equal content, so the set keeps one. totalReplies still reads 0, because
  // it comes from its own key and is not counted from the list.
  it('defaults votes and reply count to 0 and keeps a repeated reply once', () => {
    const reply = { ...commentJson, id: 2 };
    const comment = Comment.fromJson({ ...commentJson, replies: [reply, reply] });
    expect([comment.userVote, comment.totalReplies]).toEqual([0, 0]);
    expect(comment.replies).toHaveLength(1);
  });

  it('reads a time without zone as local and with Z as UTC, and the two are unequal', () => {
    const local = Comment.fromJson(commentJson);
    const utc = Comment.fromJson({ ...commentJson, created_at: '2024-05-01T10:15:00Z' });
    expect(local.createdAt.isUtc).toBe(false);
    expect(utc.createdAt.isUtc).toBe(true);
    // Holds even on a machine whose zone is UTC, since equality compares the zone flag as well as
    // the instant.
    expect(equals(local, utc)).toBe(false);
    // 13:15 at +03:00 is 10:15 UTC. Date.UTC counts months from 0, so 4 is May, and it stops at
    // milliseconds: 123 goes in there and the remaining 456 microseconds are added after scaling
    // by 1000.
    expect(
      Comment.fromJson({ ...commentJson, created_at: '2024-05-01T13:15:00.123456+03:00' }).createdAt,
    ).toEqual(
      DateTime.create({ epochMicros: Date.UTC(2024, 4, 1, 10, 15, 0, 123) * 1000 + 456, isUtc: true }),
    );
  });

  // Some of these fit the ISO shape but name an impossible moment: month 13, 30 February, hour 25.
  // The parser returns null for them, and the field turns that into an error carrying its path.
  it.each([['yesterday'], ['2024-13-01T10:00:00'], ['2024-02-30'], [''], ['2024-05-01T25:00:00']])(
    'refuses the date %j',
    (createdAt) => {
      expect(() => Comment.fromJson({ ...commentJson, created_at: createdAt })).toThrow('Comment.created_at');
    },
  );

  it('refuses a comment without its author', () => {
    const { user: _, ...json } = commentJson;
    expect(() => Comment.fromJson(json)).toThrow('Comment.user');
  });
});

describe('EditUser and Token', () => {
  // isImageProvided has no omit rule, so false is written while the null fields disappear.
  it('leave absent keys out of the EditUser map form but always write is_image_provided', () => {
    const edit = EditUser.create({
      name: 'Ann',
      username: null,
      password: null,
      isImageProvided: false,
      imageUrl: null,
      source: null,
      provider: null,
    });
    expect(EditUser.toMap(edit)).toEqual({ name: 'Ann', is_image_provided: false });
  });

  it('never print passwords or tokens', () => {
    const edit = EditUser.create({
      name: 'Ann',
      username: 'ann',
      password: 's3cret',
      isImageProvided: true,
      imageUrl: null,
      source: null,
      provider: 'email',
    });
    // The whole string is compared, which pins field order and null printing besides the mask.
    expect(textOf(edit)).toBe(
      `EditUser(name: Ann, username: ann, password: ${SECRET_MASK}, isImageProvided: true, imageUrl: null, source: null, provider: email)`,
    );
    const token = Token.fromJson({ access_token: 'aaa.bbb.ccc', refresh_token: 'rrr' });
    expect(textOf(token)).toBe(`Token(accessToken: ${SECRET_MASK}, refreshToken: ${SECRET_MASK})`);
    // Masking affects the text form only. The map form has to carry the real tokens, or the value
    // read back could not equal the original.
    expect(Token.fromJson(throughJson(Token.toMap(token)))).toEqual(token);
  });

  it('refuses a token without refresh_token', () => {
    expect(() => Token.fromJson({ access_token: 'a' })).toThrow('Token.refresh_token');
  });
});

describe('user records, properties', () => {
  it.each([
    [
      'User',
      anyUser,
      User,
      ['id', 'provider', 'username', 'name', 'imageUrl', 'isLocked', 'isAdmin', 'isPremium', 'source'],
    ],
    [
      'Collection',
      anyCollection,
      Collection,
      [
        'name',
        'description',
        'movieCount',
        'createdAt',
        'id',
        'imageUrl',
        'user',
        'userId',
        'likesCount',
        'updatedAt',
        'moderationReason',
        'isPublic',
        'isModerated',
        'isActive',
        'isFavorite',
        'movies',
      ],
    ],
    [
      'Comment',
      anyComment,
      Comment,
      [
        'id',
        'text',
        'likesCount',
        'dislikesCount',
        'user',
        'createdAt',
        'userVote',
        'totalReplies',
        'replies',
      ],
    ],
  ] as const)(
    '%s: reads back its map form and prints its fields in order',
    (_name, arbitrary, def, fields) => {
      // The rows hold definitions of different record types, which no single type argument fits,
      // so the definition is cast to one over unknown.
      expectRoundTrip(def as Parameters<typeof expectRoundTrip<unknown>>[0], arbitrary, { fields });
    },
  );
});
