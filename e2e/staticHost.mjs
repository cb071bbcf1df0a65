// A web export served as a static host serves it: every file revalidated on each request
// (`no-cache` with ETag and Last-Modified, answered 304 when unchanged) and text and fonts sent
// gzipped when the browser accepts it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

// woff, woff2 and the pictures are compressed already
export const GZIPPED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf']);

/** What a static host sends for one file: its body as is and, where it compresses, gzipped. */
function entry(file) {
  const body = fs.readFileSync(file);
  const ext = path.extname(file);
  return {
    body,
    gzip: GZIPPED.has(ext) ? zlib.gzipSync(body) : null,
    type: TYPES[ext] ?? 'application/octet-stream',
    etag: `"${crypto.createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`,
    modified: new Date(Math.floor(fs.statSync(file).mtimeMs / 1000) * 1000),
  };
}

/** The gzipped size of a file, as this host sends it (its own size where it sends it as is). */
export function sentSize(file) {
  const { body, gzip } = entry(file);
  return (gzip ?? body).length;
}

/**
 * Serves `distDir` on 127.0.0.1:`port`, every unknown path answered by index.html (the app
 * routes itself). Answers the server.
 */
export function serveStatic(distDir, port) {
  const cache = new Map();
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.normalize(path.join(distDir, urlPath));
    if (file !== distDir && !file.startsWith(distDir + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
    let e = cache.get(file);
    if (!e) cache.set(file, (e = entry(file)));
    const gzip = e.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    // one validator per variant, so that a cache never takes one encoding for the other
    const etag = gzip ? `${e.etag.slice(0, -1)}-gz"` : e.etag;
    const headers = {
      'Content-Type': e.type,
      'Cache-Control': 'no-cache',
      ETag: etag,
      'Last-Modified': e.modified.toUTCString(),
      ...(e.gzip ? { Vary: 'Accept-Encoding' } : {}),
    };
    const match = req.headers['if-none-match'];
    const since = req.headers['if-modified-since'];
    const unchanged =
      match !== undefined ? match.split(/\s*,\s*/).includes(etag) : since !== undefined && Date.parse(since) >= e.modified.getTime();
    if (unchanged) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = gzip ? e.gzip : e.body;
    res.writeHead(200, { ...headers, ...(gzip ? { 'Content-Encoding': 'gzip' } : {}), 'Content-Length': body.length });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
