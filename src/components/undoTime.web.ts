import { readerUndoTime, type UseUndoTime } from './undoTime.types';

// A browser does not tell a page whether a screen reader is reading it: the snackbar always stays
// as long as a reader needs.
export const useUndoTime: UseUndoTime = () => readerUndoTime;
