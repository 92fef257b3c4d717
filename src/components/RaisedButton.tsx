import { useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type PressableInstance,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dividerColor, inkColor } from '../theme/colors';
import { typography } from '../theme/typography';

/**
 * A raised Material button drawn with the platform's own views, so that a page can have one
 * without loading Paper: it looks as Paper's MD2 contained button does (rounded 4, elevation 2,
 * raised to 8 while pressed, a dark ripple on Android). The label takes `labelStyle` over
 * Paper's label defaults. While `busy`, the label gives way to a progress indicator in its place
 * (the button keeps its size and its name).
 */
export function RaisedButton({
  label,
  onPress,
  buttonColor,
  style,
  contentStyle,
  labelStyle,
  wrap = false,
  busy = false,
  buttonRef,
  nativeID,
}: {
  label: string;
  onPress: () => void;
  buttonColor: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Lets a label too long for one line go onto more, rather than being cut (large text). */
  wrap?: boolean;
  /** The press was taken and is being answered: a progress indicator stands in for the label. */
  busy?: boolean;
  /** The control itself, for whoever hands focus back to it. */
  buttonRef?: Ref<PressableInstance>;
  /** The control's id in the platform's view tree (on the web, its element id). */
  nativeID?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const labelColor: ColorValue = StyleSheet.flatten([styles.label, labelStyle])?.color ?? inkColor;
  return (
    <View style={[styles.surface, pressed ? styles.pressed : styles.resting, { backgroundColor: buttonColor }, style]}>
      <Pressable
        ref={buttonRef}
        nativeID={nativeID}
        role="button"
        aria-label={label}
        aria-busy={busy}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        android_ripple={ripple}
        style={styles.touchable}
      >
        <View style={[styles.content, contentStyle]}>
          <Text selectable={false} numberOfLines={wrap ? undefined : 1} style={[styles.label, labelStyle, busy && styles.unseen]}>
            {label}
          </Text>
          {busy ? <ActivityIndicator testID="button-progress" color={labelColor} style={styles.progress} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

// Paper's ripple for a light button: its dark label colour at 12 %.
const ripple = { color: dividerColor, borderless: true, foreground: true };

// Android draws `elevation`; the web draws the shadow that Paper's MD2 surface derives from it.
const elevation = (level: 2 | 8) => ({
  elevation: level,
  shadowColor: inkColor,
  shadowOffset: { width: 0, height: level === 2 ? 0.75 : 7 },
  shadowOpacity: 0.24,
  shadowRadius: level === 2 ? 1.5 : 8,
});

const styles = StyleSheet.create({
  surface: { minWidth: 64, borderRadius: 4, borderStyle: 'solid', borderWidth: 0, borderColor: 'transparent' },
  resting: elevation(2),
  pressed: elevation(8),
  touchable: { borderRadius: 4, overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    color: inkColor,
    textAlign: 'center',
    writingDirection: 'ltr',
    marginVertical: 9,
    marginHorizontal: 16,
    ...typography.kButtonLabel,
  },
  // Still laid out, so that the button keeps the label's size under the indicator.
  unseen: { opacity: 0 },
  progress: { position: 'absolute' },
});
