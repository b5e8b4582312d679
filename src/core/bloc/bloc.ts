/**
 * The state-holder base. A holder keeps one immutable state, publishes every change on its state
 * stream (a state equal to the current one is dropped once the first state has been emitted) and
 * ends everything it holds on `close()`. `Bloc` adds events: each registered handler gets its own
 * emitter per call and its own scheduling (see transformers.ts). A handler's failure is reported
 * and ends only that call; the holder keeps working.
 */
import { Observable, Subject, Subscription } from 'rxjs';
import { reportHolderError } from './report';
import { concurrent, type EventTransformer } from './transformers';

export interface HolderOptions<S> {
  /**
   * Equality used to drop repeated states. The holder has none of its own: states are the model's
   * values, and only the model knows when two of them are the same (a filter kit compares its
   * filter objects by identity, an error state its failure).
   */
  readonly equals: (a: S, b: S) => boolean;
}

/** Emits into the holder for one handler call; once the call has ended or was cancelled, emits are ignored. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export abstract class BlocBase<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #equals: (a: S, b: S) => boolean;
  readonly #states = new Subject<S>();
  readonly #owned = new Subscription();

  constructor(initialState: S, options: HolderOptions<S>) {
    this.#state = initialState;
    this.#equals = options.equals;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The states emitted from now on (the current one is not replayed). */
  get stream(): Observable<S> {
    return this.#states.asObservable();
  }

  /** Change callback in the shape `useSyncExternalStore` wants; returns the unsubscribe. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.#states.subscribe(() => onChange());
    return () => subscription.unsubscribe();
  };

  readonly getState = (): S => this.#state;

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && this.#equals(state, this.#state)) return;
    this.#state = state;
    this.#emitted = true;
    this.#states.next(state);
  }

  /**
   * Follows a stream for the holder's lifetime: values after `close()` are ignored and the
   * subscription ends with the holder.
   */
  protected listen<T>(source: Observable<T>, onValue: (value: T) => void): void {
    if (this.#closed) return;
    this.#owned.add(
      source.subscribe({
        next: (value) => {
          if (this.#closed) return;
          try {
            onValue(value);
          } catch (error) {
            this.onError(error);
          }
        },
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  /** Runs `teardown` on `close()` (timers, foreign listeners); at once when already closed. */
  protected addTeardown(teardown: () => void): void {
    if (this.#closed) teardown();
    else this.#owned.add(teardown);
  }

  /** A failure no handler expected; goes to crash reporting. */
  protected onError(error: unknown): void {
    reportHolderError(error, this.constructor.name);
  }

  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.#closed = true;
    this.#owned.unsubscribe();
    this.#states.complete();
    return Promise.resolve();
  }
}

/** A holder without events: methods emit directly. */
export abstract class Cubit<S> extends BlocBase<S> {}

export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Events are the model's union values, matched by `$variant` (or `$type` when they have none). */
type TypeOf<E> = E extends { readonly $variant: infer V extends string }
  ? V
  : E extends { readonly $type: infer T extends string }
    ? T
    : never;
type OfType<E, K> = Extract<
  E,
  { readonly $variant: K } | { readonly $type: K; readonly $variant?: undefined }
>;

interface Registration<E> {
  matches: (event: E) => boolean;
  events: Subject<E>;
}

export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #registrations: Registration<E>[] = [];

  /** Registers a handler for the events whose variant (or, without one, whose `$type`) is `type`. */
  protected on<K extends TypeOf<E>>(
    type: K,
    handler: Handler<OfType<E, K>, S>,
    transformer?: EventTransformer<OfType<E, K>>,
  ): void;
  /** Registers a handler for the events that `guard` accepts. */
  protected on<T extends E>(
    guard: (event: E) => event is T,
    handler: Handler<T, S>,
    transformer?: EventTransformer<T>,
  ): void;
  protected on(
    match: string | ((event: E) => boolean),
    handler: Handler<never, S>,
    transformer?: unknown,
  ): void {
    const matches = typeof match === 'string' ? (event: E) => eventName(event) === match : match;
    // The overloads tie the handler's event type to the matcher; at run time it is the family.
    this.#register(
      matches,
      handler as Handler<E, S>,
      (transformer as EventTransformer<E> | undefined) ?? concurrent<E>(),
    );
  }

  /** Registers one handler for the whole event family (it dispatches on the variant itself). */
  protected onAll(handler: Handler<E, S>, transformer: EventTransformer<E> = concurrent<E>()): void {
    this.#register(() => true, handler, transformer);
  }

  /** Hands the event to its handlers. Ignored once the holder is closed. */
  add(event: E): void {
    if (this.isClosed) return;
    const targets = this.#registrations.filter((r) => r.matches(event));
    if (targets.length === 0) {
      throw new Error(`${this.constructor.name} has no handler for ${String(eventName(event))}`);
    }
    for (const target of targets) target.events.next(event);
  }

  #register(matches: (event: E) => boolean, handler: Handler<E, S>, transformer: EventTransformer<E>): void {
    const events = new Subject<E>();
    this.#registrations.push({ matches, events });
    const run = (event: E): Observable<void> =>
      new Observable<void>((subscriber) => {
        let done = false;
        const emitter = Object.defineProperty(
          (state: S) => {
            if (!done) this.emit(state);
          },
          'isDone',
          { get: () => done || this.isClosed },
        ) as Emitter<S>;
        const finish = (): void => {
          done = true;
          subscriber.complete();
        };
        const fail = (error: unknown): void => {
          this.onError(error);
          finish();
        };
        try {
          Promise.resolve(handler(event, emitter)).then(finish, fail);
        } catch (error) {
          fail(error);
        }
        // Cancellation (restartable, close) ends the call's emitter.
        return () => {
          done = true;
        };
      });
    const subscription = transformer(events.asObservable(), run).subscribe({
      error: (error: unknown) => this.onError(error),
    });
    this.addTeardown(() => {
      subscription.unsubscribe();
      events.complete();
    });
  }
}

function eventName(event: unknown): unknown {
  if (typeof event !== 'object' || event === null) return event;
  if ('$variant' in event) return event.$variant;
  if ('$type' in event) return event.$type;
  return undefined;
}
