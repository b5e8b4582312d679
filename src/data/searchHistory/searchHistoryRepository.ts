/**
 * The last five search texts, newest first and without repeats, kept in the key-value preferences
 * as a list of texts. A missing value, or one of another type, reads as an empty history.
 */
import { type Observable, Subject } from 'rxjs';
import type { PreferencesStore } from '@/platform/preferences';

export const SEARCH_HISTORY_KEY = 'search_history';
export const SEARCH_HISTORY_SIZE = 5;

export class SearchHistoryRepository {
  constructor(private readonly preferences: PreferencesStore) {}

  async load(): Promise<string[]> {
    const stored = this.preferences.read(SEARCH_HISTORY_KEY);
    return Array.isArray(stored) ? [...stored] : [];
  }

  async add(text: string): Promise<boolean> {
    const list = await this.load();
    const index = list.indexOf(text);
    if (index >= 0) list.splice(index, 1);
    list.unshift(text);
    if (list.length > SEARCH_HISTORY_SIZE) list.pop();
    return this.#write(list);
  }

  async remove(text: string): Promise<boolean> {
    const list = await this.load();
    const index = list.indexOf(text);
    if (index >= 0) list.splice(index, 1);
    return this.#write(list);
  }

  async #write(list: readonly string[]): Promise<boolean> {
    try {
      await this.preferences.write(SEARCH_HISTORY_KEY, list);
      return true;
    } catch {
      return false;
    }
  }
}

let changed: Subject<boolean> | null = null;

/** The app-wide news that a text was added to the history; made on first use, never closed. */
export function searchHistoryChanged(): Subject<boolean> {
  changed ??= new Subject<boolean>();
  return changed;
}

export type AddToHistory = (text: string) => Promise<boolean>;

/**
 * Adds a submitted text; the empty text is not stored and announces nothing. The news goes out
 * once the text is stored, so a list that reloads on it shows the new text.
 */
export function addToHistory(repository: SearchHistoryRepository, news: Subject<boolean>): AddToHistory {
  return async (text) => {
    if (text === '') return false;
    const written = await repository.add(text);
    news.next(true);
    return written;
  };
}

export type HistoryChanges = Observable<boolean>;
