import { act, fireEvent, screen } from '@testing-library/react-native';

import { itemDataList } from '../catalogue/store';
import { touchHoldTime } from '../components/touchHold';
import { texts } from '../content/texts';
import { onHome, press, pressBack, settle, waitOutTouchHold, withExitAppSpy } from '../testing/appDriver';
import { withFakeServices } from '../testing/fakeServices';
import { openHome } from '../testing/render';

// A page takes no touch until its transition would have ended, so that the second tap of a double
// tap lands on nothing, whatever the first tap brought under the finger.

withFakeServices();
const exit = withExitAppSpy();

const backs = () => screen.queryAllByRole('button', { name: texts.back });
const pressTopBack = async () => {
  fireEvent.press(backs().at(-1)!);
  await settle();
};

// Where the second tap lands is for the browser tests to say; here, the page that came takes none.
describe('a page that has just come to the top', () => {
  it('takes no press until its transition would have ended: a double tap on Back pops one page', async () => {
    await openHome();
    await press(texts.guideButton);
    await press(texts.faq);
    await press(itemDataList()[0].title);
    // Under the details page's arrow, after the pop, lies the second home page's.
    await pressTopBack();
    await pressTopBack();
    expect(onHome()).toBe(true);
    expect(backs()).toHaveLength(1);

    act(() => jest.advanceTimersByTime(touchHoldTime - 1));
    await pressTopBack();
    expect(backs()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await pressTopBack();
    expect(backs()).toHaveLength(0);
    expect(onHome()).toBe(true);
    await pressBack();
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
  });

  it('takes no press while it is being put in place: "F.A.Q" and at once Back leave the new home page', async () => {
    await openHome();
    await press(texts.guideButton);
    fireEvent.press(screen.getByRole('button', { name: texts.faq }));
    await settle();
    await pressTopBack();
    expect(backs()).toHaveLength(1);
    waitOutTouchHold();
    await pressTopBack();
    expect(backs()).toHaveLength(0);
  });
});
