/**
 * Registers the app's service worker, which keeps its files for the next start, once the page
 * has loaded: the worker is not for this start. Registered by the app's own entry, so that a page
 * opened where the app's files cannot be found (see find_start_page) registers nothing there.
 */
export function registerServiceWorker(url: string): void {
  if (!('serviceWorker' in navigator)) return;
  // An address with an empty segment ("//"), which a host that merges slashes answers with the
  // app, is on its way to the app's own: a worker there would be a second one, for nothing.
  const register = () => {
    if (location.pathname.includes('//')) return;
    // Without a worker the app runs all the same, only not offline: a refusal is nothing to report.
    navigator.serviceWorker.register(url, { scope: './' }).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}
