import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tapCard } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { openHome } from '../../testing/render';
import { touchSlop } from '../IconButton';

withFakeServices();

describe('touchSlop', () => {
  it.each([
    ['a 24 icon', 24, {}, { top: 12, bottom: 12, left: 12, right: 12 }],
    ['a 40 icon', 40, {}, { top: 4, bottom: 4, left: 4, right: 4 }],
    ['an icon as big as the target', 48, {}, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['an icon bigger than the target', 56, {}, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['a neighbour 10 to the right', 26, { right: 10 }, { top: 11, bottom: 11, left: 11, right: 10 }],
    ['room to spare on the left', 30, { left: 20 }, { top: 9, bottom: 9, left: 9, right: 9 }],
  ])('%s', (_label, size, room, slop) => {
    expect(touchSlop(size, room)).toEqual(slop);
  });
});

// The drawn box of a control's icon: exactly its size, whether the font has come or not.
function iconBox(control: ReturnType<typeof screen.getByRole>) {
  const [box] = control.findAll(
    (node: typeof control) => typeof node.type === 'string' && node !== control && StyleSheet.flatten(node.props.style)?.width !== undefined,
  );
  const { width, height } = StyleSheet.flatten(box.props.style);
  return { width, height };
}

describe('icon buttons', () => {
  it.each([
    ['Guide', 26, { top: 11, bottom: 11, left: 11, right: 10 }],
    ['Settings', 24, { top: 12, bottom: 12, left: 10, right: 12 }],
  ])('the home page\'s "%s": a %d box, and hit slop to 48 that stops half way to its neighbour', async (name, size, slop) => {
    await openHome();
    const control = screen.getByRole('button', { name });
    expect(control.props.hitSlop).toEqual(slop);
    expect(iconBox(control)).toEqual({ width: size, height: size });
  });

  it('the details page: the back arrow a 40 box reaching 48, the heart a 30 box reaching 48', async () => {
    await openHome();
    await tapCard(0);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.props.hitSlop).toEqual({ top: 4, bottom: 4, left: 4, right: 4 });
    expect(iconBox(back)).toEqual({ width: 40, height: 40 });
    const heart = screen.getByRole('checkbox', { name: /^Favourite, / });
    expect(heart.props.hitSlop).toEqual({ top: 9, bottom: 9, left: 9, right: 9 });
    expect(iconBox(heart)).toEqual({ width: 30, height: 30 });
  });
});
