/**
 * The app-wide cast panel: hidden, collapsed to a bar, or expanded, holding the controller of the
 * cast session it shows. It hides itself when the cast service reports that no session is left.
 */
import type { Observable } from 'rxjs';
import { Cubit } from '@/core/bloc/bloc';
import { token } from '@/core/di/container';

/** What the panel needs of a cast session's controller (the player owns the rest). */
export interface CastController {
  stop(): void | Promise<void>;
  /** Lets go of the session's resources when another session replaces it. */
  release(): void;
}

/** Index of the cast service's session states; the first one means no session. */
export const NO_CAST_SESSION = 0;

export type CastPanelState =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'collapsed'; readonly controller: CastController }
  | { readonly kind: 'expanded'; readonly controller: CastController };

const hidden: CastPanelState = { kind: 'hidden' };

function sameState(a: CastPanelState, b: CastPanelState): boolean {
  if (a.kind !== b.kind) return false;
  return a.kind === 'hidden' || (b.kind !== 'hidden' && a.controller === b.controller);
}

export class CastPanelCubit extends Cubit<CastPanelState> {
  constructor(sessionStates: Observable<number>) {
    super(hidden, { equals: sameState });
    this.listen(sessionStates, (session) => {
      if (session === NO_CAST_SESSION || this.state.kind === 'hidden') this.emit(hidden);
    });
  }

  /** A new cast started: the previous controller is released and the panel opens with the new one. */
  show(controller: CastController): void {
    const current = this.state;
    if (current.kind !== 'hidden' && current.controller !== controller) current.controller.release();
    this.emit({ kind: 'expanded', controller });
  }

  /** The user dragged the bar fully open. */
  expand(): void {
    const current = this.state;
    if (current.kind === 'collapsed') this.emit({ kind: 'expanded', controller: current.controller });
  }

  /** The user dragged the panel fully closed: the session goes on under the bar. */
  collapse(): void {
    const current = this.state;
    if (current.kind === 'expanded') this.emit({ kind: 'collapsed', controller: current.controller });
  }

  /** The controls' close action. */
  hide(): void {
    this.emit(hidden);
  }

  /** The controls' stop action: stops the session, then hides. */
  async stop(): Promise<void> {
    const current = this.state;
    if (current.kind !== 'hidden') await current.controller.stop();
    this.emit(hidden);
  }
}

export const CAST_PANEL_CUBIT = token<CastPanelCubit>('CastPanelCubit');
