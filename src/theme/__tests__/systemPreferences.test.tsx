import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { guideEntries } from '../../content/guide';
import { CatalogApp } from '../../main';
import { asWritten, dialogWindow, press, settle, tapCard, waitOutTouchHold } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { withSystemPreferences } from '../../testing/fakeSystemPreferences';
import { openHome } from '../../testing/render';
import { designedPalette, moreContrastPalette, type Palette } from '../colors';

type Node = typeof screen.root;

withFakeServices();
const preferences = withSystemPreferences();

/** Every text and background colour that the shown page draws, in upper case. */
function coloursDrawn(): Set<string> {
  const found = new Set<string>();
  for (const node of screen.root.findAll((n: Node) => typeof n.type === 'string')) {
    if (isHiddenFromAccessibility(node)) continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
    for (const key of ['color', 'backgroundColor']) {
      if (typeof style[key] === 'string') found.add(style[key].toUpperCase());
    }
  }
  return found;
}

/** What each page draws from the palette: its colours there, and none of the other palette's. */
function expectDrawn(palette: Palette, other: Palette, names: (keyof Palette)[]) {
  const drawn = coloursDrawn();
  for (const name of names) {
    expect([name, drawn.has(palette[name])]).toEqual([name, true]);
    expect([name, drawn.has(other[name])]).toEqual([name, false]);
  }
}

describe('more contrast (Android: high contrast text)', () => {
  it.each([
    ['off: the colours as designed', false, designedPalette, moreContrastPalette],
    ['on: their darker shades', true, moreContrastPalette, designedPalette],
  ])('%s on every page that draws them', async (_label, on, palette, other) => {
    preferences.values.moreContrast = on;
    render(<CatalogApp />);
    await screen.findByRole('button', { name: 'Gravelwick' });
    await settle();
    expectDrawn(palette, other, ['productLabel']);

    fireEvent.press(screen.getByRole('button', { name: 'Gravelwick' }));
    await settle();
    waitOutTouchHold();
    // The app bar and the selected tab.
    expectDrawn(palette, other, ['primary']);

    await tapCard(1);
    // "Download", and the description.
    expectDrawn(palette, other, ['primary', 'description']);
    await press('Download');
    // The dialog's buttons, in the theme's primary colour.
    const later = screen.getByRole('button', { name: 'LATER' });
    const label = later.findAll((n: Node) => typeof n.type === 'string' && typeof n.props.children === 'string')[0];
    expect(StyleSheet.flatten(label.props.style).color?.toString().toUpperCase()).toBe(palette.primary);
  });

  it('follows the preference while the app runs, without a restart', async () => {
    await openHome();
    expectDrawn(designedPalette, moreContrastPalette, ['primary']);
    preferences.change('moreContrast', true);
    expectDrawn(moreContrastPalette, designedPalette, ['primary']);
    await press('Guide');
    expectDrawn(moreContrastPalette, designedPalette, ['primary']);
    preferences.change('moreContrast', false);
    expectDrawn(designedPalette, moreContrastPalette, ['primary']);
  });

  it('a system that cannot be asked keeps the designed colours, and still reports changes', async () => {
    preferences.unavailable.add('moreContrast');
    await openHome();
    expectDrawn(designedPalette, moreContrastPalette, ['primary']);
    preferences.change('moreContrast', true);
    expectDrawn(moreContrastPalette, designedPalette, ['primary']);
  });
});

describe('reduced motion (Android: remove animations)', () => {
  const stackAnimations = () =>
    screen.root.findAll((n: Node) => n.type === 'RNSScreen').map((n: Node) => n.props.stackAnimation as string);

  it.each([
    [false, 'default'],
    [true, 'none'],
  ])('with reduced motion %s, pages come and go with the animation "%s"', async (on, animation) => {
    preferences.values.reduceMotion = on;
    await openHome();
    await press('Settings');
    expect(new Set(stackAnimations())).toEqual(new Set([animation]));
  });

  it('page transitions follow the preference while the app runs', async () => {
    await openHome();
    preferences.change('reduceMotion', true);
    await press('Guide');
    expect(new Set(stackAnimations())).toEqual(new Set(['none']));
  });

  /** The heights set on the answer and on every box between it and its panel's header. */
  const heightsAround = (answer: string, question: string) => {
    const heights: unknown[] = [];
    const holdsHeader = (node: Node) => node.findAll((n: Node) => n.props['aria-label'] === question).length > 0;
    for (let node: Node | null = screen.getByText(answer); node && !holdsHeader(node); node = node.parent) {
      if (typeof node.type === 'string') heights.push(StyleSheet.flatten(node.props.style)?.height);
    }
    return heights.filter((height) => height !== undefined);
  };

  it.each([
    ['off, the panel opens over time', false],
    ['on, the panel is open at once', true],
  ])('with reduced motion %s', async (_label, on) => {
    preferences.values.reduceMotion = on;
    await openHome();
    await press('Guide');
    const [question, answer] = guideEntries[1];
    fireEvent.press(screen.getByRole('button', { name: question }));
    // No time has passed: an animation would still be at its start, its clip shut.
    expect(heightsAround(answer, question)).toEqual(on ? [] : [0]);
  });

  it('a panel opened with motion and closed after the preference is switched on takes its answer off the page at once', async () => {
    await openHome();
    await press('Guide');
    const [question, answer] = guideEntries[0];
    fireEvent.press(screen.getByRole('button', { name: question }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(answer, asWritten)).toBeTruthy();
    preferences.change('reduceMotion', true);
    fireEvent.press(screen.getByRole('button', { name: question }));
    expect(screen.queryByText(answer, asWritten)).toBeNull();
  });

  it.each([
    ['off, the dialog fades in over 220 ms, and its window stays while it fades out', false, [220]],
    ['on, the dialog and its window come and go at once', true, []],
  ])('with reduced motion %s', async (_label, on, fades) => {
    preferences.values.reduceMotion = on;
    await openHome();
    await tapCard(0);
    // The fade runs on the native driver, so it is read from the animation asked for.
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(screen.UNSAFE_getByProps({ role: 'alertdialog' })).toBeTruthy();
    expect(timing.mock.calls.filter(([, config]) => config.toValue === 1).map(([, config]) => config.duration)).toEqual(fades);
    const backdrop = StyleSheet.flatten(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }).props.style);
    expect(backdrop.opacity).toBe(on ? 1 : 0);
    timing.mockRestore();

    fireEvent.press(screen.getByRole('button', { name: 'LATER' }));
    await settle();
    expect(dialogWindow() === undefined).toBe(on);
  });
});
