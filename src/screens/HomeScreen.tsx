import { useNavigationState, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableInstance } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { itemDataList, type ItemData } from '../catalogue/store';
import { AppBar } from '../components/AppBar';
import { BackArrow } from '../components/BackArrow';
import { IconButton, touchSlop } from '../components/IconButton';
import { tabKeys } from '../components/keys';
import { useOpener } from '../components/pageFocus';
import { RemovalUndo } from '../components/RemovalUndo';
import { texts } from '../content/texts';
import { useRouter } from '../navigation/router';
import { inactiveColor, pageBackgroundColor, primaryRippleColor, whiteColor } from '../theme/colors';
import { MaterialIcons, type IconName } from '../theme/icons';
import { usePalette } from '../theme/systemPreferences';
import { typography } from '../theme/typography';
import { AdditionsScreen } from './AdditionsScreen';
import { FavouriteScreen } from './FavouriteScreen';

export type { ItemData };

const tabs: readonly { label: string; icon: IconName }[] = [
  { label: texts.tabs[0], icon: 'apps' },
  { label: texts.tabs[1], icon: 'favorite' },
];

/** The home page: the "MODs" app bar, the selected tab's list, and the tab bar. */
export function HomeScreen() {
  const [_tabIndex, setTabIndex] = useState(0);
  const _onItemTapped = (index: number) => setTabIndex(index);
  const router = useRouter();
  // A page below this one (a second home page after F.A.Q) gives this one a back arrow.
  const route = useRoute();
  const hasPageBelow = useNavigationState((state) => state.routes.findIndex(({ key }) => key === route.key) > 0);
  const insets = useSafeAreaInsets();
  const { primary } = usePalette();
  // Focus comes back to the icon that opened the page above.
  const { control: guideRef, opened: guideOpened } = useOpener();
  const { control: settingsRef, opened: settingsOpened } = useOpener();
  // Where focus goes when the last favourite has been removed.
  const favouritesTab = useRef<PressableInstance>(null);

  return (
    <View style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <AppBar title={texts.homeTitle} reserve={actionsWidth}>
        {hasPageBelow ? (
          <View style={styles.leading}>
            <BackArrow />
          </View>
        ) : null}
        <View style={styles.spacer} />
        {/* The two share the gap between them, so their touch areas never overlap. */}
        <IconButton
          ref={guideRef}
          icon="info"
          size={26}
          color="#FFFFFF"
          label={texts.guideButton}
          slop={touchSlop(26, { right: actionGap / 2 })}
          onPress={() => {
            guideOpened();
            router.push('Guide');
          }}
        />
        <View style={styles.actionGap} />
        <IconButton
          ref={settingsRef}
          icon="settings"
          size={24}
          color="#FFFFFF"
          label={texts.settingsButton}
          slop={touchSlop(24, { left: actionGap / 2 })}
          onPress={() => {
            settingsOpened();
            router.push('Settings');
          }}
        />
        <View style={styles.actionGap} />
      </AppBar>

      {/* A new body for every tab switch: its first showing runs again and its list starts at the top.
          A removal's undo outlives the switch. */}
      <View style={styles.body}>
        <RemovalUndo lastFocus={favouritesTab}>
          {_tabIndex === 0 ? <AdditionsScreen key="additions" /> : <FavouriteScreen key="favourites" />}
        </RemovalUndo>
      </View>

      <Surface style={[styles.tabBar, { paddingBottom: insets.bottom }]}>
        <View role="tablist" aria-label={texts.tabList} style={styles.tabRow}>
          {tabs.map(({ label, icon }, index) => {
            const selected = index === (_tabIndex === 0 ? 0 : 1);
            const color = selected ? primary : unselectedColor;
            return (
              <Pressable
                key={label}
                ref={index === 1 ? favouritesTab : undefined}
                role="tab"
                aria-label={label}
                aria-selected={selected}
                onPress={() => _onItemTapped(index)}
                {...tabKeys(() => _onItemTapped(index), selected)}
                android_ripple={ripple}
                style={styles.tab}
              >
                <MaterialIcons name={icon} size={26} color={color} />
                <Text style={[selected ? styles.tabLabelSelected : styles.tabLabel, { color }]} numberOfLines={1}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </Surface>
    </View>
  );
}

/** The catalogue, reachable through the home page as well (made on first read). */
Object.defineProperty(HomeScreen, 'ItemDataList', { get: itemDataList, enumerable: true });

export declare namespace HomeScreen {
  const ItemDataList: readonly ItemData[];
}

// Material's unselected colour on a light bar.
const unselectedColor = inactiveColor;
const ripple = { color: primaryRippleColor, borderless: true };
const actionGap = 20;
// The bar's end: the info icon, a gap, the settings icon, a gap; wider than the leading slot.
const actionsWidth = 26 + actionGap + 24 + actionGap;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackgroundColor },
  // The standard leading slot: the arrow centred in a square as high as the bar.
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  actionGap: { width: actionGap },
  body: { flex: 1 },
  tabBar: { backgroundColor: whiteColor, elevation: 8 },
  tabRow: { flexDirection: 'row', minHeight: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 7, paddingBottom: 7 },
  tabLabel: { ...typography.kTabLabel },
  tabLabelSelected: { ...typography.kTabLabelSelected },
});
