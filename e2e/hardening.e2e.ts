import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { expect, test, texts, titles } from './fixtures';

const expo = JSON.parse(readFileSync('app.json', 'utf8')).expo;

declare global {
  interface Window {
    violations?: string[];
  }
}

test('the page allows only its own origin, and nothing the app does is refused by that', async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.violations!.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await page.reload();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = Object.fromEntries(
    policy!.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
  const hashes = directives['style-src'].filter((source: string) => source.startsWith("'sha256-"));
  // The one inline script, the keeper of an early press, by its hash; the drawn welcome page's
  // style attributes by theirs.
  const served = await (await page.request.get('/')).text();
  const inlineScripts = [...served.matchAll(/<script(?: data-app="[^"]*")?>([\s\S]*?)<\/script>/g)].map((found) => found[1]);
  expect(inlineScripts).toHaveLength(1);
  const keeperHash = `'sha256-${createHash('sha256').update(inlineScripts[0]).digest('base64')}'`;
  expect(directives).toEqual({
    'default-src': ["'self'"],
    'script-src': ["'self'", keeperHash],
    'style-src': ["'self'", "'unsafe-hashes'", ...hashes],
    'font-src': ["'self'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'connect-src': ["'self'"],
    'manifest-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  });
  // As served, the policy comes right after the character set, before anything it governs.
  expect(served).toMatch(/<head>\s*<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy"/);

  await page.getByRole('button', { name: texts.productButton }).click();
  await page.getByRole('button', { name: titles[0], exact: true }).click();
  await page.getByRole('button', { name: texts.download }).click();
  await page.getByRole('button', { name: texts.dialogLater }).click();
  await page.getByRole('button', { name: texts.back }).click();
  await page.getByRole('button', { name: texts.guideButton }).click();
  await page.getByRole('button', { name: texts.back }).click();
  await page.getByRole('button', { name: texts.settingsButton }).click();
  await expect(page.getByRole('button', { name: texts.privacyPolicy })).toBeVisible();
  expect(await page.evaluate(() => window.violations)).toEqual([]);
});

test('the web manifest names the app, its icons and its theme colour, and binds it to no orientation', async ({ app }) => {
  const { page } = app;
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: expo.web.name,
    short_name: expo.web.shortName,
    start_url: '/',
    display: 'standalone',
    // Tablets and desktops are as much its home as phones held upright.
    orientation: 'any',
    theme_color: expo.web.themeColor,
  });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    const response = await page.request.get(icon.src);
    expect(response.headers()['content-type']).toBe('image/png');
    // A PNG's width and height are the first two words of its header chunk.
    const body = await response.body();
    expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(expo.web.themeColor);
});

test('with JavaScript off, the message stands above the start-up picture and the welcome page drawn in the page, with no control', async ({ browser, baseURL }) => {
  const page = await browser.newPage({ javaScriptEnabled: false });
  try {
    await page.goto(baseURL!);
    // Text search skips what stands in a <noscript>, so the message is found by its class.
    const message = page.locator('p.noscript');
    await expect(message).toHaveText('You need to enable JavaScript to run this app.');
    await expect(message).toBeVisible();
    await expect(page.locator('#startup-shell')).toBeVisible();
    // Nothing drawn pretends to be a control: the product button is not there to press or reach.
    await expect(page.getByRole('button', { name: texts.productButton })).toBeHidden();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('#root') ?? null)).toBeNull();
    await expect(page.locator('.start-failed')).toBeHidden();
    // A trial click lands only where nothing covers the element.
    await message.click({ trial: true, timeout: 5_000 });
  } finally {
    await page.close();
  }
});
