#!/usr/bin/env node
// Serves a built app folder with the single-page fallback and, when asked,
// gzip compression: `node scripts/serve-static.mjs <dir> <port> [--gzip]`.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

/**
 * Both arguments are read by position, so `--gzip` has to follow the folder and the port; placed
 * first, it would be taken for the folder.
 */
const [dir = 'dist/sandbox/browser', port = '8100'] = process.argv.slice(2);
const gzip = process.argv.includes('--gzip');
const root = resolve(dir);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ttf']);

/**
 * An existing file wins. Otherwise a path without an extension gets index.html, so a client route
 * such as /tabs/home loads the app, while a missing /main.js gives null and so a 404 instead of
 * HTML.
 */
function fileFor(urlPath) {
  // normalize() folds "..", and the prefix check keeps requests inside the root.
  const candidate = join(root, normalize(decodeURIComponent(urlPath)));
  if (candidate.startsWith(root) && existsSync(candidate) && statSync(candidate).isFile())
    return candidate;
  return extname(urlPath) ? null : join(root, 'index.html');
}

const server = createServer((req, res) => {
  // The base only lets a relative request URL be parsed; taking pathname drops the query, so
  // /main.js?v=1 looks up /main.js.
  const file = fileFor(new URL(req.url ?? '/', 'http://x').pathname);
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  const ext = extname(file);
  const headers = {
    'content-type': types[ext] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  };
  // A request without the header yields the text "undefined", which fails the pattern, so the file
  // goes out uncompressed.
  const zip =
    gzip && compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
  res.writeHead(
    200,
    zip ? { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' } : headers,
  );
  const stream = createReadStream(file);
  (zip ? stream.pipe(createGzip()) : stream).pipe(res);
});
server.listen(Number(port), '127.0.0.1', () =>
  console.log(`Serving ${root} on http://127.0.0.1:${port}/`),
);
// close() stops new connections and calls back once the open ones have ended; only then does the
// process exit.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));
