// Written into the exported page as its one inline script (allowed by its hash in the page's
// policy). The page arrives with the welcome page already drawn, and its product button can be
// pressed before the app's script has run. This keeps such a press, and everything else that
// reaches the button meanwhile, from going anywhere, until the app takes the page over and asks
// for it (src/platform/startupShell.web.ts); a press is kept once, however often it came.
//
// The app's own script is asked for once the page has drawn its first frame (its address is the
// data-app attribute of this script's element): the page's first paint, its text faces and its
// picture have the network to themselves, and nothing waits for the app meanwhile.
//
// In a phone's window, a kept press also shows the home page's copy (drawn at export, in the
// template beside the root) at once, and a tap on a card, a heart, a tab or an app-bar icon there
// is kept too, by the control's role and name, and made on the app's own control of that role and
// name once the app has drawn its home page. A window where the copy would not be the app's own
// drawing (wider, or more contrast) goes on showing the welcome page until the app is there.
(function () {
  const types = ['pointerdown', 'pointerup', 'pointercancel', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'keydown', 'keyup'];
  let kept = false;
  let gesture = false;
  let taker = null;
  let done = false;
  let gestureEnd = 0;
  let copy = null;
  // Whether the copy is on its way (waiting for the icons' font) or shown: the keeper stays until it has gone.
  let copyPending = false;
  let homeDone = false;
  const taps = [];

  let copyAsked = false;
  function showCopy() {
    const template = document.getElementById('home-copy');
    if (copyAsked || !template) return;
    copyAsked = true;
    const narrowerThan = Number(template.getAttribute('data-narrower-than'));
    if (!(innerWidth < narrowerThan) || matchMedia('(prefers-contrast: more)').matches) return;
    // As the app's home page, the copy is drawn with its icons: once their font is in (the same
    // face the app loads for them, by the same means).
    copyPending = true;
    const icons = new FontFace(template.getAttribute('data-icon-family'), 'url("' + template.getAttribute('data-icon-font') + '")', { display: 'block' });
    function settled(loaded) {
      copyPending = false;
      if (loaded && !homeDone) {
        copy = template.content.firstElementChild.cloneNode(true);
        document.body.appendChild(copy);
      } else if (done) {
        standDown();
      }
    }
    icons.load().then(
      function () {
        document.fonts.add(icons);
        settled(true);
      },
      function () {
        settled(false);
      },
    );
  }
  function settle() {
    if (done || !taker || gesture) return;
    done = true;
    if (!copy && !copyPending) standDown();
    if (kept) taker();
  }
  function endGesture() {
    gesture = false;
    settle();
  }
  function keepPress(event) {
    const type = event.type;
    const key = event.key;
    clearTimeout(gestureEnd);
    if (type === 'pointerdown' || type === 'mousedown' || type === 'touchstart' || (type === 'keydown' && key === ' ')) {
      gesture = true;
    } else if (type === 'click' || (type === 'keyup' && key === ' ')) {
      kept = true;
      gesture = false;
    } else if (type === 'keydown' && key === 'Enter' && !event.repeat) {
      kept = true;
    } else if (type === 'pointercancel') {
      gesture = false;
    } else if (type === 'pointerup' || type === 'mouseup' || type === 'touchend') {
      // The click, when there is one, follows at once; without it the gesture has ended here.
      gestureEnd = setTimeout(endGesture, 100);
    }
    if (kept && !done) showCopy();
    settle();
  }
  function keepTap(event) {
    const type = event.type;
    const key = event.key;
    const control = event.target.closest('[role="button"], [role="tab"], [role="checkbox"]');
    const activated = type === 'click' || (type === 'keydown' && key === 'Enter' && !event.repeat) || (type === 'keyup' && key === ' ');
    if (control && activated) {
      taps.push({ role: control.getAttribute('role'), name: control.getAttribute('aria-label') || control.textContent });
    }
  }
  function keep(event) {
    if (!(event.target instanceof Element)) return;
    const button = document.getElementById('product-button');
    const onButton = !done && button && button.contains(event.target);
    const onCopy = copy && copy.contains(event.target);
    if (!onButton && !onCopy) return;
    if (onButton) keepPress(event);
    else keepTap(event);
    if (event.key === ' ' || event.key === 'Enter') event.preventDefault();
    event.stopImmediatePropagation();
  }
  function standDown() {
    types.forEach(function (type) {
      document.removeEventListener(type, keep, true);
    });
  }
  types.forEach(function (type) {
    document.addEventListener(type, keep, true);
  });
  window.__pressKeeper = {
    handOver: function (act) {
      taker = act;
      settle();
      return function () {
        if (!done) taker = null;
      };
    },
    // The app has drawn its own home page (true), or will not (false: the rest of it failed).
    homeDrawn: function (drawn) {
      homeDone = true;
      if (!copy) return;
      const focused = copy.contains(document.activeElement) ? document.activeElement.closest('[role]') : null;
      // Keyboard focus in the copy goes to the app's own control, unless a kept tap takes it on.
      if (focused && taps.length === 0) taps.push({ role: focused.getAttribute('role'), name: focused.getAttribute('aria-label') || focused.textContent, focus: true });
      copy.remove();
      copy = null;
      if (done) standDown();
      if (!drawn) return;
      // Made in a task of their own, once the app's drawing of its home page is committed.
      const made = taps.splice(0);
      setTimeout(function () {
        made.forEach(function (tap) {
          const found = Array.prototype.find.call(document.querySelectorAll('[role="' + tap.role + '"]'), function (control) {
            return (control.getAttribute('aria-label') || control.textContent) === tap.name && control.getClientRects().length > 0;
          });
          if (found && tap.focus) found.focus();
          else if (found) found.click();
        });
      }, 0);
    },
  };
  const app = document.currentScript && document.currentScript.getAttribute('data-app');
  let asked = false;
  function askForApp() {
    if (asked) return;
    asked = true;
    const script = document.createElement('script');
    script.src = app;
    document.head.appendChild(script);
  }
  if (app) {
    requestAnimationFrame(function () {
      setTimeout(askForApp, 0);
    });
    // A page opened behind others draws no frame until it is shown: the app comes all the same.
    setTimeout(askForApp, 500);
  }
})();
