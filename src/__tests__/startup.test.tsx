import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RestOfApp } from '../root/loadRestOfApp.types';
import { texts } from '../content/texts';
import { CatalogApp } from '../main';
import { onHome, pressBack, settle, settleWithTimers, withExitAppSpy } from '../testing/appDriver';
import { withFakeServices } from '../testing/fakeServices';

// The navigator and the other pages arrive when the test says so, as a slow network would bring them.
const loads: { loaded: (rest: typeof RestOfApp) => void; failed: (error: unknown) => void }[] = [];
jest.mock('../root/loadRestOfApp', () => ({
  loadRestOfApp: (loaded: never, failed: never) => loads.push({ loaded, failed }),
}));

const fakes = withFakeServices();
const exit = withExitAppSpy();
beforeEach(() => {
  loads.length = 0;
});

async function arrive() {
  act(() => loads.at(-1)!.loaded(jest.requireActual('../root/navigator')));
  await settle();
}

async function pressProduct() {
  fireEvent.press(screen.getByRole('button', { name: texts.productButton }));
  await settleWithTimers();
}

type Node = typeof screen.root;

/** The opacity that `node` is drawn with: the product of its own and its ancestors'. */
function drawnOpacity(node: Node): number {
  let opacity = 1;
  for (let at: Node | null = node; at; at = at.parent) {
    opacity *= StyleSheet.flatten(at.props.style)?.opacity ?? 1;
  }
  return opacity;
}


describe('the welcome page before the rest of the app', () => {
  it('is drawn with its banner slot and product button, and makes the ad start-up, before the rest has loaded', () => {
    render(<CatalogApp />);
    expect(loads).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Gravelwick' })).toBeTruthy();
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
    expect(fakes.ads.initializeCalls).toHaveLength(1);
    expect(fakes.ads.banners).toHaveLength(1);
  });

  it('answers a press made before the rest has loaded as soon as it has: the home page alone', async () => {
    render(<CatalogApp />);
    await pressProduct();
    expect(onHome()).toBe(false);
    expect(screen.getByRole('button', { name: 'Gravelwick' })).toBeTruthy();

    await arrive();
    await settleWithTimers();
    expect(onHome()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Gravelwick' })).toBeNull();
    // One start-up for the welcome page, one for the Additions tab; one banner for the welcome page.
    expect(fakes.ads.initializeCalls).toHaveLength(2);
    expect(fakes.ads.banners[0].mounted).toBe(false);
    expect(screen.queryAllByTestId('welcome-background', { includeHiddenElements: true })).toHaveLength(0);

    await pressBack();
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
  });

  it('answers a press made after the rest has loaded at once, however often it is pressed', async () => {
    render(<CatalogApp />);
    await arrive();
    expect(fakes.ads.initializeCalls).toHaveLength(1);
    expect(fakes.ads.banners).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Gravelwick' })).toHaveLength(1);
    const product = screen.getByRole('button', { name: 'Gravelwick' });
    fireEvent.press(product);
    expect(onHome()).toBe(true);
    fireEvent.press(product);
    await settleWithTimers();
    expect(onHome()).toBe(true);
    await pressBack();
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
  });

  it('draws the welcome page once, wherever the rest of the app is, and the home page in its place in one commit', async () => {
    render(<CatalogApp />);
    const drawings = () => screen.queryAllByTestId('welcome-background', { includeHiddenElements: true });
    await arrive();
    // The rest of the app draws nothing of its own before the press: one page, one banner, one start-up.
    expect(drawings()).toHaveLength(1);
    expect(drawnOpacity(drawings()[0])).toBe(1);
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
    expect(fakes.ads.initializeCalls).toHaveLength(1);
    expect(onHome()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: texts.productButton }));
    expect(onHome()).toBe(true);
    expect(drawings()).toHaveLength(0);
  });

  it('fetches the rest again on the next press when it failed to come, and then goes on', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<CatalogApp />);
    act(() => loads[0].failed(new Error('offline')));
    expect(errors).toHaveBeenCalledTimes(1);

    await pressProduct();
    expect(loads).toHaveLength(2);
    await arrive();
    await settleWithTimers();
    expect(onHome()).toBe(true);
    errors.mockRestore();
  });

  it('shows a press that waits as taken, keeping its name, with "Loading" for readers, until the fetch fails', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<CatalogApp />);
    const product = (busy: boolean) => screen.queryByRole('button', { name: texts.productButton, busy });
    expect(product(false)).toBeTruthy();
    expect(screen.queryByTestId('button-progress')).toBeNull();

    await pressProduct();
    expect(product(true)).toBeTruthy();
    expect(screen.getByTestId('button-progress')).toBeTruthy();
    expect(screen.getByText(texts.loading)).toBeTruthy();

    act(() => loads.forEach((load) => load.failed(new Error('no answer in time'))));
    expect(product(false)).toBeTruthy();
    expect(screen.queryByTestId('button-progress')).toBeNull();
    expect(screen.queryByText(texts.loading)).toBeNull();
    errors.mockRestore();
  });

  it('says in its live region, after a second failure in a row, that the app could not be loaded; a press tries again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<CatalogApp />);
    const region = () => screen.root.findAll((node: Node) => typeof node.type === 'string' && node.props['aria-live'] === 'polite');
    expect(region()).toHaveLength(1);
    const productBox = () => screen.getByRole('button', { name: texts.productButton });
    const before = productBox().props.style;

    act(() => loads[0].failed(new Error('offline')));
    expect(screen.queryByText(texts.loadFailed)).toBeNull();
    await pressProduct();
    // Every press that came while one fetch was under way hears of its failure: said once.
    await pressProduct();
    const failure = new Error('a page, not a script');
    act(() => loads.slice(1).forEach((load) => load.failed(failure)));
    expect(errors).toHaveBeenCalledTimes(2);
    expect(region()).toHaveLength(1);
    expect(screen.getByText(texts.loadFailed)).toBeTruthy();
    expect(region()[0].findAll((node: Node) => node.props.children === texts.loadFailed).length).toBeGreaterThan(0);
    // Nothing else changed: the same button, and the same one banner.
    expect(productBox().props.style).toEqual(before);
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);

    await pressProduct();
    await arrive();
    await settleWithTimers();
    expect(onHome()).toBe(true);
    errors.mockRestore();
  });
});
