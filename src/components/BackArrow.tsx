import { Pressable } from 'react-native';

import { useRouter } from '../navigation/router';
import { MaterialIcons } from '../theme/icons';

/**
 * The app bar's back arrow: pops the top page. The icon itself is the tap target, so there is
 * no padding or hit slop around it; the app bar gives it its place.
 */
export function BackArrow({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  const router = useRouter();
  return (
    <Pressable role="button" aria-label="Back" onPress={() => router.pop()}>
      <MaterialIcons name="arrow-back" size={size} color={color} />
    </Pressable>
  );
}
