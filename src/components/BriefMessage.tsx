import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { textSize } from '../platform/textSize';
import { edge } from '../theme/edges';
import { useReducedMotion } from '../theme/systemSettings';

/** How long a brief message stays: long enough to read a few words. */
export const briefMessageTime = 4000;

/**
 * A few words that confirm what a press did, at the foot of the area it is drawn over, for
 * `briefMessageTime`. `count` gives each message a showing of its own (0: none yet); `onGone` hears
 * when it has left. Screen readers are told politely. It holds no control and takes no touch, so
 * it never stands in the way of the page under it.
 */
export function BriefMessage({ text, count, onGone }: { text: string; count: number; onGone: () => void }) {
  const reduceMotion = useReducedMotion();
  return (
    // Always there, so that screen readers hear each message as it comes.
    <View style={styles.room} pointerEvents="none" aria-live="polite">
      {count > 0 ? (
        <Snackbar
          key={count}
          visible
          onDismiss={onGone}
          duration={briefMessageTime}
          wrapperStyle={styles.wrapper}
          style={[styles.message, reduceMotion && styles.still]}
          // The room around it is the live region; the snackbar's own would say it twice.
          accessibilityLiveRegion="none"
          {...edge('panel')}
        >
          <Text style={styles.text}>{text}</Text>
        </Snackbar>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wrapper: { position: 'relative', paddingHorizontal: 8 },
  // Material's snackbar: centred, at most 560 wide.
  message: { width: '100%', maxWidth: 560, alignSelf: 'center', marginHorizontal: 0 },
  still: { opacity: 1, transform: [] },
  text: { color: '#FFFFFF', fontSize: textSize(14), lineHeight: textSize(20) },
});
