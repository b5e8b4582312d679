import { describe, expect, it } from 'vitest';
import { nextRows, type RowRange } from './FilmGrid';

const rows = (first: number, last: number): RowRange => ({ first, last });

describe('the rows a grid draws next', () => {
  it.each([
    // what, drawn, view, wanted, next
    ['the first draw is the view alone', null, rows(0, 4), rows(0, 9), rows(0, 4)],
    [
      'a jump away from the drawn rows starts again from the view',
      rows(0, 9),
      rows(40, 44),
      rows(35, 49),
      rows(40, 44),
    ],
    [
      'one row more below when as many are drawn above as below',
      rows(2, 6),
      rows(2, 6),
      rows(0, 10),
      rows(2, 7),
    ],
    ['one row more above when fewer are drawn above', rows(3, 10), rows(4, 8), rows(0, 12), rows(2, 10)],
    ['rows come into view all at once, and one more beyond', rows(0, 5), rows(4, 8), rows(0, 12), rows(0, 9)],
    ['a row no longer wanted goes while one comes', rows(0, 12), rows(8, 12), rows(4, 16), rows(1, 13)],
    ['rows past the end of a shorter list go', rows(0, 12), rows(0, 4), rows(0, 6), rows(0, 11)],
    ['the wanted rows drawn: nothing changes', rows(0, 9), rows(2, 6), rows(0, 9), rows(0, 9)],
    ['an empty list draws nothing', rows(0, 3), rows(0, -1), rows(0, -1), rows(0, -1)],
  ])('%s', (_what, drawn, view, wanted, next) => {
    expect(nextRows(drawn, view, wanted, 1)).toEqual(next);
  });

  it('reaches the wanted rows a row a commit, keeping the view drawn all the way', () => {
    const cases: [RowRange | null, RowRange, RowRange][] = [
      [null, rows(10, 14), rows(5, 19)],
      [rows(0, 30), rows(28, 32), rows(23, 37)],
      [rows(20, 40), rows(18, 22), rows(13, 27)],
    ];
    for (const [start, view, wanted] of cases) {
      let drawn = start;
      for (let commit = 0; commit < 60; commit++) {
        const next = nextRows(drawn, view, wanted, 1);
        expect(next.first).toBeLessThanOrEqual(view.first);
        expect(next.last).toBeGreaterThanOrEqual(view.last);
        if (drawn && next.first === drawn.first && next.last === drawn.last) break;
        // A row a commit beyond what the view itself needs, on each side.
        if (drawn) {
          expect(Math.abs(next.first - Math.min(drawn.first, view.first))).toBeLessThanOrEqual(1);
          expect(Math.abs(next.last - Math.max(drawn.last, view.last))).toBeLessThanOrEqual(1);
        }
        drawn = next;
      }
      expect(drawn).toEqual(wanted);
    }
  });
});
