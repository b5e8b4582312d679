/**
 * The signed-in user's three push switches as the server holds them. A change shows at once and
 * is written back; events run one after another, so a failed save rolls back only the switches it
 * changed and a later change stays in place. A failed load retries every minute while the holder
 * is open.
 */
import type { Observable } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { asAppException } from '@/core/bloc/unexpected';
import { AppException } from '@/core/errors';
import type { ResultHandler } from '@/data/paging/paging';
import { NotificationSetting } from '@/model/notification/notificationSetting';
import { SingleDataState } from '@/model/result/singleDataState';
import { identity, optBool } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';

/**
 * Counted from the moment a load fails, not from its start.
 */
export const RETRY_AFTER_MS = 60_000;

/** Each switch left out of `update` keeps its current value. */
export const NotificationEvent = defineUnion('NotificationEvent', {
  fetch: { isLoggedIn: optBool() },
  update: {
    resultHandler: identity<ResultHandler>(),
    generalEnabled: optBool(),
    movieUpdatesEnabledEnabled: optBool(),
    serialUpdatesEnabled: optBool(),
  },
});
export type NotificationEvent = UnionOf<typeof NotificationEvent>;

export type NotificationSettingsState = SingleDataState<NotificationSetting>;

const states = SingleDataState.of(typeArg<NotificationSetting>('NotificationSetting'));

export interface NotificationSettingsSource {
  fetchSettings(): Promise<NotificationSetting>;
  saveSettings(setting: NotificationSetting): Promise<void>;
}

type Switches = Pick<NotificationSetting, 'general' | 'movieUpdates' | 'serialUpdates'>;

/**
 * A switch left out is null in the event and gets no key here, while false is a real change.
 * Turning only movie updates off gives { movieUpdates: false }, and a rollback later walks exactly
 * these keys.
 */
function changesOf(event: Extract<NotificationEvent, { $variant: 'update' }>): Partial<Switches> {
  const changes: { -readonly [K in keyof Switches]?: boolean } = {};
  if (event.generalEnabled !== null) changes.general = event.generalEnabled;
  if (event.movieUpdatesEnabledEnabled !== null) changes.movieUpdates = event.movieUpdatesEnabledEnabled;
  if (event.serialUpdatesEnabled !== null) changes.serialUpdates = event.serialUpdatesEnabled;
  return changes;
}

/**
 * Null while waiting and in the none state, which is how updates without loaded switches are
 * recognised.
 */
export function settingsOf(state: NotificationSettingsState): NotificationSetting | null {
  return state.$variant === 'data' ? state.data : null;
}

export class NotificationSettingsBloc extends Bloc<NotificationEvent, NotificationSettingsState> {
  /**
   * The one pending retry, or null when none is scheduled.
   */
  #retry: ReturnType<typeof setTimeout> | null = null;

  constructor(
    source: NotificationSettingsSource,
    signInStatus: Observable<boolean>,
    isSignedIn: () => Promise<boolean>,
  ) {
    super(states.waiting(), { equals });
    // Without this a pending timer would still add a fetch after the bloc is closed.
    this.addTeardown(() => this.#cancelRetry());
    // Both kinds of event share one sequential queue: an update added during a load waits for its
    // result, and the next update starts only once the current save has settled. With overlapping
    // handlers, a save could be built from switches that a failing save is about to roll back.
    this.onAll(async (event, emit) => {
      if (event.$variant === 'fetch') {
        // A new fetch replaces the pending retry, so a sign-out also ends the retries.
        this.#cancelRetry();
        emit(states.waiting());
        try {
          // A false from the stream stands as it is; only a missing value leads to isSignedIn.
          const signedIn = event.isLoggedIn ?? (await isSignedIn());
          emit(
            signedIn ? states.data({ data: await source.fetchSettings() }) : states.none({ exception: null }),
          );
        } catch (error) {
          if (!(error instanceof AppException)) this.onError(error);
          // The same state as signed out, but here a retry follows.
          emit(states.none({ exception: null }));
          this.#scheduleRetry();
        }
        return;
      }
      // Read before the new values are emitted: it is the base of the save and also the source of
      // the old values for a rollback.
      const current = settingsOf(this.state);
      // A dropped update sends nothing and calls neither callback.
      if (current === null) return;
      const changes = changesOf(event);
      emit(states.data({ data: NotificationSetting.copy(current, changes) }));
      try {
        await source.saveSettings(NotificationSetting.copy(current, changes));
        event.resultHandler.onSuccess?.();
      } catch (error) {
        if (!(error instanceof AppException)) this.onError(error);
        // Only the switches this save changed go back; a fetch may have replaced the rest.
        const shown = settingsOf(this.state);
        if (shown !== null) {
          const undo: { -readonly [K in keyof Switches]?: boolean } = {};
          // With current at [true, true, true] and changes { general: false }, undo becomes {
          // general: true } and the other two switches stay as shown.
          for (const key of Object.keys(changes) as (keyof Switches)[]) undo[key] = current[key];
          emit(states.data({ data: NotificationSetting.copy(shown, undo) }));
        }
        event.resultHandler.onError?.(asAppException(error));
      }
    }, sequential());
    this.listen(signInStatus, (value) => this.add(NotificationEvent.fetch({ isLoggedIn: value })));
    // Carries no sign-in value, so the handler asks isSignedIn.
    this.add(NotificationEvent.fetch());
  }

  #scheduleRetry(): void {
    this.#cancelRetry();
    this.#retry = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the new fetch is queued.
      this.#retry = null;
      this.add(NotificationEvent.fetch());
    }, RETRY_AFTER_MS);
  }

  #cancelRetry(): void {
    if (this.#retry !== null) clearTimeout(this.#retry);
    this.#retry = null;
  }
}
