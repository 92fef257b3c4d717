import { StyleSheet, View } from 'react-native';

/** The page behind "RateUS": deliberately empty, with no ads of its own. */
export function RateUsScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
