import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from '@jest/globals';

import { contentSecurityPolicy, hardenPage } from '../export.mjs';
import { earlyInputScript } from '../earlyInput/inline.mjs';

// The page's inline script, as the export makes it.
let earlyInput;
beforeAll(async () => {
  earlyInput = await earlyInputScript();
});

const page = (head, body = '') =>
  `<!DOCTYPE html>\n<html lang="en-US">\n  <head>\n${head}\n  </head>\n  <body>${body}</body>\n</html>\n`;
const hashOf = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the exported page', () => {
  const style = 'body { margin: 0; }';
  const exported = page(
    `    <meta charset="utf-8" />\n    <title>app</title>\n    <style id="reset">${style}</style>`,
    '<script src="/app.js" defer></script>',
  );

  it('gets its policy right after the character set, and a link to the manifest at the end of its head', () => {
    const hardened = hardenPage(exported);
    const policyAt = hardened.indexOf('<meta http-equiv="Content-Security-Policy"');
    expect(hardened.indexOf('<meta charset="utf-8" />')).toBeLessThan(policyAt);
    expect(policyAt).toBeLessThan(hardened.indexOf('<title>'));
    expect(hardened).toMatch(/<link rel="manifest" href="\/manifest.webmanifest" \/>\s*<\/head>/);
    expect(hardened.replace(/\s*<meta http-equiv[^>]*>/, '').replace(/\s*<link rel="manifest"[^>]*>/, '')).toBe(exported);
  });

  it("lets its own inline style through by its hash, and an empty one, and no other inline style", () => {
    const policy = contentSecurityPolicy([style]);
    const styleSources = policy.split('; ').find((directive) => directive.startsWith('style-src')).split(' ').slice(1);
    expect(styleSources).toEqual(["'self'", hashOf(''), hashOf(style)]);
    expect(hardenPage(exported)).toContain(policy);
  });

  it("lets its early input script through by its hash, and the drawn page's style attributes by theirs, as the browser reads them", () => {
    const drawn = page(
      '    <meta charset="utf-8" />',
      `<div id="root"><div style="width:10px">x</div><div style="font-family:&quot;Muli&quot;">y</div></div><script>${earlyInput}</script>`,
    );
    const directives = Object.fromEntries(
      hardenPage(drawn, { allowedScripts: [earlyInput] })
        .match(/content="([^"]*)"/)[1]
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    expect(directives['script-src']).toEqual(["'self'", hashOf(earlyInput)]);
    expect(directives['style-src']).toEqual(["'self'", "'unsafe-hashes'", hashOf(''), hashOf('width:10px'), hashOf('font-family:"Muli"')]);
    // Without style attributes, no attribute is let through.
    expect(contentSecurityPolicy([style])).not.toContain('unsafe-hashes');
  });

  it('with an inline script other than its early input script stops the export', () => {
    const html = page('    <meta charset="utf-8" />', `<script>${earlyInput}</script><script>start()</script>`);
    expect(() => hardenPage(html, { allowedScripts: [earlyInput] })).toThrow('an inline script');
  });

  it.each([
    ['an inline script', page('    <meta charset="utf-8" />\n    <script>start()</script>'), 'an inline script'],
    ['an inline module script', page('    <meta charset="utf-8" />', '<script type="module">start()</script>'), 'an inline script'],
    ['a policy of its own', page('    <meta http-equiv="Content-Security-Policy" content="default-src *" />'), 'already has a policy'],
    ['no head', '<!DOCTYPE html><p>app</p>', 'no <head>'],
  ])('with %s stops the export', (_label, html, message) => {
    expect(() => hardenPage(html)).toThrow(message);
  });
});
