/**
 * The stack of open modal layers (dialogs, adaptive sheets, menus). Screens open them with the
 * imperative functions below from anywhere, without a React context; the hosts mounted once at
 * the root render the stack.
 */
import type { ReactNode } from 'react';

/**
 * `menu`: a collection card's actions over a blurred page, at most 400 wide; `contextMenu`: the
 * film side's long-press frame (a film, an episode, a comment), centred, at most 640 wide inside
 * 24 of padding, over the same blur.
 */
export type OverlayVariant = 'dialog' | 'sheet' | 'menu' | 'contextMenu';

/** Closes the layer it was handed to; the layer's callbacks use it to close themselves. */
export type CloseOverlay = () => void;

export interface OverlayOptions {
  /** Only the layer's own buttons close it: a tap outside and Escape do nothing. */
  readonly buttonsOnly?: boolean;
  /** A barrier of black at 54 % instead of the usual 80 %. */
  readonly lightBarrier?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly variant: OverlayVariant;
  readonly label: string;
  readonly options: OverlayOptions;
  readonly render: (close: CloseOverlay) => ReactNode;
  readonly close: CloseOverlay;
}

export interface OverlayHandle {
  close: CloseOverlay;
  /** Settles when the layer has been closed, by its own action, Escape or a tap outside. */
  closed: Promise<void>;
}

let stack: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function overlaysNow(): readonly OverlayEntry[] {
  return stack;
}

export function openOverlay(
  variant: OverlayVariant,
  label: string,
  render: (close: CloseOverlay) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  const id = nextId++;
  let settle: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const close = () => {
    if (!stack.some((e) => e.id === id)) return;
    stack = stack.filter((e) => e.id !== id);
    emit();
    settle();
  };
  stack = [...stack, { id, variant, label, options, render, close }];
  emit();
  return { close, closed };
}

/** A centred modal dialog, over the 80 % black barrier unless told otherwise. */
export function showDialog(
  label: string,
  render: (close: CloseOverlay) => ReactNode,
  options?: OverlayOptions,
): OverlayHandle {
  return openOverlay('dialog', label, render, options);
}

/** A bottom sheet on a narrow screen, a centred dialog on a wide one. */
export function showAdaptiveSheet(label: string, render: (close: CloseOverlay) => ReactNode): OverlayHandle {
  return openOverlay('sheet', label, render);
}

/** Closes every open layer; the shell calls it when it replaces the whole page stack. */
export function closeAllOverlays(): void {
  for (const entry of [...stack].reverse()) entry.close();
}

/** Runs after the next frame is drawn, so a closing layer is gone before the next one opens. */
export function afterNextFrame(action: () => void): void {
  requestAnimationFrame(() => setTimeout(action, 0));
}
