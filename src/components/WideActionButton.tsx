import type { Ref } from 'react';
import { StyleSheet, type PressableInstance } from 'react-native';

import { whiteColor } from '../theme/colors';
import { usePalette } from '../theme/systemPreferences';
import { typography } from '../theme/typography';
import { RaisedButton } from './RaisedButton';

/**
 * The full-width raised button in the primary colour, its label in white. It is 50 high; a label
 * that larger text makes too long for one line goes onto more, and the button grows to hold it.
 * `buttonRef` is the control itself.
 */
export function WideActionButton({
  label,
  onPress,
  buttonRef,
}: {
  label: string;
  onPress: () => void;
  buttonRef?: Ref<PressableInstance>;
}) {
  const { primary } = usePalette();
  return (
    <RaisedButton
      label={label}
      onPress={onPress}
      buttonColor={primary}
      style={styles.box}
      contentStyle={styles.content}
      labelStyle={styles.label}
      wrap
      buttonRef={buttonRef}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minHeight: 50, justifyContent: 'center' },
  content: { minHeight: 50 },
  label: { color: whiteColor, ...typography.kLargeButtonLabel },
});
