// How many JS modules an Android bundle evaluates before its first page is drawn.
//
//   node tools/checks/android-modules.mjs <bundle.js>   → prints {"defined":…,"beforeFirstDraw":…,"afterSettle":…}
//
// The bundle is the plain-JS form of what Hermes compiles (`expo export --platform android
// --no-bytecode`). It runs here in a VM as the app starts on a device without the bridge: every
// native module answers with a stub (constants where start-up reads them, a function that returns
// nothing for everything else), and the Fabric UI manager records commits. A module counts once,
// when its factory first runs; "before first draw" is the count at the first committed tree
// (completeRoot), which is the moment the native side can draw the first page. Modules that only
// run later (in effects, after a press) are counted in "after settle" alone. The native side's
// private globals stood in for here, and Metro's `__d`, are `reactNativeHost` and
// `metroRuntimeGlobals` in tools/internals.cjs, with the versions they were checked on.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const window = { width: 412, height: 915, scale: 2.625, fontScale: 1 };

// Start-up constants that React Native, Expo and the safe-area module read from native modules.
const constants = {
  PlatformConstants: {
    reactNativeVersion: { major: 0, minor: 88, patch: 2, prerelease: null },
    Version: 34,
    Release: '14',
    isTesting: false,
    isDisableAnimations: false,
    uiMode: 'normal',
    Model: 'bench',
    Manufacturer: 'bench',
    Brand: 'bench',
    Serial: '',
    Fingerprint: '',
    ServerHost: '',
  },
  DeviceInfo: { Dimensions: { window, screen: window, windowPhysicalPixels: window, screenPhysicalPixels: window } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  SourceCode: { scriptURL: 'file:///bench/index.android.bundle' },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
  RNCSafeAreaContext: {
    initialWindowMetrics: {
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
      frame: { x: 0, y: 0, width: window.width, height: window.height },
    },
  },
};

// The few host functions whose work start-up depends on.
const implemented = {
  NativeMicrotasksCxx: { queueMicrotask },
  NativeIdleCallbacksCxx: {
    requestIdleCallback: (callback) => setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: (id) => clearTimeout(id),
  },
};

function nativeModule(name) {
  const members = new Map(Object.entries(implemented[name] ?? {}));
  const values = constants[name] ?? {};
  return new Proxy(function () {}, {
    get(_target, prop) {
      if (prop === 'getConstants') return () => values;
      if (prop in values) return values[prop];
      if (typeof prop !== 'string' || prop === 'then' || prop === 'toJSON') return undefined;
      if (!members.has(prop)) {
        members.set(prop, prop.startsWith('addListener') ? () => ({ remove() {} }) : () => undefined);
      }
      return members.get(prop);
    },
  });
}

class EventEmitter {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

export function countModules(bundlePath, settleMs = 500) {
  const evaluated = [];
  let beforeFirstDraw = null;
  let defined = 0;
  let define;
  let nodes = 0;
  const callable = new Map();

  const fabric = new Proxy(
    {},
    {
      get(_target, prop) {
        switch (prop) {
          case 'completeRoot':
            return () => {
              beforeFirstDraw ??= evaluated.length;
            };
          case 'createChildSet':
            return () => [];
          case 'appendChildToSet':
            return (set, child) => set.push(child);
          case 'unstable_DiscreteEventPriority':
            return 2;
          case 'unstable_ContinuousEventPriority':
            return 8;
          case 'unstable_IdleEventPriority':
            return 0x10000000;
          case 'unstable_getCurrentEventPriority':
            return () => 32;
          case 'getPublicInstanceFromInstanceHandle':
            return () => null;
        }
        if (typeof prop === 'string' && (prop === 'createNode' || prop.startsWith('cloneNode'))) {
          return () => ({ tag: ++nodes });
        }
        return () => undefined;
      },
    },
  );

  const stubs = new Map();
  const moduleNamed = (name) => {
    if (!stubs.has(name)) stubs.set(name, nativeModule(name));
    return stubs.get(name);
  };
  const context = {
    console: { ...console, log() {}, info() {}, warn() {}, debug() {} },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    performance,
    MessageChannel,
    TextEncoder,
    TextDecoder,
    // Hermes has both, and React Native 0.88 calls atob while it starts.
    atob,
    btoa,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => callable.set(name, factory),
    __turboModuleProxy: (name) => moduleNamed(name),
    // The legacy registry holds nothing: a release build has no dev launcher or other extras.
    nativeModuleProxy: new Proxy({}, { get: () => undefined }),
    nativeFabricUIManager: fabric,
    nativePerformanceNow: () => performance.now(),
    expo: {
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      modules: new Proxy({}, { get: (_target, name) => (typeof name === 'string' ? moduleNamed(name) : undefined) }),
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
      reloadAppAsync: async () => {},
    },
  };
  // Metro's runtime installs its module registry as `__d`; every factory it is handed is
  // wrapped so that its first run is recorded.
  Object.defineProperty(context, '__d', {
    configurable: true,
    get() {
      if (!define) return undefined;
      return (factory, id, dependencies) => {
        defined += 1;
        define(
          function (...args) {
            evaluated.push(id);
            return factory.apply(this, args);
          },
          id,
          dependencies,
        );
      };
    },
    set(value) {
      define = value;
    },
  });
  context.globalThis = context;
  context.global = context;
  context.window = context;
  vm.createContext(context);

  const errors = [];
  vm.runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: 'index.android.bundle' });
  context.ErrorUtils?.setGlobalHandler((error) => errors.push(String(error?.message ?? error)));
  const registry = callable.get('AppRegistry')?.();
  if (!registry) throw new Error('the bundle registered no AppRegistry');
  const [appKey] = registry.getAppKeys().filter((key) => key !== 'LogBox');
  if (!appKey) throw new Error('the bundle registered no app');
  registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
  return new Promise((resolve) =>
    setTimeout(() => resolve({ defined, beforeFirstDraw, afterSettle: evaluated.length, nodes, errors }), settleMs),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  countModules(process.argv[2]).then((result) => {
    process.stdout.write(`${JSON.stringify(result)}\n`);
    // Whatever the app scheduled is of no further interest.
    process.exit(0);
  });
}
