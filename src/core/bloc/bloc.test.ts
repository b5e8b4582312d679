/*
 * Drives state holders through small subclasses and checks which states reach their stream.
 * Handlers can wait on hand-opened gates, so a test decides the order in which overlapping calls
 * end. Awaiting flush() lets pending promise callbacks run, which is where a handler call finishes
 * or fails. In the first suite, unexpected failures land in a shared array through a reporter
 * installed before each test and removed after it.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/testing/container';
import { Bloc, Cubit, type Emitter } from './bloc';
import { setHolderErrorReporter } from './report';
import { concurrent, droppable, type EventTransformer, restartable, sequential } from './transformers';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

/**
 * The promise executor runs synchronously, so `resolve` already holds the real resolver when the
 * object is returned; the empty function only gives the variable a first value.
 */
function deferred(): Deferred {
  let resolve = (): void => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type Ev =
  | { $variant: 'work'; id: string; gate: Deferred }
  | { $variant: 'boom'; error: unknown; later?: boolean }
  | { $variant: 'set'; value: string };

const same = { equals: (a: unknown, b: unknown) => a === b };

/** Emits "<id>:start" at once and "<id>:end" when the event's gate opens. */
class Recorder extends Bloc<Ev, string> {
  /**
   * Holds emitted states only: the stream does not replay, so the starting 'initial' is missing
   * unless a handler emits it.
   */
  readonly seen: string[] = [];

  constructor(transformer?: EventTransformer<Extract<Ev, { $variant: 'work' }>>) {
    super('initial', same);
    this.stream.subscribe((s) => this.seen.push(s));
    // The transformer applies to 'work' alone; 'boom' and 'set' are registered without one and run
    // as concurrent.
    this.on(
      'work',
      async (event, emit) => {
        emit(`${event.id}:start`);
        await event.gate.promise;
        emit(`${event.id}:end`);
      },
      transformer,
    );
    // Covers both ways a handler can fail: a synchronous throw, caught around the handler call,
    // and a rejected promise, caught by its rejection callback.
    this.on('boom', (event) => {
      if (!event.later) throw event.error;
      return Promise.resolve().then(() => {
        throw event.error;
      });
    });
    this.on('set', (event, emit) => emit(event.value));
  }

  watch(source: Subject<string>): void {
    this.listen(source, (value) => this.add({ $variant: 'set', value }));
  }
}

describe('Bloc', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    // Emptied in place because the reporter and the assertions share this one array.
    reported.length = 0;
    setHolderErrorReporter((error) => reported.push(error));
  });
  afterEach(() => {
    // The reporter is module state, so it would outlive the test if the default were not restored.
    setHolderErrorReporter(null);
  });

  // a starts, b starts; then b's gate opens before a's.
  it.each([
    ['concurrent', concurrent, ['a:start', 'b:start', 'b:end', 'a:end']],
    ['default (concurrent)', undefined, ['a:start', 'b:start', 'b:end', 'a:end']],
    ['sequential', sequential, ['a:start', 'a:end', 'b:start', 'b:end']],
    ['droppable', droppable, ['a:start', 'a:end']],
    ['restartable', restartable, ['a:start', 'b:start', 'b:end']],
  ] as const)('%s orders the handler calls', async (_name, make, expected) => {
    const bloc = new Recorder(make?.());
    const a = deferred();
    const b = deferred();
    bloc.add({ $variant: 'work', id: 'a', gate: a });
    bloc.add({ $variant: 'work', id: 'b', gate: b });
    await flush();
    // Opening b first separates the schedules. Concurrent lets b end before a. Sequential has not
    // started b yet, so b later finds its gate open and runs straight through after a:end.
    // Droppable discarded b on arrival, and restartable ended a's emitter when b came, so a:end is
    // ignored.
    b.resolve();
    await flush();
    a.resolve();
    await flush();
    expect(bloc.seen).toEqual(expected);
  });

  it('keeps accepting events on a droppable handler once the running call ends', async () => {
    const bloc = new Recorder(droppable());
    const a = deferred();
    // The gate is open beforehand, so the call for a completes within the first flush; until it
    // completes, b would be dropped.
    a.resolve();
    bloc.add({ $variant: 'work', id: 'a', gate: a });
    await flush();
    bloc.add({ $variant: 'work', id: 'b', gate: a });
    await flush();
    expect(bloc.seen).toEqual(['a:start', 'a:end', 'b:start', 'b:end']);
  });

  it('drops a state equal to the current one, but not the first emission', async () => {
    const bloc = new Recorder();
    // The first 'initial' passes because nothing has been emitted yet, the second is dropped. The
    // last 'x' passes although 'x' was seen before: the comparison is with the current state, here
    // 'y', not with the history.
    for (const value of ['initial', 'initial', 'x', 'x', 'y', 'x']) bloc.add({ $variant: 'set', value });
    await flush();
    expect(bloc.seen).toEqual(['initial', 'x', 'y', 'x']);
  });

  it('drops states by the equality it is given, not by their shape', async () => {
    class Values extends Cubit<{ items: number[] }> {
      set(items: number[]): void {
        this.emit({ items });
      }
    }
    // Each set() builds a new object, so identity would let the second [1, 2] through; the joined
    // strings '1,2' and '1,2' match and drop it.
    const cubit = new Values({ items: [] }, { equals: (a, b) => a.items.join() === b.items.join() });
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.set([1, 2]);
    cubit.set([1, 2]);
    cubit.set([1, 3]);
    expect(seen).toEqual([{ items: [1, 2] }, { items: [1, 3] }]);
  });

  it('close during a pending handler ignores its later emits and ends the stream', async () => {
    const bloc = new Recorder();
    const gate = deferred();
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    bloc.add({ $variant: 'work', id: 'a', gate });
    await flush();
    // Closing cancels the running call's emitter but not the handler itself, which still resumes
    // when the gate opens; its a:end emit then does nothing.
    await bloc.close();
    gate.resolve();
    await flush();
    expect(bloc.seen).toEqual(['a:start']);
    expect(bloc.state).toBe('a:start');
    expect(completed).toBe(true);
    expect(bloc.isClosed).toBe(true);
    // A closed holder returns from add() before it looks for handlers, so a late event neither
    // throws nor changes the state.
    bloc.add({ $variant: 'set', value: 'late' });
    await flush();
    expect(bloc.state).toBe('a:start');
    expect(reported).toEqual([]);
  });

  it('a failing handler is reported and leaves the other handlers and itself working', async () => {
    const bloc = new Recorder();
    const typeError = new TypeError('bad answer');
    // The throw is caught inside the handler's own call, so add() returns normally and the next
    // event is still handled. This failure is reported during add(), the 'later' one only in the
    // flush, which fixes typeError as the first entry.
    bloc.add({ $variant: 'boom', error: typeError });
    bloc.add({ $variant: 'set', value: 'after' });
    bloc.add({ $variant: 'boom', error: new RangeError('later'), later: true });
    await flush();
    bloc.add({ $variant: 'set', value: 'still' });
    await flush();
    expect(bloc.seen).toEqual(['after', 'still']);
    expect(reported).toHaveLength(2);
    expect(reported[0]).toBe(typeError);
  });

  it('stream listeners stop with close and their subscription ends', async () => {
    const bloc = new Recorder();
    const source = new Subject<string>();
    bloc.watch(source);
    source.next('one');
    await flush();
    expect(bloc.state).toBe('one');
    await bloc.close();
    // Checked on the source itself: ignoring late values would keep the state at 'one' too, but
    // would leave the subscription open.
    expect(source.observed).toBe(false);
    source.next('two');
    await flush();
    expect(bloc.state).toBe('one');
  });

  it('runs teardowns on close, once', async () => {
    class Timed extends Cubit<number> {
      readonly stop = vi.fn();
      constructor() {
        super(0, same);
        // Field initializers run right after super() returns, so `stop` exists by this line.
        this.addTeardown(this.stop);
      }
    }
    const cubit = new Timed();
    await cubit.close();
    await cubit.close();
    expect(cubit.stop).toHaveBeenCalledTimes(1);
  });

  it('rejects an event without a handler', () => {
    class Empty extends Bloc<{ $variant: 'x' }, number> {}
    // A missing handler throws straight to the caller of add() instead of going to the error
    // reporter.
    expect(() => new Empty(0, same).add({ $variant: 'x' })).toThrow(/no handler for x/);
  });

  it('marks the emitter of a finished call as done', async () => {
    const saved: Emitter<string>[] = [];
    class Leaky extends Bloc<{ $variant: 'go' }, string> {
      constructor() {
        super('', same);
        this.on('go', (_event, emit) => {
          saved.push(emit);
          emit('inside');
        });
      }
    }
    const bloc = new Leaky();
    bloc.add({ $variant: 'go' });
    await flush();
    // By now the flush has let the call's promise settle, which sets the emitter's done flag, so
    // this emit is ignored even though the holder is still open.
    saved[0]?.('outside');
    expect(bloc.state).toBe('inside');
    expect(saved[0]?.isDone).toBe(true);
  });
});

