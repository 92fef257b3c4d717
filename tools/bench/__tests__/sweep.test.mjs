import { describe, expect, it } from '@jest/globals';

import { summariseSweep, targetChecks } from '../report.mjs';
import { nextPaintOf, sweepFigures } from '../sweep.mjs';

// What the page records in a run: the product tap at 200 ms (first paint at 100), the copy's
// home drawn at 300, the app's own at 700 and the details heading at 850; one details page.
const recorded = (more = {}) => ({
  fcp: 100,
  drawnAt: 80,
  touches: [200, 710],
  firstInput: [7, 'pointerdown', 200, 40],
  interaction: [
    [7, 'pointerdown', 200, 40],
    [7, 'click', 202, 96],
    // The card's tap: another interaction.
    [9, 'click', 710, 300],
  ],
  longTasks: [
    [50, 400], // before the first paint: not the start's after it
    [120, 130],
    [210, 60],
    [720, 250], // after the app's own home is drawn: the details page's, not the start's
  ],
  homeAt: 300,
  homeBy: 'copy',
  ownHomeAt: 700,
  detailsAt: 850,
  pages: { homes: 1, details: 1, welcome: 0 },
  ...more,
});

describe('nextPaintOf', () => {
  it.each([
    ['the longest event of the first input\'s interaction', [7, 'pointerdown', 0, 40], [[7, 'click', 1, 96], [8, 'click', 5, 500]], 96],
    ['the first input alone when no other entry reached the threshold', [7, 'pointerdown', 0, 8], [], 8],
    ['nothing when no input arrived', null, [[8, 'click', 5, 500]], null],
  ])('%s', (_, firstInput, interaction, expected) => {
    expect(nextPaintOf(firstInput, interaction)).toBe(expected);
  });
});

describe('sweepFigures', () => {
  it('counts from the product tap, and the start\'s tasks from the first paint to the own home drawn', () => {
    expect(sweepFigures('app', 100, recorded())).toMatchObject({
      moment: 100,
      tapAfterPaint: 100,
      drawnToPaint: 20,
      nextPaint: 96,
      tapToHome: 100,
      homeBy: 'copy',
      tapToOwnHome: 500,
      tapToLive: 650,
      homeFromStart: 300,
      liveFromStart: 850,
      longestStartTask: 130,
      longestTapToHome: 60,
      lost: false,
      doubled: false,
    });
  });

  it.each([
    ['the home page never came', { homeAt: null, ownHomeAt: null, detailsAt: null, pages: undefined }, { lost: true, doubled: false }],
    ['the copy came but never the app\'s own home', { ownHomeAt: null, detailsAt: null, pages: undefined }, { lost: true }],
    ['the card\'s tap never opened its page', { detailsAt: null, pages: undefined }, { lost: true }],
    ['two details pages', { pages: { homes: 1, details: 2, welcome: 0 } }, { lost: false, doubled: true }],
    ['two home pages', { pages: { homes: 2, details: 1, welcome: 0 } }, { doubled: true }],
    ['the welcome page still on the stack', { pages: { homes: 1, details: 1, welcome: 1 } }, { doubled: true }],
  ])('%s', (_, change, expected) => {
    expect(sweepFigures('app', 0, recorded(change))).toMatchObject(expected);
  });

  it('takes only the tap\'s moment and next paint from the floor', () => {
    expect(sweepFigures('floor', 300, recorded())).toEqual({ moment: 300, tapAfterPaint: 100, drawnToPaint: 20, nextPaint: 96 });
  });
});

describe('summariseSweep', () => {
  const app = [
    { moment: 0, nextPaint: 40, tapToHome: 120, homeBy: 'copy', tapToLive: 900, homeFromStart: 230, liveFromStart: 1000, lost: false, doubled: false },
    { moment: 0, nextPaint: 200, tapToHome: 160, homeBy: 'copy', tapToLive: 1100, homeFromStart: 250, liveFromStart: 1200, lost: false, doubled: true },
    { moment: 0, nextPaint: 60, tapToHome: 140, homeBy: 'own', tapToLive: 1000, homeFromStart: 240, liveFromStart: 1100, lost: false, doubled: false },
    { moment: 500, nextPaint: 20, tapToHome: 300, homeBy: 'own', tapToLive: 500, lost: false, doubled: false },
    // A failed run: a lost tap with no figures.
    { moment: 500, lost: true, doubled: false },
  ];
  const floor = [
    { moment: 0, nextPaint: 16 },
    { moment: 500, nextPaint: 24 },
  ];
  const summary = summariseSweep({ app, floor });

  it('gives each moment its medians, its worst and its lost and doubled taps', () => {
    expect(summary.byMoment).toEqual([
      expect.objectContaining({ moment: 0, taps: 3, nextPaint: 60, nextPaintWorst: 200, tapToHome: 140, tapToHomeWorst: 160, copyShown: 2, tapToLive: 1000, lost: 0, doubled: 1, floorNextPaint: 16 }),
      expect.objectContaining({ moment: 500, taps: 2, nextPaint: 20, tapToHomeWorst: 300, lost: 1, doubled: 0, floorNextPaint: 24 }),
    ]);
  });

  it('gives the whole sweep its median and worst, and the first-frame figures from the first moment', () => {
    expect(summary.app).toMatchObject({
      sweepTaps: 5,
      nextPaintMedian: 50,
      nextPaintWorst: 200,
      tapToHomeWorst: 300,
      tapsLost: 1,
      tapsDoubled: 1,
      firstFrameHome: 240,
      firstFrameLive: 1100,
    });
    expect(summary.floor).toMatchObject({ sweepTaps: 2, nextPaintMedian: 20, nextPaintWorst: 24 });
  });

  it.each([
    ['no tap lost or doubled', false],
    ['tap → home drawn', false], // 300 ms > 170 ms
    ['input → next paint ≤ 100', true], // 50 ms
    ['… ≤ 200 ms at worst', true],
    ["own home live after a first-frame tap", false], // 1100 ms is 4.4× the floor's 250 ms
    ["start's longest task", true],
  ])('holds the sweep to its target: %s met is %s', (words, met) => {
    const checks = targetChecks({ app: { ...summary.app, longestStartTaskWorst: 100 }, floor: { ready: 250 } });
    const [, value, limit] = checks.find(([name]) => name.includes(words));
    expect(value !== null && value <= limit).toBe(met);
  });
});
