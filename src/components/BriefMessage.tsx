import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { edge } from '../theme/edges';
import { useReducedMotion } from '../theme/systemPreferences';
import { typography } from '../theme/typography';
import { briefMessageTime } from './briefMessageTime';

// Material's snackbar look: a dark surface, light text, raised a little.
const surfaceColor = '#323232';
const textColor = 'rgba(255, 255, 255, 0.87)';
const fadeIn = 150;

/**
 * A few words that confirm what a press did, at the foot of the area it is drawn over, for
 * `briefMessageTime`, in Material's snackbar look. `count` gives each message a showing of its own
 * (0: none); `onGone` hears when it has left. Screen readers are told politely. It holds no control
 * and takes no touch, so it never stands in the way of the page under it.
 */
export function BriefMessage({ text, count, onGone }: { text: string; count: number; onGone: () => void }) {
  const reduceMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(0));
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  useEffect(() => {
    if (count === 0) return;
    opacity.setValue(reduceMotion ? 1 : 0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeIn, easing: Easing.out(Easing.ease), useNativeDriver: true });
    if (!reduceMotion) fade.start();
    const timer = setTimeout(() => gone.current(), briefMessageTime);
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
    // A new message (a new count) starts its time afresh; a change of the motion preference does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, opacity]);
  return (
    // Always there, so that screen readers hear each message as it comes.
    <View style={styles.room} pointerEvents="none" aria-live="polite">
      {count > 0 ? (
        <Animated.View key={count} style={[styles.message, { opacity }]} {...edge('panel')}>
          <Text style={styles.text}>{text}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, alignItems: 'center' },
  // Centred, as wide as the room allows up to 560.
  message: {
    width: '100%',
    maxWidth: 560,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: surfaceColor,
    elevation: 6,
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.2), 0px 6px 10px rgba(0, 0, 0, 0.14), 0px 1px 18px rgba(0, 0, 0, 0.12)',
  },
  text: { color: textColor, ...typography.kBriefMessageText },
});
