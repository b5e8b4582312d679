/**
 * The long press of the journeys. On a phone it is a finger: touch events through the browser's
 * own input pipeline (CDP `Input.dispatchTouchEvent`), so the gestures the browser makes of a
 * lifted finger (the tap that follows it, and where that tap lands) happen as on a device. A
 * desktop browser without touch holds the mouse button instead.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * Puts a finger down at `at` (the mouse button, on a browser without touch); the answer lifts it
 * where it went down.
 */
export async function pressAt(page: Page, at: Point): Promise<() => Promise<void>> {
  if (!(await page.evaluate(() => navigator.maxTouchPoints > 0))) {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    return () => page.mouse.up();
  }
  const cdp = await page.context().newCDPSession(page);
  const point = { x: Math.round(at.x), y: Math.round(at.y), radiusX: 4, radiusY: 4, force: 1, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/**
 * Presses `target` until its hold fires (it springs back while still held), then lifts where it
 * pressed: at `at` when given (page coordinates inside the target), else a third of the way down
 * its middle. A finger that slides after the hold is a scroll to the browser, which then sends no
 * tap at all; lifting where it pressed is what lets the browser's tap land on whatever opened
 * under it. The hold's wrapper is the target itself (a poster card), an ancestor (an episode) or
 * inside it (a poster card with a corner button).
 */
export async function hold(page: Page, target: Locator, at?: Point): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  const pressed = target
    .locator('[data-pressed]')
    .or(target.locator('xpath=ancestor-or-self::*[@data-pressed][1]'))
    .first();
  const lift = await pressAt(page, at ?? { x: box.x + box.width / 2, y: box.y + box.height / 3 });
  await expect(pressed).toHaveAttribute('data-pressed', 'true');
  await expect(pressed).toHaveAttribute('data-pressed', 'false');
  await lift();
}

/**
 * Drags from `from` to `to` in `steps` moves: a finger on a phone (touch events through the
 * browser's input pipeline), the mouse on a browser without touch. `pressed` runs once the finger
 * is down, before it moves.
 */
export async function dragFromTo(
  page: Page,
  from: Point,
  to: Point,
  steps = 6,
  pressed: () => Promise<void> = async () => undefined,
): Promise<void> {
  const along = (i: number) => ({
    x: Math.round(from.x + ((to.x - from.x) * i) / steps),
    y: Math.round(from.y + ((to.y - from.y) * i) / steps),
  });
  if (!(await page.evaluate(() => navigator.maxTouchPoints > 0))) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await pressed();
    await page.mouse.move(to.x, to.y, { steps });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const finger = (at: Point) => ({ ...at, radiusX: 4, radiusY: 4, force: 1, id: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger(along(0))] });
  await pressed();
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [finger(along(i))] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
