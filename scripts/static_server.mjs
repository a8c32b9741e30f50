// Serves the exported web build, falling back to index.html for app routes.
// It serves it as a web app should be served: compressed when the browser
// accepts it, files whose names carry a content hash cached for a year, and a
// missing build file answered 404 (a page opened before a new build asks for
// chunks that are gone, and must not run index.html as script).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

// Pictures are compressed already; everything else shrinks a lot.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.wasm']);

// Metro names bundles "index-<md5>.js" and assets "name.<md5>.ttf": a new build gives a new name.
const HASHED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.\w+$/;

// The build's own files live here; any other path is one of the app's routes.
const BUILD_FILES = /^\/(_expo\/static|assets)\//;

/** The encoding to send: brotli, then gzip, when the request accepts it. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || Number(q.split('=')[1]) > 0)
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

const compressors = {
  br: (bytes) => brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

export function serveStatic(folder, port, host = '127.0.0.1') {
  const root = path.resolve(folder);
  // Each file is compressed once, and again when a new build replaces it.
  const cache = new Map();
  const body = (file, encoding) => {
    const key = `${encoding ?? 'identity'}:${file}`;
    const modified = statSync(file).mtimeMs;
    if (cache.get(key)?.modified !== modified) {
      const bytes = readFileSync(file);
      cache.set(key, { modified, bytes: encoding ? compressors[encoding](bytes) : bytes });
    }
    return cache.get(key).bytes;
  };

  const server = createServer((request, response) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.normalize(path.join(root, urlPath));
    if (file !== root && !file.startsWith(root + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (BUILD_FILES.test(urlPath)) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('Not found');
        return;
      }
      file = path.join(root, 'index.html');
    }
    const extension = path.extname(file);
    const encoding = COMPRESSIBLE.has(extension) ? chooseEncoding(request.headers['accept-encoding']) : null;
    const bytes = body(file, encoding);
    response.writeHead(200, {
      'Content-Type': types[extension] ?? 'application/octet-stream',
      'Content-Length': bytes.length,
      // index.html (and anything unhashed) is checked on every load, so a new build is seen at once.
      'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : bytes);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
