/*
 * Checks the app's registration table against a real container, with in-memory platform and
 * service adapters in place of the browser's. Each test builds its own table and container, then
 * looks entries up through one helper that supplies the arguments a parameterised entry needs.
 * Between them the tests cover the fill with deferred groups left out, the order of the entries
 * one by one, groups loaded into a filled container, and the push service's start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container, type ParamToken, type Token } from '@/core/di/container';
import {
  type Builder,
  type BuilderSource,
  type DeferredBuilders,
  type EntryKey,
  fillContainer,
  loadEntries,
  orderedBuilders,
} from '@/core/di/fill';
import { FLAVOR_CONFIG } from '@/core/di/tokens';
import { Flavor, FlavorConfig } from '@/core/flavor/flavor';
import { PUSH_APP_IDS, testSettings } from '@/core/flavor/settings';
import { fakeNetwork } from '@/core/http/fakeNetwork';
import { memoryServiceAdapters } from '@/core/services/adapters';
import { comment } from '@/data/comments/testFixtures';
import { COMMENT_THREAD_BLOC } from '@/data/comments/tokens';
import type { PlayerStartArguments } from '@/data/player/playerBloc';
import { PLAYER_BLOC, PLAYER_SCREEN_HOLDER } from '@/data/player/tokens';
import { memoryPlatform } from '@/platform/services';
import { withDomainProbe } from '@/testing/container';
import { appRegistrations } from './registrations';

function setUp() {
  const platform = memoryPlatform({
    httpTransport: fakeNetwork(withDomainProbe(() => ({ status: 404 }))).transport,
  });
  // The same adapters go into the table and back to the test, which can then read what the push
  // service was given.
  const adapters = memoryServiceAdapters();
  const table = appRegistrations(platform, { adapters });
  return { table, adapters, context: { platform, settings: testSettings() } };
}

/**
 * A table's source is either a plain list of builders or a group with a `load` function; only the
 * group has that property.
 */
const isDeferred = (source: BuilderSource): source is DeferredBuilders => 'load' in source;
/**
 * An order entry is a bare token or a token with a name; both come out here as a key and a name.
 */
const keyOf = (entry: EntryKey) => ('key' in entry ? entry : { key: entry, name: undefined });

const playerStart: PlayerStartArguments = { kinopoiskId: 1, player: null, season: null, episode: null };

/**
 * Looks an entry up the way its consumers do: with its name, or with an id for a page's holder
 * (a comment thread's holder takes its comment and the film's id, a player's holders what the
 * player page opens with).
 */
function lookUp(container: Container, builder: Builder): unknown {
  // The entries with arguments of their own are matched before the general parameterised case,
  // which would pass them the plain id 1.
  if (builder.key === COMMENT_THREAD_BLOC) return container.resolveParam(COMMENT_THREAD_BLOC, comment(1), 1);
  if (builder.key === PLAYER_BLOC || builder.key === PLAYER_SCREEN_HOLDER)
    return container.resolveParam(builder.key as typeof PLAYER_BLOC, playerStart, undefined);
  if ('parameterised' in builder.key)
    return container.resolveParam(builder.key as ParamToken<unknown, number, undefined>, 1, undefined);
  return container.resolve(builder.key as Token<unknown>, builder.name);
}

let filled: Container | null = null;
afterEach(() => {
  // Each test sets `filled` before it fills the container, so the reset also happens when the fill
  // itself fails.
  filled?.reset();
  filled = null;
});

describe('the app container', () => {
  // Runs before any group is loaded: the first screen's container holds only the builders at hand.
  it('fills without the groups loaded later, and none of its entries needs one of theirs', async () => {
    const { table, context } = setUp();
    const container = new Container();
    filled = container;
    await fillContainer(container, context, table);
    await container.allReady();
    const eager = table.builders.flatMap((s) => (isDeferred(s) ? [] : s));
    // With an empty list the loop below would pass without checking anything.
    expect(eager.length).toBeGreaterThan(0);
    for (const builder of eager) expect(() => lookUp(container, builder)).not.toThrow();
  });

  it('has one builder for every entry of the order and resolves each right after registering it', async () => {
    const { table, context } = setUp();
    const deferred = table.builders.filter(isDeferred);
    // The groups are loaded without a container here, because the loop below registers their
    // builders itself, each at its place in the order.
    await Promise.all(deferred.map((group) => group.load(context)));
    const builders = table.builders.flatMap((s) => (isDeferred(s) ? (s.loaded ?? []) : s));
    const placed = orderedBuilders(table.order, builders);
    // Compares descriptions only, so two entries with one key and different names look alike here.
    expect(placed.map((p) => keyOf(p.key).key.description)).toEqual(
      table.order.map((entry) => keyOf(entry).key.description),
    );

    // A factory that looks up an entry registered after it fails here, at its own place.
    const container = new Container();
    filled = container;
    // The flavour is not an entry of the order, so it has to be in place before the first builder
    // registers.
    container.registerSingleton(FLAVOR_CONFIG, () => new FlavorConfig(Flavor.prod));
    for (const { builder } of placed) {
      await builder.register(container, context);
      // Registering this kind does not wait for its value, so the lookup below has to wait for it
      // here.
      if (builder.kind === 'asyncSingletonNotAwaited') await container.allReady();
      expect(() => lookUp(container, builder), builder.key.description).not.toThrow();
    }
  });

  it('brings a loaded group into the filled container, where its holders work', async () => {
    const { table, context } = setUp();
    const container = new Container();
    filled = container;
    await fillContainer(container, context, table);
    // Groups load one after another in the table's order, and each is looked up before the next
    // one loads, so a group that needed a later one would fail here.
    for (const group of table.builders.filter(isDeferred)) {
      await loadEntries(container, group);
      for (const builder of group.loaded ?? []) expect(() => lookUp(container, builder)).not.toThrow();
    }
  });

  it('starts the push service once the container is filled, with the flavour’s application id', async () => {
    const { table, adapters, context } = setUp();
    const container = new Container();
    filled = container;
    // Building the table alone must not start the service; the id appears only with the fill.
    expect(adapters.push.appId).toBeNull();
    await fillContainer(container, context, table);
    expect([adapters.push.logLevel, adapters.push.appId]).toEqual([6, PUSH_APP_IDS[0]]);
  });
});
