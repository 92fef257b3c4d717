import { useWindowDimensions } from 'react-native';

/** Material's window size classes, by the window's width in dp. */
export type WindowClass = 'compact' | 'medium' | 'expanded';

export const mediumFrom = 600;
export const expandedFrom = 840;

export function windowClassOf(width: number): WindowClass {
  if (width >= expandedFrom) return 'expanded';
  if (width >= mediumFrom) return 'medium';
  return 'compact';
}

/**
 * The class of the app's window, following every resize, rotation and split. Compact is the
 * phone layout; the others lay the same pages out for the room.
 */
export function useWindowClass(): WindowClass {
  return windowClassOf(useWindowDimensions().width);
}
