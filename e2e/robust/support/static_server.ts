import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
};

/** A static host that serves a folder under a sub-path on 127.0.0.1, as a site might. */
export interface SubPathHost {
  /** The app's address, ending in the sub-path and a slash. */
  url: string;
  /** Paths asked for outside the sub-path, or missing from the folder. */
  misses: string[];
  /** Text added to the end of one file from now on, as a new release would change it. */
  amend(file: string, tail: string): void;
  close(): Promise<void>;
}

export async function serveUnderSubPath(folder: string, subPath: string): Promise<SubPathHost> {
  const prefix = `/${subPath}/`;
  const misses: string[] = [];
  const amended = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    if (path === prefix.slice(0, -1)) {
      response.writeHead(301, { location: prefix }).end();
      return;
    }
    const file = path.startsWith(prefix) ? normalize(join(folder, path.slice(prefix.length) || 'index.html')) : '';
    let size = -1;
    try {
      if (file.startsWith(folder)) size = statSync(file).isFile() ? statSync(file).size : -1;
    } catch {
      // missing: answered below
    }
    if (size < 0) {
      misses.push(path);
      response.writeHead(404).end();
      return;
    }
    const changed = amended.get(file);
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-length': changed ? changed.length : size,
      'cache-control': 'no-cache',
    });
    if (changed) response.end(changed);
    else createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${prefix}`,
    misses,
    amend(name, tail) {
      const file = join(folder, name);
      amended.set(file, Buffer.concat([readFileSync(file), Buffer.from(tail)]));
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
