// What only the benchmark does in the app. Moving through it as a player does is the browser
// tests' kit's (e2e/kit), which the benchmark shares.
import { installKitOn } from '../../e2e/kit/browser.ts';

/** A page in a context of its own, as a first visit gets it, with the kit in every document it loads. */
export async function newAppPage(browser, device) {
  const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
  const page = await context.newPage();
  await installKitOn(page);
  return { context, page };
}

export async function openHome(page, url) {
  await page.goto(url);
  await page.getByRole('heading', { name: 'Home' }).waitFor();
}

export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
