import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { _DetailsScreen, CatalogApp } from '../main';

describe('_DetailsScreen', () => {
  it.each([0, 1, 2, 3])('takes Index %d unchanged', (index) => {
    expect(_DetailsScreen({ Index: index })).toEqual({ itemIndex: index });
  });

  it.each([
    ['no map', undefined],
    ['null', null],
    ['no Index', {}],
    ['a fraction', { Index: 3.5 }],
    ['a fraction inside the range', { Index: 1.5 }],
    ['a numeric string', { Index: '1' }],
    ['a negative position', { Index: -1 }],
    ['a position past the end', { Index: 4 }],
    ['NaN', { Index: NaN }],
    ['Infinity', { Index: Infinity }],
    ['a lower-case key', { index: 1 }],
  ])('refuses %s', (_label, map) => {
    expect(_DetailsScreen(map)).toBeNull();
  });
});

describe('CatalogApp', () => {
  it('starts on the welcome page', async () => {
    render(<CatalogApp />);
    expect(await screen.findByRole('button', { name: 'Gravelwick' })).toBeTruthy();
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
  });

  it('a touch that may start a drag drops focus, and the root leaves the touch to the page', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<CatalogApp />);
    const button = await screen.findByRole('button', { name: 'Gravelwick' });
    const claimed = fireEvent(button, 'startShouldSetResponderCapture', { nativeEvent: { touches: [{ pageY: 100 }] } });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(claimed).toBe(false);
    expect(screen.getByRole('button', { name: 'Gravelwick' })).toBeTruthy();
  });
});
