import { fetchFaces, fontFormat } from '../fonts.web';
import { textLength } from '../textLength.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/face.ttf' }) } }));

describe('fetchFaces', () => {
  const asked: string[] = [];
  beforeEach(() => {
    asked.length = 0;
    Object.assign(globalThis, {
      document: { fonts: { load: (font: string) => (asked.push(font), Promise.reject(new Error('refused'))) } },
    });
  });
  afterEach(() => Object.assign(globalThis, { document: undefined }));

  it('asks the browser for the face of each style, in the size the style gives', async () => {
    fetchFaces([
      { fontFamily: 'Kodchasan', fontWeight: '700', fontSize: textLength(18) },
      { fontFamily: 'Kodchasan', fontWeight: '600', fontSize: '0.875rem' },
      { fontFamily: 'Muli', fontStyle: 'italic' },
      { fontSize: textLength(12) },
    ]);
    // A refused face changes nothing: no rejection escapes.
    await Promise.resolve();
    expect(asked).toEqual([
      'normal 700 1.125rem "Kodchasan"',
      'normal 600 0.875rem "Kodchasan"',
      'italic normal 1rem "Muli"',
    ]);
  });
});

describe('textLength', () => {
  // At the browsers' default 16 px a length is the logical pixels it was given; it grows with the
  // person's text size.
  it.each([
    [16, '1rem'],
    [14, '0.875rem'],
    [18, '1.125rem'],
    [30, '1.875rem'],
  ])('gives %d px as %s', (size, length) => {
    expect(textLength(size)).toBe(length);
  });
});

describe('fontFormat', () => {
  it.each([
    ['/assets/x/Mulish_600SemiBold.c9ec23c6.woff2', 'woff2'],
    ['/assets/x/Mulish_600SemiBold.woff2?platform=web', 'woff2'],
    // The development server hands out the package's own file.
    ['/assets/?unstable_path=./node_modules/x/Mulish_600SemiBold.ttf', 'truetype'],
    ['/assets/x.woff2.ttf', 'truetype'],
  ])('names %s as %s', (uri, format) => {
    expect(fontFormat(uri)).toBe(format);
  });
});
