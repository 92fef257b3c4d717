import type { StyleProp, ViewStyle } from 'react-native';

import { toggleFavourite } from '../catalogue/store';
import { heartColor } from '../theme/colors';
import { IconButton } from './IconButton';

/** The heart of catalogue entry `position`: shows its mark, and a tap flips it. */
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
  return (
    <IconButton
      testID="heart-icon"
      icon={isFav ? 'favorite' : 'favorite-border'}
      size={size}
      color={heartColor}
      role="checkbox"
      label="Favourite"
      checked={isFav}
      onPress={() => toggleFavourite(position)}
      style={style}
    />
  );
}
