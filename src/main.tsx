import './index.css';
import { CANNOT_START_CLASS, CANNOT_START_TEXT, showCannotStart } from './cannot_start';
import { afterFirstContentfulPaint } from './platform/after_paint';
import { earlyInput } from './platform/early_input';
import { loadFonts } from './platform/fonts';
import { registerServiceWorker } from './platform/service_worker';
import { linkManifest } from './platform/web_manifest';

// The app's files can fail to come (a network gone, a page left while loading): once more after a
// moment, then the page says so.
const APP_LOAD_TRIES = 2;
const RETRY_AFTER_MS = 1000;

function loadApp(tries: number): Promise<typeof import('./app')> {
  return import('./app').catch((error: unknown) => {
    if (tries <= 1) throw error;
    return new Promise<void>((resolve) => setTimeout(resolve, RETRY_AFTER_MS)).then(() => loadApp(tries - 1));
  });
}

// This entry is all the page loads at once, and it loads without waiting for the page. The app,
// its fonts and its manifest follow once the page as the build drew it is on the screen: the app
// then takes that drawing over. So the first paint waits for no script and shares the network
// with nothing, and what it shows owes nothing to the app's own files.
const release = earlyInput('root');
const start = () => {
  const root = document.getElementById('root');
  afterFirstContentfulPaint(() => {
    // The development server serves no manifest.
    if (import.meta.env.PROD) linkManifest(import.meta.env.BASE_URL);
    void loadFonts();
    loadApp(APP_LOAD_TRIES).then(
      ({ startApp }) => {
        startApp();
        // In a task of its own: the app's first effects (its place in history among them) come first.
        setTimeout(release, 0);
      },
      // A page that looks ready but would never answer is worse than an honest word.
      () => root && showCannotStart(root, CANNOT_START_TEXT, CANNOT_START_CLASS),
    );
  });
};
// Once the page has loaded: what the app fetches is then no part of the page's load, which some
// browsers (WebKit) would otherwise hold until the app's files are in.
if (document.readyState === 'complete') start();
else addEventListener('load', start, { once: true });
// The development server has no worker to register.
if (import.meta.env.PROD) registerServiceWorker('./sw.js');
