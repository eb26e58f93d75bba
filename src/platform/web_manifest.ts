/** The app's web manifest's file, beside its page. */
export const MANIFEST_FILE = 'manifest.webmanifest';

/**
 * Names the app's manifest to the browser, which the built page leaves to its entry: a browser
 * asks for a page's manifest as soon as it has drawn the page, and so can wait until it has.
 * `base` is where the page's files are, as the page reads it.
 */
export function linkManifest(base: string): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = `${base}${MANIFEST_FILE}`;
  document.head.append(link);
}
