import type { Locator } from '@playwright/test';

import { doubleTapTime } from '../src/components/doubleTap';
import { readerUndoTime } from '../src/components/undoTime.types';
import { privacyPolicyUrl, storeListingUrl } from '../src/services/links/urls';
import { additionsTab, expect, favouritesTab, questions, test, texts, titles, type AppPage } from './fixtures';

// Seeded random walks over every page: each step taps a visible, enabled control found by role,
// or makes a back press. A model of the stack, the tabs, the guide panels, the dialog and the
// four marks predicts what every page must show, and is checked after every step.
//
// The back press: the web has no hardware back button, so a person's back is the page's own
// back arrow, and with the dialog open it is Escape, which closes the dialog as Android's back
// action does; or it is the browser's own Back, which does the same. On the bottom page, where the
// browser's Back would leave the app, the back press is skipped.

// Four walks in parallel, 500 steps each: 2,000 steps in all.
const walks = [0x5eed0001, 0x5eed0002, 0x5eed0003, 0x5eed0004].map((seed) => ({ seed, steps: 500 }));
const backPressShare = 0.15;

/** A small seeded generator (mulberry32): the same seed always gives the same walk. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Tab = (typeof texts.tabs)[number];

type Screen =
  | { page: 'welcome' }
  | { page: 'home'; tab: Tab; undo?: Undo }
  | { page: 'details'; entry: number; dialog: boolean }
  | { page: 'guide'; open: boolean[] }
  | { page: 'settings' };

/** The home page's snackbar: the entries it brings back, and when the last of them was removed. */
interface Undo {
  entries: number[];
  at: number;
}

interface Model {
  stack: Screen[];
  marks: boolean[];
  opens: string[];
  shares: number;
}

/** What the top page shows, read from the DOM; only what a person can see and reach counts. */
interface Shown {
  headings: string[];
  tabs: string[];
  cards: string[];
  marks: [string | null, string | null][];
  panels: (string | null)[];
  backArrows: number;
  product: boolean;
  dialog: boolean;
}

function expected(model: Model): Shown {
  const top = model.stack[model.stack.length - 1];
  const shown: Shown = {
    headings: [],
    tabs: [],
    cards: [],
    marks: [],
    panels: [],
    backArrows: model.stack.length > 1 && !(top.page === 'details' && top.dialog) ? 1 : 0,
    product: false,
    dialog: false,
  };
  const mark = (entry: number): [string, string] => [titles[entry], String(model.marks[entry])];
  switch (top.page) {
    case 'welcome':
      shown.product = true;
      break;
    case 'home': {
      shown.headings = [texts.homeTitle];
      shown.tabs = texts.tabs.map((tab) => `${tab}:${tab === top.tab}`);
      const entries = [0, 1, 2, 3].filter((entry) => top.tab === additionsTab || model.marks[entry]);
      shown.cards = entries.map((entry) => titles[entry]);
      shown.marks = entries.map(mark);
      break;
    }
    case 'details':
      // An open dialog is all there is: the page behind it is hidden from everyone.
      shown.headings = top.dialog ? [texts.dialogTitle] : [titles[top.entry]];
      shown.marks = top.dialog ? [] : [mark(top.entry)];
      shown.dialog = top.dialog;
      break;
    case 'guide':
      shown.headings = [texts.guideTitle];
      shown.panels = top.open.map(String);
      break;
    case 'settings':
      shown.headings = [texts.settingsTitle];
      break;
  }
  return shown;
}

