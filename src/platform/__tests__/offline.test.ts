import { keepForOffline } from '../offline.web';

// The browser as the web build sees it: a page still loading or loaded, with service workers.
let register: jest.Mock;
let onLoad: (() => void)[];

function browser(readyState: 'loading' | 'complete', { serviceWorker = true } = {}) {
  register = jest.fn(() => Promise.resolve());
  onLoad = [];
  Object.assign(globalThis, {
    navigator: serviceWorker ? { serviceWorker: { register } } : {},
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
