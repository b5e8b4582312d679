/**
 * The six state holders over the player and first-launch preferences. Each starts waiting and
 * loads its stored value at once; screens read them from the container.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { AppException } from '@/core/errors';
import { SingleDataState, type SingleDataStates } from '@/model/result/singleDataState';
import { typeArg } from '@/model/value/typeArg';

type Read<T> = { call(): Promise<T> };
type Write<T> = { call(value: T): Promise<boolean> };

const INT = SingleDataState.of(typeArg<number>('int'));
const BOOL = SingleDataState.of(typeArg<boolean>('bool'));

/** A stored value that cannot be read ends in `none`, with the failure for the screen's message. */
abstract class PreferenceBloc<E, T> extends Bloc<E, SingleDataState<T>> {
  constructor(protected readonly states: SingleDataStates<T>) {
    super(states.waiting());
  }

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
    const before = this.state;
    emit(this.states.data({ data: value }));
    try {
      await save.call(value);
    } catch {
      emit(before);
    }
  }
}

export type ScalingEvent =
  { readonly type: 'fetch' } | { readonly type: 'save'; readonly boxFitValue: number };

export class ScalingBloc extends PreferenceBloc<ScalingEvent, number> {
  constructor(read: Read<number | null>, save: Write<number>) {
    super(INT);
    this.on('fetch', (_, emit) => this.load(emit, () => read.call()));
    this.on('save', (event, emit) => this.saveOptimistically(emit, save, event.boxFitValue));
    this.add({ type: 'fetch' });
  }
}

export type SwitchEvent = { readonly type: 'fetch' } | { readonly type: 'save'; readonly enabled: boolean };

/** Shows the new value at once and goes back to the old one when the write fails. */
abstract class OptimisticSwitchBloc extends PreferenceBloc<SwitchEvent, boolean> {
  constructor(read: Read<boolean>, save: Write<boolean>) {
    super(BOOL);
    this.on('fetch', (_, emit) => this.load(emit, () => read.call()));
    this.on('save', (event, emit) => this.saveOptimistically(emit, save, event.enabled));
    this.add({ type: 'fetch' });
  }
}

/** Writes first and shows the value once it is stored. */
abstract class StoredSwitchBloc extends PreferenceBloc<SwitchEvent, boolean> {
  constructor(read: Read<boolean>, save: Write<boolean>) {
    super(BOOL);
    this.on('fetch', (_, emit) => this.load(emit, () => read.call()));
    this.on('save', async (event, emit) => {
      await save.call(event.enabled);
      emit(BOOL.data({ data: event.enabled }));
    });
    this.add({ type: 'fetch' });
  }
}

export class CellTrafficOptionsBloc extends OptimisticSwitchBloc {}
export class AutoRotateBloc extends StoredSwitchBloc {}
export class ContinueWatchingBloc extends StoredSwitchBloc {}

export type BufferingEvent<B> = { readonly type: 'fetch' } | { readonly type: 'save'; readonly buffering: B };

export class BufferingBloc<B> extends PreferenceBloc<BufferingEvent<B>, B> {
  constructor(read: Read<B | null>, save: Write<B>, defaultBuffering: B) {
    super(SingleDataState.of(typeArg<B>('Buffering')));
    this.on('fetch', (_, emit) => this.load(emit, async () => (await read.call()) ?? defaultBuffering));
    this.on('save', (event, emit) => this.saveOptimistically(emit, save, event.buffering));
    this.add({ type: 'fetch' });
  }
}

export type FirstLaunchEvent<F> =
  { readonly type: 'fetch' } | { readonly type: 'set'; readonly firstLaunch: F };

export class FirstLaunchBloc<F> extends PreferenceBloc<FirstLaunchEvent<F>, F> {
  constructor(markLaunched: { call(): Promise<boolean> }, read: Read<F>) {
    super(SingleDataState.of(typeArg<F>('FirstLaunch')));
    this.on('fetch', (_, emit) => this.load(emit, () => read.call()));
    this.on('set', async () => {
      await markLaunched.call();
      this.add({ type: 'fetch' });
    });
    this.add({ type: 'fetch' });
  }
}
