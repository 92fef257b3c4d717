import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { whiteColor } from '../theme/colors';
import { edge } from '../theme/edges';
import { usePalette } from '../theme/systemPreferences';
import { typography } from '../theme/typography';
import { BackArrow } from './BackArrow';
import { usePageHeading } from './pageFocus';
import { LightStatusBar } from './StatusBarStyle';

/**
 * An app bar in the primary colour: the title centred across the whole bar, whatever stands at
 * its ends, in white like the icons; `children` are laid out in a row over it. The title is the
 * page's heading.
 */
export function AppBar({
  title,
  reserve,
  style,
  children,
}: {
  title: string;
  /** The width of the wider of the bar's two ends: the title stays clear of both, cut short if it must. */
  reserve: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const { primary } = usePalette();
  const heading = usePageHeading();
  return (
    <Surface {...edge('bar')} style={[styles.bar, { backgroundColor: primary, paddingTop: insets.top }, style]}>
      <LightStatusBar />
      <View style={styles.toolbar}>
        <View style={[styles.titleBox, { paddingHorizontal: reserve }]} pointerEvents="none">
          <Text role="heading" {...heading} style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
        {children}
      </View>
    </Surface>
  );
}

/** The app bar of a page with a heading and nothing but the back arrow before it. */
export function TitleBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <AppBar title={title} reserve={leadingWidth} style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <View style={styles.leading}>
        <BackArrow size={26} />
      </View>
    </AppBar>
  );
}

/** The bar's standard leading slot. */
export const leadingWidth = 56;

const styles = StyleSheet.create({
  bar: { elevation: 4, zIndex: 1 },
  // 56 high holds the title at up to twice its size; the icons stay the same size.
  toolbar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: whiteColor, ...typography.kAppBarTitle },
  // With a gap between the arrow and the title's side.
  leading: { width: leadingWidth, paddingRight: 20, alignItems: 'center' },
});
