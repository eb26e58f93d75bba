// What a desktop with a screen reader needs, from the system's packages; none is ever downloaded.
// A missing one fails the run with the command that installs it, as a missing browser does.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findFirefox } from '../../scripts/find_browsers.mjs';

export const HOW_TO_GET_THEM =
  'On Debian: `apt-get install -y orca at-spi2-core python3-pyatspi dbus-x11 xdotool speech-dispatcher xvfb` (and the browsers: `apt-get install -y firefox-esr webkit2gtk-driver`).';

/** The engines the screen reader plays in, each with the browser it opens. */
export type ScreenReaderEngine = 'firefox' | 'webkit';

export interface Tools {
  dbusRunSession: string;
  xvfbRun: string;
  python: string;
  orca: string;
  browser: string;
}

function onPath(name: string): string | undefined {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function required(path: string | undefined, what: string): string {
  if (!path || !existsSync(path)) throw new Error(`${what} was not found. ${HOW_TO_GET_THEM}`);
  return path;
}

// Debian's own Python, which has the bus's bindings (another python3 on PATH may lack them).
const SYSTEM_PYTHON = '/usr/bin/python3';
const MINIBROWSER = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser'];

function hasModule(python: string, module: string): boolean {
  try {
    execFileSync(python, ['-c', `import ${module}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Everything the screen reader's desktop needs for `engine`, or an error that says how to install it. */
export function findTools(engine: ScreenReaderEngine): Tools {
  const python = required(process.env.SCREEN_READER_PYTHON ?? SYSTEM_PYTHON, 'Python 3 with the accessibility bus bindings (python3-pyatspi)');
  if (!hasModule(python, 'pyatspi')) throw new Error(`${python} cannot import pyatspi. ${HOW_TO_GET_THEM}`);
  required('/usr/libexec/at-spi-bus-launcher', 'The accessibility bus (at-spi2-core)');
  required(onPath('xdotool'), 'xdotool, which presses keys as an X keyboard does,');
  required(onPath('dbus-send'), 'dbus-send (dbus)');
  required(['/usr/lib/speech-dispatcher-modules/sd_dummy', '/usr/lib/x86_64-linux-gnu/speech-dispatcher-modules/sd_dummy'].find((p) => existsSync(p)), "speech-dispatcher's dummy output");
  return {
    dbusRunSession: required(onPath('dbus-run-session'), 'dbus-run-session (dbus-x11)'),
    xvfbRun: required(process.env.XVFB_RUN_PATH ?? onPath('xvfb-run'), 'xvfb-run'),
    python,
    orca: required(onPath('orca'), 'Orca, the screen reader,'),
    browser: engine === 'firefox' ? findFirefox() : required(process.env.MINIBROWSER_PATH ?? MINIBROWSER.find((p) => existsSync(p)), "WebKitGTK's MiniBrowser"),
  };
}
