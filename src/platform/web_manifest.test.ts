/*
 * Calls linkManifest on the test document's head and reads back the link it leaves.
 */
import { afterEach, expect, it } from 'vitest';
import { linkManifest } from './web_manifest';

afterEach(() => {
  document.head.querySelectorAll('link').forEach((link) => link.remove());
});

it('names the manifest beside the page once, however often it is asked to', () => {
  linkManifest('./');
  linkManifest('./');
  const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]');
  expect(links).toHaveLength(1);
  // The attribute keeps the relative text; the href property would give it resolved.
  expect(links[0].getAttribute('href')).toBe('./manifest.webmanifest');
});
