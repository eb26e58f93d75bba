import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The browser tests and the benchmark both drive the machine's own Chromium; none is downloaded.
const HOW_TO_GET_ONE =
  'No Chromium found for the browser tests and the benchmark. Install one (on Debian: ' +
  '`apt-get install -y chromium`) or set CHROMIUM_PATH to the browser executable.';

/** The machine's Chromium: CHROMIUM_PATH if set, else the first one found on PATH. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH=${fromSetting} does not exist. ${HOW_TO_GET_ONE}`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(HOW_TO_GET_ONE);
}

/** Flags every launch needs here: root cannot use Chromium's sandbox. */
export function chromiumFlags() {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}
