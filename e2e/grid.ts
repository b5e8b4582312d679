/** What the journeys read of a film grid, which puts only the cards near the view in the page. */
import { expect, type Locator } from '@playwright/test';

/** The length of the whole list, as every card in the page announces it. */
export async function listLength(grid: Locator): Promise<number> {
  const first = grid.getByRole('listitem').first();
  if ((await first.count()) === 0) return 0;
  return Number(await first.getAttribute('aria-setsize'));
}

export async function cellBoxes(grid: Locator): Promise<{ top: number; width: number }[]> {
  return grid
    .getByRole('listitem')
    .evaluateAll((cells) =>
      cells.map((c) => c.getBoundingClientRect()).map((r) => ({ top: r.top, width: r.width })),
    );
}

/** The cards of the first row, side by side. */
export async function expectColumns(grid: Locator, columns: number): Promise<void> {
  const cells = await cellBoxes(grid);
  expect(cells.filter((c) => c.top === cells[0]?.top)).toHaveLength(columns);
}
