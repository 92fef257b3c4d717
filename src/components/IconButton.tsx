import type { Ref } from 'react';
import { Pressable, type Insets, type StyleProp, type PressableInstance, type TextStyle, type ViewStyle } from 'react-native';

import { MaterialIcons, type IconName } from '../theme/icons';
import type { KeyProps } from './keys.types';

/** Android's smallest comfortable touch target. */
export const touchTarget = 48;

/**
 * The hit slop that lets an icon `size` square take a touch anywhere in a 48-square around it,
 * where the platform honours hit slop. `room` caps a side where a neighbour is nearer than that.
 */
export function touchSlop(size: number, room: { left?: number; right?: number } = {}): Insets {
  const reach = Math.max(0, (touchTarget - size) / 2);
  return {
    top: reach,
    bottom: reach,
    left: Math.min(reach, room.left ?? reach),
    right: Math.min(reach, room.right ?? reach),
  };
}

/**
 * An icon that is a control. The drawn icon is the tap target, exactly `size` square from the
 * first draw whether or not its font has come; hit slop reaches the 48-square beyond it without
 * moving anything.
 */
export function IconButton({
  icon,
  size,
  color,
  label,
  onPress,
  role = 'button',
  checked,
  slop,
  style,
  glyphStyle,
  testID,
  keys,
  ref,
}: {
  icon: IconName;
  size: number;
  color: string;
  label: string;
  onPress: () => void;
  role?: 'button' | 'checkbox';
  checked?: boolean;
  slop?: Insets;
  style?: StyleProp<ViewStyle>;
  glyphStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Key handlers for roles whose keys the platform does not handle itself (e.g. Space on a checkbox). */
  keys?: KeyProps;
  ref?: Ref<PressableInstance>;
}) {
  return (
    <Pressable
      ref={ref}
      role={role}
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
      hitSlop={slop ?? touchSlop(size)}
      style={style}
      {...keys}
    >
      <MaterialIcons testID={testID} name={icon} size={size} color={color} glyphStyle={glyphStyle} />
    </Pressable>
  );
}
