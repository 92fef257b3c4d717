import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefCallback,
  type RefObject,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { itemDataList, toggleFavourite } from '../catalogue/store';
import { texts } from '../content/texts';
import { moveFocusTo } from '../platform/focus';
import type { FocusTarget } from '../platform/focus.types';
import { bannerSize } from '../services/ads/ads';
import { edge } from '../theme/edges';
import { useReducedMotion } from '../theme/systemPreferences';
import { PressGuard } from './doubleTap';
import { usePressGuard } from './pressGuard';
import { useUndoTime } from './undoTime';

/** What a list inside a removal's undo area tells it. */
export interface RemovalUndoArea {
  /** A heart on the list has just removed the card of `position`. */
  removed(position: number): void;
  /** The ref of the heart of `position`, where focus can move after a removal or an undo. */
  heartRef(position: number): RefCallback<FocusTarget>;
}

const RemovalUndoContext = createContext<RemovalUndoArea | null>(null);

/** The undo area the caller is drawn in, if any. */
export function useRemovalUndo(): RemovalUndoArea | null {
  return useContext(RemovalUndoContext);
}

/** Where focus goes once the list has been drawn anew. */
type FocusNext = { after: 'removal' | 'undo'; position: number };

/**
 * An area holding a list of cards (above its banner) where a heart tap removes a card: a snackbar
 * over the list's foot offers to undo every removal made while it is up. It stays while it has
 * focus or the pointer, and as long as a screen reader needs; it outlives whatever list is drawn
 * in the area, so a tab switch does not end it. After a removal, focus moves to the next card's
 * heart, else the previous one's, else `lastFocus`; after UNDO, to the first card brought back.
 * Cards and the snackbar move under the finger: the second tap of a double tap lands on nothing.
 */