// Runs in the page, given the labels it counts by. A heart belongs to the entry whose card (the
// button with the card picture beside it) or whose details heading is its nearest neighbour in
// the tree.
function readShown(names: { back: string; product: string }): Shown {
  const reachable = (element: Element) => element.checkVisibility() && !element.closest('[aria-hidden="true"]');
  const all = (selector: string) => [...document.querySelectorAll(selector)].filter(reachable);
  const named = (name: string) => all('[role="button"]').filter((button) => button.getAttribute('aria-label') === name);
  const entryOf = (heart: Element): string | null => {
    for (let node = heart.parentElement; node; node = node.parentElement) {
      const card = node.querySelector('[role="button"]:has([data-testid="card-picture"])');
      if (card) return card.getAttribute('aria-label');
      const heading = node.querySelector('[role="heading"]');
      if (heading) return heading.textContent;
    }
    return null;
  };
  return {
    headings: all('[role="heading"]').map((element) => element.textContent ?? ''),
    tabs: all('[role="tab"]').map((tab) => `${tab.getAttribute('aria-label')}:${tab.getAttribute('aria-selected')}`),
    cards: all('[role="button"]:has([data-testid="card-picture"])').map((card) => card.getAttribute('aria-label') ?? ''),
    marks: all('[role="checkbox"]').map((heart) => [entryOf(heart), heart.getAttribute('aria-checked')]),
    panels: all('[role="button"][aria-expanded]').map((panel) => panel.getAttribute('aria-expanded')),
    backArrows: named(names.back).length,
    product: named(names.product).length === 1,
    dialog: all('[role="alertdialog"]').length === 1,
  };
}

interface Control {
  role: string;
  name: string;
  disabled: boolean;
  /** For a heart: the title of the entry it belongs to. */
  entry: string | null;
}

async function installStubs({ page }: AppPage) {
  // Nothing leaves the machine: requests off the test server are refused, and links, the share
  // sheet and the clipboard only record what they were given.
  await page.context().route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  await page.addInitScript(() => {
    const record = { opened: [] as string[], shared: [] as string[] };
    Object.assign(window, { record });
    window.open = (url?: string | URL) => {
      record.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text: string }) => {
        record.shared.push(data.text);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) => {
          record.shared.push(text);
          return Promise.resolve();
        },
      },
    });
  });
  await page.reload();
}

interface Recorded {
  opened: string[];
  shared: string[];
}
const recorded = ({ page }: AppPage) => page.evaluate(() => (window as unknown as { record: Recorded }).record);

/** Applies a tap on `control` to the model, as the app is meant to. */
function tapInModel(model: Model, control: Control) {
  const top = model.stack[model.stack.length - 1];
  const push = (screen: Screen) => model.stack.push(screen);
  const replaceTop = (screen: Screen) => model.stack.splice(-1, 1, screen);
  const { role, name } = control;
  if (role === 'checkbox') {
    const entry = titles.indexOf(control.entry ?? '');
    expect(entry, `the heart's entry (${control.entry})`).toBeGreaterThanOrEqual(0);
    // A removal from the favourites list offers its undo, with every removal made while its
    // snackbar is up (it stays at least its time after the last).
    if (top.page === 'home' && top.tab === favouritesTab && model.marks[entry]) {
      const now = Date.now();
      const up = top.undo && now - top.undo.at < readerUndoTime - 1000;
      top.undo = { entries: up && top.undo ? [...top.undo.entries, entry] : [entry], at: now };
    }
    model.marks[entry] = !model.marks[entry];
    return;
  }
  if (name === texts.undo) {
    expect(top.page, 'the page of the snackbar').toBe('home');
    // Pressed again while its snackbar fades out, it has nothing left to undo.
    if (top.page === 'home' && top.undo !== undefined) top.undo.entries.forEach((entry) => (model.marks[entry] = true));
    if (top.page === 'home') top.undo = undefined;
    return;
  }
  if (name === texts.back) {
    model.stack.pop();
    return;
  }
  switch (top.page) {
    case 'welcome':
      if (name === texts.productButton) return replaceTop({ page: 'home', tab: additionsTab });
      break;
    case 'home':
      // The home page's snackbar outlives a tab switch.
      if (role === 'tab') return name === top.tab ? undefined : replaceTop({ page: 'home', tab: name as Tab, undo: top.undo });
      if (name === texts.guideButton) return push({ page: 'guide', open: [false, false, false] });
      if (name === texts.settingsButton) return push({ page: 'settings' });
      if (titles.includes(name)) return push({ page: 'details', entry: titles.indexOf(name), dialog: false });
      break;
    case 'details':
      if (name === texts.download) return replaceTop({ ...top, dialog: true });
      if (name === texts.dialogLater) return replaceTop({ ...top, dialog: false });
      if (name === texts.dialogRate) return void model.opens.push(storeListingUrl);
      break;
    case 'guide': {
      const panel = questions.indexOf(name);
      if (panel >= 0) return replaceTop({ page: 'guide', open: top.open.map((open, i) => (i === panel ? !open : open)) });
      if (name === texts.faq) return replaceTop({ page: 'home', tab: additionsTab });
      break;
    }
    case 'settings':
      if (name === texts.rateUs) return void model.opens.push(storeListingUrl);
      if (name === texts.privacyPolicy) return void model.opens.push(privacyPolicyUrl);
      if (name === texts.shareApp) return void (model.shares += 1);
      break;
  }
  throw new Error(`the walk found a control it does not know: ${role} "${name}" on the ${top.page} page`);
}

