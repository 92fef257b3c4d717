// Written into the exported page as its one inline script (allowed by its hash in the page's
// policy). The page arrives with the welcome page already drawn, and its product button can be
// pressed before the app's script has run: this keeps such a press, and everything else that
// reaches the button meanwhile, from going anywhere, until the app takes the page over and asks
// for it (src/platform/startupShell.web.ts). A press is kept once, however often it came.
(function () {
  const types = ['pointerdown', 'pointerup', 'pointercancel', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'keydown', 'keyup'];
  let kept = false;
  let gesture = false;
  let taker = null;
  let done = false;
  let gestureEnd = 0;
  function settle() {
    if (done || !taker || gesture) return;
    done = true;
    types.forEach(function (type) {
      document.removeEventListener(type, keep, true);
    });
    if (kept) taker();
  }
  function endGesture() {
    gesture = false;
    settle();
  }
  function keep(event) {
    let button = document.getElementById('product-button');
    if (!button || !(event.target instanceof Node) || !button.contains(event.target)) return;
    let type = event.type;
    let key = event.key;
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
    if (key === ' ' || key === 'Enter') event.preventDefault();
    event.stopImmediatePropagation();
    settle();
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
  };
})();
