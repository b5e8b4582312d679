/*
 * Runs one shared round-trip check over a table of small records, then a second group of
 * properties over the records that hold secrets. A table row pairs a record definition with a
 * generator for its fields and the list of its field names. The row's check builds records through
 * the definition's own create and hands them to the round-trip helper. The secret tests build
 * records around a random string and look for that string in the printed text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppRate } from '@/model/appInfo/appRate';
import { UserProvider } from '@/model/enums/account';
import { History } from '@/model/notification/history';
import { NotificationSetting } from '@/model/notification/notificationSetting';
import { Rate } from '@/model/notification/rate';
import { Buffering } from '@/model/settings/buffering';
import { FirstLaunch } from '@/model/settings/firstLaunch';
import { ProxyRecord } from '@/model/settings/proxy';
import { Appeal, AppealTopic } from '@/model/support/appeal';
import { expectRoundTrip } from '@/model/testing/roundTrip';
import { EditUser } from '@/model/user/editUser';
import { Token } from '@/model/user/token';
import { SECRET_MASK } from '@/model/value/fields';
import type { RecordDef } from '@/model/value/record';
import { textOf } from '@/model/value/registry';
import { anyDouble, anyInt, anyShortMovie, anyText } from './arbitraries';

/**
 * fc.option yields null for the absent case by default, which matches the nullable fields of these
 * records.
 */
const optText = fc.option(anyText);

/**
 * Hides the record type behind a plain function, so rows for unrelated records fit in one table.
 */
interface Case {
  readonly check: () => void;
}

/**
 * The generator leaves out $type, so the values under test come from create rather than from bare
 * object literals. Nothing runs until check is called inside a test.
 */
function entry<T>(def: RecordDef<T>, fields: fc.Arbitrary<Omit<T, '$type'>>, names: readonly string[]): Case {
  return {
    check: () =>
      expectRoundTrip(
        def,
        fields.map((init) => def.create(init)),
        { fields: names, numRuns: 40 },
      ),
  };
}

/**
 * The keys become the test titles. A field added to a record here has to be added both to its
 * generator and to its name list.
 */
const cases: Record<string, Case> = {
  AppRate: entry(AppRate, fc.record({ rating: anyInt, pushTokenUid: optText, message: optText }), [
    'rating',
    'pushTokenUid',
    'message',
  ]),
  Appeal: entry(
    Appeal,
    fc.record({ username: anyText, appealTopicId: anyInt, appealText: anyText, technicalInfo: anyText }),
    ['username', 'appealTopicId', 'appealText', 'technicalInfo'],
  ),
  AppealTopic: entry(AppealTopic, fc.record({ id: anyInt, appealTopicEn: anyText }), ['id', 'appealTopicEn']),
  History: entry(
    History,
    fc.record({ movieId: anyInt, season: fc.option(anyInt), episode: fc.option(anyInt) }),
    ['movieId', 'season', 'episode'],
  ),
  NotificationSetting: entry(
    NotificationSetting,
    fc.record({ general: fc.boolean(), movieUpdates: fc.boolean(), serialUpdates: fc.boolean() }),
    ['general', 'movieUpdates', 'serialUpdates'],
  ),
  Rate: entry(Rate, fc.record({ movie: anyShortMovie, rate: anyDouble }), ['movie', 'rate']),
  Token: entry(Token, fc.record({ accessToken: anyText, refreshToken: anyText }), [
    'accessToken',
    'refreshToken',
  ]),
  EditUser: entry(
    EditUser,
    fc.record({
      name: optText,
      username: optText,
      password: optText,
      isImageProvided: fc.boolean(),
      imageUrl: optText,
      source: optText,
      provider: fc.option(fc.constantFrom(...UserProvider.wireValues)),
    }),
    ['name', 'username', 'password', 'isImageProvided', 'imageUrl', 'source', 'provider'],
  ),
  Proxy: entry(ProxyRecord, fc.record({ host: optText, port: optText, login: optText, password: optText }), [
    'host',
    'port',
    'login',
    'password',
  ]),
  Buffering: entry(
    Buffering,
    fc.record({
      minBufferMs: fc.option(anyInt),
      maxBufferMs: fc.option(anyInt),
      title: fc.constant(null),
      description: fc.constant(null),
    }),
    ['minBufferMs', 'maxBufferMs', 'title', 'description'],
  ),
  FirstLaunch: entry(FirstLaunch, fc.record({ isFirstLaunch: fc.option(fc.boolean()) }), ['isFirstLaunch']),
};

describe('small records, properties', () => {
  it.each(Object.entries(cases))(
    '%s: reads back its map form, hashes alike and prints in layout',
    (_name, { check }) => check(),
  );

  // Token gets the same string in both fields, so a leak of either one fails. The other two rows
  // set the remaining text fields to null, so a match can only come from the password.
  it.each([
    ['Token', (s: string) => Token.create({ accessToken: s, refreshToken: s })],
    ['Proxy', (s: string) => ProxyRecord.create({ host: null, port: null, login: null, password: s })],
    [
      'EditUser',
      (s: string) =>
        EditUser.create({
          name: null,
          username: null,
          password: s,
          isImageProvided: false,
          imageUrl: null,
          source: null,
          provider: null,
        }),
    ],
  ] as const)('%s: the text form never shows the secret', (_, make) => {
    // A short string such as "To" would turn up in "Token(" by chance, hence the minimum of 12
    // characters. The filter drops strings that are part of the mask itself, because the masked
    // output would contain them without any leak.
    fc.assert(
      fc.property(
        fc.string({ minLength: 12 }).filter((s) => !SECRET_MASK.includes(s)),
        (secret) => {
          expect(textOf(make(secret))).not.toContain(secret);
        },
      ),
    );
  });
});
