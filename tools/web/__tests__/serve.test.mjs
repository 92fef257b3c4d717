import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { serveFolder } from '../serve.mjs';

// A build folder "dist" with a sibling whose name starts the same, and a file beside both.
let base;
let root;
let server;
let port;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-test-'));
  root = join(base, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  mkdirSync(join(base, 'dist-other'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'assets', 'card.jpg'), 'jpeg bytes');
  writeFileSync(join(root, 'assets', 'card.png'), 'png bytes');
  writeFileSync(join(root, 'assets', 'card.0123456789abcdef0123456789abcdef.png'), 'hashed png bytes');
  writeFileSync(join(root, 'sw.js'), 'worker');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  writeFileSync(join(base, 'dist-other', 'secret.txt'), 'secret');
  writeFileSync(join(base, 'secret.txt'), 'secret');
  server = await serveFolder(root);
  port = Number(new URL(server.origin).port);
});

afterAll(async () => {
  await server.stop();
  rmSync(base, { recursive: true, force: true });
});

// The path goes out exactly as written: http.request does not tidy "..".
function get(path, { to = port, agent } = {}) {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: to, path, agent }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        done({ status: res.statusCode, type: res.headers['content-type'], cache: res.headers['cache-control'], body }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the static server', () => {
  it.each([
    ['/../dist-other/secret.txt'],
    ['/../secret.txt'],
    ['/assets/../../secret.txt'],
    ['/%2e%2e/dist-other/secret.txt'],
    ['/%2E%2E/secret.txt'],
    ['/..%2fdist-other%2fsecret.txt'],
    ['/..%2Fsecret.txt'],
    ['/..\\dist-other\\secret.txt'],
    ['/..%5csecret.txt'],
    ['/%00'],
    ['/%e0%a4%a'],
  ])('refuses %s', async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(400);
    expect(body).not.toContain('secret');
  });

  it.each([
    ['/assets/card.jpg', 'image/jpeg', 'jpeg bytes'],
    ['/assets/card.png', 'image/png', 'png bytes'],
    ['/assets/card.png?v=2', 'image/png', 'png bytes'],
    ['/manifest.webmanifest', 'application/manifest+json', '{}'],
    ['/', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/details?Index=2', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/guide/', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/v1.2/details', 'text/html; charset=utf-8', '<title>app</title>'],
  ])('answers %s with %s', async (path, type, content) => {
    const response = await get(path);
    expect(response).toEqual({ status: 200, type, cache: expect.any(String), body: expect.stringContaining(content) });
  });

  // A page still showing the last version asks for that version's files: the page in their
  // place would run as a script, or be drawn as a picture, and fail in ways no one can see.
  it.each([
    ['/_expo/static/js/web/stack-00000000000000000000000000000000.js'],
    ['/assets/missing.png'],
    ['/assets/missing.png?v=2'],
    ['/fonts/MaterialIcons.ttf'],
    ['/assets/card.png.map'],
  ])('answers the missing file %s with 404, not the page', async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(404);
    expect(body).not.toContain('<title>app</title>');
  });

  it.each([
    ['a file named by its hash', '/assets/card.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the web manifest', '/manifest.webmanifest', 'no-cache'],
    ['a file with a plain name', '/assets/card.png', 'no-cache'],
  ])('%s, %s, goes out with Cache-Control %s', async (_label, path, cache) => {
    expect((await get(path)).cache).toBe(cache);
  });
});

describe('serving a folder', () => {
  it('takes a free loopback port, and refuses one that is taken', async () => {
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(port).toBeGreaterThan(0);
    await expect(serveFolder(root, port)).rejects.toThrow(/EADDRINUSE/);
  });

  it('stops though a client keeps its connection open, and answers no more', async () => {
    const other = await serveFolder(root);
    const otherPort = Number(new URL(other.origin).port);
    const agent = new Agent({ keepAlive: true });
    try {
      expect((await get('/', { to: otherPort, agent })).status).toBe(200);
      await other.stop();
      await expect(get('/', { to: otherPort })).rejects.toThrow(/ECONNREFUSED/);
    } finally {
      agent.destroy();
    }
  });
});
