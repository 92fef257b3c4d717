import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { press, settle, tapCard } from '../testing/appDriver';
import { withFakeServices } from '../testing/fakeServices';
import { openHome } from '../testing/render';

withFakeServices();
let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

async function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
  act(() => jest.runOnlyPendingTimers());
  await settle();
}

const onHome = () => screen.queryByText('MODs') !== null && screen.queryByRole('tab', { name: 'Additions' }) !== null;
const dialogOpen = () => screen.queryByText('The Map has been installed. Do you want to rate us?') !== null;

describe('the Android back button', () => {
  it('closes the install dialog first, then pops the details page, then leaves from the home page', async () => {
    await openHome();
    await tapCard(2);
    await press('Download');
    expect(dialogOpen()).toBe(true);

    await pressBack();
    expect(dialogOpen()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Zombie Runners' })).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();

    await pressBack();
    expect(screen.queryByRole('heading', { name: 'Zombie Runners' })).toBeNull();
    expect(onHome()).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();

    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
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
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('after "F.A.Q" pops the second home page to the first, and only then leaves', async () => {
    await openHome();
    await press('Guide');
    await press('F.A.Q');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    await pressBack();
    expect(onHome()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('never leads back to the welcome page', async () => {
    await openHome();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Gravelwick' })).toBeNull();
  });
});
