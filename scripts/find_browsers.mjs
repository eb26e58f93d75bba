// Where each engine's browser is on this machine. None is ever downloaded: they come from the
// system's packages, and a missing one is named with the command that installs it.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

export const HOW_TO_GET_THEM = 'On Debian: `apt-get install -y firefox-esr webkit2gtk-driver xvfb` (Chromium: `apt-get install -y chromium`).';

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function fromSettingOrPath(setting, names, what) {
  const configured = process.env[setting];
  if (configured) {
    if (!existsSync(configured)) throw new Error(`${setting}=${configured} does not exist. ${HOW_TO_GET_THEM}`);
    return configured;
  }
  for (const name of names) {
    const path = onPath(name);
    if (path) return path;
  }
  throw new Error(`${what} was not found (looked for ${names.join(', ')} on PATH, or ${setting}). ${HOW_TO_GET_THEM}`);
}

/** Firefox ESR, driven over WebDriver BiDi: FIREFOX_PATH if set, else the one on PATH. */
export function findFirefox() {
  return fromSettingOrPath('FIREFOX_PATH', ['firefox-esr', 'firefox'], 'Firefox, for the Gecko tests,');
}

/** WebKitGTK's WebDriver server and the virtual display it needs (WebKitGTK has no headless mode). */
export function findWebKitDriver() {
  return {
    driver: fromSettingOrPath('WEBKIT_WEBDRIVER_PATH', ['WebKitWebDriver'], 'WebKitWebDriver, for the WebKit tests,'),
    xvfbRun: fromSettingOrPath('XVFB_RUN_PATH', ['xvfb-run'], 'xvfb-run, the virtual display the WebKit tests need,'),
  };
}

const FINDERS = { chromium: findChromium, firefox: findFirefox, webkit: findWebKitDriver };

/** Why each of the engines named is missing on this machine, one line each; empty when all are there. */
export function missingBrowsers(engines) {
  return engines.flatMap((engine) => {
    try {
      FINDERS[engine]();
      return [];
    } catch (error) {
      return [{ engine, reason: error.message }];
    }
  });
}
