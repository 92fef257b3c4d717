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
    earlyHomeDone: (drawn: boolean) => page.earlyHome.push(drawn),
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
  Object.assign(page, { kept: [], takes: 0, stops: 0, earlyHome: [], started: 0 });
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

  it('a kept press after the rest of the app came leads home at once', async () => {
    render(<CatalogApp />);
    await arrive();
    expect(onHome()).toBe(false);
    act(() => page.kept[0]());
    await settle();
    expect(onHome()).toBe(true);
    expect(page.earlyHome).toEqual([true]);
  });

  it('tells the early home page to go, undrawn, when the rest of the app failed to come for the press', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<CatalogApp />);
    act(() => page.kept[0]());
    act(() => loads.forEach((load) => load.failed(new Error('offline'))));
    expect(page.earlyHome).toEqual([false]);
    expect(welcome()).toBeTruthy();
    errors.mockRestore();
  });
});
