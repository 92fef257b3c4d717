import { itemDataList, toggleFavourite } from '../store';

const marks = () => itemDataList().map((item) => item.isFav);

describe('toggleFavourite', () => {
  it('starts with every mark clear', () => {
    expect(marks()).toEqual([false, false, false, false]);
  });

  it.each([0, 1, 2, 3])('flips entry %d alone, and a second toggle restores it', (position) => {
    toggleFavourite(position);
    expect(marks()).toEqual([0, 1, 2, 3].map((n) => n === position));
    toggleFavourite(position);
    expect(marks()).toEqual([false, false, false, false]);
  });

  it('leaves marks already set on other entries as they are', () => {
    toggleFavourite(0);
    toggleFavourite(2);
    toggleFavourite(3);
    toggleFavourite(2);
    expect(marks()).toEqual([true, false, false, true]);
    toggleFavourite(0);
    toggleFavourite(3);
  });

  it.each([-1, 4, 1.5, NaN])('refuses position %p without touching any mark', (position) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    toggleFavourite(position);
    expect(marks()).toEqual([false, false, false, false]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
