// What only the benchmark does in the app. Moving through it as a player does is the browser
// tests' one player (e2e/kit/player.ts), which the benchmark shares through the page's driver.
import { driverOf, installKitOn } from '../../e2e/kit/playwright_page.ts';

/**
 * A page in a context of its own, as a first visit gets it, with the kit in every document it
 * loads; `driver` is the page as the player's driver.
 */
export async function newAppPage(browser, device) {
  const context = await browser.newContext({ ...device, serviceWorkers: 'block' });
  const page = await context.newPage();
  await installKitOn(page);
  return { context, page, driver: driverOf(page, { hasTouch: device.hasTouch }) };
}

export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
