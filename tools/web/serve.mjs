// A small static server for the exported web build, on loopback only.
// Usage: node tools/web/serve.mjs [folder, default dist] [port, default PORT or 4173]
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
};

/** A file the bundler named by its content's hash: a new export gives new content a new name. */
export const contentHashed = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/** A path whose last part has an extension names a file (a script, a font, a picture), never a page. */
const namesFile = /\.[^/.]+$/;

/**
 * The file to send for a request path: the file itself; the app's page for a path without an
 * extension; undefined for a missing file (a script of another version, say), which must not be
 * answered with the page; or null for a path that is malformed or reaches outside the root folder.
 */
export function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split(/[?#]/)[0]);
  } catch {
    return null;
  }
  // A backslash is a separator on Windows and never part of an exported file's name.
  if (!decoded.startsWith('/') || decoded.includes('\\') || decoded.includes('\0')) return null;
  const candidate = resolve(root, `.${decoded}`);
  // A prefix test on the text would let "/../dist-other" through next to "dist".
  const inside = relative(root, candidate);
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return null;
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    /* missing: a page or nothing */
  }
  return namesFile.test(decoded) ? undefined : join(root, 'index.html');
}

/** Serves `folder`: a path, or a function giving the folder for each request (a test's deploy). */
export function createStaticServer(folder) {
  const rootNow = typeof folder === 'function' ? () => resolve(folder()) : ((root) => () => root)(resolve(folder));
  return createServer((req, res) => {
    const file = fileFor(rootNow(), req.url ?? '/');
    if (file === null) {
      res.writeHead(400).end();
      return;
    }
    if (file === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('Not found');
      return;
    }
    createReadStream(file)
      .once('open', () => {
        res.writeHead(200, {
          'Content-Type': types[extname(file)] ?? 'application/octet-stream',
          // Any other name (the page, the service worker, the manifest) may hold new content.
          'Cache-Control': contentHashed.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        });
      })
      .once('error', () => {
        if (!res.headersSent) res.writeHead(404);
        res.end();
      })
      .pipe(res);
  });
}

/**
 * `folder` served on loopback at `port`; port 0 takes one that nothing listens on, so that checks
 * serving builds side by side do not meet. Rejects when the port is taken. `stop` also ends the
 * connections a browser keeps open, which would otherwise hold the server up.
 */
export async function serveFolder(folder, port = 0) {
  const server = createStaticServer(folder);
  await new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ready();
    });
  });
  const origin = `http://127.0.0.1:${server.address().port}`;
  const stop = () =>
    new Promise((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
  return { origin, stop };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? 'dist');
  // No top-level await: the tool tests load this module as CommonJS.
  serveFolder(root, Number(process.argv[3] ?? process.env.PORT ?? 4173)).then(({ origin }) =>
    console.log(`serving ${root} on ${origin}`),
  );
}
