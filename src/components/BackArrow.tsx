import { StyleSheet } from 'react-native';

import { texts } from '../content/texts';
import { useRouter } from '../navigation/router';
import { overPictureShadowColor, whiteColor } from '../theme/colors';
import { IconButton } from './IconButton';

/**
 * The back arrow: pops the top page. The icon itself is the tap target; its owner places it.
 * Over a picture it takes a soft shadow, so that it shows on a light picture, or none.
 */
export function BackArrow({ size = 24, color = whiteColor, overPicture = false }: { size?: number; color?: string; overPicture?: boolean }) {
  const router = useRouter();
  return (
    <IconButton
      icon="arrow-back"
      size={size}
      color={color}
      label={texts.back}
      onPress={() => router.pop()}
      glyphStyle={overPicture ? styles.shadow : undefined}
    />
  );
}

const styles = StyleSheet.create({
  shadow: { textShadowColor: overPictureShadowColor, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 },
});
