import { keepForOffline } from '../offline.web';

// The browser as the web build sees it: a page still loading or loaded, with service workers.
let register: jest.Mock;
let postMessage: jest.Mock;
let onLoad: (() => void)[];

function browser(
  readyState: 'loading' | 'complete',
  { serviceWorker = true, serving = undefined as string | undefined, onLine = true } = {},
) {
  register = jest.fn(() => Promise.resolve());
  postMessage = jest.fn();
  onLoad = [];
  const controller = serving ? { scriptURL: serving, postMessage } : null;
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

  // A second name would install a second worker beside the one serving the page: one name, always.
  it.each([
    ['no worker', undefined, true],
    ['its worker', 'http://127.0.0.1:4173/sw.js', true],
    ['its worker, offline', 'http://127.0.0.1:4173/sw.js', false],
    ['a worker of an earlier build under another name', 'http://127.0.0.1:4173/sw.js?again', true],
  ])('where %s serves the page, registers /sw.js', (_what, serving, onLine) => {
    Object.assign(globalThis, { __DEV__: false });
    browser('complete', { serving, onLine });
    keepForOffline();
    expect(register.mock.calls).toEqual([['/sw.js', { scope: '/' }]]);
  });

  // The install filled the copy once; what was cleared since, the serving worker fills again.
  it.each([
    ['no worker serves the page, asks nothing of it', undefined, []],
    ['a worker serves the page, asks it to refill its offline copy once registered', 'http://127.0.0.1:4173/sw.js', [[{ type: 'REFILL_PRECACHE' }]]],
  ])('where %s', async (_what, serving, messages) => {
    Object.assign(globalThis, { __DEV__: false });
    browser('complete', { serving });
    keepForOffline();
    expect(postMessage).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    expect(postMessage.mock.calls).toEqual(messages);
  });

  it('on the development server, registers nothing', () => {
    Object.assign(globalThis, { __DEV__: true });
    browser('complete');
    keepForOffline();
    onLoad.forEach((listener) => listener());
    expect(register).not.toHaveBeenCalled();
  });

  it('a refused registration leaves the app running, without an unhandled rejection', async () => {
    Object.assign(globalThis, { __DEV__: false });
    browser('complete', { serving: 'http://127.0.0.1:4173/sw.js' });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      register.mockReturnValueOnce(Promise.reject(new Error('unsupported MIME type')));
      expect(() => keepForOffline()).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(postMessage).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('in a browser without service workers, does nothing', () => {
    Object.assign(globalThis, { __DEV__: false });
    browser('complete', { serviceWorker: false });
    expect(() => keepForOffline()).not.toThrow();
  });
});
