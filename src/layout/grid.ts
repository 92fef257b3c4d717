import type { WindowClass } from './windowClass';

/** The card's outer inset on the left, top and right, as on the phone list. */
export const cardInset = 10;
/** A card about as wide as its picture at the phone list's height (3:2 at 240 high). */
export const sensibleCardWidth = 360;

/**
 * How many cards stand side by side in a list `width` wide: one on a compact window, as on a
 * phone; at least two on wider ones, and as many as fit at about `sensibleCardWidth` each.
 */
export function gridColumns(windowClass: WindowClass, width: number): number {
  if (windowClass === 'compact') return 1;
  return Math.max(2, Math.floor((width - cardInset) / (sensibleCardWidth + cardInset)));
}

/** One row of the grid: a row that spans the list, or up to `columns` cards side by side. */
export type GridLine<Row> = { wide: Row } | { cards: readonly Row[] };

/**
 * The rows of a list laid out in lines of `columns`: each `spans` row keeps its place in the
 * sequence as a line of its own; the rows between two of them fill lines from the left.
 */
export function gridLines<Row>(rows: readonly Row[], columns: number, spans: (row: Row) => boolean): GridLine<Row>[] {
  const lines: GridLine<Row>[] = [];
  let open: Row[] | null = null;
  for (const row of rows) {
    if (spans(row)) {
      lines.push({ wide: row });
      open = null;
    } else if (open && open.length < columns) {
      open.push(row);
    } else {
      open = [row];
      lines.push({ cards: open });
    }
  }
  return lines;
}
