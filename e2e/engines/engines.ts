// The three engines by name, each behind the same driver.
import { launchChromium } from './chromium_playwright';
import type { Engine, EngineName } from '../kit/driver';
import { launchFirefox } from './firefox_puppeteer';
import { launchWebKit } from './webkit_webdriverio';

const LAUNCHERS: Record<EngineName, () => Promise<Engine>> = {
  chromium: launchChromium,
  firefox: launchFirefox,
  webkit: launchWebKit,
};

const launched = new Map<EngineName, Promise<Engine>>();

/**
 * The engine's browser, launched on first use and kept for the rest of the test file. A browser
 * that cannot start makes every test that needs it fail with the reason, rather than skipping.
 */
export function engine(name: EngineName): Promise<Engine> {
  if (!launched.has(name)) launched.set(name, LAUNCHERS[name]());
  return launched.get(name) as Promise<Engine>;
}

/** Closes whatever `engine` launched. */
export async function closeEngines(): Promise<void> {
  const all = [...launched.values()];
  launched.clear();
  await Promise.all(all.map(async (started) => (await started.catch(() => undefined))?.close()));
}
