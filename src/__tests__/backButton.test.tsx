import { screen } from '@testing-library/react-native';

import { texts } from '../content/texts';
import { onHome, press, pressBack, tapCard, withExitAppSpy } from '../testing/appDriver';
import { withFakeServices } from '../testing/fakeServices';
import { openHome } from '../testing/render';

withFakeServices();
const exit = withExitAppSpy();

const dialogOpen = () => screen.queryByText(texts.dialogMessage) !== null;

describe('the Android back button', () => {
  it('closes the install dialog first, then pops the details page, then leaves from the home page', async () => {
    await openHome();
    await tapCard(2);
    await press('Download');
    expect(dialogOpen()).toBe(true);

    await pressBack();
    expect(dialogOpen()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Zombie Runners' })).toBeTruthy();
    expect(exit.exitApp).not.toHaveBeenCalled();

    await pressBack();
    expect(screen.queryByRole('heading', { name: 'Zombie Runners' })).toBeNull();
    expect(onHome()).toBe(true);
    expect(exit.exitApp).not.toHaveBeenCalled();

    await pressBack();
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Guide', 'How to use app ?'],
    ['Settings', 'Share app with friends'],
  ])('pops the %s page back to the home page', async (icon, shownText) => {
    await openHome();
    await press(icon);
    expect(screen.getByText(shownText)).toBeTruthy();

    await pressBack();
    expect(screen.queryByText(shownText)).toBeNull();
    expect(onHome()).toBe(true);
    expect(exit.exitApp).not.toHaveBeenCalled();
  });

  it('after "F.A.Q" pops the second home page to the first, and only then leaves', async () => {
    await openHome();
    await press('Guide');
    await press('F.A.Q');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    await pressBack();
    expect(onHome()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(exit.exitApp).not.toHaveBeenCalled();

    await pressBack();
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
  });

  it('never leads back to the welcome page', async () => {
    await openHome();
    await pressBack();
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Gravelwick' })).toBeNull();
  });
});
