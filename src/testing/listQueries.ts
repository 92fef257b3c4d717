import { screen } from '@testing-library/react-native';

import { itemDataList } from '../catalogue/store';
import { shownInOrder } from './appDriver';

// What the list tests read off a drawn list: the catalogue's titles, the marks in the store, the
// hearts and cards on the page, and the order of what is shown.

export const titles = itemDataList().map((item) => item.title);
export const marks = () => itemDataList().map((item) => item.isFav);
export const hearts = () => screen.getAllByRole('checkbox', { name: /^Favourite, / });
export const card = (position: number) => screen.getByRole('button', { name: titles[position] });

/** A node of the rendered tree. */
export type Node = typeof screen.root;

/** What the page shows from top to bottom: "banner" for a banner slot, else a card's title. */
export const rows = () => shownInOrder(titles);
