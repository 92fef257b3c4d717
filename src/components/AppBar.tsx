import { StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { primaryColor } from '../theme/colors';
import { BackArrow } from './BackArrow';

/**
 * The app bar of the guide and settings pages: the title centred across the whole bar, and
 * the back arrow (26) in the leading slot, followed by a 20 gap.
 */
export function TitleBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <Surface style={[styles.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.toolbar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text role="heading" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.leading}>
          <BackArrow size={26} />
        </View>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: primaryColor, elevation: 4, zIndex: 1 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500', letterSpacing: 0.15 },
  // The bar's standard 56-wide leading slot; the arrow keeps a 20 gap on its right.
  leading: { width: 56, paddingRight: 20, alignItems: 'center' },
});
