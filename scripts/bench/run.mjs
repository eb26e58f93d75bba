// The benchmark: builds the app, serves the build on 127.0.0.1 and measures it in the machine's
// Chromium against the budgets; prints a line as each stage ends, then a table, and writes
// bench-results/bench.json. A budget
// missed is reported, not fatal: the exit code is 0 whenever the measuring itself worked. It
// moves through the app with the browser tests' kit, which is TypeScript: run it with tsx.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from 'playwright-core';
import { chromiumFlags, findChromium } from '../find_chromium.mjs';
import { CPU_SLOWDOWN, measureInteraction, MIN_TURNING_FRAMES, SLOW_CPU_SLOWDOWN } from './interaction.mjs';
import { measureLighthouse } from './lighthouse_run.mjs';
import { GAMES, measureMemory } from './memory.mjs';
import { serveFolder } from '../../e2e/kit/static_server.ts';
import { FLOOR_PAGE, FLOOR_PAGE_PATH, LOOK_FLOOR_PAGE_PATH, lookFloorPage } from './floor_page.mjs';
import { duration, progress } from './progress.mjs';
import { measureStartupBytes } from './startup_bytes.mjs';
import { selection } from './selection.mjs';
import { RUNS } from './stats.mjs';
import { LEVELS } from '../../e2e/kit/levels.ts';
import { budgetRows, printTable } from './report.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const RESULTS = resolve(ROOT, 'bench-results');
// A build of its own, so that the benchmark never pulls the shared dist/ from under a test run.
const BUILD = resolve(RESULTS, 'dist');
const DEVICE = devices['Pixel 7'];
// Lighthouse's runs of the app: its largest paint is held to its first in each of them.
export const LIGHTHOUSE_RUNS = Math.max(5, RUNS);

function build() {
  const result = spawnSync(resolve(ROOT, 'node_modules/.bin/vite'), ['build', '--outDir', BUILD, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the build failed');
}

async function main() {
  const select = selection(process.env, LEVELS);
  const { wants } = select;
  const { stage, elapsedMs } = progress();
  console.log(
    select.whole
      ? `Pairwick benchmark: ${RUNS} runs of each measure; about 20 minutes on a quiet machine. A line as each stage ends:`
      : `Pairwick benchmark, only ${select.parts.join(', ')}${select.levels.length < LEVELS.length ? ` on ${select.levels.join(', ')}` : ''}: ${RUNS} runs of each measure. A line as each stage ends:`,
  );
  await stage('building the app', async () => build());
  const executablePath = findChromium();
  // Compressed as every production host sends it, with the floor page the app is compared with
  // and, for the record, the app's look with no view library.
  const pages = { [FLOOR_PAGE_PATH]: FLOOR_PAGE, [LOOK_FLOOR_PAGE_PATH]: lookFloorPage(BUILD) };
  const server = await serveFolder(BUILD, { gzip: true, pages });
  const results = {
    when: new Date().toISOString(),
    chromium: executablePath,
    runs: RUNS,
    device: 'Pixel 7',
    cpuSlowdown: CPU_SLOWDOWN,
    slowCpuSlowdown: SLOW_CPU_SLOWDOWN,
    minTurningFrames: MIN_TURNING_FRAMES,
    games: GAMES,
    only: select.whole ? undefined : { parts: select.parts, levels: select.levels },
  };
  try {
    const browser = await chromium.launch({ executablePath, args: chromiumFlags() });
    try {
      if (wants('start')) results.startup = await stage('bytes loaded at start', () => measureStartupBytes(browser, DEVICE, server.url));
      if (['taps', 'frames', 'play', 'slow'].some(wants)) results.interaction = await measureInteraction(browser, DEVICE, server.url, stage, select);
    } finally {
      await browser.close();
    }
    if (wants('lighthouse')) {
      results.lighthouse = await stage(`Lighthouse, mobile, the app, ${LIGHTHOUSE_RUNS} runs`, () => measureLighthouse(executablePath, server.url, LIGHTHOUSE_RUNS));
      results.floorLighthouse = await stage(`Lighthouse, mobile, the floor page, ${RUNS} runs`, () =>
        measureLighthouse(executablePath, new URL(FLOOR_PAGE_PATH, server.url).href),
      );
    }
    if (wants('memory')) results.memory = await stage(`memory over ${GAMES} games and timers left behind`, () => measureMemory(executablePath, DEVICE, server.url));
  } finally {
    await server.close();
  }
  results.seconds = Math.round(elapsedMs() / 1000);
  results.budgets = budgetRows(results);
  mkdirSync(RESULTS, { recursive: true });
  // A run of some parts keeps the whole run's figures where they are.
  writeFileSync(resolve(RESULTS, select.whole ? 'bench.json' : 'bench-part.json'), `${JSON.stringify(results, null, 2)}\n`);
  printTable(results);
  console.log(`\nWritten to bench-results/${select.whole ? 'bench.json' : 'bench-part.json'} in ${duration(elapsedMs())}.`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
