/*
 * Exercises the service locator in two layers: the lifetimes of single entries, then the filling
 * of a whole container from builders and an order list. The lifetime tests count factory calls and
 * compare object identity, and some resolve a promise by hand so that a lookup or a reset comes
 * before the value. The fill tests, but for one with its own list, share an order of four tokens.
 * Some objects carry their dependency in the tag, so '3 after 2' shows which entry was resolved on
 * the way.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/bloc';
import { memoryPlatform } from '@/platform/services';
import { testSettings } from '../flavor/settings';
import { Container, NotReadyError, NotRegisteredError, paramToken, token } from './container';
import { type Builder, build, deferredBuilders, fillContainer, loadEntries } from './fill';
import { FLAVOR_CONFIG } from './tokens';

class Thing {
  constructor(readonly tag: string) {}
}
const THING = token<Thing>('Thing');
const PARAM = paramToken<Thing, string, number>('ParamThing');

describe('Container lifetimes', () => {
  it('gives a new object per factory lookup and one object per lazy singleton, built on first lookup', () => {
    const c = new Container();
    const lazy = vi.fn(() => new Thing('lazy'));
    c.registerFactory(THING, () => new Thing('f'));
    c.registerLazySingleton(THING, lazy, 'lazy');
    expect(c.resolve(THING)).not.toBe(c.resolve(THING));
    expect(lazy).not.toHaveBeenCalled();
    expect(c.resolve(THING, 'lazy')).toBe(c.resolve(THING, 'lazy'));
    expect(lazy).toHaveBeenCalledTimes(1);
  });

  it('runs a singleton factory at registration and passes two arguments to a parameterised factory', () => {
    const c = new Container();
    const build = vi.fn(() => new Thing('s'));
    c.registerSingleton(THING, build);
    expect(build).toHaveBeenCalledTimes(1);
    c.registerFactoryParam(PARAM, (id, n) => new Thing(`${id}:${n}`));
    expect(c.resolveParam(PARAM, 'film', 7).tag).toBe('film:7');
    expect(c.resolveParam(PARAM, 'film', 7)).not.toBe(c.resolveParam(PARAM, 'film', 7));
  });

  it('builds entries resolved in advance once, during registration', async () => {
    const c = new Container();
    const build = vi.fn(async () => new Thing('advance'));
    await c.registerFactoryResolvedInAdvance(THING, build);
    await c.registerLazySingletonResolvedInAdvance(THING, build, 'lazy');
    // One call for each of the two registrations. The lookups below add none, because both entries
    // only hand back the value that was awaited.
    expect(build).toHaveBeenCalledTimes(2);
    expect(c.resolve(THING)).toBe(c.resolve(THING));
    expect(c.resolve(THING, 'lazy')).toBe(c.resolve(THING, 'lazy'));
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('fails a lookup of a not-awaited asynchronous singleton until it is ready, naming the type', async () => {
    const c = new Container();
    let finish: (t: Thing) => void = () => undefined;
    c.registerSingletonAsyncNotAwaited(THING, () => new Promise<Thing>((r) => (finish = r)));
    expect(() => c.resolve(THING)).toThrow(NotReadyError);
    expect(() => c.resolve(THING)).toThrow(/Thing/);
    const thing = new Thing('ready');
    finish(thing);
    // Calling finish only settles the promise; the instance is stored in a later microtask.
    // allReady waits for that step, so a lookup straight after finish would still throw.
    await c.allReady();
    expect(c.resolve(THING)).toBe(thing);
  });

  it('keys entries by instance name and refuses unknown lookups and double registrations', () => {
    const c = new Container();
    c.registerLazySingleton(THING, () => new Thing('named'), 'quillora');
    // The instance name is part of the key, so a lookup without it misses the named entry.
    expect(() => c.resolve(THING)).toThrow(NotRegisteredError);
    expect(c.resolve(THING, 'quillora').tag).toBe('named');
    expect(() => c.registerFactory(THING, () => new Thing('again'), 'quillora')).toThrow(
      /registered already/,
    );
  });

  it('drops every entry and instance on reset, and a late future of the old fill does not land', async () => {
    const c = new Container();
    let finish: (t: Thing) => void = () => undefined;
    c.registerSingletonAsyncNotAwaited(THING, () => new Promise<Thing>((r) => (finish = r)));
    // Reset raises the generation from 0 to 1, while the pending registration still holds 0. The
    // mismatch makes its completion discard the value.
    c.reset();
    finish(new Thing('late'));
    await Promise.resolve();
    expect(c.isRegistered(THING)).toBe(false);
  });

  it('closes the state holders it made on reset, so none keeps following a process-wide stream', async () => {
    const news = new Subject<number>();
    class Follower extends Cubit<number> {
      constructor() {
        super(0, { equals: Object.is });
        this.listen(news, (n) => this.emit(n));
      }
    }
    const EAGER = token<Follower>('Eager');
    const LAZY = token<Follower>('Lazy');
    const LATE = token<Follower>('Late');
    const c = new Container();
    c.registerSingleton(EAGER, () => new Follower());
    c.registerLazySingleton(LAZY, () => new Follower());
    let finish: (f: Follower) => void = () => undefined;
    c.registerSingletonAsyncNotAwaited(LATE, () => new Promise<Follower>((r) => (finish = r)));
    const eager = c.resolve(EAGER);
    // Reset closes only instances that exist, so the lazy entry has to be looked up first to have
    // something to close.
    const lazy = c.resolve(LAZY);
    c.reset();
    // Built after the reset, this one already listens to the stream when it is delivered. The
    // container closes it on arrival instead of storing it.
    const late = new Follower();
    finish(late);
    await Promise.resolve();
    // A holder still subscribed would take 7 as its state, so the zeros below prove that all three
    // have stopped listening.
    news.next(7);
    expect([eager, lazy, late].map((f) => [f.isClosed, f.state])).toEqual([
      [true, 0],
      [true, 0],
      [true, 0],
    ]);
  });
});

describe('fillContainer', () => {
  const FIRST = token<Thing>('First');
  const LAST = token<Thing>('Last');
  const LATER = token<Thing>('Later');
  const order = [FIRST, THING, LAST, LATER];
  const context = { platform: memoryPlatform(), settings: testSettings() };

  // The flag is an object, read when the awaited factory runs, so a test can make the same
  // builders fail in one fill and succeed in the next.
  function builders(fail: { current: boolean }): Builder[] {
    // Given out of order: the list decides the order, not the builders.
    return [
      build.lazySingleton(LAST, (c) => new Thing(`3 after ${c.resolve(THING).tag}`)),
      build.factoryResolvedInAdvance(THING, async () => {
        if (fail.current) throw new Error('step failed');
        return new Thing('2');
      }),
      build.lazySingleton(FIRST, () => new Thing('1')),
    ];
  }

  it('stops at a failing awaited step, keeping only what came before; a refill after reset fills it all anew', async () => {
    const c = new Container();
    const fail = { current: true };
    await expect(fillContainer(c, context, { order, builders: [builders(fail)] })).rejects.toThrow(
      'step failed',
    );
    // None of the builders provides this entry, so the fill itself registers it, ahead of the step
    // that failed.
    expect(c.resolve(FLAVOR_CONFIG).name).toBe('prod');
    const firstBefore = c.resolve(FIRST);
    // The order is FIRST, THING, LAST: the failure at THING comes after FIRST was registered and
    // before LAST was reached.
    expect(c.isRegistered(LAST)).toBe(false);

    fail.current = false;
    // The failed fill left FIRST registered, and the container refuses a second registration of a
    // key, so it is emptied before the refill.
    c.reset();
    await fillContainer(c, context, { order, builders: [builders(fail)] });
    expect(c.resolve(LAST).tag).toBe('3 after 2');
    expect(c.resolve(FIRST)).not.toBe(firstBefore);
  });

  it('refuses a builder with no place in the order and two builders for one entry', async () => {
    const fail = { current: false };
    const stray = build.factory(token<Thing>('Stray'), () => new Thing('stray'));
    await expect(
      fillContainer(new Container(), context, { order, builders: [builders(fail), [stray]] }),
    ).rejects.toThrow(/Stray has no place/);
    await expect(
      fillContainer(new Container(), context, { order, builders: [builders(fail), builders(fail)] }),
    ).rejects.toThrow(/has two builders/);
  });

  it('resolves the entries that must run once the fill is over', async () => {
    const c = new Container();
    const made = vi.fn(() => new Thing('started'));
    await fillContainer(c, context, {
      order: [FIRST],
      builders: [[build.lazySingleton(FIRST, made)]],
      resolveWhenFilled: [FIRST],
    });
    // Registering a lazy singleton calls nothing, so the single call comes from resolveWhenFilled.
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('brings a group loaded later into the filled container, and again into every refill', async () => {
    const fetch = vi.fn(async () => [
      build.lazySingleton(LATER, (c) => new Thing(`later ${c.resolve(FIRST).tag}`)),
    ]);
    const group = deferredBuilders('later entries', fetch);
    const table = { order, builders: [builders({ current: false }), group] };
    const c = new Container();
    await fillContainer(c, context, table);
    // Listing a deferred group in the table does not load it; its entries appear once loadEntries
    // asks for them.
    expect(c.isRegistered(LATER)).toBe(false);

    // Two concurrent requests must share one load: registering LATER twice would throw.
    await Promise.all([loadEntries(c, group), loadEntries(c, group)]);
    expect(c.resolve(LATER).tag).toBe('later 1');

    c.reset();
    await fillContainer(c, context, table);
    expect(c.resolve(LATER).tag).toBe('later 1');
    // The single fetch covers both requests and the refill, so the fetched builders outlive the
    // container's reset.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('waits for a fill in progress, and lets a failed fetch be tried again', async () => {
    let finish: () => void = () => undefined;
    // finish is replaced only when this factory runs. The fill must have reached it before finish
    // is called, or the call does nothing and the fill waits for ever.
    const slow = build.factoryResolvedInAdvance(
      THING,
      () => new Promise<Thing>((r) => (finish = () => r(new Thing('2')))),
    );
    const failing = { current: true };
    const group = deferredBuilders('later entries', async () => {
      if (failing.current) throw new Error('offline');
      return [build.factory(LATER, () => new Thing('later'))];
    });
    const c = new Container();
    const filling = fillContainer(c, context, { order, builders: [[slow], group] });
    // The fill is still held by the slow step here, so a failing fetch is reported without waiting
    // for the fill to end.
    await expect(loadEntries(c, group)).rejects.toThrow('offline');
    failing.current = false;
    const loading = loadEntries(c, group);
    await Promise.resolve();
    expect(c.isRegistered(LATER)).toBe(false);
    finish();
    await Promise.all([filling, loading]);
    expect(c.resolve(LATER).tag).toBe('later');
  });

  it('lets a group asked for while a fill fails join the fill of the retry', async () => {
    const fail = { current: true };
    const group = deferredBuilders('later entries', async () => [
      build.lazySingleton(LATER, (c) => new Thing(`later ${c.resolve(LAST).tag}`)),
    ]);
    const table = { order, builders: [builders(fail), group] };
    const c = new Container();
    const filling = fillContainer(c, context, table);
    const loading = loadEntries(c, group);
    await expect(filling).rejects.toThrow('step failed');
    // The request completes although the fill it was waiting on failed; that error reaches only
    // the caller of the fill.
    await loading;
    fail.current = false;
    c.reset();
    await fillContainer(c, context, table);
    // No second loadEntries is needed: the earlier request makes the refill include the group.
    // LATER resolves LAST, which resolves THING, giving 'later 3 after 2'.
    expect(c.resolve(LATER).tag).toBe('later 3 after 2');
  });

  it('refuses an awaited entry in a group loaded later, where nothing can wait for it', async () => {
    const group = deferredBuilders('late awaited', async () => [
      build.factoryResolvedInAdvance(LATER, async () => new Thing('late')),
    ]);
    const c = new Container();
    // The order names LATER even though no builder is given, so the refusal below is due to the
    // awaited kind and not to a lacking place.
    await fillContainer(c, context, { order, builders: [] });
    await expect(loadEntries(c, group)).rejects.toThrow(/Later is awaited/);
  });
});
