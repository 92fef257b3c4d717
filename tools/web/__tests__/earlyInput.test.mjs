/*
 * Runs the page's inline script, `captureEarlyInput`, in a jsdom window and checks what it keeps
 * of presses made before the app arrives, and how it hands them over. `open` builds a window and
 * starts the script, `run` plays worded steps on it, `take` is the app coming for the product
 * button's press, and `homeDone` the app coming for the early home page. The tests share the
 * variables below, so each must build its own window before touching them. Timers are faked: time
 * passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { JSDOM } from 'jsdom';

import { captureEarlyInput } from '../earlyInput/capture.mjs';

// The page's inline script on a page of its own shape: the drawn product button, somewhere else on
// the welcome page, and the early home page's template with a heading, a card and a heart. What the
// app does is a listener of its own below the capture, and the presses it is handed.

const page = `
  <div id="root">
    <div id="product-button" role="button" tabindex="0"><span>Gravelwick</span></div>
    <div id="elsewhere">picture</div>
  </div>
  <template id="early-home" data-narrower-than="600" data-icon-font="/icons.ttf" data-icon-family="Icons" data-marked="M" data-unmarked="U"
    data-pictures="/one.webp /two.webp">
    <div class="early-home">
      <div role="heading" tabindex="-1">MODs</div>
      <div role="button" tabindex="0" aria-label="Card one"><div data-testid="card-picture"><div></div></div><span>Card one</span></div>
      <div role="button" tabindex="0" aria-label="Guide"><span>i</span></div>
      <div role="checkbox" tabindex="0" aria-checked="false" aria-label="Favourite, Card one"><div dir="auto">U</div></div>
      <div role="tab" tabindex="0" aria-selected="true" aria-label="Additions">Additions</div>
    </div>
  </template>`;

let dom;
let window;
let early;
/**
 * The promises of the font loads begun in the current window, kept so that a test can wait for
 * them.
 */
let fontLoads;
/**
 * The types of the events that got past the script to the app's listeners.
 */
let appSaw;

/**
 * The default width, 412, is under the template's 600, so a kept press brings up the early home
 * page; tests of the button alone pass 1280 to keep it out.
 */
function open({ width = 412, moreContrast = false, fontFails = false } = {}) {
  dom = new JSDOM(page, { pretendToBeVisual: true });
  window = dom.window;
  Object.defineProperty(window, 'innerWidth', { value: width });
  // jsdom has no `matchMedia`. Only a query that mentions contrast can match, and only when the
  // test asks for it.
  window.matchMedia = (query) => ({ matches: moreContrast && query.includes('contrast') });
  fontLoads = [];
  // jsdom has no `FontFace` either. Its load settles at once, one way or the other, and the script
  // sees the same promise the test waits for.
  window.FontFace = class {
    load() {
      const loading = fontFails ? Promise.reject(new Error('no font')) : Promise.resolve(this);
      fontLoads.push(loading);
      return loading;
    }
  };
  Object.defineProperty(window.document, 'fonts', { value: { add() {} } });
  appSaw = [];
  // The app's own listener, as React's would be: it hears what the capture lets through.
  window.document.addEventListener('pointerdown', (event) => appSaw.push(event.type));
  window.document.addEventListener('click', (event) => appSaw.push(event.type));
  window.document.addEventListener('keydown', (event) => appSaw.push(event.type));
  // The app's listeners are already on the document in the bubbling phase, so a press is kept from
  // them only if the script stops the event before it gets back up there.
  early = captureEarlyInput(window);
}

beforeEach(() => jest.useFakeTimers());
// Closing the window stops the timers and frames it still has, so none reaches into the next test.
afterEach(() => {
  jest.useRealTimers();
  dom.window.close();
});

/**
 * Looks in the current window at each call. A template's content is not part of the document's
 * tree, so `.early-home` gives null until the script has put the page in, and again once it has
 * gone.
 */
