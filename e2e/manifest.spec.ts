import { expect, test } from './fixtures';

test('the app can be installed to the home screen: its manifest is linked and its icons load', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifestUrl = new URL(href ?? '', backend.url).toString();
  const manifest = await (await page.request.get(manifestUrl)).json();
  expect(manifest).toMatchObject({
    name: 'Quillora',
    display: 'standalone',
    start_url: '/',
    theme_color: '#000000',
    background_color: '#000000',
  });
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const res = await page.request.get(new URL(icon.src, manifestUrl).toString());
    expect(res.status(), icon.src).toBe(200);
    expect(res.headers()['content-type'], icon.src).toContain(icon.type);
  }
  // Chromium's own verdict, the one that decides whether it offers to install the app. Test
  // browsers run in a private profile, which is never offered installation: that one is ours.
  const cdp = await page.context().newCDPSession(page);
  const errors = async () =>
    (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors
      .map((e) => e.errorId)
      .filter((id) => id !== 'in-incognito');
  await expect.poll(errors).toEqual([]);
});