describe('Bloc event matching', () => {
  it('matches model union events by $variant, plain tagged ones by $type, others by a guard', async () => {
    // Both members share one $type, so only $variant can tell them apart; it is looked at before
    // $type.
    type UnionEvent = { $type: 'AEvent'; $variant: 'one' } | { $type: 'AEvent'; $variant: 'two'; n: number };
    class Variants extends Bloc<UnionEvent, number> {
      constructor() {
        super(0, same);
        this.on('one', (_e, emit) => emit(1));
        this.on('two', (e, emit) => emit(e.n));
      }
    }
    const bloc = new Variants();
    bloc.add({ $type: 'AEvent', $variant: 'one' });
    await flush();
    expect(bloc.state).toBe(1);
    bloc.add({ $type: 'AEvent', $variant: 'two', n: 5 });
    await flush();
    expect(bloc.state).toBe(5);

    type Plain = { $type: 'Ping' } | { kind: 'pong' };
    class Mixed extends Bloc<Plain, string> {
      constructor() {
        super('', same);
        this.on('Ping', (_e, emit) => emit('ping'));
        // This event has neither tag, so its name is undefined and no string could match it; the
        // guard tests its shape instead.
        this.on(
          (e): e is { kind: 'pong' } => 'kind' in e,
          (_e, emit) => emit('pong'),
        );
      }
    }
    const mixed = new Mixed();
    mixed.add({ kind: 'pong' });
    await flush();
    expect(mixed.state).toBe('pong');
    mixed.add({ $type: 'Ping' });
    await flush();
    expect(mixed.state).toBe('ping');
  });
});
