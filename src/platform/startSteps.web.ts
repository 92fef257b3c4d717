/* eslint-disable @typescript-eslint/no-require-imports -- each step's modules are evaluated when the step runs */

/** Runs `action` in a task of its own, after input and a frame have had their turn. */
const nextTask = (action: () => void) => setTimeout(action, 0);

/**
 * The first script's modules are evaluated a few at a time, each step a task of its own, rather
 * than all in one long task: between steps the page answers input (its own script keeps a press
 * of the drawn button meanwhile) and can draw a frame. React and react-dom first, then the app's
 * modules with react-native-web and its start (`start`), whose first drawing is a transition
 * that React makes in slices.
 */
export function startInSteps(start: () => void): void {
  // react-native-web is not required here: a require of its whole index would keep every one of
  // its exports in the script, where the bundler keeps only those the app imports.
  const steps: (() => unknown)[] = [() => require('react-dom/client'), start];
  const next = () => {
    steps.shift()!();
    if (steps.length > 0) nextTask(next);
  };
  nextTask(next);
}
