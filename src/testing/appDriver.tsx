import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { itemDataList, toggleFavourite } from '../catalogue/store';
import { CatalogApp } from '../main';

/** Lets pending effects, icon-font loads and navigation transitions settle inside act(). */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** Starts the whole app and goes through the welcome page to the home page. */
export async function openHome(): Promise<void> {
  render(<CatalogApp />);
  fireEvent.press(await screen.findByRole('button', { name: 'Gravelwick' }));
  await settle();
}

/** From the home page's list, taps the card of catalogue position `position`. */
export async function tapCard(position: number): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: itemDataList()[position].title }));
  await settle();
}

/** Clears every mark: the catalogue lives as long as the test file's process. */
export function clearMarks(): void {
  itemDataList().forEach((item, position) => {
    if (item.isFav) toggleFavourite(position);
  });
}
