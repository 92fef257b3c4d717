// The exported page's one inline script: the export minifies this function and writes it into the
// page as `(capture)(window)`, allowed by its hash in the page's policy (see inline.mjs). The page
// arrives with the welcome page drawn, and its product button can be pressed before the app's
// script has run. This part only captures and queues: it keeps such a press, shows the early home
// page for it, and keeps what is done there; the app takes the press, the hearts' marks and the
// taps once it is there (src/platform/pageScript.web.ts). The early home page answers at once, as
// the app's would: a heart shows its new mark, a card, an icon or a tab shows that it was taken
// and that its page is on its way, and a page that is slow to come shows that it is waiting.
//
// Everything is read from the page itself (the button's id, the early home's template and its data
// attributes, the app script's address): the function closes over nothing, since only its text is
// inlined.

/**
 * Installs the capture on `window` and returns what the app reaches as `window.__earlyInput`.
 *
 * The press has one phase:
 *   idle      no press kept: none yet, or one that ended off the button or was cancelled
 *   pressing  a press began on the button (a pointer, a touch or Space down) and has not ended
 *   kept      a press ended on the button before the app was there to take it
 *   handing   the app is there, and waits for the press under way to end
 *   done      the press went to the app, or there was none when it came
 * Events on the button are held from the app until the phase is done, and nothing after.
 */
