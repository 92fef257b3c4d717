import { describe, expect, it } from '@jest/globals';

import { describeTrace, isEngineOnly, traceSteps } from '../leak-traces.mjs';

// Keys in the form memlab writes them; the values do not matter to the classifier.
const trace = (...steps) =>
  Object.fromEntries([['$tabsOrder:s1,s2,s3', ''], ...steps.map((step, index) => [`${index}: ${step}`, {}])]);

const engineTrace = trace(
  '[Detached blink::CSSValuePool](native) @101 [64 bytes]',
  '  --1 (element)--->  [Detached blink::HeapHashMap](native) @102 [40 bytes]',
  '  --2 (element)--->  [system / ExternalStringData](synthetic) @103 [24 bytes]',
);

describe('isEngineOnly', () => {
  it('passes a trace through the browser engine alone', () => {
    expect(isEngineOnly(engineTrace)).toBe(true);
  });

  it.each([
    ['a JavaScript object', '  --listener (property)--->  [Object](object) @200 [80 bytes]'],
    ['a closure', '  --onPress (property)--->  [onPress](closure) @201 [32 bytes]'],
    ['a detached element', '  --2 (element)--->  [Detached <div class="r-1">](native) @202 [100 bytes]'],
    ['a detached element by its class name', '  --2 (element)--->  [Detached HTMLDivElement](native) @203 [100 bytes]'],
    ['an element still in the page', '  --2 (element)--->  [HTMLImageElement](native) @204 [100 bytes]'],
    ['a text node', '  --2 (element)--->  [Detached Text](native) @205 [60 bytes]'],
  ])('counts a trace that runs through %s', (_, step) => {
    const withStep = trace('[Detached blink::CSSValuePool](native) @101 [64 bytes]', step);
    expect(isEngineOnly(withStep)).toBe(false);
  });

  it.each([
    ['an empty trace', {}],
    ['a trace with bookkeeping keys only', { '$tabsOrder:s1,s2,s3': '' }],
    ['a trace whose steps are in another form', { '0: Detached blink::CSSValuePool <native> #101': {} }],
    ['a trace with one step in another form', { ...engineTrace, '3: <native> blink::HeapHashMap': {} }],
    ['null', null],
    ['a string', '0: [Detached blink::CSSValuePool](native) @101'],
  ])('counts %s as a leak', (_, unreadable) => {
    expect(isEngineOnly(unreadable)).toBe(false);
  });
});

describe('traceSteps', () => {
  it('reads each step with its edge, name and type', () => {
    expect(traceSteps(trace('[Window](object) @1 [1 KB]', '  --listener (property)--->  [Object](object) @2 [80 bytes]'))).toEqual([
      { edge: undefined, name: 'Window', type: 'object' },
      { edge: 'listener (property)', name: 'Object', type: 'object' },
    ]);
  });
});

describe('describeTrace', () => {
  it('shows the keys of a trace it cannot read, so the log says what changed', () => {
    expect(describeTrace({ '0: something new': {} })).toContain('0: something new');
  });
});
