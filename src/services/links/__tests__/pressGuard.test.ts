import { burstGap, oncePerBurst } from '../pressGuard';

describe('oncePerBurst', () => {
  it.each([
    ['a single press', [0], [0]],
    ['a double tap', [0, 120], [0]],
    ['a press just inside the gap', [0, burstGap - 1], [0]],
    ['a press just after it: a burst of its own', [0, burstGap], [0, burstGap]],
    ['a key held down: every repeat within the gap of the one before', [0, 400, 800, 1200, 1600], [0]],
    ['two double taps a second apart', [0, 100, 1100, 1200], [0, 1100]],
  ])('%s', (_label, pressedAt, taken) => {
    let time = 0;
    const ran: number[] = [];
    const press = oncePerBurst(() => ran.push(time), () => time);
    for (const at of pressedAt) {
      time = at;
      press();
    }
    expect(ran).toEqual(taken);
  });
});
