/** How long the snackbar that offers to undo a removal stays, by default. */
export const undoTime = 4000;

/** The least it stays where a screen reader may be reading it. */
export const readerUndoTime = 10_000;

/** How long the snackbar stays now, following the screen reader as it is switched on and off. */
export type UseUndoTime = () => number;
