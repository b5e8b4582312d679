/**
 * The app-wide cast panel: hidden, collapsed to a bar, or expanded, holding the controller of the
 * cast session it shows. It hides itself when the cast service reports that no session is left,
 * and whenever it hides it lets go of the controller it held.
 */
import type { Observable } from 'rxjs';
import { Cubit } from '@/core/bloc/bloc';
import { token } from '@/core/di/container';
import { identity } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';

/** What the panel needs of a cast session's controller (the player owns the rest). */
export interface CastPanelController {
  stop(): void | Promise<void>;
  /** Lets go of the session's resources when another session replaces it. */
  release(): void;
}

/** Index of the cast service's session states; the first one means no session. */
export const NO_CAST_SESSION = 0;

/** The panel's state; the session's controller (the player's holder) compares by identity. */
export const CastPlayerState = defineUnion('CastPlayerState', {
  none: {},
  collapsed: { playerBloc: identity<CastPanelController>() },
  expanded: { playerBloc: identity<CastPanelController>() },
});
export type CastPlayerState = UnionOf<typeof CastPlayerState>;

const hidden = CastPlayerState.none();

export class CastPanelCubit extends Cubit<CastPlayerState> {
  constructor(sessionStates: Observable<number>) {
    super(hidden, { equals });
    this.listen(sessionStates, (session) => {
      if (session === NO_CAST_SESSION || this.state.$variant === 'none') this.#hide();
    });
  }

  /** A new cast started: the previous controller is released and the panel opens with the new one. */
  show(controller: CastPanelController): void {
    const current = this.state;
    if (current.$variant !== 'none' && current.playerBloc !== controller) current.playerBloc.release();
    this.emit(CastPlayerState.expanded({ playerBloc: controller }));
  }

  /** The user dragged the bar fully open. */
  expand(): void {
    const current = this.state;
    if (current.$variant === 'collapsed')
      this.emit(CastPlayerState.expanded({ playerBloc: current.playerBloc }));
  }

  /** The user dragged the panel fully closed: the session goes on under the bar. */
  collapse(): void {
    const current = this.state;
    if (current.$variant === 'expanded')
      this.emit(CastPlayerState.collapsed({ playerBloc: current.playerBloc }));
  }

  /** The controls' close action. */
  hide(): void {
    this.#hide();
  }

  /** The controls' stop action: stops the session, then hides. */
  async stop(): Promise<void> {
    const current = this.state;
    if (current.$variant !== 'none') await current.playerBloc.stop();
    this.#hide();
  }

  #hide(): void {
    const current = this.state;
    if (current.$variant !== 'none') current.playerBloc.release();
    this.emit(hidden);
  }
}

export const CAST_PANEL_CUBIT = token<CastPanelCubit>('CastPanelCubit');
