/**
 * The six state holders over the player and first-launch preferences. Each starts waiting and
 * loads its stored value at once; screens read them from the container.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { AppException } from '@/core/errors';
import { SingleDataState, type SingleDataStates } from '@/model/result/singleDataState';
import { Buffering } from '@/model/settings/buffering';
import { FirstLaunch } from '@/model/settings/firstLaunch';
import { bool, int, rec } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';

type Read<T> = () => Promise<T>;
/**
 * The state holders in this module do not look at the resolved boolean; a write counts as failed
 * only when its promise rejects.
 */
type Write<T> = (value: T) => Promise<boolean>;

const INT = SingleDataState.of(typeArg<number>('int'));
const BOOL = SingleDataState.of(typeArg<boolean>('bool'));

/** A stored value that cannot be read ends in `none`, with the failure for the screen's message. */
abstract class PreferenceBloc<E, T> extends Bloc<E, SingleDataState<T>> {
  constructor(protected readonly states: SingleDataStates<T>) {
    // Uses the parameter and not `this.states`, because `this` cannot be touched until `super` has
    // returned.
    super(states.waiting(), { equals });
  }

  /**
   * App exceptions, type errors and syntax errors are expected outcomes of a read, for instance a
   * `TypeError` for a value stored with another type, so they are only shown. Any other error also
   * goes to `onError`. Either way the screen receives a `none` state that carries the error.
   */
  protected readFailed(error: unknown): SingleDataState<T> {
    if (
      !(error instanceof AppException) &&
      !(error instanceof TypeError) &&
      !(error instanceof SyntaxError)
    ) {
      this.onError(error);
    }
    return this.states.none({ exception: error });
  }

  /** Shows the stored value; `null` (nothing stored, no default) keeps the holder waiting. */
  protected async load(emit: Emitter<SingleDataState<T>>, read: () => Promise<T | null>): Promise<void> {
    try {
      const value = await read();
      // The comparison is with null and not for truthiness, so a stored false or a scaling of 0 is
      // still shown.
      if (value !== null) emit(this.states.data({ data: value }));
    } catch (error) {
      emit(this.readFailed(error));
    }
  }

  /** Shows `value` at once and goes back to the shown state when the write fails. */
  protected async saveOptimistically(
    emit: Emitter<SingleDataState<T>>,
    save: Write<T>,
    value: T,
  ): Promise<void> {
    // Must be taken before the emit below, which replaces `this.state`. If the holder was still
    // waiting, a failed write brings it back to waiting.
    const before = this.state;
    emit(this.states.data({ data: value }));
    try {
      await save(value);
    } catch {
      emit(before);
    }
  }
}

export const ScalingEvent = defineUnion('ScalingEvent', { save: { boxFitValue: int() }, fetch: {} });
export type ScalingEvent = UnionOf<typeof ScalingEvent>;

export class ScalingBloc extends PreferenceBloc<ScalingEvent, number> {
  /**
   * `read` may give null when no scaling was ever chosen; `load` then emits nothing. The handlers
   * are registered before the first fetch is added, so that the event finds its handler.
   */
  constructor(read: Read<number | null>, save: Write<number>) {
    super(INT);
    this.on('fetch', (_, emit) => this.load(emit, read));
    this.on('save', (event, emit) => this.saveOptimistically(emit, save, event.boxFitValue));
    this.add(ScalingEvent.fetch());
  }
}

/** The events of one on-off setting, a union of its own per setting. */
function switchEvents<const N extends string>(name: N) {
  return defineUnion(name, { fetch: {}, save: { enabled: bool() } });
}
/**
 * Fixing the type parameter on the function gives each setting an event type that carries its own
 * union name, so events of two settings stay distinct for the type checker.
 */
type SwitchEvents<N extends string> = ReturnType<typeof switchEvents<N>>;
type SwitchEvent<N extends string> = UnionOf<SwitchEvents<N>>;

export const CellTrafficOptionsEvent = switchEvents('CellTrafficOptionsEvent');
export type CellTrafficOptionsEvent = SwitchEvent<'CellTrafficOptionsEvent'>;
export const AutoRotateEvent = switchEvents('AutoRotateEvent');
export type AutoRotateEvent = SwitchEvent<'AutoRotateEvent'>;
export const ContinueWatchingEvent = switchEvents('ContinueWatchingEvent');
export type ContinueWatchingEvent = SwitchEvent<'ContinueWatchingEvent'>;

