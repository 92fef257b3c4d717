import { fireAndForget, safeStringify } from '../debugLog';

describe('safeStringify', () => {
  const cycle: Record<string, unknown> = { a: 1 };
  cycle.self = cycle;

  it.each([
    ['an object, as JSON', { Index: 1 }, '{"Index":1}'],
    ['undefined, which JSON has no text for', undefined, 'undefined'],
    ['a function', () => 0, '() => 0'],
    ['a cycle, which JSON refuses', cycle, '[object Object]'],
    ['a BigInt, which JSON refuses', BigInt(7), '7'],
  ])('%s', (_label, value, text) => {
    expect(safeStringify(value)).toBe(text);
  });
});

describe('fireAndForget', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['a rejection', () => Promise.reject(new Error('gone'))],
    ['a throw before any promise', () => {
      throw new Error('gone');
    }],
    ['a rejection with no Error', () => Promise.reject('gone')],
  ])('turns %s into one warning line and never throws', async (_label, call) => {
    expect(() => fireAndForget('Some call', call as () => Promise<unknown>)).not.toThrow();
    await flush();
    expect(warn.mock.calls).toEqual([['Some call failed: gone']]);
  });

  it('writes nothing when the call succeeds', async () => {
    fireAndForget('Some call', () => Promise.resolve(true));
    await flush();
    expect(warn).not.toHaveBeenCalled();
  });
});
