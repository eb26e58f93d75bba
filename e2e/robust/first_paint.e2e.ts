import { expect, test } from '../kit/test';

// What a phone's page load counts toward its largest paint: every request that ends before the
// page is first on the screen. The page and its entry are what the first paint needs; anything
// else fetched by then (the browser's own look for an icon or a manifest included) would count too.
test('the page fetches nothing but itself and its entry until its content is on the screen, and then names its manifest', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const requests: { url: string; atMs: number }[] = [];
  cdp.on('Network.requestWillBeSent', ({ request, wallTime }) => {
    if (!request.url.startsWith('data:')) requests.push({ url: new URL(request.url).pathname, atMs: wallTime * 1000 });
  });
  await cdp.send('Network.enable');
  await page.goto('/');
  await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
  const firstContentOnScreen = await page.evaluate(() => {
    const [paint] = performance.getEntriesByName('first-contentful-paint');
    return performance.timeOrigin + paint.startTime;
  });
  const before = requests.filter((r) => r.atMs < firstContentOnScreen).map((r) => r.url.replace(/-[\w-]{8}\.js$/, '.js'));
  expect(before).toEqual(['/', '/assets/index.js']);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
});
