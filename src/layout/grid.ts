import type { WindowClass } from './windowClass';

/** A list card's outer inset on the left, top and right, as on the phone list. */
export const listCardInset = 10;
/** The height of a list card's picture on the phone list. */
export const listPictureHeight = 240;
/** A card about as wide as its picture at the phone list's height (the pictures are 3:2). */
export const sensibleCardWidth = (listPictureHeight * 3) / 2;

/**
 * How many cards stand side by side in a list `width` wide: one on a compact window, as on a
 * phone; at least two on wider ones, and as many as fit at about `sensibleCardWidth` each.
 */
export function gridColumns(windowClass: WindowClass, width: number): number {
  if (windowClass === 'compact') return 1;
  return Math.max(2, Math.floor((width - listCardInset) / (sensibleCardWidth + listCardInset)));
}

/**
 * The most cards that can stand in one line of a list of `rows`: the longest run of them between
 * two rows that span the list.
 */
export function longestRun<Row>(rows: readonly Row[], spans: (row: Row) => boolean): number {
  let longest = 0;
  let run = 0;
  for (const row of rows) {
    run = spans(row) ? 0 : run + 1;
    longest = Math.max(longest, run);
  }
  return longest;
}

/** How a grid stands in its list: its columns, and the room left on either side of them. */
export interface GridShape {
  /** Columns drawn: no more than there are cards to fill them. */
  columns: number;
  /** A column's width, the same however many are drawn. */
  columnWidth: number;
  /** The room on each side of the columns, as a share of the list's width (0 to 0.5). */
  side: number;
}

/**
 * The grid in a list `width` wide whose lines hold at most `cards` cards: columns as wide as when
 * all `gridColumns` are filled, only as many of them as there are cards (at least one), and
 * together centred in the list.
 */
export function gridShape(windowClass: WindowClass, width: number, cards: number): GridShape {
  const fit = gridColumns(windowClass, width);
  const columns = Math.max(1, Math.min(fit, cards));
  return { columns, columnWidth: width / fit, side: (fit - columns) / (2 * fit) };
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
