import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { whiteColor } from '../theme/colors';
import { usePalette } from '../theme/systemSettings';

/** The full-width raised button in the primary colour, its label in white. `buttonRef` is the control itself. */
export function WideActionButton({
  label,
  onPress,
  buttonRef,
}: {
  label: string;
  onPress: () => void;
  buttonRef?: RefObject<View | null>;
}) {
  const { primary } = usePalette();
  return (
    <View style={styles.box}>
      <Button
        mode="contained"
        buttonColor={primary}
        textColor="#FFFFFF"
        uppercase={false}
        onPress={onPress}
        style={styles.button}
        contentStyle={styles.content}
        labelStyle={styles.label}
        accessibilityLabel={label}
        touchableRef={buttonRef as RefObject<View>}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 50 },
  button: { flex: 1, justifyContent: 'center' },
  content: { height: 50 },
  label: { color: whiteColor, fontSize: 18, fontWeight: '600', fontFamily: 'Muli', letterSpacing: 0 },
});
