// The press sweep: the product button pressed through the browser's own touch input at set moments
// after the first paint, each in a fresh load, and what a person then meets: the next frame, the
// home page drawn, and the app's own home page answering a tap on a card. The floor's text is
// tapped at the same moments, for the framework's own next frame.
//
// Taps are sent from outside the page (CDP `Input.dispatchTouchEvent`, touchStart then touchEnd
// at the control's centre), so that a busy page meets them as it would meet a finger: queued by
// the browser, with the time the finger came down. The page only says, from a frame callback,
// when the control is first laid out (a binding call, which leaves at once even when a long task
// follows); the tap is sent that long after it, plus the usual time from there to the first paint.
// Where it landed is read back from the event's own time stamp against the first paint.
import { texts, titles } from '../content.mjs';
import { median } from './report.mjs';

/** Moments of the sweep, in ms after the first paint. */
export const sweepMoments = Array.from({ length: 11 }, (_, i) => i * 100);

// After the details heading is drawn, the page is given this long to show a second page that a
// doubled tap would open, before the pages are counted.
const settleMs = 1000;
const homeTimeout = 15_000;
const detailsTimeout = 10_000;

/**
 * A selector of the page's copies of the app's drawing: the outer element of each of the page's
 * templates, as it is cloned. (Runs in the page; never matches when the page has no template.)
 */
export function copySelector() {
  const classes = [...document.querySelectorAll('template')].map((template) => template.content.firstElementChild?.classList[0]).filter(Boolean);
  return classes.length ? classes.map((name) => `.${CSS.escape(name)}`).join(', ') : ':not(*)';
}

