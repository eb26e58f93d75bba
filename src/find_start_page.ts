/**
 * Runs in the page before its entry script, from the page itself. A host that answers every
 * address with the start page (as many do, and `npm start` does) also answers one below the app's
 * own, such as "/game/easy" or "/index.html/". There the page's files, found from where it stands,
 * are missing, and the page would look ready while nothing answered. When the entry fails to load,
 * this looks for the app's start address among the folders above and goes there; if there is none,
 * the page says it could not start. Written for the page alone: it uses nothing but its arguments.
 */
export function findStartPage(entry: string, showCannotStart: (root: Element) => void): void {
  const onError = (event: Event) => {
    const script = event.target;
    if (!(script instanceof HTMLScriptElement) || script.getAttribute('src') !== entry) return;
    removeEventListener('error', onError, true);
    // The folders above this one, nearest first: where the page stands has already failed.
    const above: URL[] = [];
    for (let folder = new URL('.', location.href); folder.pathname !== '/'; ) {
      folder = new URL('..', folder);
      above.push(folder);
    }
    const giveUp = () => {
      const say = () => {
        const root = document.getElementById('root');
        if (root) showCannotStart(root);
      };
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', say, { once: true });
      else say();
    };
    const tryFrom = (index: number): void => {
      const folder = above[index];
      if (!folder) return giveUp();
      // A host that answers every address with the page answers this one too, with the page.
      void fetch(new URL(entry, folder), { cache: 'no-store' })
        .then((response) => response.ok && /javascript/i.test(response.headers.get('content-type') ?? ''))
        .catch(() => false)
        .then((found) => (found ? location.replace(folder.href) : tryFrom(index + 1)));
    };
    tryFrom(0);
  };
  // Load errors do not bubble; they pass the window on their way down, before the page's own.
  addEventListener('error', onError, true);
}
