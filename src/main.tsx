import './index.css';
import { afterPaint } from './platform/after_paint';
import { holdEarlyTaps } from './platform/early_taps';
import { loadFonts } from './platform/fonts';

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

function showCannotStart(root: HTMLElement): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.className = 'cannot-start';
  message.textContent = 'Pairwick could not start: its files did not load. Reload the page to try again.';
  root.replaceChildren(message);
}

// This entry is all the page loads at once, and it loads without waiting for the page. The app
// follows once the page as the build drew it has been painted: it then takes that drawing over.
// So the first paint waits for no script, and what it shows owes nothing to the app's own files.
const start = () => {
  const root = document.getElementById('root');
  const release = root ? holdEarlyTaps(root) : () => {};
  afterPaint(() => {
    void loadFonts();
    loadApp(APP_LOAD_TRIES).then(
      ({ startApp }) => {
        startApp();
        // In a task of its own: the app's first effects (its place in history among them) come first.
        setTimeout(release, 0);
      },
      // A page that looks ready but would never answer is worse than an honest word.
      () => root && showCannotStart(root),
    );
  });
};
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
