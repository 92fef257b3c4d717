import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

// Paper asks for a few icons by their community-set names; map them onto the Material set so
// that only one icon font ships.
const paperNames: Record<string, IconName> = {
  'arrow-left': 'arrow-back',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'menu-down': 'arrow-drop-down',
  close: 'close',
  check: 'check',
};

export function PaperIcon({
  name,
  color,
  size,
}: {
  name: string;
  color?: string;
  size: number;
}) {
  const icon = (paperNames[name] ?? name) as IconName;
  return <MaterialIcons name={icon} color={color} size={size} />;
}

export { MaterialIcons };
