import { StyleSheet, View } from 'react-native';

import { DarkStatusBar } from '../components/StatusBarStyle';

/** The page behind "RateUS": deliberately empty, with no ads of its own. */
export function RateUsScreen() {
  return (
    <View style={styles.page}>
      <DarkStatusBar />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
