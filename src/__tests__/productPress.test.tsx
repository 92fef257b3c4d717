import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { texts } from '../content/texts';
import { CatalogApp } from '../main';
import type { RestOfApp } from '../root/loadRestOfApp.types';
import { onHome, pressBack, settle, settleWithTimers, withExitAppSpy } from '../testing/appDriver';
import { withFakeServices } from '../testing/fakeServices';

// The page's own script, as the exported page has it: a press kept before the app came is handed
// to whoever takes it, and it hears when its early home page can go.
const page = {
  kept: [] as (() => void)[],
  takes: 0,
  stops: 0,
  earlyHome: [] as boolean[],
  earlyHomeShown: false,
  earlyHomeAsked: 0,
  started: 0,
};
jest.mock('../platform/startup', () => ({
  ...jest.requireActual('../platform/startup'),
  pageScript: {
    takeKeptPress: (press: () => void) => {
      page.takes += 1;
      page.kept.push(press);
      return () => {
        page.stops += 1;
      };
    },
    showEarlyHome: () => {
      page.earlyHomeAsked += 1;
    },
    earlyHomeDone: (home: object | null) => {
      page.earlyHome.push(home !== null);
      return page.earlyHomeShown;
    },
    appStarted: () => {
      page.started += 1;
    },
  },
}));

// The rest of the app arrives when the test says so.
const loads: { loaded: (rest: typeof RestOfApp) => void; failed: (error: unknown) => void }[] = [];
jest.mock('../root/loadRestOfApp', () => ({
  loadRestOfApp: (loaded: never, failed: never) => loads.push({ loaded, failed }),
}));

const fakes = withFakeServices();
const exit = withExitAppSpy();
beforeEach(() => {
  loads.length = 0;
  Object.assign(page, { kept: [], takes: 0, stops: 0, earlyHome: [], earlyHomeShown: false, earlyHomeAsked: 0, started: 0 });
});

async function arrive() {
  act(() => loads.at(-1)!.loaded(jest.requireActual('../root/navigator')));
  await settleWithTimers();
}

const welcome = () => screen.queryByRole('button', { name: texts.productButton });

describe("the product button's press, wherever it was made", () => {
  it('takes a press the page kept once, marks the app as started, and gives the press back up when the page leaves', () => {
    const { unmount } = render(<CatalogApp />);
    expect(page.takes).toBe(1);
    expect(page.started).toBe(1);
    unmount();
    expect(page.stops).toBe(1);
  });

  it.each([
    ['kept by the page', () => act(() => page.kept.forEach((press) => press()))],
    ['made on the app', () => fireEvent.press(welcome()!)],
  ])('%s before the rest of the app came, leads home once it has: the home page alone, the early home page told', async (_way, press) => {
    render(<CatalogApp />);
    press();
    press();
    await settle();
    expect(onHome()).toBe(false);
    expect(page.earlyHome).toEqual([]);

    await arrive();
    expect(onHome()).toBe(true);
    expect(welcome()).toBeNull();
    expect(page.earlyHome).toEqual([true]);
    // The welcome page's start-up and the Additions tab's: the home page came once.
    expect(fakes.ads.initializeCalls).toHaveLength(2);
    await pressBack();
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the rest of the app came', false, 1],
    ['after it came', true, 0],
  ])('a press on the app %s asks the page for its early home page %d times', async (_when, first, asked) => {
    render(<CatalogApp />);
    if (first) await arrive();
    fireEvent.press(welcome()!);
    expect(page.earlyHomeAsked).toBe(asked);
  });

  it('a kept press after the rest of the app came leads home at once', async () => {
    render(<CatalogApp />);
    await arrive();
    expect(onHome()).toBe(false);
    act(() => page.kept[0]());
    await settle();
    expect(onHome()).toBe(true);
    expect(page.earlyHome).toEqual([true]);
  });

  it.each([
    ['showing', true],
    ['not showing', false],
  ])('tells the early home page (%s) to go, undrawn, when the rest of the app failed to come for the press; the welcome page says so where it was shown', async (_showing, shown) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    page.earlyHomeShown = shown;
    render(<CatalogApp />);
    act(() => page.kept[0]());
    // One fetch, which both the load behind the page and the press were waiting for: one failure.
    const offline = new Error('offline');
    act(() => loads.forEach((load) => load.failed(offline)));
    expect(page.earlyHome).toEqual([false]);
    expect(welcome()).toBeTruthy();
    expect(screen.queryByText(texts.loadFailed) !== null).toBe(shown);
    errors.mockRestore();
  });

  it("takes the early home page's marks over as the app's own: each heart by its name, as it was left", async () => {
    const { earlyHome } = jest.requireActual<typeof RestOfApp>('../root/navigator');
    const { itemDataList } = jest.requireActual<typeof import('../catalogue/store')>('../catalogue/store');
    const { favouriteName } = jest.requireActual<typeof import('../content/texts')>('../content/texts');
    const [first, second] = itemDataList();
    earlyHome.setMark(favouriteName(first.title), true);
    earlyHome.setMark(favouriteName(first.title), true);
    earlyHome.setMark(favouriteName(second.title), false);
    earlyHome.setMark('Favourite, no such entry', true);
    expect(itemDataList().map(({ isFav }) => isFav)).toEqual([true, false, false, false]);
    earlyHome.setMark(favouriteName(first.title), false);
  });
});
