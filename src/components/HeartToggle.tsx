import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { toggleFavourite } from '../catalogue/store';
import { checkboxKeys } from '../platform/keys';
import { heartColor } from '../theme/colors';
import { MaterialIcons } from '../theme/icons';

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
    <Pressable
      role="checkbox"
      aria-label="Favourite"
      aria-checked={isFav}
      onPress={toggle}
      {...checkboxKeys(toggle)}
      style={style}
    >
      <MaterialIcons testID="heart-icon" name={isFav ? 'favorite' : 'favorite-border'} size={size} color={heartColor} />
    </Pressable>
  );
}
