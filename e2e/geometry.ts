import type { Locator } from '@playwright/test';

import { expect, type AppPage } from './fixtures';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The pairs among `named` whose boxes overlap, as "a / b". */
export function overlapping(named: Record<string, Rect>): string[] {
  const names = Object.keys(named);
  return names.flatMap((a, i) => names.slice(i + 1).filter((b) => overlap(named[a], named[b])).map((b) => `${a} / ${b}`));
}

/** Whether `inner` lies inside `outer`, to within half a pixel. */
export const inside = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The boxes of `locators`, all read at the same moment, so a scroll in between cannot skew them. */
export async function boxesOf(app: AppPage, locators: Record<string, Locator>): Promise<Record<string, Rect>> {
  const handles = await Promise.all(Object.values(locators).map((locator) => locator.elementHandle()));
  const rects = await app.page.evaluate(
    (elements) =>
      elements.map((element) => {
        const { x, y, width, height } = element!.getBoundingClientRect();
        return { x, y, width, height };
      }),
    handles,
  );
  await Promise.all(handles.map((handle) => handle?.dispose()));
  return Object.fromEntries(Object.keys(locators).map((name, i) => [name, rects[i]]));
}

export async function expectInWindow(app: AppPage, locator: Locator) {
  const size = app.page.viewportSize()!;
  const box = (await locator.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
}

/** `box` matches `expected` to within half a pixel on every side (layouts measure in fractions). */
export function expectBox(box: Rect | null, expected: Rect) {
  expect(box).not.toBeNull();
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(box![key] - expected[key]), key).toBeLessThanOrEqual(0.5);
}
