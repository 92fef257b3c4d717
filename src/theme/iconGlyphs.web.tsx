import { Asset } from 'expo-asset';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CreateGlyphs, GlyphProps } from './iconGlyphs.types';

export type FontState = 'loading' | 'ready' | 'failed';

/**
 * Loads one font face through the browser's own font loading, with no time limit of its own: a
 * slow font is drawn whenever it arrives, and a refused one is asked for again when the browser
 * comes back online. Nothing here can end in an unhandled rejection.
 */
export function fontFace(family: string, uri: string) {
  const canLoad = typeof document !== 'undefined' && !!document.fonts && typeof FontFace !== 'undefined';
  let state: FontState = canLoad ? 'loading' : 'ready';
  let started = false;
  const listeners = new Set<() => void>();
  const settle = (next: FontState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  const load = () => {
    started = true;
    if (state !== 'loading') settle('loading');
    const face = new FontFace(family, `url("${uri}")`, { display: 'block' });
    face.load().then(
      () => {
        document.fonts.add(face);
        settle('ready');
      },
      () => settle('failed'),
    );
  };
  if (canLoad && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('online', () => {
      if (state === 'failed') load();
    });
  }
  return {
    state: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      if (canLoad && !started) load();
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The glyphs of an icon font, each drawn in a box exactly `size` square whether or not the font
 * has come. Until it has, the place stays empty for the browser's usual wait and then shows a
 * plain symbol of the same meaning; a font that failed shows the symbol at once.
 */
export const createGlyphs: CreateGlyphs = <Name extends string>(
  glyphs: Record<Name, number>,
  symbols: Record<Name, string>,
  family: string,
  source: number,
) => {
  let font: ReturnType<typeof fontFace> | undefined;
  // Made on first use, so that nothing is fetched before an icon is drawn.
  const theFont = () => (font ??= fontFace(family, Asset.fromModule(source).uri));
  const subscribe = (listener: () => void) => theFont().subscribe(listener);
  const getState = () => theFont().state();

  function Glyph({ name, size, color, style }: GlyphProps<Name>) {
    const state = useSyncExternalStore(subscribe, getState, getState);
    const box = { width: size, height: size, lineHeight: size, color };
    const code: number | undefined = glyphs[name];
    if (state === 'ready') {
      return (
        <Text selectable={false} style={[styles.glyph, box, style, { fontSize: size, fontFamily: family }]}>
          {code === undefined ? '?' : String.fromCodePoint(code)}
        </Text>
      );
    }
    return (
      <Text selectable={false} style={[styles.glyph, box, style, { fontSize: Math.round(size * 0.75) }, state === 'loading' && styles.late]}>
        {symbols[name] ?? '?'}
      </Text>
    );
  }
  /** Starts the font and settles once it has come or failed; it never rejects. */
  Glyph.load = () =>
    new Promise<void>((resolve) => {
      const face = theFont();
      if (face.state() !== 'loading') return resolve();
      const unsubscribe = face.subscribe(() => {
        if (face.state() === 'loading') return;
        unsubscribe();
        resolve();
      });
    });
  return Glyph;
};

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center', overflow: 'hidden' },
  // The browser keeps text of a font that is still coming hidden for about three seconds.
  late: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '1ms',
    animationDelay: '3s',
    animationFillMode: 'both',
  } as object,
});
