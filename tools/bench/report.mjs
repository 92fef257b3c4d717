// The bench's report: the table of figures, app beside floor, and the targets each is held to.

// A tap answered within the web's "good" response time on a mid-range phone's speed.
const cardToHeadingLimit = 150;
const cardToHeadingWorst = 200;
// A press at any moment of the start: its next frame within the "good" bound of Interaction to
// Next Paint (median of the sweep; at worst twice that), and the home page within 170 ms.
const nextPaintMedianLimit = 100;
const nextPaintWorstLimit = 200;
const tapToHomeWorstLimit = 170;
// No task of the start (after the first paint) long enough to hold a press past its next frame.
const startTaskLimit = 120;

export function worst(values) {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  return known.length ? Math.max(...known) : null;
}

export function median(values) {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = known.length >> 1;
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

const kb = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024).toFixed(1)} KB`);
export const ms = (value) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
const mb = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(2)} MB`);
const ratio = (a, b) => (a === null || b === null || b === 0 ? null : a / b);
const times = (value) => (value === null ? 'n/a' : `${value.toFixed(2)}×`);
const score = (value) => (value === null ? 'n/a' : value.toFixed(2));
const count = (value) => (value === null ? 'n/a' : String(value));

/**
 * The press sweep's figures: for each moment, medians and the worst over its runs; over the whole
 * sweep, the median and worst next frame (app and floor), the worst tap → home drawn, and how many
 * taps were lost or doubled. The first-frame figures (moment 0) are counted from the page's start.
 */
export function summariseSweep({ app, floor }) {
  const moments = [...new Set([...app, ...floor].map((run) => run.moment))].sort((a, b) => a - b);
  const at = (runs, moment) => runs.filter((run) => run.moment === moment);
  const of = (runs, field) => runs.map((run) => run[field] ?? null);
  const byMoment = moments.map((moment) => {
    const runs = at(app, moment);
    const floorRuns = at(floor, moment);
    return {
      moment,
      taps: runs.length,
      tapAfterPaint: median(of(runs, 'tapAfterPaint')),
      nextPaint: median(of(runs, 'nextPaint')),
      nextPaintWorst: worst(of(runs, 'nextPaint')),
      floorNextPaint: median(of(floorRuns, 'nextPaint')),
      floorNextPaintWorst: worst(of(floorRuns, 'nextPaint')),
      tapToHome: median(of(runs, 'tapToHome')),
      tapToHomeWorst: worst(of(runs, 'tapToHome')),
      copyShown: runs.filter((run) => run.homeBy === 'copy').length,
      tapToLive: median(of(runs, 'tapToLive')),
      tapToLiveWorst: worst(of(runs, 'tapToLive')),
      lost: runs.filter((run) => run.lost).length,
      doubled: runs.filter((run) => run.doubled).length,
    };
  });
  const first = moments.length ? at(app, moments[0]) : [];
  const known = app.length > 0;
  return {
    byMoment,
    app: {
      sweepTaps: known ? app.length : null,
      nextPaintMedian: median(of(app, 'nextPaint')),
      nextPaintWorst: worst(of(app, 'nextPaint')),
      tapToHomeMedian: median(of(app, 'tapToHome')),
      tapToHomeWorst: worst(of(app, 'tapToHome')),
      tapToLiveMedian: median(of(app, 'tapToLive')),
      tapToLiveWorst: worst(of(app, 'tapToLive')),
      longestTapToHomeWorst: worst(of(app, 'longestTapToHome')),
      tapsLost: known ? app.filter((run) => run.lost).length : null,
      tapsDoubled: known ? app.filter((run) => run.doubled).length : null,
      firstFrameHome: median(of(first, 'homeFromStart')),
      firstFrameLive: median(of(first, 'liveFromStart')),
    },
    floor: {
      sweepTaps: floor.length || null,
      nextPaintMedian: median(of(floor, 'nextPaint')),
      nextPaintWorst: worst(of(floor, 'nextPaint')),
    },
  };
}