const $ = (selector) => window.document.querySelector(selector);
/**
 * Functions, not elements, because the early home page's controls do not exist until it is shown.
 * The button's place is the span inside it: as with a real tap, the target is a descendant and the
 * script has to find the button from there.
 */
const places = {
  button: () => $('#product-button span'),
  off: () => $('#elsewhere'),
  card: () => $('.early-home [aria-label="Card one"]'),
  guide: () => $('.early-home [aria-label="Guide"]'),
  selectedTab: () => $('.early-home [role="tab"]'),
  heart: () => $('.early-home [role="checkbox"]'),
};

/** One event at a place: a pointer, touch or key event, as the browser sends it. */
function send(type, where, key) {
  const target = places[where]();
  // Cancelable and bubbling like the browser's own, so that the script can prevent or stop them.
  const init = { bubbles: true, cancelable: true, composed: true };
  // Pointer and touch events are plain `Event`s without coordinates, pointer ids or touch lists;
  // the script gets their type and target only.
  const event = type.startsWith('key')
    ? new window.KeyboardEvent(type, { ...init, key })
    : type.startsWith('touch') || type.startsWith('pointer')
      ? new window.Event(type, init)
      : new window.MouseEvent(type, init);
  // A place that is not on the page is null and throws here, so a step on a page that was never
  // shown fails the test.
  target.dispatchEvent(event);
}

/**
 * The click is a step of its own because a browser sends it after the release, and sometimes not
 * at all. Enter acts on its keydown, Space only on its keyup, hence one step for the first and two
 * for the second.
 */
const steps = {
  down: (where) => [send('pointerdown', where), send('mousedown', where)],
  up: (where) => [send('pointerup', where), send('mouseup', where)],
  click: (where) => send('click', where),
  cancel: (where) => send('pointercancel', where),
  touchDown: (where) => send('touchstart', where),
  touchUp: (where) => send('touchend', where),
  enter: (where) => send('keydown', where, 'Enter'),
  spaceDown: (where) => send('keydown', where, ' '),
  spaceUp: (where) => send('keyup', where, ' '),
  // Long enough for the script to stop waiting for a click after a touch: the touch cases expect
  // their press by then.
  wait: () => jest.advanceTimersByTime(150),
};

/** Runs `sequence` ("down button", "take", "up off", …) and returns the presses handed to the app. */
function run(sequence) {
  let presses = 0;
  const press = () => {
    presses += 1;
  };
  for (const step of sequence) {
    // "take" and "wait" have no place, so `where` is undefined for them.
    const [what, where] = step.split(' ');
    if (what === 'take') early.take(press);
    else steps[what](where);
  }
  // Counts only the presses handed over during this sequence; a later `run` starts again from
  // zero.
  return presses;
}

