import { keepForOffline } from '../offline.web';

// The browser as the web build sees it: a page still loading or loaded, with service workers.
let register: jest.Mock;
let onLoad: (() => void)[];

function browser(
  readyState: 'loading' | 'complete',
  { serviceWorker = true, serving = undefined as string | undefined, onLine = true } = {},
) {
  register = jest.fn(() => Promise.resolve());
  onLoad = [];
  const controller = serving ? { scriptURL: serving } : null;
  Object.assign(globalThis, {
    navigator: serviceWorker ? { serviceWorker: { register, controller }, onLine } : { onLine },
    document: { readyState },
  });
  Object.assign(window, {
    addEventListener: (type: string, listener: () => void) => type === 'load' && onLoad.push(listener),
  });
}

const dev = __DEV__;
const realNavigator = globalThis.navigator;
afterEach(() => {
  Object.assign(globalThis, { __DEV__: dev, document: undefined, navigator: realNavigator });
  Object.assign(window, { addEventListener: undefined });
});

describe('keepForOffline', () => {
  it('in an exported build, registers the export\'s service worker once the page has loaded', () => {
    Object.assign(globalThis, { __DEV__: false });
    browser('loading');
    keepForOffline();
    expect(register).not.toHaveBeenCalled();
    onLoad.forEach((listener) => listener());
    expect(register.mock.calls).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it('registers at once when the page has already loaded', () => {
    Object.assign(globalThis, { __DEV__: false });
    browser('complete');
    keepForOffline();
    expect(register).toHaveBeenCalledTimes(1);
  });

  // Registered under its other name, the same worker is installed again, and its install fills
  // what the precache lacks.
  it.each([
    ['http://127.0.0.1:4173/sw.js', '/sw.js?again'],
    ['http://127.0.0.1:4173/sw.js?again', '/sw.js'],
  ])('where the worker at %s serves the page already, registers it again as %s', (serving, url) => {
    Object.assign(globalThis, { __DEV__: false });
    browser('complete', { serving });
    keepForOffline();
    expect(register.mock.calls).toEqual([[url, { scope: '/' }]]);
  });

  it.each([['http://127.0.0.1:4173/sw.js', '/sw.js'], ['http://127.0.0.1:4173/sw.js?again', '/sw.js?again']])(
    'offline, where the worker at %s serves the page, registers it as it is',
    (serving, url) => {
      Object.assign(globalThis, { __DEV__: false });
      browser('complete', { serving, onLine: false });
      keepForOffline();
      expect(register.mock.calls).toEqual([[url, { scope: '/' }]]);
    },
  );

  it('on the development server, registers nothing', () => {
    Object.assign(globalThis, { __DEV__: true });
    browser('complete');
    keepForOffline();
    onLoad.forEach((listener) => listener());
    expect(register).not.toHaveBeenCalled();
  });

  it('a refused registration leaves the app running, without an unhandled rejection', () => {
    Object.assign(globalThis, { __DEV__: false });
    browser('complete');
    const refused = Promise.reject(new Error('unsupported MIME type'));
    const handled = jest.spyOn(refused, 'catch');
    register.mockReturnValueOnce(refused);
    expect(() => keepForOffline()).not.toThrow();
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('in a browser without service workers, does nothing', () => {
    Object.assign(globalThis, { __DEV__: false });
    browser('complete', { serviceWorker: false });
    expect(() => keepForOffline()).not.toThrow();
  });
});