function printSweep(byMoment) {
  const both = (a, b) => `${ms(a)} / ${ms(b)}`;
  const header = ['press at', 'tapped at', 'next paint', 'floor: next paint', 'tap → home drawn', 'copy shown', 'tap → own home live', 'lost', 'doubled'];
  const rows = byMoment.map((row) => [
    `${row.moment} ms`,
    ms(row.tapAfterPaint),
    both(row.nextPaint, row.nextPaintWorst),
    both(row.floorNextPaint, row.floorNextPaintWorst),
    both(row.tapToHome, row.tapToHomeWorst),
    `${row.copyShown}/${row.taps}`,
    both(row.tapToLive, row.tapToLiveWorst),
    String(row.lost),
    String(row.doubled),
  ]);
  const cells = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...cells.map((row) => row[column].length)));
  for (const [index, row] of cells.entries()) {
    console.log(`  ${row.map((cell, column) => cell.padStart(widths[column])).join('  ')}`);
    if (index === 0) console.log(`  ${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  }
}

function printTable(rows) {
  const header = ['figure', 'app', 'floor', 'app / floor'];
  const cells = [header, ...rows.map(([name, app, floor, format]) => [name, format(app), format(floor), times(ratio(app, floor))])];
  const widths = header.map((_, column) => Math.max(...cells.map((row) => row[column].length)));
  for (const [index, row] of cells.entries()) {
    console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  '));
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

/** Each target as [name, value, limit, format]: a value at most its limit meets it. */
export function targetChecks({ app, floor }) {
  return [
    ['JS gzip ≤ 1.8× the floor', ratio(app.jsGzip, floor.jsGzip), 1.8],
    ['first contentful paint ≤ 1.5× the floor', ratio(app.fcp, floor.fcp), 1.5],
    ['heap after 200 cycles ≤ 1.1× heap after 10', ratio(app.heap200, app.heap10), 1.1],
    ['product button pressable ≤ 1.3× the floor\'s text drawn', ratio(app.ready, floor.ready), 1.3],
    ['JS gzip fetched before the product button is drawn ≤ 1.5× the floor\'s whole JS gzip',
      ratio(app.jsGzipBeforeReady, floor.jsGzip), 1.5],
    ['total blocking time before the button is pressable ≤ 100 ms', app.tbtBeforeReady, 100, ms],
    [`the start's longest task after the first paint ≤ ${startTaskLimit} ms, in every run`, app.longestStartTaskWorst, startTaskLimit, ms],
    [`press sweep: input → next paint ≤ ${nextPaintMedianLimit} ms (median of every press)`, app.nextPaintMedian, nextPaintMedianLimit, ms],
    [`  … ≤ ${nextPaintWorstLimit} ms at worst`, app.nextPaintWorst, nextPaintWorstLimit, ms],
    [`press sweep: tap → home drawn ≤ ${tapToHomeWorstLimit} ms at worst`, app.tapToHomeWorst, tapToHomeWorstLimit, ms],
    ['press sweep: no tap lost or doubled', app.tapsLost === null ? null : app.tapsLost + app.tapsDoubled, 0, count],
    ['home drawn after a first-frame tap ≤ 1.0× the floor\'s text drawn', ratio(app.firstFrameHome, floor.ready), 1],
    ['the app\'s own home live after a first-frame tap ≤ 3.0× the floor\'s text drawn', ratio(app.firstFrameLive, floor.ready), 3],
    [`tap on a card → details heading painted ≤ ${cardToHeadingLimit} ms (median of runs)`, app.tapToTitle, cardToHeadingLimit, ms],
    [`  … ≤ ${cardToHeadingWorst} ms in the worst run`, app.tapToTitleWorst, cardToHeadingWorst, ms],
    [`  … the heading in the document ≤ ${cardToHeadingLimit} ms, in every run`, app.tapToTitleInDomWorst, cardToHeadingLimit, ms],
    ['icon font on the first load ≤ 24 KB', app.firstLoad_iconFont, 24 * 1024, kb],
    ['Lighthouse largest contentful paint ≤ 0.7× the floor\'s', ratio(app.lighthouseLcp, floor.lighthouseLcp), 0.7],
    // A higher score is better: the floor's over the app's at most 1.
    ['Lighthouse performance score ≥ the floor\'s', ratio(floor.lighthouseScore, app.lighthouseScore), 1],
  ];
}

