/*
 * Drives `SearchQuery` on a fake clock and checks the two character filters on plain strings. Each
 * timing test builds its own query through `setup`, changes the text, moves the clock by hand and
 * reads `asked`, the list that collects every text sent for suggestions. The clock is faked before
 * each test and given back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowedNameText, allowedSearchText, SearchQuery } from './searchQuery';

describe('search query', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const asked: string[] = [];
    const query = new SearchQuery((q) => asked.push(q));
    return { query, asked };
  }

  it('asks once, 300 ms after the last of quick changes, for the whole text', () => {
    const { query, asked } = setup();
    query.focus('');
    // Each change restarts the wait. The last one, "dun", comes at 200 ms and the loop ends at
    // 300, so the request is due at 500: 199 ms more reaches 499 with nothing asked, and one more
    // sends it.
    for (const text of ['d', 'du', 'dun']) {
      query.change(text);
      vi.advanceTimersByTime(100);
    }
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(199);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['dun']);
  });

  it('one letter suffices; the same text again asks nothing', () => {
    const { query, asked } = setup();
    query.change('a');
    vi.advanceTimersByTime(300);
    // The text equals the current value, so `change` returns before it starts a timer.
    query.change('a');
    vi.advanceTimersByTime(300);
    expect(asked).toEqual(['a']);
  });

  it('clearing the field within the wait sends nothing and keeps the search active', () => {
    const { query, asked } = setup();
    query.change('ab');
    vi.advanceTimersByTime(150);
    query.change('');
    vi.advanceTimersByTime(1000);
    expect(asked).toEqual([]);
    expect(query.value).toBe('');
  });

  it('going idle drops the waiting request', () => {
    const { query, asked } = setup();
    query.change('ab');
    query.idle();
    vi.advanceTimersByTime(1000);
    expect(asked).toEqual([]);
    expect(query.value).toBeNull();
  });
});

describe('allowed characters', () => {
  // Dropped characters leave no gap filler: without the emoji, the blanks on both sides of it stay
  // as two in a row.
  it.each([
    ['Dune: part 2?', 'Dune: part 2?'],
    ['Amélie 😀 <3 #1', 'Amlie  <3 #1'],
    ['Ёлки-палки', 'Ёлки-палки'],
    ['a/b\\c;d', 'abcd'],
  ])('search field keeps %j as %j', (typed, kept) => {
    expect(allowedSearchText(typed)).toBe(kept);
  });

  it('the actor field keeps letters and blanks only', () => {
    expect(allowedNameText("Jo3hn O'Brien-Ли")).toBe('John OBrienЛи');
  });
});
