/*
 * Checks two steps of the web export against one small hand-written drawing: `withWelcomePage`,
 * which writes the drawing into the exported HTML, and `missingFiles`, which lists the addresses a
 * drawing names that the export's folder lacks. The first group compares strings alone; the second
 * needs real files and makes a temporary folder holding exactly the files the drawing names. Both
 * share `drawing` and vary it through spread copies, so a case never changes what the next one
 * sees.
 */
import { afterAll, describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { missingFiles, withWelcomePage } from '../drawFirstPages.mjs';

// A drawing of the shape the app's firstDrawings module hands the export, small enough to read.
const drawing = {
  html: '<div style="background-image:url(&quot;/assets/welcome.webp&quot;)">Gravelwick</div>',
  earlyHome: {
    html: '<div role="heading">MODs</div><div style="background-image:url(&quot;/assets/card.webp&quot;)"></div><img src="/assets/card.webp">',
    narrowerThan: 600,
    hearts: { marked: 'M', unmarked: 'U' },
    pictures: ['/assets/card.webp', '/assets/k400.woff2'],
  },
  sheet: { id: 'react-native-stylesheet', textContent: '.r-1{background:url("/assets/card.webp")}' },
  fontFaces: [
    '@font-face{font-family:"Kodchasan";font-weight:400;font-style:normal;font-display:block;src:url("/assets/k400.woff2") format("woff2");}',
    '@font-face{font-family:"Muli";font-weight:600;font-style:normal;font-display:block;src:url("/assets/m600.woff2") format("woff2");}',
  ],
  iconFont: { family: 'material', address: '/assets/icons.ttf' },
  drawnFor: '{"moreContrast":false,"insets":null}',
};

/**
 * The smallest page the export step accepts here: an empty root, the reset style and one script
 * with a `src`. The failing cases below break it with `replace`, which returns the text unchanged
 * when it finds no match, so these fragments and theirs must stay the same letter for letter.
 */
const exported = [
  '<!DOCTYPE html><html><head><meta charset="utf-8" />',
  '<style id="expo-reset">html{height:100%}</style></head>',
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-0123.js" defer></script></body></html>',
].join('\n');

describe('the exported page with the first drawings in it', () => {
  // Made while the tests are collected: a throw here fails the whole file, not one test.
  const page = withWelcomePage(exported, drawing, 'capture()');

  it('puts the style sheet and faces ahead of the reset, and preloads the label\'s face', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head.indexOf(`<style id="react-native-stylesheet">${drawing.sheet.textContent}</style>`)).toBeLessThan(head.indexOf('expo-reset'));
    expect(head).toContain(`<style data-fonts="app">${drawing.fontFaces.join('')}</style>`);
    // Of the two faces only the weight 600 one is preloaded. Browsers fetch fonts in CORS mode, so
    // without `crossorigin` the preload would not be matched and the font would be fetched twice.
    expect(head).toContain('<link rel="preload" href="/assets/m600.woff2" as="font" type="font/woff2" crossorigin />');
  });

  it('draws the welcome page into the root with what it was drawn for, the early home page into an inert template, and the inline script in place of the app\'s tag', () => {
    // The JSON sits in a double-quoted attribute, so its own quotes have to come out as `&quot;`.
    expect(page).toContain(`<div id="root" data-drawn-for="{&quot;moreContrast&quot;:false,&quot;insets&quot;:null}">${drawing.html}</div>`);
    expect(page).toContain(
      '<template id="early-home" data-narrower-than="600" data-icon-font="/assets/icons.ttf" data-icon-family="material" data-marked="M" data-unmarked="U"' +
        ` data-pictures="/assets/card.webp /assets/k400.woff2"><div class="early-home">${drawing.earlyHome.html}</div></template>`,
    );
    // The address moves from `src` to `data-app`, so the browser no longer fetches the app by
    // itself: the inline script decides when.
    expect(page).toContain('<script data-app="/_expo/static/js/web/index-0123.js">capture()</script>');
    expect(page).not.toContain(' defer></script>');
  });

  // Each row breaks one thing and leaves the rest whole, so the message can come only from that.
  // Keeping the first face alone, for example, leaves weight 400 and drops the 600 the label
  // needs.
  it.each([
    ['no empty root', exported.replace('<div id="root"></div>', '<div id="root">x</div>'), drawing, 'no empty root'],
    ['no face for the label', exported, { ...drawing, fontFaces: drawing.fontFaces.slice(0, 1) }, 'no face for the product label'],
    ['no reset style', exported.replace('id="expo-reset"', 'id="other"'), drawing, 'no reset style'],
    ['two scripts of its own', exported.replace('</body>', '<script src="/b.js" defer></script></body>'), drawing, '2 scripts of its own'],
  ])('stops the export for a page with %s', (_what, html, made, message) => {
    expect(() => withWelcomePage(html, made, 'capture()')).toThrow(message);
  });
});

describe('the check that every address the drawing names is a file of the export', () => {
  // Made at collection, before any test of this group runs; `afterAll` removes it once they are
  // done.
  const dir = mkdtempSync(join(tmpdir(), 'drawn-'));
  mkdirSync(join(dir, 'assets'));
  for (const file of ['welcome.webp', 'card.webp', 'k400.woff2', 'm600.woff2', 'icons.ttf']) writeFileSync(join(dir, 'assets', file), '');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('finds nothing missing when each is there, whatever its query', () => {
    // The file on disk is `icons.ttf`, so the lookup has to drop `?platform=web` first.
    expect(missingFiles({ ...drawing, iconFont: { ...drawing.iconFont, address: '/assets/icons.ttf?platform=web' } }, dir)).toEqual([]);
  });

  // The rows cover each form an address is written in: `&quot;` in markup, bare in `url()`, behind
  // backslashed quotes in the sheet, in a `src`, or as a plain string. `card%20two.webp` is
  // reported as written, not decoded.
  it.each([
    ['the markup', { html: '<div style="background-image:url(&quot;/assets/gone.webp&quot;)"></div>' }, '/assets/gone.webp'],
    ['the early home page', { earlyHome: { ...drawing.earlyHome, html: '<img style="background:url(/assets/card%20two.webp)">' } }, '/assets/card%20two.webp'],
    ['the style sheet', { sheet: { id: 's', textContent: '.a{background:url(\\"/assets/sheet.webp\\")}' } }, '/assets/sheet.webp'],
    ['a face', { fontFaces: ['@font-face{src:url("/assets/m700.woff2")}'] }, '/assets/m700.woff2'],
    ['an element\'s source', { html: '<img src="/assets/picture.webp" alt="">' }, '/assets/picture.webp'],
    ['the early home page\'s pictures', { earlyHome: { ...drawing.earlyHome, pictures: ['/assets/card.webp', '/assets/late.webp'] } }, '/assets/late.webp'],
    ['the icon font', { iconFont: { family: 'material', address: '/assets/other.ttf' } }, '/assets/other.ttf'],
  ])('names an address of %s that the export lacks', (_where, change, missing) => {
    // The spread is shallow, so a row that changes one field of `earlyHome` or `iconFont` has to
    // give the whole object. The exact list also proves that the addresses which do exist are not
    // reported.
    expect(missingFiles({ ...drawing, ...change }, dir)).toEqual([missing]);
  });
});
