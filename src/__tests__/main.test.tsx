import { fireEvent, render, screen } from '@testing-library/react-native';

import { _DetailsScreen, CatalogApp, routeFactory } from '../main';

describe('route factory', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it.each([
    ['an absent name', undefined, undefined],
    ['a null name', null, undefined],
    ['the empty name', '', undefined],
    ['a name outside the table', 'Welcome', undefined],
    ['a tab label', 'Favourites', undefined],
    ['a name in the wrong case', 'homescreen', undefined],
    ['a prototype member', 'constructor', undefined],
    ['a number', 3, undefined],
  ])('refuses %s with one error line', (_label, name, args) => {
    expect(routeFactory(name, args)).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('_DetailsScreen', () => {
  it.each([0, 1, 2, 3])('takes Index %d unchanged', (index) => {
    expect(_DetailsScreen({ Index: index })).toEqual({ itemIndex: index });
  });

  it.each([
    ['no map', undefined],
    ['null', null],
    ['no Index', {}],
    ['a fraction', { Index: 3.5 }],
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

  it('a vertical drag on the root changes nothing on the page', async () => {
    render(<CatalogApp />);
    const button = await screen.findByRole('button', { name: 'Gravelwick' });
    fireEvent(button, 'touchStart', { nativeEvent: { touches: [{ pageY: 100 }] } });
    expect(screen.getByRole('button', { name: 'Gravelwick' })).toBeTruthy();
  });
});
