/*
 * Checks the app's security from four sides: the policy written into the built page, the framing
 * headers of the running server, the traffic of a whole game, and the advisories against its
 * production dependencies. The first reads the build from disk and needs no browser page, while
 * the second and third ask the server. `parsePolicy` serves both the page's meta tag and the
 * response header, so the two are compared in the same form.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expectHome } from '../kit/expectations';
import { dialogTries, playToFinish, startGame } from '../kit/player';
import { expect, test } from '../kit/test';
import { DIST } from './support/installed_app';

const BUILT_INDEX = `${DIST}index.html`;
const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The policy's directives, each with its sources. */
function parsePolicy(policy: string): Map<string, string[]> {
  // For example, `default-src 'self'; object-src 'none';` gives two entries, `default-src` with
  // `'self'` and `object-src` with `'none'`. The empty piece after the last semicolon is filtered
  // out.
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

function hashOf(script: string): string {
  // The single quotes belong to the policy's syntax. The script must be passed exactly as it
  // stands in the page, since even a changed space gives another hash.
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

function decodeEntities(text: string): string {
  // `&amp;` comes last so that nothing is decoded twice: `&amp;quot;` ends as `&quot;`, not as a
  // quotation mark.
  return text.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

test.describe('security', () => {
  test('the built page allows scripts from its own origin only, and its one inline script by that script’s hash', () => {
    const html = readFileSync(BUILT_INDEX, 'utf8');
    // Matches only a meta with `http-equiv` directly before a double-quoted `content`; one written
    // otherwise is not found, and the count below fails.
    const metas = [...html.matchAll(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/gi)];
    expect(metas, 'one Content-Security-Policy meta').toHaveLength(1);
    const policy = parsePolicy(decodeEntities(metas[0][1]));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // The policy must come before anything it governs.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));

    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
    const inline = scripts.filter(([, attributes]) => !/\bsrc=/.test(attributes)).map(([, , body]) => body);
    expect(inline, 'inline scripts').toHaveLength(1);
    // The whole list is compared, so any further source, such as `'unsafe-inline'`, fails the
    // test.
    expect(policy.get('script-src')).toEqual(["'self'", hashOf(inline[0])]);
    for (const [tag, attributes] of scripts.filter(([, attributes]) => /\bsrc=/.test(attributes))) {
      expect(attributes, tag).not.toMatch(/\bsrc="(https?:)?\/\//);
      expect(tag, tag).toMatch(/><\/script>$/);
    }
    expect(html, 'inline event handlers').not.toMatch(/\son[a-z]+="/i);
  });

  test('the server of `npm start` forbids other sites to show the app in a frame', async ({ request }) => {
    const response = await request.get('/');
    expect(response.headers()['x-frame-options']).toBe('DENY');
    // Browsers ignore `frame-ancestors` in a meta tag, so it has to come as a header. A missing
    // header parses to an empty map and fails here as undefined.
    expect(parsePolicy(response.headers()['content-security-policy'] ?? '').get('frame-ancestors')).toEqual(["'none'"]);
  });

  test.describe('with the service worker at work', () => {
    test.use({ serviceWorkers: 'allow' });

    test('every request, from loading through a whole game and back, goes to the app’s own origin, and nothing breaks the policy', async ({
      page,
      context,
      driver,
      baseURL,
    }) => {
      const origin = new URL(baseURL as string).origin;
      const elsewhere: string[] = [];
      let requests = 0;
      // Attached before the first `goto`, so that the very first load is counted too.
      context.on('request', (request) => {
        requests += 1;
        const url = new URL(request.url());
        // data: pictures and blobs are made in the page: no network, no origin.
        if (url.protocol === 'data:' || url.protocol === 'blob:') return;
        if (url.origin !== origin) elsewhere.push(request.url());
      });
      // An init script runs before the page's own scripts, so violations during loading are heard
      // as well.
      await context.addInitScript(() => {
        window.__policyViolations = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          window.__policyViolations?.push(`${e.violatedDirective}: ${e.blockedURI}`),
        );
      });
      await page.goto('/');
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // The worker is ready by now, so this load can go through it.
      await page.reload();
      await expectHome(page);
      await page.getByRole('radio', { name: 'Hard' }).click();
      await page.getByRole('radio', { name: 'Medium' }).click();
      await startGame(driver, 'Easy');
      const taps = await playToFinish(driver);
      expect(await dialogTries(driver)).toBe(taps);
      await page.getByRole('button', { name: 'Play again' }).click();
      await page.getByRole('button', { name: 'Restart' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await expectHome(page);
      await startGame(driver, 'Easy');
      await page.goBack();
      await expectHome(page);

      // Had the init script not run, this would be undefined, which does not equal an empty list.
      expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
      // Guards the check below: an empty `elsewhere` means something only if the listener really
      // saw the traffic.
      expect(requests, 'requests seen').toBeGreaterThan(20);
      expect(elsewhere).toEqual([]);
    });
  });

  test('the production dependencies have no known high or critical advisory', async () => {
    // Leaves 30 seconds beyond the 60 that npm itself is given, so a hanging audit ends in the
    // catch below rather than in the test's timeout.
    test.setTimeout(90_000);
    const run = promisify(execFile);
    let report: string;
    try {
      ({ stdout: report } = await run('npm', ['audit', '--omit=dev', '--json'], { cwd: PROJECT_ROOT, timeout: 60_000 }));
    } catch (error) {
      // npm audit exits non-zero when it finds anything; its report is still on stdout.
      report = (error as { stdout?: string }).stdout ?? '';
    }
    // An empty report becomes `{}`, which has no counts and leads to the skip below; text that is
    // not JSON throws and fails the test.
    const parsed = JSON.parse(report || '{}') as {
      metadata?: { vulnerabilities?: Record<string, number> };
      vulnerabilities?: Record<string, { severity: string; via: unknown[] }>;
      message?: string;
    };
    const counts = parsed.metadata?.vulnerabilities;
    if (!counts) {
      // Only an advisory database that cannot be asked lets this pass unchecked, and it says so.
      const why = (parsed.message ?? 'npm audit gave no report').replace(/https?:\/\/\S+/g, '(the advisory endpoint)');
      test.skip(true, `npm audit could not consult the advisory database: ${why}`);
      return;
    }
    const serious = Object.entries(parsed.vulnerabilities ?? {})
      .filter(([, v]) => v.severity === 'high' || v.severity === 'critical')
      .map(([name, v]) => `${name} (${v.severity})`);
    // The names come first so that a failure tells which packages are concerned; the report's own
    // totals must then agree.
    expect(serious).toEqual([]);
    expect((counts.high ?? 0) + (counts.critical ?? 0)).toBe(0);
  });
});
