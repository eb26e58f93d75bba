/*
 * Each run launches a Chromium of its own, points Lighthouse at its debugging port, cuts the
 * report down to a small record and kills the browser before the next run begins, so runs neither
 * overlap nor share a process. The result holds the median of each headline figure beside the
 * records themselves, since the report also judges single runs. An error in one run rejects the
 * whole measurement.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumFlags } from '../find_chromium.mjs';
import { median, RUNS } from './stats.mjs';

/** Lighthouse's mobile performance run (its default: a mid-range phone on a slow 4G), `count` times. */
export async function measureLighthouse(chromePath, url, count = RUNS) {
  const runs = [];
  let lighthouseVersion;
  for (let run = 0; run < count; run++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', ...chromiumFlags()] });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const { categories, audits, runtimeError } = result.lhr;
      lighthouseVersion = result.lhr.lighthouseVersion;
      // Thrown before the figures are read, since a report with a runtime error may lack them; the
      // browser is still killed on the way out.
      if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
      // The score is scaled from 0–1 to 0–100, so 0.98 becomes 98, and a null score counts as 0.
      runs.push({
        score: Math.round((categories.performance.score ?? 0) * 100),
        fcpMs: audits['first-contentful-paint'].numericValue,
        lcpMs: audits['largest-contentful-paint'].numericValue,
        tbtMs: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        // Audits that could not run: a Lighthouse that does not know this Chromium says so here.
        failedAudits: Object.values(audits)
          .filter((audit) => audit.scoreDisplayMode === 'error')
          .map((audit) => `${audit.id}: ${audit.errorMessage ?? 'no message'}`),
        lcpElement: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
        // What the figures come from, for whoever has to move them.
        longTasks: (audits['long-tasks']?.details?.items ?? []).map((i) => ({
          url: URL.canParse(i.url) ? new URL(i.url).pathname : i.url,
          startMs: Math.round(i.startTime),
          durationMs: Math.round(i.duration),
        })),
        mainThreadMs: Object.fromEntries(
          (audits['mainthread-work-breakdown']?.details?.items ?? []).map((i) => [i.group, Math.round(i.duration)]),
        ),
      });
    } finally {
      await chrome.kill();
    }
  }
  // Each key gets its own median, so the figures returned together may come from different runs.
  const pick = (key) => median(runs.map((r) => r[key]));
  return { version: lighthouseVersion, score: pick('score'), fcpMs: pick('fcpMs'), lcpMs: pick('lcpMs'), tbtMs: pick('tbtMs'), cls: pick('cls'), runs };
}
