import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createGlyphs, fontFace } from '../iconGlyphs.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/icons.ttf' }) } }));

// The browser's font loading, with every load held until the test settles it.
interface Load {
  family: string;
  source: string;
  resolve: () => void;
  reject: (error: Error) => void;
}
let loads: Load[];
let added: unknown[];
let onlineListeners: (() => void)[];

beforeEach(() => {
  loads = [];
  added = [];
  onlineListeners = [];
  Object.assign(globalThis, {
    document: { fonts: { add: (face: unknown) => added.push(face) } },
    FontFace: class {
      constructor(family: string, source: string) {
        this.family = family;
        this.source = source;
      }
      family: string;
      source: string;
      load() {
        return new Promise<void>((resolve, reject) => loads.push({ family: this.family, source: this.source, resolve, reject }));
      }
    },
  });
  Object.assign(window, {
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'online') onlineListeners.push(listener);
    },
  });
});

afterEach(() => {
  Object.assign(globalThis, { document: undefined, FontFace: undefined });
  Object.assign(window, { addEventListener: undefined });
});

const flush = () => act(async () => {});

describe('fontFace', () => {
  it('fetches nothing until something needs the font, then once however many draw it', () => {
    const font = fontFace('material', '/icons.ttf');
    expect(loads).toEqual([]);
    font.subscribe(() => undefined);
    font.subscribe(() => undefined);
    expect(loads.map(({ family, source }) => [family, source])).toEqual([['material', 'url("/icons.ttf")']]);
    expect(font.state()).toBe('loading');
  });

  it('a font that comes, however late, is added and reported ready', async () => {
    const font = fontFace('material', '/icons.ttf');
    const heard = jest.fn();
    font.subscribe(heard);
    loads[0].resolve();
    await flush();
    expect(font.state()).toBe('ready');
    expect(added).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a refused font is reported failed, without an unhandled rejection, and asked for again once online', async () => {
    const font = fontFace('material', '/icons.ttf');
    font.subscribe(() => undefined);
    loads[0].reject(new Error('NetworkError'));
    await flush();
    expect(font.state()).toBe('failed');
    expect(added).toEqual([]);

    onlineListeners.forEach((listener) => listener());
    expect(font.state()).toBe('loading');
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await flush();
    expect(font.state()).toBe('ready');
  });

  it('without the browser\'s font loading, the font counts as there', () => {
    Object.assign(globalThis, { FontFace: undefined });
    const font = fontFace('material', '/icons.ttf');
    font.subscribe(() => undefined);
    expect(font.state()).toBe('ready');
    expect(loads).toEqual([]);
  });
});

describe('a glyph on the web', () => {
  const look = () => {
    const text = screen.getByText(/./);
    const style = StyleSheet.flatten(text.props.style);
    return { text: text.props.children, width: style.width, height: style.height, fontFamily: style.fontFamily, late: style.animationDelay };
  };

  it.each([
    ['while the font is coming: the symbol, shown only after the browser\'s usual wait', 'pending', '\u24D8', undefined, '3s'],
    ['once it has come: the glyph in the icon font', 'resolve', '\uE88E', 'material', undefined],
    ['when it was refused: the symbol at once', 'reject', '\u24D8', undefined, undefined],
  ] as const)('%s, in a box the icon\'s size', async (_label, outcome, text, fontFamily, late) => {
    const Glyph = createGlyphs({ info: 0xe88e }, { info: '\u24D8' }, 'material', 1);
    render(<Glyph name="info" size={26} color="#FFFFFF" />);
    if (outcome === 'resolve') loads[0].resolve();
    if (outcome === 'reject') loads[0].reject(new Error('NetworkError'));
    await flush();
    expect(look()).toEqual({ text, width: 26, height: 26, fontFamily, late });
  });
});