/** Prints the figures of both apps side by side, then whether each target is met. */
export function printReport(figures, { header, viewport, tabletViewport, sweep }) {
  const { app, floor } = figures;
  console.log(`\n${header}\n`);
  printTable([
    ['JS bytes', app.js, floor.js, kb],
    ['JS bytes, gzip', app.jsGzip, floor.jsGzip, kb],
    ['JS gzip fetched before the product button is drawn (floor: its text)', app.jsGzipBeforeReady, floor.jsGzipBeforeReady, kb],
    ['Android Hermes bundle', app.hermesBytes, floor.hermesBytes, kb],
    ['Android JS modules in the bundle', app.androidModules, floor.androidModules, count],
    ['Android JS modules evaluated before the first draw', app.androidModulesBeforeDraw, floor.androidModulesBeforeDraw, count],
    ['other assets, first load', app.firstLoadOther, floor.firstLoadOther, kb],
    ['other assets, on disk', app.otherOnDisk, floor.otherOnDisk, kb],
    ['first contentful paint', app.fcp, floor.fcp, ms],
    ['total blocking time', app.tbt, floor.tbt, ms],
    ['total blocking time before the button is pressable (floor: text drawn)', app.tbtBeforeReady, floor.tbtBeforeReady, ms],
    ['product button pressable (floor: text drawn)', app.ready, floor.ready, ms],
    ['longest task after the button is pressable (median of load runs)', app.longestAfterReady, floor.longestAfterReady, ms],
    ['the start\'s longest task after the first paint, the worst of every load and sweep run', app.longestStartTaskWorst, floor.longestStartTaskWorst, ms],
    ['press sweep: input → next paint, median of every press (floor: its text tapped)', app.nextPaintMedian, floor.nextPaintMedian, ms],
    ['  the same, the worst press', app.nextPaintWorst, floor.nextPaintWorst, ms],
    ['press sweep: tap → home drawn (the copy or the app\'s own), median', app.tapToHomeMedian, null, ms],
    ['  the same, the worst press', app.tapToHomeWorst, null, ms],
    ['  longest task between a tap and home drawn, the worst press', app.longestTapToHomeWorst, null, ms],
    ['press sweep: tap → the app\'s own home live (its card\'s details heading drawn), median', app.tapToLiveMedian, null, ms],
    ['  the same, the worst press', app.tapToLiveWorst, null, ms],
    ['press sweep: presses made', app.sweepTaps, floor.sweepTaps, count],
    ['  of which lost (home or details never came)', app.tapsLost, null, count],
    ['  of which doubled (a page more than the taps open)', app.tapsDoubled, null, count],
    ['home drawn after a first-frame tap, from the start (floor: text drawn)', app.firstFrameHome, floor.ready, ms],
    ['the app\'s own home live after a first-frame tap, from the start (floor: text drawn)', app.firstFrameLive, floor.ready, ms],
    ['tap on a card → details heading painted', app.tapToTitle, floor.tapToTitle, ms],
    ['  the same, the worst run', app.tapToTitleWorst, null, ms],
    ['  the heading in the document, the worst run', app.tapToTitleInDomWorst, null, ms],
    [`tap on "Additions" → first card drawn, ${viewport.width}×${viewport.height}`, app.listOpenPhone, floor.listOpenPhone, ms],
    [`tap on "Additions" → first card drawn, ${tabletViewport.width}×${tabletViewport.height}`, app.listOpenTablet, floor.listOpenTablet, ms],
    ['first load: scripts', app.firstLoad_script, floor.firstLoad_script, kb],
    ['first load: fonts', app.firstLoad_font, floor.firstLoad_font, kb],
    ['  of which the icon font', app.firstLoad_iconFont, floor.firstLoad_iconFont, kb],
    ['first load: pictures', app.firstLoad_image, floor.firstLoad_image, kb],
    ['first load: the page', app.firstLoad_page, floor.firstLoad_page, kb],
    ['first load: other (manifest, worker, …)', app.firstLoad_other, floor.firstLoad_other, kb],
    ['Lighthouse (mobile) performance score', app.lighthouseScore, floor.lighthouseScore, score],
    ['Lighthouse largest contentful paint', app.lighthouseLcp, floor.lighthouseLcp, ms],
    ['Lighthouse time to interactive', app.lighthouseTti, floor.lighthouseTti, ms],
    ['JS heap after 10 details cycles (floor: idle)', app.heap10, floor.heap10, mb],
    ['JS heap after 200 details cycles (floor: idle)', app.heap200, floor.heap200, mb],
    ['  the same, compilers on: after 10', app.jitHeap10, floor.jitHeap10, mb],
    ['  the same, compilers on: after 200', app.jitHeap200, floor.jitHeap200, mb],
  ]);

  if (sweep?.byMoment.length) {
    console.log(
      '\npress sweep: the product button pressed through touch input at each moment after the first paint ' +
        '(median / worst of the runs; next paint from Event Timing: the longest event of the tap\'s interaction; ' +
        'home drawn: its title, the copy\'s or the app\'s, whichever is drawn first; own home live: the app\'s ' +
        'own first card tapped once it shows, to its details heading drawn)\n',
    );
    printSweep(sweep.byMoment);
  }

  console.log('\ntargets');
  for (const [name, value, limit, format = times] of targetChecks(figures)) {
    // A figure that could not be taken meets nothing.
    const verdict = value !== null && value <= limit ? 'met ' : 'MISSED';
    console.log(`  ${verdict.padEnd(6)} ${name}: ${format(value)}`);
  }
}
