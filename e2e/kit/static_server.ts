import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.webmanifest', '.json']);

export interface ServeOptions {
  /** Serves the folder under this path instead of the site's root, as a host of several sites might. */
  subPath?: string;
  /** Compresses text with gzip when the browser takes it, as production hosts do. */
  gzip?: boolean;
  /** Pages of the test's own, by absolute path, served beside the folder's files. */
  pages?: Record<string, string>;
  /**
   * Answers every address it has no file for with the folder's start page, as many hosts do for
   * apps that route in the page (and as `npm start`'s preview server does), rather than with a 404.
   */
  startPageForAll?: boolean;
  /** Takes a run of slashes in a path for one ("//x/" for "/x/"), as many hosts do by default. */
  mergeSlashes?: boolean;
}

/** A static host for a built app on 127.0.0.1, with no fallback page: a missing file is a 404. */
export interface StaticHost {
  /** The app's address, ending in a slash. */
  url: string;
  /** Paths asked for outside the app's folder, or missing from it. */
  misses: string[];
  /** Every path asked for, in order. */
  asked: string[];
  /** Text added to the end of one file from now on, as a new release would change it. */
  amend(file: string, tail: string): void;
  /**
   * Holds back the answers to every path that matches, as a slow network would, until the
   * returned function is called; answers already held then go out.
   */
  holdBack(path: RegExp): () => void;
  close(): Promise<void>;
}

// "index.html/" asks for a file as if it were a folder: no such file either.
function isFileAt(path: string): boolean {
  try {
    return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
  } catch {
    return false;
  }
}

export async function serveFolder(folder: string, options: ServeOptions = {}): Promise<StaticHost> {
  const root = normalize(folder.endsWith('/') ? folder : `${folder}/`);
  const prefix = options.subPath ? `/${options.subPath}/` : '/';
  const misses: string[] = [];
  const asked: string[] = [];
  const amended = new Map<string, Buffer>();
  const compressed = new Map<string, Buffer>();
  const held: { path: RegExp; until: Promise<void> }[] = [];

  const server: Server = createServer((request, response) => {
    // The request's target is a path: one that starts with "//" names no other host.
    const target = decodeURIComponent(new URL(`http://host${request.url ?? '/'}`).pathname);
    asked.push(target);
    const path = options.mergeSlashes ? target.replace(/\/{2,}/g, '/') : target;
    const holds = held.filter((h) => h.path.test(path)).map((h) => h.until);
    if (holds.length > 0) void Promise.all(holds).then(() => answer(path, request.headers['accept-encoding'], response));
    else answer(path, request.headers['accept-encoding'], response);
  });

  function answer(path: string, acceptEncoding: string | undefined, response: ServerResponse): void {
    const page = options.pages?.[path];
    if (page !== undefined) {
      response.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' }).end(page);
      return;
    }
    if (prefix !== '/' && path === prefix.slice(0, -1)) {
      response.writeHead(301, { location: prefix }).end();
      return;
    }
    let file = path.startsWith(prefix) ? normalize(join(root, path.slice(prefix.length) || 'index.html')) : '';
    let isFile = file.startsWith(root) && isFileAt(file);
    if (!isFile && options.startPageForAll) {
      misses.push(path);
      [file, isFile] = [join(root, 'index.html'), true];
    }
    if (!isFile) {
      misses.push(path);
      response.writeHead(404).end();
      return;
    }
    const headers: Record<string, string> = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    let body = amended.get(file) ?? readFileSync(file);
    if (options.gzip && COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(acceptEncoding ?? '')) {
      const key = amended.has(file) ? `${file}#amended` : file;
      if (!compressed.has(key)) compressed.set(key, gzipSync(body));
      body = compressed.get(key) as Buffer;
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    response.writeHead(200, { ...headers, 'content-length': String(body.length) }).end(body);
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${prefix}`,
    misses,
    asked,
    amend(name, tail) {
      const file = join(root, name);
      amended.set(file, Buffer.concat([readFileSync(file), Buffer.from(tail)]));
    },
    holdBack(path) {
      let release = () => {};
      const hold = { path, until: new Promise<void>((resolve) => (release = resolve)) };
      held.push(hold);
      return () => {
        held.splice(held.indexOf(hold), 1);
        release();
      };
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
