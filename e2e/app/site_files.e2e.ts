// The files of the built site beside the app itself: what a crawler asks for, and the licences of
// everything the app is made from, which travel with it.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { installServiceWorker } from '../robust/support/installed_app';
import { expect, test } from '../kit/test';

// What the app ships and whose licence asks for a notice: each work, and words of its licence.
const WORKS: [work: string, licence: RegExp][] = [
  ['Twemoji', /CC-BY 4\.0: https:\/\/creativecommons\.org\/licenses\/by\/4\.0\//],
  ['@twemoji/svg', /Copyright \(c\) 2023 Samuel Kopp\s+Permission is hereby granted/],
  ['Roboto', /Copyright 2011 The Roboto Project Authors[\s\S]*SIL OPEN FONT LICENSE Version 1\.1/],
  ['Material icons', /Apache License\s+Version 2\.0, January 2004/],
  ['emojibase-data', /Copyright \(c\) 2017-2019 Miles Johnson\s+Permission is hereby granted/],
  ['the Unicode CLDR', /UNICODE LICENSE V3[\s\S]*Copyright © 1991-\d{4} Unicode, Inc\./],
  ['preact', /preact [\d.]+ \(MIT\)\s+The MIT License[\s\S]*Jason Miller/],
  ['workbox', /workbox-precaching [\d.]+ \(MIT\)\s+Copyright 2018 Google LLC/],
];

/** The address the app's page gives as its licence. */
async function licenseAddress(page: Page): Promise<string> {
  await page.goto('/');
  // getAttribute gives the address as written, perhaps relative, so it is resolved against the
  // page's own address below. A page without the link gives null, which the expectation reports.
  const href = await page.evaluate(() => document.querySelector('link[rel="license"]')?.getAttribute('href') ?? null);
  expect(href, 'the page links its licences').not.toBeNull();
  return new URL(href!, page.url()).href;
}

test('robots.txt is a robots file that lets every address be read, not the app’s page', async ({ request }) => {
  const response = await request.get('/robots.txt');
  expect(response.status()).toBe(200);
  // A server that answers unknown addresses with the app's page would also give status 200, so the
  // type and the text have to tell the two apart.
  expect(response.headers()['content-type']).toMatch(/^text\/plain/);
  // An empty Disallow forbids nothing. The $ right after the colon makes "Disallow: /" fail, and
  // the m flag lets other lines stand around the pair.
  expect(await response.text()).toMatch(/^User-agent: \*\nDisallow:$/m);
});

test.describe('the licences', () => {
  test('the page links a page of its own that carries the notice of every work the app ships', async ({ page }) => {
    await page.goto(await licenseAddress(page));
    await expect(page).toHaveTitle('Pairwick: licenses');
    const text = await page.locator('body').innerText();
    // Soft, so one run reports every work whose notice is missing, not just the first.
    for (const [work, licence] of WORKS) expect.soft(text, work).toMatch(licence);
  });

  test('every package the app depends on when it runs has its licence there', async ({ page }) => {
    // Read by the test process from disk, two folders above this one, not fetched from the site.
    const { dependencies } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { dependencies: Record<string, string> };
    await page.goto(await licenseAddress(page));
    const text = await page.locator('body').innerText();
    // The version must stand on the page exactly as package.json writes it. The bracket after it
    // keeps 1.2.3 from matching 1.2.30.
    for (const [name, version] of Object.entries(dependencies)) expect.soft(text, name).toContain(`${name} ${version} (`);
  });

  test.describe('with the service worker in control', () => {
    test.use({ serviceWorkers: 'allow' });

    test('the licences page still opens, rather than the app', async ({ page }) => {
      // This also leaves the browser on the app's page, where the worker is then installed. Only
      // the next navigation, to the licences, is the one under test.
      const address = await licenseAddress(page);
      await installServiceWorker(page);
      await page.goto(address);
      // If the worker answered this navigation with the app's page, the title and heading would be
      // the app's.
      await expect(page).toHaveTitle('Pairwick: licenses');
      await expect(page.getByRole('heading', { name: 'Pairwick: licenses', level: 1 })).toBeVisible();
    });
  });
});
