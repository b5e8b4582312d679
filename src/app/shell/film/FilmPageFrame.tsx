/**
 * The frame around the film page's content: which view each state of the film's holder shows,
 * and the back key while the film page is on top (an open inner panel closes first; otherwise
 * the whole film stack closes and the page it was opened from shows again).
 */
import type { ReactNode } from 'react';
import { useBackHandler } from '@/app/router/RouterView';
import { MovieBannedException } from '@/core/errors';

export type FilmFrameState<F> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly film: F }
  | { readonly kind: 'error'; readonly failure: unknown }
  /** The back end refuses the film to this viewer. */
  | { readonly kind: 'banned' };

export interface FilmPageFrameProps<F> {
  readonly state: FilmFrameState<F>;
  /** The inner panel exists and is open. */
  readonly panelOpen: boolean;
  readonly closePanel: () => void;
  /** Sends the film's holder its load event again. */
  readonly onRetry: () => void;
  /** Before the first load: built from the record the caller passed, if any. */
  readonly initial: () => ReactNode;
  readonly loading: () => ReactNode;
  readonly error: (failure: unknown, retry: () => void) => ReactNode;
  readonly loaded: (film: F) => ReactNode;
  readonly banned: () => ReactNode;
}

/** The back rule of the film page; the stack rules close the film stack when it declines. */
export function filmBackClosesPanel(loaded: boolean, panelOpen: boolean): boolean {
  return loaded && panelOpen;
}

export function FilmPageFrame<F>(props: FilmPageFrameProps<F>) {
  const { state, panelOpen, closePanel } = props;
  useBackHandler(() => {
    if (!filmBackClosesPanel(state.kind === 'loaded', panelOpen)) return false;
    closePanel();
    return true;
  });
  switch (state.kind) {
    case 'initial':
      return <>{props.initial()}</>;
    case 'loading':
      return <>{props.loading()}</>;
    case 'loaded':
      return <>{props.loaded(state.film)}</>;
    case 'banned':
      return <>{props.banned()}</>;
    case 'error':
      // A film that is not available keeps showing the loading view.
      if (state.failure instanceof MovieBannedException) return <>{props.loading()}</>;
      return <>{props.error(state.failure, props.onRetry)}</>;
  }
}