/** Shows the new value at once and goes back to the old one when the write fails. */
abstract class OptimisticSwitchBloc<N extends string> extends PreferenceBloc<SwitchEvent<N>, boolean> {
  /**
   * The events are passed in because this class knows its setting only as the type `N` and still
   * has to create the first fetch event.
   */
  constructor(events: SwitchEvents<N>, read: Read<boolean>, save: Write<boolean>) {
    super(BOOL);
    this.on('fetch', (_, emit) => this.load(emit, read));
    this.on('save', (event, emit) => this.saveOptimistically(emit, save, event.enabled));
    this.add(events.fetch());
  }
}

/** Writes first and shows the value once it is stored. */
abstract class StoredSwitchBloc<N extends string> extends PreferenceBloc<SwitchEvent<N>, boolean> {
  constructor(events: SwitchEvents<N>, read: Read<boolean>, save: Write<boolean>) {
    super(BOOL);
    this.on('fetch', (_, emit) => this.load(emit, read));
    this.on('save', async (event, emit) => {
      // The order keeps the screen in step with the store: if the write rejects, the emit is never
      // reached. With true shown and a failed save of false, the switch stays at true.
      await save(event.enabled);
      emit(BOOL.data({ data: event.enabled }));
    });
    this.add(events.fetch());
  }
}

/**
 * The switch moves before the write has finished and jumps back if it fails, unlike the two
 * settings below, which move only after the write.
 */
export class CellTrafficOptionsBloc extends OptimisticSwitchBloc<'CellTrafficOptionsEvent'> {
  constructor(read: Read<boolean>, save: Write<boolean>) {
    super(CellTrafficOptionsEvent, read, save);
  }
}
export class AutoRotateBloc extends StoredSwitchBloc<'AutoRotateEvent'> {
  constructor(read: Read<boolean>, save: Write<boolean>) {
    super(AutoRotateEvent, read, save);
  }
}
export class ContinueWatchingBloc extends StoredSwitchBloc<'ContinueWatchingEvent'> {
  constructor(read: Read<boolean>, save: Write<boolean>) {
    super(ContinueWatchingEvent, read, save);
  }
}

export const BufferingEvent = defineUnion('BufferingEvent', {
  save: { buffering: rec(() => Buffering) },
  fetch: {},
});
export type BufferingEvent = UnionOf<typeof BufferingEvent>;

export class BufferingBloc extends PreferenceBloc<BufferingEvent, Buffering> {
  /**
   * `defaultBuffering` stands in when nothing is stored, so a fresh installation shows data and
   * does not stay waiting.
   */
  constructor(read: Read<Buffering | null>, save: Write<Buffering>, defaultBuffering: Buffering) {
    super(SingleDataState.of(typeArg<Buffering>('Buffering')));
    // The default is applied inside the read passed to `load`, so it covers only a null result; a
    // rejected read still ends in `none`. The default is shown but not written to the store.
    this.on('fetch', (_, emit) => this.load(emit, async () => (await read()) ?? defaultBuffering));
    // The event carries the whole record, so both buffer sizes are saved together.
    this.on('save', (event, emit) => this.saveOptimistically(emit, save, event.buffering));
    this.add(BufferingEvent.fetch());
  }
}

export const FirstLaunchEvent = defineUnion('FirstLaunchEvent', {
  fetch: {},
  set: { firstLaunch: rec(() => FirstLaunch) },
});
export type FirstLaunchEvent = UnionOf<typeof FirstLaunchEvent>;

export class FirstLaunchBloc extends PreferenceBloc<FirstLaunchEvent, FirstLaunch> {
  constructor(markLaunched: () => Promise<boolean>, read: Read<FirstLaunch>) {
    super(SingleDataState.of(typeArg<FirstLaunch>('FirstLaunch')));
    this.on('fetch', (_, emit) => this.load(emit, read));
    this.on('set', async () => {
      await markLaunched();
      // Reads the mark again and shows what the store now holds, so the state comes from a single
      // place. If marking rejects, no fetch is added and the shown state stays as it was.
      this.add(FirstLaunchEvent.fetch());
    });
    this.add(FirstLaunchEvent.fetch());
  }
}
