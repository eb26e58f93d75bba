import { readFileSync } from 'node:fs';
import { build, type Plugin } from 'vite';

/** What Vite's `build.license` writes for the packages a bundle holds: the file's name, and its entries. */
export const BUNDLED_LICENSES = '.vite/licenses.json';
interface Bundled {
  name: string;
  version: string;
  identifier?: string;
  text?: string;
}

/** The page of licences in the built site, which the app's page links as its licence. */
export const LICENSES_PAGE = 'licenses.html';

const text = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8').trim();

/** The works the app is made from that are not packages in its bundles. */
function ownNotices(): { title: string; body: string }[] {
  return [
    {
      title: 'The emoji pictures and the app icons: Twemoji (CC-BY 4.0)',
      body: [
        'The emoji pictures in assets/ and the art of the app icons (icons/) and of favicon.svg are made from',
        'Twemoji (https://github.com/jdecked/twemoji), Copyright 2019 Twitter, Inc and other contributors,',
        'graphics licensed under CC-BY 4.0: https://creativecommons.org/licenses/by/4.0/',
        '',
        'Changes: rendered to PNG from the SVGs of the @twemoji/svg package; the question mark is',
        "Twemoji's U+2754 recoloured from pale grey to white, and the app icons combine it with U+1F604 on",
        "tiles in the app's colours.",
        '',
        'The @twemoji/svg package, which the pictures were rendered from (MIT):',
        '',
        text('./licenses/twemoji-svg-mit.txt'),
      ].join('\n'),
    },
    {
      title: 'The spoken emoji names: emojibase-data (MIT), from the Unicode CLDR (Unicode License V3)',
      body: [
        'The names a screen reader says for the emoji pictures come from the emojibase-data package:',
        '',
        readFileSync(new URL('../../node_modules/emojibase-data/LICENSE', import.meta.url), 'utf8').trim(),
        '',
        'which takes them from the Unicode Common Locale Data Repository (CLDR):',
        '',
        text('./licenses/unicode-3.0.txt'),
      ].join('\n'),
    },
    {
      title: "The game page's icons: Material icons (Apache License 2.0)",
      body: ['The back arrow and the refresh icon are Material icons by Google, licensed under the Apache License 2.0:', '', text('./licenses/apache-2.0.txt')].join('\n'),
    },
  ];
}

/** The packages that Vite's `build.license` found in one bundle. */
function bundledSection(what: string, packages: Bundled[]): { title: string; body: string } {
  return {
    title: `Packages bundled into ${what}`,
    body: packages.map((p) => [`${p.name} ${p.version}${p.identifier ? ` (${p.identifier})` : ''}`, '', p.text ?? ''].join('\n').trim()).join('\n\n----------------\n\n'),
  };
}

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A page of its own that needs nothing but itself: no script, no style, nothing from elsewhere. */
export function licensesPage(sections: { title: string; body: string }[]): string {
  return [
    '<!doctype html>',
    '<html lang="en-US">',
    '<head>',
    '<meta charset="UTF-8">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Pairwick: licenses</title>',
    '</head>',
    '<body>',
    '<h1>Pairwick: licenses</h1>',
    '<p>Pairwick is made of its own code and of the works below, each under the licence named with it.</p>',
    ...sections.flatMap(({ title, body }) => [`<h2>${escape(title)}</h2>`, `<pre>${escape(body)}</pre>`]),
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** The packages a bundle of `entry` holds, as `build.license` lists them, from a build that writes nothing. */
async function packagesBundledBy(root: string, entry: string): Promise<Bundled[]> {
  const output = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    publicDir: false,
    build: { write: false, minify: false, license: { fileName: BUNDLED_LICENSES }, lib: { entry, formats: ['es'], fileName: 'bundle' } },
  });
  const asset = [output].flat().flatMap((o) => ('output' in o ? o.output : [])).find((file) => file.fileName === BUNDLED_LICENSES);
  if (asset?.type !== 'asset') throw new Error(`the build of ${entry} listed no licences`);
  return JSON.parse(String(asset.source)) as Bundled[];
}

/**
 * Ships the licences of everything the app is made from, on a page of the built site
 * (`licenses.html`) that the app's page links with `rel="license"`: the packages of the app's
 * bundle (which `build.license` lists as BUNDLED_LICENSES), those of the bundles built apart
 * (`alsoBundled`: the service worker), and the works that are not packages.
 */
export function shipLicenses({ alsoBundled }: { alsoBundled: Record<string, string> }): Plugin {
  let root = process.cwd();
  return {
    name: 'pairwick-licenses',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'license', href: `./${LICENSES_PAGE}` }, injectTo: 'head' }],
    generateBundle: {
      // After Vite's own listing of the bundle's packages.
      order: 'post',
      async handler(_, bundle) {
        const listed = bundle[BUNDLED_LICENSES];
        if (listed?.type !== 'asset') throw new Error(`the build listed no licences: set build.license's fileName to ${BUNDLED_LICENSES}`);
        delete bundle[BUNDLED_LICENSES];
        const sections = [...ownNotices(), bundledSection('the app', JSON.parse(String(listed.source)) as Bundled[])];
        for (const [what, entry] of Object.entries(alsoBundled)) sections.push(bundledSection(what, await packagesBundledBy(root, entry)));
        this.emitFile({ type: 'asset', fileName: LICENSES_PAGE, source: licensesPage(sections) });
      },
    },
  };
}
