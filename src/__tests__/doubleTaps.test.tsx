import { act, screen } from '@testing-library/react-native';

import { itemDataList } from '../catalogue/store';
import { forgetPresses } from '../components/doubleTap';
import { texts } from '../content/texts';
import { onHome, press, pressBack, settle, tap, withExitAppSpy } from '../testing/appDriver';
import { withFakeServices } from '../testing/fakeServices';
import { openHome } from '../testing/render';

// The second tap of a double tap whose first brought a page lands on nothing, whatever the first
// tap brought under the finger; every other tap acts at once.

// Android's double tap, which the app keeps to: a second press within 300 ms and 100 dp of the first.
const doubleTapTime = 300;
const doubleTapSlop = 100;

withFakeServices();
const exit = withExitAppSpy();
beforeEach(forgetPresses);

const backs = () => screen.queryAllByRole('button', { name: texts.back });
const at = { x: 30, y: 30 };
const tapTopBack = async (point = at) => {
  const pressed = tap(backs().at(-1)!, point);
  await settle();
  return pressed;
};
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** From the home page to a details page above a second home page, whose own arrow lies under its. */
async function detailsAboveSecondHome() {
  await openHome();
  await press(texts.guideButton);
  await press(texts.faq);
  await press(itemDataList()[0].title);
  after(doubleTapTime);
}

describe('a page that has just come to the top', () => {
  it('a double tap on Back pops one page: the second tap, as soon and as near, is dropped', async () => {
    await detailsAboveSecondHome();
    expect(await tapTopBack()).toBe(true);
    after(doubleTapTime - 1);
    expect(await tapTopBack({ x: at.x + doubleTapSlop / 2, y: at.y })).toBe(false);
    expect(onHome()).toBe(true);
    expect(backs()).toHaveLength(1);
    await pressBack();
    expect(backs()).toHaveLength(0);
    await pressBack();
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the double-tap time later', doubleTapTime, 0],
    ['320 ms later', 320, 0],
    ['further off than a double tap', 0, doubleTapSlop + 1],
  ])('a tap %s acts at once', async (_case, wait, off) => {
    await detailsAboveSecondHome();
    expect(await tapTopBack()).toBe(true);
    after(wait);
    expect(await tapTopBack({ x: at.x, y: at.y + off })).toBe(true);
    expect(backs()).toHaveLength(0);
    expect(onHome()).toBe(true);
  });

  it('only the first tap after the page came can be a double tap\'s second: after a tap elsewhere, one at the same place acts', async () => {
    await openHome();
    await press(texts.guideButton);
    after(doubleTapTime);
    tap(screen.getByRole('button', { name: texts.faq }), at);
    await settle();
    expect(tap(screen.getByRole('tab', { name: texts.tabs[1] }), { x: 300, y: 800 })).toBe(true);
    await settle();
    expect(await tapTopBack()).toBe(true);
    expect(backs()).toHaveLength(0);
  });

  it('"F.A.Q" and at once Back at the same place leave the new home page; Back elsewhere does not wait', async () => {
    await openHome();
    await press(texts.guideButton);
    after(doubleTapTime);
    tap(screen.getByRole('button', { name: texts.faq }), at);
    await settle();
    expect(await tapTopBack()).toBe(false);
    expect(backs()).toHaveLength(1);
    expect(await tapTopBack({ x: at.x + 200, y: at.y + 400 })).toBe(true);
    expect(backs()).toHaveLength(0);
  });
});