// Installed before any of the page's scripts. "Own" is the app's drawing under #root; the page's
// early copy of the home page is not: it is cloned from one of the page's templates (the early home
// page), and whatever its controls do, they are not the app's.
function sweepProbe({ kind, productButton, homeTitle, cardTitle }) {
  const bench = {
    fcp: null,
    drawnAt: null,
    longTasks: [],
    interaction: [],
    firstInput: null,
    touches: [],
    homeAt: null,
    homeBy: null,
    ownHomeAt: null,
    detailsAt: null,
  };
  window.__sweep = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // Event Timing: an event's duration runs from the input's time stamp to the next paint after its
  // handlers. Entries under 16 ms are not reported; the first input's always is.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) bench.interaction.push([entry.interactionId, entry.name, entry.startTime, entry.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.firstInput ??= [entry.interactionId, entry.name, entry.startTime, entry.duration];
  }).observe({ type: 'first-input', buffered: true });

  const copies = () => [...document.querySelectorAll(window.__copySelector())];
  const own = (el) => el.closest('#root') !== null && !copies().some((copy) => copy.contains(el));
  const visible = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  // The spot to tap on a control: its centre, or for a card a point away from its heart; only
  // where the control itself is topmost.
  const spotOn = (el, corner) => {
    const box = el.getBoundingClientRect();
    const x = corner ? box.left + Math.min(24, box.width / 4) : box.left + box.width / 2;
    const y = corner ? box.top + Math.min(24, box.height / 4) : box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    return hit && el.contains(hit) ? { x, y } : null;
  };
  function target() {
    if (kind === 'floor') {
      const el = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Floor' && node.childElementCount === 0);
      return el && visible(el) ? spotOn(el, false) : null;
    }
    for (const el of document.querySelectorAll('[role="button"]')) {
      if ((el.getAttribute('aria-label') ?? el.textContent?.trim()) !== productButton) continue;
      if (el.getAttribute('aria-disabled') === 'true' || !visible(el)) continue;
      const spot = spotOn(el, false);
      if (spot) return spot;
    }
    return null;
  }
  function firstFrame() {
    const spot = target();
    if (!spot) return requestAnimationFrame(firstFrame);
    bench.drawnAt = performance.now();
    window.__sweepDrawn(JSON.stringify({ ...spot, at: performance.timeOrigin + performance.now() }));
  }
  requestAnimationFrame(firstFrame);

  addEventListener(
    'touchstart',
    (event) => {
      bench.touches.push(event.timeStamp);
      if (bench.touches.length === 1 && kind !== 'floor') requestAnimationFrame(homeFrame);
    },
    { capture: true, passive: true },
  );

  // The home page is drawn once its title is, the copy's or the app's (the copy, while it is
  // there, lies over the app's); it is the app's own once its title and the first card are, and
  // that card is topmost where a person would tap it.
  function homeFrame() {
    let ownCard = null;
    const copyShown = copies().some(visible);
    for (const el of document.querySelectorAll('[role="heading"], h1')) {
      if (el.textContent !== homeTitle || !visible(el) || (own(el) && copyShown)) continue;
      if (bench.homeAt === null) {
        bench.homeBy = own(el) ? 'own' : 'copy';
        requestAnimationFrame((now) => (bench.homeAt ??= now));
      }
      if (!own(el)) continue;
      for (const card of document.querySelectorAll('#root [role="button"]')) {
        if (card.getAttribute('aria-label') !== cardTitle || !own(card) || !visible(card)) continue;
        const spot = spotOn(card, true);
        if (spot) ownCard = { card, spot };
      }
    }
    if (!ownCard) return requestAnimationFrame(homeFrame);
    requestAnimationFrame((now) => (bench.ownHomeAt ??= now));
    ownCard.card.setAttribute('data-bench-card', '');
    window.__sweepOwnHome(JSON.stringify(ownCard.spot));
    requestAnimationFrame(detailsFrame);
  }
  // The details page's heading: laid out, visible and in its loaded font, outside the card.
  function detailsFrame() {
    for (const el of document.querySelectorAll('#root [role="heading"]')) {
      if (el.textContent !== cardTitle || !own(el) || el.closest('[data-bench-card]') || !visible(el)) continue;
      const style = getComputedStyle(el);
      if (!document.fonts.check(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`)) continue;
      return requestAnimationFrame((now) => (bench.detailsAt ??= now));
    }
    requestAnimationFrame(detailsFrame);
  }
}

/**
 * Input → next paint of a tap, from its Event Timing entries: the longest event of the first
 * input's interaction (as Interaction to Next Paint counts one). Null when no input was seen.
 */
export function nextPaintOf(firstInput, interaction) {
  if (!firstInput) return null;
  const [id, , , duration] = firstInput;
  return Math.max(duration, ...interaction.filter(([entryId]) => entryId === id).map(([, , , length]) => length));
}

/** A sweep run's figures from what the page recorded; times in ms. */
export function sweepFigures(kind, moment, page) {
  const { fcp, touches, firstInput, interaction, longTasks, homeAt, homeBy, ownHomeAt, detailsAt, pages } = page;
  const tapAt = touches[0] ?? null;
  const figures = {
    moment,
    tapAfterPaint: tapAt === null || fcp === null ? null : tapAt - fcp,
    drawnToPaint: fcp === null || page.drawnAt === null ? null : fcp - page.drawnAt,
    nextPaint: nextPaintOf(firstInput, interaction),
  };
  if (kind === 'floor') return figures;
  const since = (at) => (at === null || tapAt === null ? null : at - tapAt);
  // The start's tasks: from the first paint until the app's own home page is drawn.
  const startTasks = longTasks.filter(([start]) => fcp !== null && start >= fcp && (ownHomeAt === null || start < ownHomeAt));
  const tapTasks = longTasks.filter(([start]) => tapAt !== null && start >= tapAt && (homeAt === null || start < homeAt));
  return {
    ...figures,
    tapToHome: since(homeAt),
    homeBy,
    tapToOwnHome: since(ownHomeAt),
    tapToLive: since(detailsAt),
    // From the page's start: the first-frame figures are set against the floor's text drawn.
    homeFromStart: homeAt,
    liveFromStart: detailsAt,
    longestStartTask: Math.max(0, ...startTasks.map(([, duration]) => duration)),
    longestTapToHome: Math.max(0, ...tapTasks.map(([, duration]) => duration)),
    // Lost: the tap never brought the home page, or the card's never its details page.
    lost: tapAt === null || homeAt === null || ownHomeAt === null || detailsAt === null,
    // Doubled: more pages than one tap each opens, or the welcome page still on the stack.
    doubled: pages !== undefined && (pages.homes > 1 || pages.details > 1 || pages.welcome > 0),
    pages,
  };
}

/**
 * One load of `target`, its control tapped `moment` ms after the first paint. The page reports
 * the frame in which the control is first laid out; its paint is presented a little later (`lead`
 * ms, as the runs before this one found), which the tap's schedule adds.
 */
async function sweepRun(browser, target, moment, { viewport, cpuSlowdown, lead = 0 }) {
  const context = await browser.newContext({ viewport, hasTouch: true, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Bindings report only to a session whose runtime domain is on.
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: '__sweepDrawn' });
    await cdp.send('Runtime.addBinding', { name: '__sweepOwnHome' });
    await page.addInitScript({ content: `window.__copySelector = ${copySelector.toString()};` });
    await page.addInitScript(sweepProbe, {
      kind: target.label,
      productButton: texts.productButton,
      homeTitle: texts.homeTitle,
      cardTitle: titles[0],
    });
    // touchStart and touchEnd go out together: the browser queues both, as it would a quick tap,
    // whatever the page's thread is doing.
    const tap = ({ x, y }) =>
      Promise.all([
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]).catch(() => {});
    let tapped = false;
    cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
      const data = JSON.parse(payload);
      if (name === '__sweepDrawn' && !tapped) {
        tapped = true;
        setTimeout(() => tap(data), Math.max(0, data.at + lead + moment - Date.now()));
      } else if (name === '__sweepOwnHome') {
        tap(data);
      }
    });
    await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
    const waitFor = (test, timeout) => page.waitForFunction(test, null, { timeout, polling: 100 }).then(() => true, () => false);
    if (target.label === 'floor') {
      await waitFor(() => (window.__sweep?.firstInput ?? null) !== null, homeTimeout);
    } else if (await waitFor(() => (window.__sweep?.ownHomeAt ?? null) !== null, homeTimeout)) {
      if (await waitFor(() => (window.__sweep?.detailsAt ?? null) !== null, detailsTimeout)) await page.waitForTimeout(settleMs);
    }
    const recorded = await page.evaluate(
      ({ productButton, homeTitle, cardTitle }) => {
        const inRoot = (selector, text) =>
          [...document.querySelectorAll(`#root ${selector}`)].filter((el) => !el.closest(window.__copySelector()) && (el.getAttribute('aria-label') ?? el.textContent) === text).length;
        // Every page the stack holds, shown or not.
        const pages = { homes: inRoot('[role="heading"]', homeTitle), details: inRoot('[role="heading"]', cardTitle), welcome: inRoot('[role="button"]', productButton) };
        return { ...window.__sweep, pages };
      },
      { productButton: texts.productButton, homeTitle: texts.homeTitle, cardTitle: titles[0] },
    );
    if (recorded.detailsAt === null) delete recorded.pages;
    return sweepFigures(target.label, moment, recorded);
  } finally {
    await context.close();
  }
}

/**
 * The sweep: `runs` rounds over every moment, app and floor interleaved. A run that fails counts
 * as a lost tap for the app (its figures unknown), and is left out for the floor. `leads` are
 * each target's first guess of the time from its control laid out to its first paint (the load
 * runs'); the sweep's own runs take over from the second.
 */
export async function pressSweep(browser, targets, { runs, viewport, cpuSlowdown, moments = sweepMoments, leads = {} }) {
  const results = { app: [], floor: [] };
  if (runs === 0 || !titles[0]) return results;
  const lead = (key) => Math.max(0, median(results[key].map((run) => run.drawnToPaint)) ?? leads[key] ?? 0);
  for (let run = 1; run <= runs; run++) {
    for (const moment of moments) {
      for (const key of ['app', 'floor']) {
        try {
          results[key].push(await sweepRun(browser, targets[key], moment, { viewport, cpuSlowdown, lead: lead(key) }));
        } catch (error) {
          console.warn(`  ${key}: sweep run at ${moment} ms failed: ${error.message.split('\n')[0]}`);
          if (key === 'app') results.app.push({ moment, lost: true, doubled: false });
        }
      }
    }
    console.log(`sweep round ${run}/${runs} done`);
  }
  return results;
}
