import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { texts } from '../../content.mjs';

const page = readFileSync(join(resolve(dirname(fileURLToPath(import.meta.url)), '../../..'), 'public/index.html'), 'utf8');

describe("the page's own line when the app does not start", () => {
  it("says the app's words: that it is still loading or could not be loaded, and a link that loads the page again", () => {
    const line = /<p class="start-failed"[^>]*>([\s\S]*?)<\/p>/.exec(page)?.[1] ?? '';
    expect(line).toBe(`<span class="slow">${texts.startSlow}</span><span class="failed">${texts.startFailed}</span> <a href="/">${texts.loadPageAgain}</a>`);
  });

});
