import type { LoadRestOfApp, RestOfApp } from '../loadRestOfApp.types';
import { restLoader, type RestSteps } from '../loadRestOfApp.web';

// The web loader fetches the script behind the welcome page and evaluates it a step at a time.
// Here the script is a set of recorded steps, and the page's turns are fake timers.

jest.mock('../../platform/startupPicture.web', () => ({ afterStartupPicture: (action: () => void) => action() }));

const ran: string[] = [];
let failing: string | null = null;
const rest = { homeFontsSettled: () => Promise.resolve() } as unknown as typeof RestOfApp;
const step = (name: string) => () => {
  if (name === failing) throw new Error(`${name} failed`);
  ran.push(name);
};

const steps = {
  firstSteps: ['providers', 'navigator', 'home'].map(step),
  navigator: () => rest,
  laterSteps: ['details', 'guide'].map(step),
} as unknown as RestSteps;

let loadRest: LoadRestOfApp;

beforeEach(() => {
  jest.useFakeTimers();
  ran.length = 0;
  failing = null;
  loadRest = restLoader(() => Promise.resolve(steps));
});

afterEach(() => jest.useRealTimers());

/** Lets promises settle, then runs the next turn of the page (a timer, or a frame). */
async function turn() {
  await jest.runOnlyPendingTimersAsync();
}

describe('the loader of the rest of the app on the web', () => {
  it('evaluates one step per turn, hands the navigator over after the first ones, then the rest one by one', async () => {
    const loaded = jest.fn();
    loadRest(loaded, jest.fn(), true);
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual(['providers']);
    await turn();
    expect(ran).toEqual(['providers', 'navigator']);
    await turn();
    expect(ran).toEqual(['providers', 'navigator', 'home']);
    expect(loaded).not.toHaveBeenCalled();
    await turn();
    expect(loaded).toHaveBeenCalledWith(rest);
    await turn();
    await turn();
    expect(ran).toEqual(['providers', 'navigator', 'home', 'details', 'guide']);
  });

  it('a press while the steps run shares them: each runs once and both callers get the navigator', async () => {
    const first = jest.fn();
    const pressed = jest.fn();
    loadRest(first, jest.fn());
    await turn();
    loadRest(pressed, jest.fn(), true);
    for (let i = 0; i < 8; i++) await turn();
    expect(first).toHaveBeenCalledWith(rest);
    expect(pressed).toHaveBeenCalledWith(rest);
    expect(ran).toEqual(['providers', 'navigator', 'home', 'details', 'guide']);
  });

  it('a step that throws is reported, and the next press evaluates again and goes on', async () => {
    failing = 'navigator';
    const loaded = jest.fn();
    const failed = jest.fn();
    loadRest(loaded, failed, true);
    for (let i = 0; i < 4; i++) await turn();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'navigator failed' }));
    expect(loaded).not.toHaveBeenCalled();
    failing = null;
    loadRest(loaded, failed, true);
    for (let i = 0; i < 8; i++) await turn();
    expect(loaded).toHaveBeenCalledWith(rest);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