for (const { seed, steps } of walks) {
  const seedText = `0x${seed.toString(16)}`;
  test(`random walk with seed ${seedText}: ${steps} steps over every page`, async ({ app }) => {
    // After a tap that brings a page or moves cards, the walk waits out the double-tap time.
    test.setTimeout(300_000);
    console.log(`random walk seed: ${seedText} (${steps} steps)`);
    test.info().annotations.push({ type: 'seed', description: seedText });
    const { page } = app;
    await installStubs(app);
    const random = mulberry32(seed);
    const model: Model = { stack: [{ page: 'welcome' }], marks: [false, false, false, false], opens: [], shares: 0 };
    const counts = { taps: 0, backPresses: 0, browserBacks: 0, skippedBackPresses: 0 };
    const visits = new Map<string, number>();
    const trail: string[] = [];
    const check = (label: string) =>
      expect
        .poll(() => page.evaluate(readShown, { back: texts.back, product: texts.productButton }), {
          message: `after ${label}\n${trail.slice(-8).join('\n')}`,
          intervals: [10, 20, 50, 100, 250],
        })
        .toEqual(expected(model));

    /** One step of the walk; false when it was a back press with nowhere to go (no step). */
    const takeStep = async (step: number): Promise<boolean> => {
      const top = model.stack[model.stack.length - 1];
      const dialogOpen = top.page === 'details' && top.dialog;
      if (random() < backPressShare) {
        // Half of the back presses are the browser's own Back.
        const browserBack = random() < 0.5;
        if (model.stack.length === 1 && !dialogOpen) {
          counts.skippedBackPresses += 1;
          return false;
        }
        if (browserBack) {
          counts.browserBacks += 1;
          trail.push(`${step}: the browser's Back${dialogOpen ? ' (the dialog open)' : ''}`);
          const address = page.url();
          await page.goBack();
          expect(page.url(), 'the address after Back').toBe(address);
        } else if (dialogOpen) {
          counts.backPresses += 1;
          trail.push(`${step}: back press (Escape)`);
          await page.keyboard.press('Escape');
        } else {
          counts.backPresses += 1;
          trail.push(`${step}: back press`);
          await page.getByRole('button', { name: texts.back, exact: true }).filter({ visible: true }).click();
        }
        if (dialogOpen) model.stack.splice(-1, 1, { ...top, dialog: false });
        else {
          model.stack.pop();
          // A page came back: as after a tap that brings one.
          await page.waitForTimeout(doubleTapTime);
        }
        return true;
      }
      // With the dialog open only its buttons can be reached; the page behind it is covered.
      const scope: Locator | typeof page = dialogOpen ? page.getByRole('alertdialog', { name: texts.dialogTitle }) : page;
      const found = scope
        .getByRole('button')
        .or(scope.getByRole('checkbox'))
        .or(scope.getByRole('tab'))
        .filter({ visible: true });
      // Held by identity: a control that goes by itself (the snackbar's UNDO, when its time is up)
      // cannot leave its place in the list to another.
      const handles = await found.elementHandles();
      const controls: Control[] = await page.evaluate(
        (nodes: Node[]) =>
          (nodes as Element[]).map((element) => {
            let entry: string | null = null;
            if (element.getAttribute('role') === 'checkbox') {
              for (let node = element.parentElement; node && entry === null; node = node.parentElement) {
                const card = node.querySelector('[role="button"]:has([data-testid="card-picture"])');
                const heading = node.querySelector('[role="heading"]');
                if (card) entry = card.getAttribute('aria-label');
                else if (heading) entry = heading.textContent;
              }
            }
            return {
              role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
              name: element.getAttribute('aria-label') ?? element.textContent ?? '',
              disabled: element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled === true,
              entry,
            };
          }),
        handles,
      );
      const enabled = controls.flatMap((control, index) => (control.disabled ? [] : [{ control, index }]));
      expect(enabled.length, `controls on the ${top.page} page`).toBeGreaterThan(0);
      const { control, index } = enabled[Math.floor(random() * enabled.length)];
      const tap = `${step}: tap ${control.role} "${control.name}"${control.entry ? ` of "${control.entry}"` : ''}`;
      try {
        await handles[index].click();
      } catch (error) {
        if (!/not attached/i.test(String(error))) throw error;
        // Gone before the finger came down: no tap, no step.
        trail.push(`${tap}: gone before the tap`);
        return false;
      }
      counts.taps += 1;
      trail.push(tap);
      const before = model.stack.at(-1);
      const depth = model.stack.length;
      const removal = control.role === 'checkbox' && before?.page === 'home' && before.tab === favouritesTab;
      tapInModel(model, control);
      // What the tap brought under the finger (a page, cards that moved) takes the next tap only
      // as one of its own: a person's next tap there, this soon, would be a double tap's second.
      if (removal || control.name === texts.undo || model.stack.length !== depth || model.stack.at(-1)?.page !== before?.page) {
        await page.waitForTimeout(doubleTapTime);
      }
      return true;
    };

    await check('start');
    for (let step = 1; step <= steps; ) {
      if (!(await takeStep(step))) continue;
      await check(`step ${step}`);
      const now = model.stack[model.stack.length - 1];
      const where = now.page === 'home' ? `home/${now.tab}` : now.page === 'details' && now.dialog ? 'dialog' : now.page;
      visits.set(where, (visits.get(where) ?? 0) + 1);
      step += 1;
    }

    // Home must be reachable by back presses alone: Escape for an open dialog, then the arrows.
    const top = model.stack[model.stack.length - 1];
    if (top.page === 'details' && top.dialog) {
      await page.keyboard.press('Escape');
      top.dialog = false;
    }
    if (model.stack[0].page === 'welcome') {
      await page.getByRole('button', { name: texts.productButton }).click();
      model.stack = [{ page: 'home', tab: additionsTab }];
    }
    for (let presses = 0; model.stack.length > 1; presses += 1) {
      expect(presses, 'back presses to reach the home page').toBeLessThan(steps);
      await page.getByRole('button', { name: texts.back, exact: true }).filter({ visible: true }).click();
      model.stack.pop();
      await check('a back press towards home');
      // The next arrow lies where this one was: a tap there this soon would be a double tap's second.
      await page.waitForTimeout(doubleTapTime);
    }
    await expect(page.getByRole('button', { name: texts.back })).toHaveCount(0);

    // Every mark on the Additions list is what the taps on hearts imply, and the Favourites list
    // holds exactly the marked entries.
    await page.getByRole('tab', { name: additionsTab }).click();
    model.stack = [{ page: 'home', tab: additionsTab }];
    await check('the walk, on Additions');
    const hearts = page.getByRole('checkbox', { name: texts.favourite });
    await expect(hearts).toHaveCount(4);
    expect(await hearts.evaluateAll((all) => all.map((heart) => heart.getAttribute('aria-checked')))).toEqual(
      model.marks.map(String),
    );
    await page.getByRole('tab', { name: favouritesTab }).click();
    model.stack = [{ page: 'home', tab: favouritesTab }];
    await check('the walk, on Favourites');

    // Every link and share the walk asked for went out once, and nothing else did.
    await expect
      .poll(async () => {
        const { opened, shared } = await recorded(app);
        return { opened: opened.length, shared: shared.length };
      })
      .toEqual({ opened: model.opens.length, shared: model.shares });
    expect((await recorded(app)).opened.sort()).toEqual([...model.opens].sort());
    console.log(
      `seed ${seedText}: ${counts.taps} taps, ${counts.backPresses} back presses, ${counts.browserBacks} browser Backs, ` +
        `${counts.skippedBackPresses} skipped; ` +
        `marks ${model.marks.map(Number).join('')}, ${model.opens.length} links, ${model.shares} shares; ` +
        `steps ending on ${[...visits].map(([where, n]) => `${where} ${n}`).join(', ')}`,
    );
  });
}
