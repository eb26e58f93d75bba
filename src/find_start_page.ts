/**
 * Runs in the page before its entry script, from the page itself. A host that answers every
 * address with the start page (as many do, and `npm start` does) also answers one below the app's
 * own, such as "/game/easy" or "/index.html/". There the page's files, found from where it stands,
 * are missing, and the page would look ready while nothing answered. When the entry fails to load,
 * this looks for the app's start address among the folders above and goes there; if there is none,
 * the page says it could not start.
 *
 * It is written into the page as its text, where nothing of its module comes with it: it uses
 * nothing but its arguments and the page's own globals, `location`, `fetch` and `document` among
 * them.
 */
export function findStartPage(entry: string, showCannotStart: (root: Element) => void): void {
  // The folders looked in, those nearest the site's root first: an app lives a few folders down at
  // most, and a first visit at any address, however deep, asks the host this many times at most.
  const mostFolders = 16;

  // A host that merges slashes answers "//x/" or "/app//" with the page, whose files it finds
  // there too. No such address is the app's own: the app is not to settle, or install its worker,
  // at one. The address without its empty segments is the one the host answered.
  if (location.pathname.includes('//')) {
    location.replace(location.pathname.replace(/\/{2,}/g, '/') + location.search + location.hash);
    return;
  }

  const onError = (event: Event) => {
    const script = event.target;
    if (!(script instanceof HTMLScriptElement) || script.getAttribute('src') !== entry) return;
    removeEventListener('error', onError, true);
    // The folders above this one: where the page stands has already failed.
    const names = new URL('.', location.href).pathname.split('/').filter(Boolean);
    const above = names.slice(0, mostFolders).map((_, depth) => new URL(`/${names.slice(0, depth).map((name) => `${name}/`).join('')}`, location.href));
    const giveUp = () => {
      const say = () => {
        const root = document.getElementById('root');
        if (root) showCannotStart(root);
      };
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', say, { once: true });
      else say();
    };
    // A host that answers every address with the page answers these too, with the page: only
    // the app's own script is the app's. All at once, so that a deep address costs no more time
    // than a shallow one.
    const found = above.map((folder) =>
      fetch(new URL(entry, folder), { method: 'HEAD', cache: 'no-store' })
        .then((response) => response.ok && /javascript/i.test(response.headers.get('content-type') ?? ''))
        .catch(() => false),
    );
    void Promise.all(found).then((answers) => {
      // The nearest folder that holds the app, as the page's own files are found from nearest.
      const start = above[answers.lastIndexOf(true)];
      if (start) location.replace(start.href);
      else giveUp();
    });
  };
  // Load errors do not bubble; they pass the window on their way down, before the page's own.
  addEventListener('error', onError, true);
}
