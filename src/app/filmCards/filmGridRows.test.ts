/*
 * Checks how nextRows moves a grid's drawn row range towards the wanted one when it may add one
 * row per call. The table pins single steps, each from a drawn, a visible and a wanted range. The
 * second test feeds each result back in as the next drawn range, as successive commits would,
 * until a step changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { nextRows, type RowRange } from './FilmGrid';

/**
 * Both ends are inclusive: rows(0, 4) is five rows and rows(0, -1) is an empty range.
 */
const rows = (first: number, last: number): RowRange => ({ first, last });

describe('the rows a grid draws next', () => {
  it.each([
    // what, drawn, view, wanted, next
    ['the first draw is the view alone', null, rows(0, 4), rows(0, 9), rows(0, 4)],
    [
      'a jump away from the drawn rows starts again from the first row in view',
      rows(0, 9),
      rows(40, 44),
      rows(35, 49),
      rows(40, 40),
    ],
    [
      'one row more below when as many are drawn above as below',
      rows(2, 6),
      rows(2, 6),
      rows(0, 10),
      rows(2, 7),
    ],
    ['one row more above when fewer are drawn above', rows(3, 10), rows(4, 8), rows(0, 12), rows(2, 10)],
    ['a row coming into view comes before one beyond it', rows(0, 5), rows(4, 8), rows(0, 12), rows(0, 6)],
    [
      'a row coming into view above, when none comes below',
      rows(5, 12),
      rows(3, 7),
      rows(0, 12),
      rows(4, 12),
    ],
    ['a row no longer wanted goes while one comes', rows(0, 12), rows(8, 12), rows(4, 16), rows(1, 13)],
    ['rows past the end of a shorter list go', rows(0, 12), rows(0, 4), rows(0, 6), rows(0, 11)],
    ['the wanted rows drawn: nothing changes', rows(0, 9), rows(2, 6), rows(0, 9), rows(0, 9)],
    ['an empty list draws nothing', rows(0, 3), rows(0, -1), rows(0, -1), rows(0, -1)],
  ])('%s', (_what, drawn, view, wanted, next) => {
    expect(nextRows(drawn, view, wanted, 1)).toEqual(next);
  });

  it('reaches the wanted rows a row a commit, the rows in view first, and keeps them drawn', () => {
    const cases: [RowRange | null, RowRange, RowRange][] = [
      [null, rows(10, 14), rows(5, 19)],
      [rows(0, 30), rows(28, 32), rows(23, 37)],
      [rows(20, 40), rows(18, 22), rows(13, 27)],
      [rows(0, 9), rows(40, 44), rows(35, 49)],
      [rows(0, 12), rows(11, 15), rows(6, 20)],
    ];
    // Disjoint ranges come out negative, as 0 to 9 against 40 to 44 gives -30, hence the floor at
    // 0.
    const inView = (r: RowRange, view: RowRange) =>
      Math.max(0, Math.min(r.last, view.last) - Math.max(r.first, view.first) + 1);
    for (const [start, view, wanted] of cases) {
      let drawn = start;
      // Sixty is a ceiling for a sequence that never settles; the longest trim here is 23 rows, 0
      // to 22.
      for (let commit = 0; commit < 60; commit++) {
        const next = nextRows(drawn, view, wanted, 1);
        if (drawn && next.first === drawn.first && next.last === drawn.last) break;
        // The first draw from null takes the whole view at once, so the one-row limit does not
        // apply to it.
        if (drawn) {
          const before = inView(drawn, view);
          const after = inView(next, view);
          const added = Math.max(0, drawn.first - next.first) + Math.max(0, next.last - drawn.last);
          // After a jump every row of the new range is fresh: from 0-9 to 40-40 that is 1 row,
          // while `added` would say 31.
          const fresh =
            drawn.last < next.first || drawn.first > next.last ? next.last - next.first + 1 : added;
          // A row a commit, and none beyond the view while the view still waits for one.
          expect(fresh).toBeLessThanOrEqual(1);
          expect(after).toBeGreaterThanOrEqual(Math.min(before, view.last - view.first + 1));
          if (before < view.last - view.first + 1) expect(after).toBe(before + 1);
        }
        drawn = next;
      }
      expect(drawn).toEqual(wanted);
    }
  });
});
