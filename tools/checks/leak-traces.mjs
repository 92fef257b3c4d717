// Reading memlab's leak traces. Each trace is an object whose keys are the steps of one retainer
// path, "N: [name](type) @id ..." for the first and "N:   --edge (kind)--->  [name](type) @id ..."
// for the rest, beside a few bookkeeping keys such as "$tabsOrder:…".

const stepKey = /^\d+: /;
const stepPattern = /^\d+: (?:\s*--(.*?)--->\s+)?\[(.*)\]\((\w+)\) @\d+/s;

/** The steps of a trace, or null when any step (or the whole trace) is not in the form above. */
export function traceSteps(trace) {
  if (!trace || typeof trace !== 'object') return null;
  const keys = Object.keys(trace).filter((key) => stepKey.test(key));
  if (keys.length === 0) return null;
  const steps = [];
  for (const key of keys) {
    const found = stepPattern.exec(key);
    if (!found) return null;
    steps.push({ edge: found[1], name: found[2], type: found[3] });
  }
  return steps;
}

// DOM nodes are "native" in a heap snapshot too; these are the names Chromium gives them.
const domNode = /^(Detached )?(<|HTML|SVG|Text$|Comment$|DocumentFragment$|ShadowRoot$)/;

/**
 * True only for a trace that runs through Chromium's own C++ objects alone (style value pools,
 * the presentation-attribute cache, the resource fetcher's image table): no JavaScript object and
 * no DOM node anywhere on it. memlab means to skip these (it ignores "InternalNode"), but current
 * Chromium names them "Detached blink::…", so they slip through as leaks of 20 to 100 bytes that
 * no script can hold or free. A trace this cannot read counts as a leak: a change in memlab's
 * output must fail the check, not pass every trace.
 */
export function isEngineOnly(trace) {
  const steps = traceSteps(trace);
  return (
    steps !== null &&
    steps.every(({ name, type }) => (type === 'native' || type === 'synthetic') && !domNode.test(name))
  );
}

/** One line per step, for the log; the raw keys when the trace cannot be read. */
export function describeTrace(trace) {
  const steps = traceSteps(trace);
  if (!steps) {
    if (!trace || typeof trace !== 'object') return `  (not a trace: ${String(trace)})`;
    return ['  (a trace in a form this check cannot read; its keys:)', ...Object.keys(trace).map((key) => `  ${key.slice(0, 160)}`)].join('\n');
  }
  return steps.map(({ edge, name, type }) => `  ${edge ? `--${edge}--> ` : ''}${name.slice(0, 120)} (${type})`).join('\n');
}
