import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CatalogApp } from '../../main';
import { setAdBinding } from '../../services/ads/binding';
import { createFakeAdBinding } from '../../testing/fakeAds';
import { ScreenUtil } from '../../utility/screenUtil';

function setWindow(width: number, height: number) {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

describe('WelcomeScreen', () => {
  it('ScreenUtil reads 0.0 before the first build, then follows every resize', async () => {
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual([0, 0]);
    setWindow(412, 915);
    render(<CatalogApp />);
    await screen.findByRole('button', { name: 'Gravelwick' });
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual([412, 915]);

    setWindow(915, 412);
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual([915, 412]);
  });

  it('lays its picture over the box alone, whatever size the box asks for, covering it', async () => {
    setWindow(412, 915);
    render(<CatalogApp />);
    await screen.findByRole('button', { name: 'Gravelwick' });
    const picture = screen.getByTestId('welcome-background');
    // The box's size, not the size asked of the box (which may outgrow it) nor the picture's own.
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ ...StyleSheet.flatten(StyleSheet.absoluteFill), width: '100%', height: '100%' });
    expect(picture.props.resizeMode).toBe('cover');
    // The box: the first drawn element around the picture.
    let box = picture.parent;
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(box).toHaveStyle({ width: 412, height: 915, maxWidth: '100%', maxHeight: '100%' });
  });

  it('makes one ad start-up on its first showing and none on redraws', async () => {
    const fake = createFakeAdBinding();
    setAdBinding(fake);
    render(<CatalogApp />);
    await screen.findByRole('button', { name: 'Gravelwick' });
    setWindow(360, 640);
    setWindow(640, 360);
    expect(fake.initializeCalls).toHaveLength(1);
    expect(fake.banners).toHaveLength(1);
  });
});
