/**
 * The search page's query: null while the search is idle, a text (maybe empty) while it is
 * active. Typing asks for suggestions 300 ms after the last change; an empty text asks nothing,
 * and emptying the field also drops a request still waiting, so a cleared field sends nothing.
 */
export const SUGGESTION_DEBOUNCE_MS = 300;

export class SearchQuery {
  #value: string | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly askSuggestions: (query: string) => void,
    private readonly delayMs = SUGGESTION_DEBOUNCE_MS,
  ) {}

  get value(): string | null {
    return this.#value;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getValue = (): string | null => this.#value;

  /** The field gained focus: the search becomes active with the field's text. */
  focus(text: string): void {
    this.#set(text);
  }

  /** The field's text changed. */
  change(text: string): void {
    if (text === this.#value) return;
    this.#set(text);
    this.#cancelTimer();
    if (text === '') return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      const current = this.#value;
      if (current !== null && current !== '') this.askSuggestions(current);
    }, this.delayMs);
  }

  /** Back to idle ("Cancel"). */
  idle(): void {
    this.#cancelTimer();
    this.#set(null);
  }

  dispose(): void {
    this.#cancelTimer();
    this.#listeners.clear();
  }

  #set(value: string | null): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of this.#listeners) listener();
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}

/** Characters the search field accepts; others are dropped as typed or pasted. */
const ALLOWED = /[0-9a-zA-Zа-яА-ЯёЁ .,!+?:"$@<>#-]/;
/** Characters the actor search field accepts. */
const ALLOWED_NAME = /[a-zA-Zа-яА-ЯёЁ ]/;

export function allowedSearchText(text: string): string {
  return [...text].filter((c) => ALLOWED.test(c)).join('');
}

export function allowedNameText(text: string): string {
  return [...text].filter((c) => ALLOWED_NAME.test(c)).join('');
}
