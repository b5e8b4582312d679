/*
 * Checks what start-up shows in three situations: a back end that answers, API requests that are
 * dropped, and a browser that goes offline. Each test arranges its condition before
 * `page.goto('/')`, because loading the page sets the start-up going. The visible tab list is the
 * shared sign that the app is running, and both failing starts must reach it through Retry once
 * the condition has eased.
 */
import { checkA11y } from './axe';
import { expect, screenshot, test } from './fixtures';

const common = {
  noConnection: 'No Connection',
  checkNetwork: 'Check Your Network Settings and Try Again',
  technicalIssues: 'Sorry, we are having technical issues at the moment. Please, try again later',
};

test('the app starts against the demo back end on the first mirror of its configuration', async ({
  page,
  backend,
  shots,
}) => {
  // The wait is registered before the navigation and awaited after it; registered later, it could
  // miss a response that had already come in and would then time out.
  const probe = page.waitForResponse((r) => r.url() === `${backend.url}/mirror-a/api/v1/compilations`);
  await page.goto('/');
  expect((await probe).status()).toBe(200);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByText(common.noConnection)).toHaveCount(0);
  await checkA11y(page);
  await screenshot(page, shots, 'startup');
});

test('with every domain unreachable it shows the domain error, and Retry recovers once one answers', async ({
  page,
  backend,
  shots,
}) => {
  await backend.faultApi('/compilations', { drop: true });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: common.noConnection })).toBeVisible();
  await expect(page.getByText(common.technicalIssues)).toBeVisible();
  await checkA11y(page);
  await screenshot(page, shots, 'domain-error');

  await backend.clearFaults();
  // With the drop cleared, the first mirror still answers 503 here, so Retry runs against a partly
  // failing back end, not a fully recovered one.
  await backend.fault({ path: '/mirror-a/api/v1/compilations', status: 503 });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('with the network off it shows the no-connection page', async ({ page, context }) => {
  // The page itself loads; the network drops when the app first reaches for its configuration.
  await page.route('**/config.json', async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await page.goto('/');
  // Start-up runs its failing steps one after another before it shows this page; on a busy
  // machine that can take several seconds.
  await expect(page.getByRole('heading', { name: common.noConnection })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(common.checkNetwork)).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
});