describe("the page's capture of the product button's press", () => {
  // Each row gives the steps, the phase at the end and the presses handed over. A pointer held and
  // released off the button, for example: down is pressing, take finds it undecided and waits, up
  // elsewhere ends it, so the phase is done with 0 presses. However many presses came before the
  // app, it is handed one.
  it.each([
    // How a press can begin and end before the app has come, and what the app is handed.
    ['a pointer tap', ['down button', 'up button', 'click button', 'take'], 'done', 1],
    ['a touch tap', ['touchDown button', 'touchUp button', 'click button', 'take'], 'done', 1],
    ['a touch whose click never comes', ['touchDown button', 'touchUp button', 'wait', 'take'], 'done', 1],
    ['Enter', ['enter button', 'take'], 'done', 1],
    ['Space', ['spaceDown button', 'spaceUp button', 'take'], 'done', 1],
    ['two taps and two Enters', ['down button', 'up button', 'click button', 'enter button', 'down button', 'up button', 'click button', 'take'], 'done', 1],
    ['a release off the button', ['down button', 'up off', 'click off', 'take'], 'done', 0],
    ['a cancelled pointer', ['down button', 'cancel button', 'take'], 'done', 0],
    ['Space released elsewhere', ['spaceDown button', 'spaceUp off', 'take'], 'done', 0],
    ['no press at all', ['take'], 'done', 0],
    // Held across the app's arrival: it ends where it ends.
    ['a pointer held across the arrival, released on the button', ['down button', 'take', 'up button', 'click button'], 'done', 1],
    ['a pointer held across the arrival, released off it', ['down button', 'take', 'up off'], 'done', 0],
    ['a touch held across the arrival', ['touchDown button', 'take', 'touchUp button', 'wait'], 'done', 1],
    ['Space held across the arrival', ['spaceDown button', 'take', 'spaceUp button'], 'done', 1],
  ])('%s', (_way, sequence, phase, presses) => {
    open({ width: 1280 });
    expect(run(sequence)).toBe(presses);
    expect(early.phase()).toBe(phase);
  });

  // The way through the phases: down goes from idle to pressing, a release on the button to kept,
  // one off it back to idle. Taking a kept press, or none, leads to done at once; taking one still
  // held leads to handing until it ends.
  it.each([
    ['before the app', ['down button'], 'pressing'],
    ['ended on the button before the app', ['down button', 'up button', 'click button'], 'kept'],
    ['ended off it', ['down button', 'up off'], 'idle'],
    ['held when the app came', ['down button', 'take'], 'handing'],
  ])('has one phase: a press %s', (_when, sequence, phase) => {
    open({ width: 1280 });
    run(sequence);
    expect(early.phase()).toBe(phase);
  });

  it('holds the button from the app until the press is decided, and nothing after: a press dragged off leaves no dead page', () => {
    open({ width: 412 });
    run(['down button', 'up off', 'click off']);
    // Only the pointerdown fell on the button; the release and the click are sent elsewhere.
    expect(appSaw.filter((type) => type === 'pointerdown')).toEqual([]);
    // Emptied so that the list below holds only what comes after the app has.
    appSaw.length = 0;
    // The app comes; the person tabs to the button and presses Enter: the app hears it itself.
    expect(run(['take', 'enter button', 'down button', 'click button'])).toBe(0);
    // With nothing pending at `take`, the app gets these events itself. Handing it a press as well
    // would count the same one twice, hence the 0 above.
    expect(appSaw).toEqual(['keydown', 'pointerdown', 'click']);
    expect($('.early-home')).toBeNull();
  });

  it('a press under way when its taker stops goes to the next taker, once', () => {
    open({ width: 1280 });
    const first = jest.fn();
    const second = jest.fn();
    run(['down button']);
    // `take` returns a function that withdraws the taker. Here it is called while the button is
    // still down, so the press goes back to waiting, is kept on release, and reaches `second` as
    // soon as that one takes it.
    const stop = early.take(first);
    stop();
    run(['up button', 'click button']);
    expect(early.phase()).toBe('kept');
    early.take(second);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the early home page', () => {
  const shown = async (options) => {
    open(options);
    run(['down button', 'up button', 'click button']);
    // `allSettled`, because in one case the load is meant to fail. Fake timers do not hold
    // promises back, so no time has to be advanced; the extra turn after it lets the script's own
    // reactions to the load run.
    await Promise.allSettled(fontLoads);
    await Promise.resolve();
  };

  it("is shown for a kept press in a phone's window once its icons are in: the welcome page under it is out of readers' and keys' way, focus on its heading", async () => {
    await shown();
    expect(early.homeShown()).toBe(true);
    expect($('#root').hasAttribute('inert')).toBe(true);
    expect($('#root').getAttribute('aria-hidden')).toBe('true');
    // The heading has `tabindex="-1"`: a script can focus it though the Tab key does not stop
    // there.
    expect(window.document.activeElement.textContent).toBe('MODs');
    // Its cards' picture boxes are filled, in list order.
    expect($('.early-home [data-testid="card-picture"] > div').style.backgroundImage).toContain('/one.webp');
  });

  // 600 is not narrower than the template's 600, so the limit itself is already too wide. The
  // other two rows keep the default width, leaving one reason each for the page to stay away.
  it.each([
    ['a window 600 wide', { width: 600 }],
    ['more contrast', { moreContrast: true }],
    ['an icon font that failed', { fontFails: true }],
  ])('is not shown with %s', async (_where, options) => {
    await shown(options);
    expect(early.homeShown()).toBe(false);
    expect($('.early-home')).toBeNull();
    expect($('#root').hasAttribute('inert')).toBe(false);
  });

  it('keeps what is tapped on it, and hands it to the replay as it goes, the welcome page back in reach', async () => {
    await shown();
    run(['down heart', 'up heart', 'click heart', 'enter card']);
    const replay = jest.fn();
    early.homeDone(replay);
    // What the replay is given, in order: the controls taken, by role and name since the early
    // page's elements are gone by then; the focused control or null; each touched heart with its
    // final mark; and the list's scroll offset. A heart never appears among the controls.
    expect(replay).toHaveBeenCalledWith([{ role: 'button', name: 'Card one' }], null, [['Favourite, Card one', true]], 0);
    expect($('.early-home')).toBeNull();
    expect($('#root').hasAttribute('inert')).toBe(false);
  });

  // Tapped twice, the heart is back where it began, yet it is still handed over, as false. The
  // glyphs are the template's `data-marked` and `data-unmarked`.
  it.each([
    ['once', ['click heart'], 'true', 'M', [['Favourite, Card one', true]]],
    ['twice', ['click heart', 'spaceDown heart', 'spaceUp heart'], 'false', 'U', [['Favourite, Card one', false]]],
  ])('shows a heart tapped %s with its new mark at once, and hands over the mark, not the taps', async (_times, sequence, checked, glyph, marks) => {
    await shown();
    run(sequence);
    expect(places.heart().getAttribute('aria-checked')).toBe(checked);
    expect(places.heart().textContent).toBe(glyph);
    const replay = jest.fn();
    early.homeDone(replay);
    expect(replay).toHaveBeenCalledWith([], null, marks, 0);
  });

  it('shows a card or an icon taken, its page on the way; a second tap, which would land on that page, is nothing; the selected tab is nothing', async () => {
    await shown();
    // The selected tab comes first, to show that it does not use up the one tap that counts: the
    // card after it is still taken, while the guide and the card's second click are not.
    run(['click selectedTab', 'click card', 'click guide', 'click card']);
    expect(places.card().hasAttribute('data-early-pressed')).toBe(true);
    expect(places.card().getAttribute('aria-busy')).toBe('true');
    expect(places.guide().hasAttribute('data-early-pressed')).toBe(false);
    const replay = jest.fn();
    early.homeDone(replay);
    expect(replay).toHaveBeenCalledWith([{ role: 'button', name: 'Card one' }], null, [], 0);
  });

  it('hands over where its list was scrolled to', async () => {
    await shown();
    // jsdom lays nothing out: the list's scroll is set as a browser would report it.
    Object.defineProperty(places.card(), 'scrollTop', { value: 120 });
    const replay = jest.fn();
    early.homeDone(replay);
    // The offset is read when the page goes. In the other tests it is 0, as jsdom scrolls nothing.
    expect(replay).toHaveBeenCalledWith([], null, [], 120);
  });

  it("is shown for the app's own press too, while the rest of the app is on its way: its taps kept again", async () => {
    open();
    // No press was kept, so this leads straight to done, and the page comes only because
    // `showHome` asks for it.
    early.take(() => {});
    expect(early.phase()).toBe('done');
    early.showHome();
    await Promise.allSettled(fontLoads);
    await Promise.resolve();
    expect(early.homeShown()).toBe(true);
    // The button's press is long done, yet taps on the early page are still caught.
    run(['click heart']);
    const replay = jest.fn();
    early.homeDone(replay);
    expect(replay).toHaveBeenCalledWith([], null, [['Favourite, Card one', true]], 0);
  });

  it('shows that it is waiting once the app is slow to come', async () => {
    await shown();
    expect($('.early-home').hasAttribute('data-waiting')).toBe(false);
    jest.advanceTimersByTime(1000);
    expect($('.early-home').hasAttribute('data-waiting')).toBe(true);
  });

  it('keeps its marks when the app fails to come, for the home page that comes later', async () => {
    await shown();
    run(['click heart', 'click card']);
    // A null replay means the app has no home page to give. The card's tap is dropped, since its
    // page would open out of nowhere later, but the heart's mark stays for the next `homeDone`,
    // even with the early page gone.
    early.homeDone(null);
    const replay = jest.fn();
    early.homeDone(replay);
    expect(replay).toHaveBeenCalledWith([], null, [['Favourite, Card one', true]], 0);
  });

  it('lets a touch held on it across the app\'s arrival finish first: the tap is kept', async () => {
    await shown();
    run(['down card']);
    const replay = jest.fn();
    // The card is still held down, so the page stays and the replay waits. Removing the card now
    // would lose the click that ends the press.
    early.homeDone(replay);
    expect(replay).not.toHaveBeenCalled();
    expect($('.early-home')).not.toBeNull();
    run(['up card', 'click card']);
    expect(replay).toHaveBeenCalledWith([{ role: 'button', name: 'Card one' }], null, [], 0);
    expect($('.early-home')).toBeNull();
  });

  it('hands over the control focused on it when nothing was tapped', async () => {
    await shown();
    places.card().focus();
    const replay = jest.fn();
    early.homeDone(replay);
    // Only a control counts as focused: when focus is still on the heading, as in the tests above,
    // the second argument is null.
    expect(replay).toHaveBeenCalledWith([], { role: 'button', name: 'Card one' }, [], 0);
  });

  it('goes with nothing made when the app will not draw its home page', async () => {
    await shown();
    run(['click card']);
    early.homeDone(null);
    expect($('.early-home')).toBeNull();
    // The attribute has to be gone, not merely changed, for the welcome page to be as it was.
    expect($('#root').hasAttribute('aria-hidden')).toBe(false);
  });

  it('stands down once it has gone and the press is done: nothing is held from the app', async () => {
    await shown();
    // Both ends are needed before the script stands down: the button's press taken and the early
    // page gone.
    early.take(() => {});
    early.homeDone(() => {});
    appSaw.length = 0;
    run(['down button', 'click button']);
    expect(appSaw).toEqual(['pointerdown', 'click']);
  });
});

describe("the app's script", () => {
  it('is asked for after the first frame, and a script that fails is said at once, the early home page gone', async () => {
    // Built by hand rather than with `open`, whose page has no `data-app` tag for the script to
    // read.
    dom = new JSDOM(`${page}<script data-app="/app.js"></script>`, { pretendToBeVisual: true });
    window = dom.window;
    // Outside a running script tag `currentScript` is null, and the test calls the function
    // directly, so the tag is set by hand.
    Object.defineProperty(window.document, 'currentScript', { value: window.document.querySelector('script[data-app]') });
    early = captureEarlyInput(window);
    // The tag with `data-app` has no `src`, so this finds only a script element that the capture
    // has added to the head.
    expect(window.document.head.querySelector('script[src]')).toBeNull();
    jest.advanceTimersByTime(600);
    const script = window.document.head.querySelector('script[src]');
    expect(script.getAttribute('src')).toBe('/app.js');
    // The early home page's pictures come behind it.
    expect(early.pictures.map((picture) => picture.getAttribute('src'))).toEqual(['/one.webp', '/two.webp']);
    expect(window.document.documentElement.hasAttribute('data-app-failed')).toBe(false);
    // jsdom does not load outside scripts by default, so the failure is reported by calling the
    // handler directly.
    script.onerror(new window.Event('error'));
    expect(window.document.documentElement.hasAttribute('data-app-failed')).toBe(true);
  });
});
