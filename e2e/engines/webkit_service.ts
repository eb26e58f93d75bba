// WebKitGTK's WebDriver server on a virtual display: WebKitGTK has no headless mode, and without a
// display a new session never answers. The browser it starts (MiniBrowser) takes its look and two
// system settings from GTK's files in a folder of its own:
// - the toolbar shrunk, or the window could not be narrower than 447 px, wider than a phone;
// - `gtk-enable-animations=false`, which WebKitGTK reports to pages as prefers-reduced-motion.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HOW_TO_GET_THEM, findWebKitDriver } from '../../scripts/find_browsers.mjs';
import { freePort } from '../kit/free_port';

const SMALL_TOOLBAR = '* { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 4px; }\n';
// Taller than a phone at twice its size: a window larger than the screen would be cut.
const SCREEN = '-screen 0 1200x2000x24';
// GDK scales only by whole numbers: the nearest to a Pixel 7's 2.625 that is not larger.
export const WEBKIT_SCALE = 2;

export interface WebKitService {
  port: number;
  stop(): Promise<void>;
}

function settingsFolder(reducedMotion: boolean): string {
  const folder = mkdtempSync(join(tmpdir(), 'pairwick-webkit-'));
  mkdirSync(join(folder, 'gtk-3.0'));
  writeFileSync(join(folder, 'gtk-3.0', 'gtk.css'), SMALL_TOOLBAR);
  writeFileSync(join(folder, 'gtk-3.0', 'settings.ini'), `[Settings]\ngtk-enable-animations=${reducedMotion ? 'false' : 'true'}\n`);
  return folder;
}

async function answers(port: number): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/status`);
    return response.ok;
  } catch {
    return false;
  }
}

/** Starts WebKitWebDriver under xvfb-run and waits until it answers. */
export async function startWebKitService(reducedMotion: boolean): Promise<WebKitService> {
  const { driver, xvfbRun } = findWebKitDriver();
  const port = await freePort();
  const config = settingsFolder(reducedMotion);
  // A display number of its own, so that parallel runs do not race for the same one.
  const display = String(100 + Math.floor(Math.random() * 800));
  const child: ChildProcess = spawn(xvfbRun, ['-a', '-n', display, '-s', SCREEN, driver, `--port=${port}`], {
    env: { ...process.env, XDG_CONFIG_HOME: config, GDK_SCALE: String(WEBKIT_SCALE) },
    stdio: ['ignore', 'ignore', 'pipe'],
    // Its own process group: stopping it stops the display, the driver and the browser together.
    detached: true,
  });
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await exited;
    }
    rmSync(config, { recursive: true, force: true });
  };

  const deadline = Date.now() + 20_000;
  while (!(await answers(port))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`WebKitWebDriver did not start under xvfb-run: ${output.trim() || 'no output'}. ${HOW_TO_GET_THEM}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { port, stop };
}
