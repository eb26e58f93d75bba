import './index.css';
import { afterPaint } from './platform/after_paint';
import { holdEarlyTaps } from './platform/early_taps';
import { loadFonts } from './platform/fonts';

// This entry is all the page loads at once, and it loads without waiting for the page. The app
// follows once the page as the build drew it has been painted: it then takes that drawing over.
// So the first paint waits for no script, and what it shows owes nothing to the app's own files.
const start = () => {
  const root = document.getElementById('root');
  const release = root ? holdEarlyTaps(root) : () => {};
  afterPaint(() => {
    void loadFonts();
    void import('./app').then(({ startApp }) => {
      startApp();
      // In a task of its own: the app's first effects (its place in history among them) come first.
      setTimeout(release, 0);
    });
  });
};
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
