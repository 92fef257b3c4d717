import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { toggleFavourite } from '../catalogue/store';
import { heartColor } from '../theme/colors';
import { MaterialIcons } from '../theme/icons';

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
    <Pressable
      role="checkbox"
      aria-label="Favourite"
      aria-checked={isFav}
      onPress={() => toggleFavourite(position)}
      style={style}
    >
      <MaterialIcons testID="heart-icon" name={isFav ? 'favorite' : 'favorite-border'} size={size} color={heartColor} />
    </Pressable>
  );
}
