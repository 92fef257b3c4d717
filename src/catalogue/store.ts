import { useSyncExternalStore } from 'react';

import { catalogueEntries } from '../content/catalogue';

/** One catalogue entry. Only `isFav` ever changes, and only through toggleFavourite. */
export interface ItemData {
  readonly title: string;
  readonly desc: string;
  isFav: boolean;
  readonly img: string;
}

let list: readonly ItemData[] | undefined;

/** The catalogue, made on first read and kept for the life of the process. */
export function itemDataList(): readonly ItemData[] {
  list ??= Object.freeze(
    catalogueEntries.map(([title, desc, img]): ItemData => ({ title, desc, isFav: false, img })),
  );
  return list;
}

let version = 0;
const subscribers = new Set<() => void>();

/** Flips the mark of entry n and redraws every mounted page that shows marks. */
export function toggleFavourite(n: number): void {
  const entry = Number.isInteger(n) ? itemDataList()[n] : undefined;
  if (!entry) {
    console.error(`toggleFavourite: no catalogue entry at position ${String(n)}`);
    return;
  }
  entry.isFav = !entry.isFav;
  version += 1;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
}

const getVersion = () => version;

/**
 * The catalogue for a page that shows marks; the page redraws whenever a mark changes.
 * The returned number changes with every toggle, for memoised children that need a key.
 */
export function useCatalogue(): { items: readonly ItemData[]; version: number } {
  const current = useSyncExternalStore(subscribe, getVersion, getVersion);
  return { items: itemDataList(), version: current };
}
