/*
 * Serves one folder over HTTP on the loopback address and hands back its URL with a function to
 * close it. A request ends as the built-in page, a 404 or a file from the folder, with text types
 * gzipped when the request accepts that. Files are read from disk on each request, while
 * compressed bodies stay in memory as long as the server lives.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.webmanifest']);

/** The page a tap is compared with: plain buttons, no app. */
const EMPTY_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Empty</title></head>
<body style="margin:0"><div style="display:grid;grid-template-columns:repeat(4,1fr);gap:5px;padding:5px">
${Array.from({ length: 16 }, (_, i) => `<button style="aspect-ratio:1;touch-action:manipulation">${i}</button>`).join('')}
</div></body></html>`;

/**
 * Serves a built app on 127.0.0.1 as a static host would: gzip for text, as every production
 * host sends it. `/__empty.html` is the bare page that taps are compared with.
 */
export async function serve(folder) {
  // Keyed by file path and not refreshed, so a rebuilt folder needs a new server.
  const gzipped = new Map();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    // Answered before the folder is looked at, so this path works with any build.
    if (path === '/__empty.html') {
      response.writeHead(200, { 'content-type': TYPES['.html'] }).end(EMPTY_PAGE);
      return;
    }
    const file = normalize(join(folder, path === '/' ? 'index.html' : path));
    if (!file.startsWith(folder) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'cache-control': 'no-cache' };
    let body = readFileSync(file);
    if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
      body = gzipped.get(file);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    // The length is read after the body may have been swapped for its gzipped form, so it matches
    // the bytes sent.
    response.writeHead(200, { ...headers, 'content-length': body.length }).end(body);
  });
  // Port 0 lets the system pick a free one, which `address()` can tell only once listening has
  // begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections, and a browser's kept-alive ones could hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
