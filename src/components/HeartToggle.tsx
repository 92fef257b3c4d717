import type { StyleProp, ViewStyle } from 'react-native';

import { itemDataList, toggleFavourite } from '../catalogue/store';
import { favouriteName } from '../content/texts';
import { heartColor } from '../theme/colors';
import { IconButton } from './IconButton';
import { checkboxKeys } from './keys';
import { useRemovalUndo } from './RemovalUndo';

/**
 * The heart of catalogue entry `position`, named after the entry's `title`: shows its mark, and a
 * tap (or Space or Enter) flips it. Screen readers hear the change from the checkbox's own state;
 * nothing else is announced.
 */
export function HeartToggle({
  position,
  title,
  isFav,
  size,
  style,
  onToggled,
}: {
  position: number;
  title: string;
  isFav: boolean;
  size: number;
  style?: StyleProp<ViewStyle>;
  /** Told after the flip, with the mark the entry had before it. */
  onToggled?: (position: number, wasMarked: boolean) => void;
}) {
  // Where a removal's undo can move focus to.
  const heartRef = useRemovalUndo()?.heartRef(position);
  const toggle = () => {
    const wasMarked = itemDataList()[position]?.isFav ?? false;
    toggleFavourite(position);
    onToggled?.(position, wasMarked);
  };
  return (
    <IconButton
      ref={heartRef}
      testID="heart-icon"
      icon={isFav ? 'favorite' : 'favorite-border'}
      size={size}
      color={heartColor}
      role="checkbox"
      label={favouriteName(title)}
      checked={isFav}
      onPress={toggle}
      keys={checkboxKeys(toggle)}
      style={style}
    />
  );
}
