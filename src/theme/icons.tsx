import createIconSet from '@expo/vector-icons/createIconSet';

// The Material icon font with only the glyphs the app draws, so the bundle does not carry the
// names of the other two thousand. Add a name here (its code point is in @expo/vector-icons'
// glyphmaps/MaterialIcons.json) before drawing it.
const glyphs = {
  apps: 0xe5c3,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  check: 0xe5ca,
  close: 0xe5cd,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  info: 0xe88e,
  settings: 0xe8b8,
};

export type IconName = keyof typeof glyphs;

// Same family name as the package's own set, so Android finds the font it already embeds.
const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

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
