import type { StyleProp, ViewStyle } from 'react-native';

import { toggleFavourite } from '../catalogue/store';
import { texts } from '../content/texts';
import { heartColor } from '../theme/colors';
import { IconButton } from './IconButton';
import { checkboxKeys } from './keys';

/**
 * The heart of catalogue entry `position`: shows its mark, and a tap (or Space or Enter) flips
 * it. Screen readers hear the change from the checkbox's own state; nothing else is announced.
 */
export function HeartToggle({
  position,
  isFav,
  size,
  style,
}: {
  position: number;
  isFav: boolean;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  const toggle = () => toggleFavourite(position);
  return (
    <IconButton
      testID="heart-icon"
      icon={isFav ? 'favorite' : 'favorite-border'}
      size={size}
      color={heartColor}
      role="checkbox"
      label={texts.favourite}
      checked={isFav}
      onPress={toggle}
      keys={checkboxKeys(toggle)}
      style={style}
    />
  );
}