export function RemovalUndo({ children, lastFocus }: { children: ReactNode; lastFocus?: RefObject<FocusTarget | null> }) {
  // The cards removed while this snackbar has been up, and a count that gives each removal a
  // snackbar of its own, so that each is announced.
  const [session, setSession] = useState<{ positions: readonly number[]; count: number } | null>(null);
  const [shown, setShownState] = useState(false);
  // Whether the snackbar is up, for the next removal to join it; kept with the state.
  const up = useRef(false);
  const setShown = useCallback((on: boolean) => {
    up.current = on;
    setShownState(on);
  }, []);
  const removals = useRef(0);
  const [guard] = useState(() => new PressGuard());
  const guarded = usePressGuard(guard);
  const reduceMotion = useReducedMotion();
  const { height } = useWindowDimensions();

  const hearts = useRef(new Map<number, FocusTarget>());
  const heartRefs = useRef(new Map<number, RefCallback<FocusTarget>>());
  const heartRef = useCallback((position: number) => {
    let ref = heartRefs.current.get(position);
    if (!ref) {
      ref = (node) => {
        if (!node) return;
        hearts.current.set(position, node);
        return () => {
          if (hearts.current.get(position) === node) hearts.current.delete(position);
        };
      };
      heartRefs.current.set(position, ref);
    }
    return ref;
  }, []);

  const focusNext = useRef<FocusNext | null>(null);
  useEffect(() => {
    const next = focusNext.current;
    focusNext.current = null;
    if (!next) return;
    const target = next.after === 'undo' ? hearts.current.get(next.position) : heartAfterRemoval(next.position, hearts.current);
    const chosen = target ?? (next.after === 'removal' ? lastFocus?.current : null);
    if (chosen) moveFocusTo(chosen);
  });

  // The snackbar's time runs while neither focus nor the pointer is on it, afresh each time.
  const time = useUndoTime();
  const holds = useRef({ focus: false, pointer: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const runTime = useCallback(() => {
    clearTimeout(timer.current);
    if (holds.current.focus || holds.current.pointer) return;
    timer.current = setTimeout(() => setShown(false), time);
  }, [time, setShown]);
  const count = session?.count;
  useEffect(() => {
    if (count === undefined || !shown) return;
    runTime();
    return () => clearTimeout(timer.current);
  }, [count, shown, runTime]);
  const hold = (kind: 'focus' | 'pointer', on: boolean) => {
    holds.current[kind] = on;
    if (on) clearTimeout(timer.current);
    else runTime();
  };

  const [area] = useState<RemovalUndoArea>(() => ({
    removed(position) {
      guard.changed();
      removals.current += 1;
      holds.current = { focus: false, pointer: false };
      const upNow = up.current;
      setSession((last) => ({
        positions: upNow && last ? [...last.positions.filter((p) => p !== position), position] : [position],
        count: removals.current,
      }));
      setShown(true);
      focusNext.current = { after: 'removal', position };
    },
    heartRef,
  }));

  // The snackbar goes at once: there is nothing left to undo, so nothing is left to press.
  const undo = () => {
    if (!session) return;
    guard.changed();
    const back = session.positions.filter((position) => !itemDataList()[position]?.isFav).sort((a, b) => a - b);
    back.forEach((position) => toggleFavourite(position));
    setSession(null);
    up.current = false;
    if (back.length > 0) focusNext.current = { after: 'undo', position: back[0] };
  };

  // A third of a short window at most: its margins give way first.
  const short = height / 3 < snackbarHeight + 2 * snackbarMargin;

  return (
    <RemovalUndoContext.Provider value={area}>
      <View style={styles.area} {...guarded}>
        {children}
        {/* Always there, so that screen readers hear each snackbar as it comes. */}
        <View style={[styles.room, { maxHeight: height / 3 }]} pointerEvents="box-none" aria-live="polite">
          {session ? (
            <Snackbar
              key={session.count}
              {...edge('panel')}
              visible={shown}
              onDismiss={() => setShown(false)}
              duration={Number.POSITIVE_INFINITY}
              action={{ label: texts.undo, onPress: undo }}
              wrapperStyle={styles.wrapper}
              // Reduced motion: there at once, whole; Paper's own fade still takes its first frame.
              style={[styles.snackbar, short && styles.shortSnackbar, reduceMotion && styles.still]}
              // The room around it is the live region; the snackbar's own would say it twice.
              accessibilityLiveRegion="none"
              onFocus={() => hold('focus', true)}
              onBlur={() => hold('focus', false)}
              onPointerEnter={() => hold('pointer', true)}
              onPointerLeave={() => hold('pointer', false)}
            >
              {texts.removedFromFavourites}
            </Snackbar>
          ) : null}
        </View>
      </View>
    </RemovalUndoContext.Provider>
  );
}

/** The heart of the next card still shown after `position`, else of the last one before it. */
function heartAfterRemoval(position: number, hearts: ReadonlyMap<number, FocusTarget>): FocusTarget | undefined {
  const shown = [...hearts.keys()].filter((at) => itemDataList()[at]?.isFav).sort((a, b) => a - b);
  const next = shown.find((at) => at > position) ?? shown.filter((at) => at < position).at(-1);
  return next === undefined ? undefined : hearts.get(next);
}

// Paper's snackbar: at least 48 high, 8 around it.
const snackbarHeight = 48;
const snackbarMargin = 8;

const styles = StyleSheet.create({
  area: { flex: 1 },
  room: { position: 'absolute', left: 0, right: 0, bottom: bannerSize.height, overflow: 'hidden' },
  // The area keeps clear of the system's bars already, and the banner lies between. Centred, as
  // wide as the room up to Material's widest snackbar.
  wrapper: { position: 'relative', paddingBottom: 0, flexDirection: 'row', justifyContent: 'center' },
  snackbar: { flexGrow: 1, flexShrink: 1, maxWidth: 560 },
  shortSnackbar: { marginVertical: 2 },
  still: { opacity: 1, transform: [] },
});
