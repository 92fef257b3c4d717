import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readableColumn } from '../layout/readable';
import { BannerSlot } from '../services/ads/ads';
import { pageBackgroundColor } from '../theme/colors';
import { TitleBar } from './AppBar';

/**
 * The frame of a pushed page of text or buttons: the app bar with its title and back arrow, the
 * body kept clear of the system bars at the sides and below, the page's content in a readable
 * column, and a banner slot under the body. Use it for any page of that shape (the guide and the
 * settings); a page that draws its own bar, tabs, list or picture (home, favourites, details)
 * lays itself out.
 *
 * The body scrolls when its content is taller than the room (`fixed` keeps it still);
 * `contentStyle` places the column in it. `over` is drawn over the body, above the banner.
 */
export function PageFrame({
  title,
  fixed = false,
  contentStyle,
  over,
  children,
}: {
  title: string;
  fixed?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  over?: ReactNode;
  children: ReactNode;
}) {
  const column = <View style={readableColumn}>{children}</View>;
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={styles.area}>
          {fixed ? (
            <View style={[styles.area, contentStyle]}>{column}</View>
          ) : (
            <ScrollView style={styles.area} contentContainerStyle={contentStyle}>
              {column}
            </ScrollView>
          )}
          {over}
        </View>
        <BannerSlot />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackgroundColor },
  body: { flex: 1 },
  area: { flex: 1 },
});
