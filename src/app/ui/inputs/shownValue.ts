import { useLayoutEffect, useReducer, useRef } from 'react';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Keeps a controlled field showing its `value` after each edit. The renderer writes a field's
 * value only in a draw, and draws only where state changed: an edit the owner refused or cut
 * (a letter the formatter drops, a character past the limit, a switch that waits for the server)
 * would otherwise stay on screen. Each edit draws the field again, which puts `value` back; a text
 * field keeps its caret where it was, counted from the end of the text, as a refused letter
 * leaves the caret before it.
 *
 * Returns what the field's change handler calls, with the field, before it hands the edit on.
 */
export function useShownValue(value: string | boolean): (field: Field) => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const edit = useRef<{ field: Field; typed: string; caret: number | null } | null>(null);
  useLayoutEffect(() => {
    const last = edit.current;
    edit.current = null;
    if (!last) return;
    const { field, typed, caret } = last;
    if (typeof value === 'boolean') {
      if (field instanceof HTMLInputElement && field.checked !== value) field.checked = value;
      return;
    }
    if (field.value !== value) field.value = value;
    if (value === typed || caret === null || field.ownerDocument.activeElement !== field) return;
    const at = Math.max(0, Math.min(value.length, caret - (typed.length - value.length)));
    field.setSelectionRange(at, at);
  });
  return (field) => {
    const text = typeof value === 'string';
    edit.current = { field, typed: field.value, caret: text ? field.selectionEnd : null };
    redraw();
  };
}
