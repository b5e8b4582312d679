/**
 * The six state holders over the player and first-launch preferences. Each starts waiting and
 * loads its stored value at once; screens read them from the container.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { AppException } from '@/core/errors';
import { SingleDataState, type SingleDataStates } from '@/model/result/singleDataState';
import type { Buffering } from '@/model/settings/buffering';
import type { FirstLaunch } from '@/model/settings/firstLaunch';
import { typeArg } from '@/model/value/typeArg';

type Read<T> = () => Promise<T>;
type Write<T> = (value: T) => Promise<boolean>;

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
      await save(value);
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
    this.on('fetch', (_, emit) => this.load(emit, read));
    this.on('save', (event, emit) => this.saveOptimistically(emit, save, event.boxFitValue));
    this.add({ type: 'fetch' });
  }
}

export type SwitchEvent = { readonly type: 'fetch' } | { readonly type: 'save'; readonly enabled: boolean };

/** Shows the new value at once and goes back to the old one when the write fails. */
abstract class OptimisticSwitchBloc extends PreferenceBloc<SwitchEvent, boolean> {
  constructor(read: Read<boolean>, save: Write<boolean>) {
    super(BOOL);
    this.on('fetch', (_, emit) => this.load(emit, read));
    this.on('save', (event, emit) => this.saveOptimistically(emit, save, event.enabled));
    this.add({ type: 'fetch' });
  }
}

/** Writes first and shows the value once it is stored. */
abstract class StoredSwitchBloc extends PreferenceBloc<SwitchEvent, boolean> {
  constructor(read: Read<boolean>, save: Write<boolean>) {
    super(BOOL);
    this.on('fetch', (_, emit) => this.load(emit, read));
    this.on('save', async (event, emit) => {
      await save(event.enabled);
      emit(BOOL.data({ data: event.enabled }));
    });
    this.add({ type: 'fetch' });
  }
}

export class CellTrafficOptionsBloc extends OptimisticSwitchBloc {}
export class AutoRotateBloc extends StoredSwitchBloc {}
export class ContinueWatchingBloc extends StoredSwitchBloc {}

export type BufferingEvent =
  { readonly type: 'fetch' } | { readonly type: 'save'; readonly buffering: Buffering };

export class BufferingBloc extends PreferenceBloc<BufferingEvent, Buffering> {
  constructor(read: Read<Buffering | null>, save: Write<Buffering>, defaultBuffering: Buffering) {
    super(SingleDataState.of(typeArg<Buffering>('Buffering')));
    this.on('fetch', (_, emit) => this.load(emit, async () => (await read()) ?? defaultBuffering));
    this.on('save', (event, emit) => this.saveOptimistically(emit, save, event.buffering));
    this.add({ type: 'fetch' });
  }
}

export type FirstLaunchEvent =
  { readonly type: 'fetch' } | { readonly type: 'set'; readonly firstLaunch: FirstLaunch };

export class FirstLaunchBloc extends PreferenceBloc<FirstLaunchEvent, FirstLaunch> {
  constructor(markLaunched: () => Promise<boolean>, read: Read<FirstLaunch>) {
    super(SingleDataState.of(typeArg<FirstLaunch>('FirstLaunch')));
    this.on('fetch', (_, emit) => this.load(emit, read));
    this.on('set', async () => {
      await markLaunched();
      this.add({ type: 'fetch' });
    });
    this.add({ type: 'fetch' });
  }
}