export function captureEarlyInput(window) {
  const document = window.document;
  const html = document.documentElement;
  const buttonId = 'product-button';
  const types = ['pointerdown', 'pointerup', 'pointercancel', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'touchcancel', 'click', 'keydown', 'keyup'];
  const downs = ['pointerdown', 'mousedown', 'touchstart'];
  const ups = ['pointerup', 'mouseup', 'touchend'];
  const cancels = ['pointercancel', 'touchcancel'];
  // Past a pointer's release, how long its click may take to follow before the release alone counts.
  const clickWait = 100;
  // How long the early home page may stand for an app that has not come: the page's own line then says so.
  const slowAfter = 10000;
  // How long the early home page stands before it shows that it is waiting for the app.
  const waitingAfter = 1000;

  let phase = 'idle';
  let taker = null;
  let releaseTimer = 0;
  let listening = true;
  // The early home page: none, loading (its icon font), shown, or gone.
  // Its taps are the one page asked for (a second tap would land on that page); its marks, each
  // heart's by name, outlive an app that failed to come.
  const home = { state: 'none', node: null, taps: [], marks: new Map(), held: false, heldTimer: 0, closing: null, waitingTimer: 0 };

  const button = () => document.getElementById(buttonId);
  const onButton = (target) => {
    const found = button();
    return !!found && target instanceof window.Node && found.contains(target);
  };
  const onHome = (target) => !!home.node && target instanceof window.Node && home.node.contains(target);
  const nameOf = (control) => control.getAttribute('aria-label') || control.textContent;

  function standDownWhenIdle() {
    if (!listening || phase !== 'done' || home.state === 'loading' || home.state === 'shown') return;
    listening = false;
    types.forEach((type) => document.removeEventListener(type, listen, true));
  }

  /** The press under way has ended, on the button or off it. */
  function pressEnded(onIt) {
    window.clearTimeout(releaseTimer);
    if (phase === 'pressing') {
      phase = onIt ? 'kept' : 'idle';
      if (onIt) showHome();
    } else if (phase === 'handing') {
      phase = 'done';
      const take = taker;
      taker = null;
      if (onIt && take) take();
      standDownWhenIdle();
    }
  }

  /** An event on the button, or the end of a press that began there. */
  function onPress(event, on) {
    const type = event.type;
    const key = event.key;
    const under = phase === 'pressing' || phase === 'handing';
    if (downs.includes(type)) {
      if (on && phase === 'idle') phase = 'pressing';
    } else if (type === 'keydown' && on && !event.repeat && (key === ' ' || key === 'Enter')) {
      if (key === 'Enter') {
        if (phase === 'idle') phase = 'pressing';
        pressEnded(true);
      } else if (phase === 'idle') phase = 'pressing';
    } else if (type === 'keyup' && key === ' ' && under) {
      pressEnded(on);
    } else if (type === 'click' && on) {
      if (phase === 'idle') phase = 'pressing';
      pressEnded(true);
    } else if (ups.includes(type) && under) {
      // On the button its click follows at once; where none comes, the release alone ends it.
      if (on) releaseTimer = window.setTimeout(() => pressEnded(true), clickWait);
      else pressEnded(false);
    } else if (cancels.includes(type) && under) {
      pressEnded(false);
    }
  }

  /** A tap on the early home page: kept by the control's role and name, for the app to make. */
  function onHomeEvent(event) {
    const type = event.type;
    const key = event.key;
    if (downs.includes(type)) {
      home.held = true;
      window.clearTimeout(home.heldTimer);
    } else if (ups.includes(type) || cancels.includes(type)) {
      // A click may follow the release: the page stays until it has.
      window.clearTimeout(home.heldTimer);
      home.heldTimer = window.setTimeout(released, clickWait);
    }
    const control = event.target.closest('[role="button"], [role="tab"], [role="checkbox"]');
    const activated = type === 'click' || (type === 'keydown' && key === 'Enter' && !event.repeat) || (type === 'keyup' && key === ' ');
    if (control && activated) activate(control);
    if (type === 'click') released();
  }

  /** A control of the early home page, pressed: answered in the same frame. */
  function activate(control) {
    const role = control.getAttribute('role');
    if (role === 'checkbox') {
      const marked = control.getAttribute('aria-checked') !== 'true';
      control.setAttribute('aria-checked', String(marked));
      const glyph = control.querySelector('[dir]');
      const template = document.getElementById('early-home');
      if (glyph && template) glyph.textContent = template.getAttribute(marked ? 'data-marked' : 'data-unmarked');
      home.marks.set(nameOf(control), marked);
    } else if (home.taps.length === 0 && control.getAttribute('aria-selected') !== 'true') {
      // Taken: it shows so, with its page on the way; a second tap would land on that page.
      home.taps.push({ role, name: nameOf(control) });
      control.setAttribute('data-early-pressed', '');
      control.setAttribute('aria-busy', 'true');
    }
  }

  function released() {
    window.clearTimeout(home.heldTimer);
    home.held = false;
    if (home.closing) closeHome(home.closing);
  }

  function listen(event) {
    const target = event.target;
    const on = onButton(target);
    const under = phase === 'pressing' || phase === 'handing';
    if (phase !== 'done' && (on || under)) {
      onPress(event, on);
      if (on) {
        if (event.key === ' ' || event.key === 'Enter') event.preventDefault();
        event.stopImmediatePropagation();
      }
    } else if (home.state === 'shown' && onHome(target)) {
      onHomeEvent(event);
      if (event.key === ' ' || event.key === 'Enter') event.preventDefault();
    }
  }

  /** Shows the early home page for a kept press, where it is the app's own drawing. */
  function showHome() {
    const template = document.getElementById('early-home');
    if (home.state !== 'none' || !template) return;
    const narrowerThan = Number(template.getAttribute('data-narrower-than'));
    if (!(window.innerWidth < narrowerThan) || window.matchMedia('(prefers-contrast: more)').matches) return;
    // As the app's home page, it is drawn with its icons: once their font is in.
    home.state = 'loading';
    const icons = new window.FontFace(template.getAttribute('data-icon-family'), 'url("' + template.getAttribute('data-icon-font') + '")', { display: 'block' });
    const settled = (loaded) => {
      if (home.state !== 'loading') return;
      if (!loaded || html.hasAttribute('data-app-failed')) {
        home.state = 'gone';
        standDownWhenIdle();
        return;
      }
      home.state = 'shown';
      home.node = template.content.firstElementChild.cloneNode(true);
      // The drawing has the cards' picture boxes; the app fills them once it runs, and so does this.
      const pictures = (template.getAttribute('data-pictures') || '').split(' ').filter(Boolean);
      home.node.querySelectorAll('[data-testid="card-picture"] > div').forEach((layer, at) => {
        if (pictures[at]) layer.style.backgroundImage = 'url("' + pictures[at] + '")';
      });
      document.body.appendChild(home.node);
      // The welcome page under it is no longer the page a person is on: readers and keys skip it.
      const root = document.getElementById('root');
      if (root) {
        root.setAttribute('inert', '');
        root.setAttribute('aria-hidden', 'true');
      }
      const heading = home.node.querySelector('[role="heading"]');
      if (heading) heading.focus({ preventScroll: true });
      home.waitingTimer = window.setTimeout(() => home.node && home.node.setAttribute('data-waiting', ''), waitingAfter);
    };
    icons.load().then(
      () => {
        document.fonts.add(icons);
        settled(true);
      },
      () => settled(false),
    );
  }

  /** The hearts marked or unmarked on the early home page, by name; kept until the app takes them. */
  function takeMarks() {
    const marks = [...home.marks];
    home.marks.clear();
    return marks;
  }

  /**
   * Takes the early home page away; `replay` gets its taps, its focused control when there is one,
   * and the hearts' marks. Without a replay (the app will not draw its home page now) the taps
   * go, and the marks wait for the next.
   */
  function closeHome(replay) {
    home.closing = null;
    window.clearTimeout(home.waitingTimer);
    if (home.state === 'loading') home.state = 'gone';
    if (home.state !== 'shown') {
      if (replay) replay([], null, takeMarks(), 0);
      standDownWhenIdle();
      return;
    }
    // Where its list was scrolled to: the app's list starts there.
    const scrolled = Array.prototype.find.call(home.node.querySelectorAll('*'), (element) => element.scrollTop > 0);
    const scroll = scrolled ? scrolled.scrollTop : 0;
    const active = document.activeElement;
    const focusedControl = active && home.node.contains(active) ? active.closest('[role]') : null;
    const focused = focusedControl && focusedControl.getAttribute('role') !== 'heading' ? { role: focusedControl.getAttribute('role'), name: nameOf(focusedControl) } : null;
    home.node.remove();
    home.node = null;
    home.state = 'gone';
    const root = document.getElementById('root');
    if (root) {
      root.removeAttribute('inert');
      root.removeAttribute('aria-hidden');
    }
    const taps = home.taps.splice(0);
    if (replay) replay(taps, focused, takeMarks(), scroll);
    standDownWhenIdle();
  }

  types.forEach((type) => document.addEventListener(type, listen, true));

  const early = {
    /** The press's phase, for tests and the app's own checks. */
    phase: () => phase,
    /** Whether the early home page is shown. */
    homeShown: () => home.state === 'shown',
    /**
     * The app takes the press: `press` runs at once for a kept press, or when a press under way
     * ends on the button. Returns the stop; a press under way is then kept for whoever takes next.
     */
    take(press) {
      taker = press;
      if (phase === 'kept') {
        phase = 'done';
        taker = null;
        press();
      } else if (phase === 'pressing') {
        phase = 'handing';
      } else if (phase === 'idle') {
        phase = 'done';
        taker = null;
      }
      standDownWhenIdle();
      return () => {
        if (taker !== press) return;
        taker = null;
        if (phase === 'handing') phase = 'pressing';
      };
    },
    /**
     * The app's own home page is drawn (`replay` gets the early page's taps, focus and marks), or
     * will not be (`replay` null). A touch still down on the early page is let finish first.
     */
    /**
     * The app's own product button was pressed before the rest of the app is there: the early
     * home page shows at once for it too, as for a press the page kept.
     */
    showHome() {
      if (!listening) {
        listening = true;
        types.forEach((type) => document.addEventListener(type, listen, true));
      }
      showHome();
    },
    homeDone(replay) {
      if (home.held && home.state === 'shown') home.closing = replay || (() => {});
      else closeHome(replay);
    },
  };
  window.__earlyInput = early;

  // The app's own script is asked for once the page has drawn its first frame (its address is the
  // data-app attribute of this script's element): the first paint, its faces and its picture have
  // the network to themselves. A page opened behind others draws no frame until it is shown: the
  // app comes all the same.
  const current = document.currentScript;
  const app = current && current.getAttribute('data-app');
  let asked = false;
  const askForApp = () => {
    if (asked || !app) return;
    asked = true;
    const script = document.createElement('script');
    script.src = app;
    // The page's line tells a script still on its way from one that failed (public/index.html).
    const failed = () => {
      html.setAttribute('data-app-failed', '');
      early.homeDone(null);
    };
    script.onerror = failed;
    window.addEventListener('error', (event) => {
      if (event.filename === script.src && !html.hasAttribute('data-app-started')) failed();
    });
    document.head.appendChild(script);
    // The early home page's pictures, behind the app's script: in when it shows, not grey boxes.
    const template = document.getElementById('early-home');
    const pictures = template ? (template.getAttribute('data-pictures') || '').split(' ').filter(Boolean) : [];
    early.pictures = pictures.map((address) => {
      const picture = new window.Image();
      picture.fetchPriority = 'low';
      picture.src = address;
      return picture;
    });
  };
  if (app) {
    window.requestAnimationFrame(() => window.setTimeout(askForApp, 0));
    window.setTimeout(askForApp, 500);
  }
  // An app that has not come by the time the page's line shows: the welcome page is back under it.
  window.setTimeout(() => {
    if (!html.hasAttribute('data-app-started')) early.homeDone(null);
  }, slowAfter);
  return early;
}
