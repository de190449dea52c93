// Serves a production build on localhost as a plain static host would: files with their types, gzip for
// text, a validator for every file, and the app page for every route that is no file. Used by the bench
// and by the offline test, which closes it to take the network away.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** The file a URL path names inside `root`, or null when it would leave it. */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  return path === root || path.startsWith(root + sep) ? path : null;
}

async function fileStat(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Starts serving `root` on 127.0.0.1:`port` (0 picks a free port). Resolves to { url, close }.
 * Pass `delayMs` to hold every answer that long (a crude slow network).
 */
export async function serveStatic(root, { port = 0, delayMs = 0 } = {}) {
  const base = resolve(root);
  const gzipped = new Map();
  const server = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', 'http://localhost');
      let path = fileFor(base, url.pathname);
      if (path === null) {
        response.writeHead(400).end();
        return;
      }
      let info = await fileStat(path);
      if (!info) {
        // A route of the app, not a file; a missing file with an extension is a real 404.
        if (extname(url.pathname) !== '') {
          response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
          return;
        }
        path = join(base, 'index.html');
        info = await fileStat(path);
      }
      const extension = extname(path);
      let body = await readFile(path);
      // A validator lets a browser check its copy without downloading the file again.
      const etag = `"${info.size.toString(36)}-${Math.round(info.mtimeMs).toString(36)}"`;
      if (request.headers['if-none-match'] === etag) {
        response.writeHead(304, { etag, 'cache-control': 'no-cache' }).end();
        return;
      }
      const headers = { 'content-type': types[extension] ?? 'application/octet-stream', 'cache-control': 'no-cache', etag };
      if (compressible.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        // Keyed by the file's state too: a rebuild into the same folder must not serve old bytes.
        const key = `${path}:${info?.mtimeMs}:${info?.size}`;
        if (!gzipped.has(key)) gzipped.set(key, gzipSync(body, { level: 9 }));
        body = gzipped.get(key);
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      headers['content-length'] = body.length;
      if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch (error) {
      response.writeHead(500, { 'content-type': 'text/plain' }).end(String(error));
    }
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
