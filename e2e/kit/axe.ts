import axe from 'axe-core';
import type { Driver } from './driver';

declare global {
  interface Window {
    axe?: typeof axe;
  }
}

/** Every rule axe finds broken on the page as it is drawn now, with the elements that break it. */
export async function axeViolations(driver: Driver): Promise<string[]> {
  if (!(await driver.evaluate(() => window.axe !== undefined))) await driver.inject(axe.source);
  return driver.evaluate(async () => {
    const { violations } = await window.axe!.run(document, { resultTypes: ['violations'] });
    return violations.map(
      (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.html.slice(0, 80)} (${(n.failureSummary ?? '').split('\n').slice(1).join(' ')})`).join(' | ')}`,
    );
  });
}
