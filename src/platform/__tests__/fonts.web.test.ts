import { fetchFaces, fontFormat } from '../fonts.web';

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
      { fontFamily: 'Kodchasan', fontWeight: '700', fontSize: 18 },
      { fontFamily: 'Kodchasan', fontWeight: '600', fontSize: '0.875rem' as unknown as number },
      { fontFamily: 'Muli', fontStyle: 'italic' },
      { fontSize: 12 },
    ]);
    // A refused face changes nothing: no rejection escapes.
    await Promise.resolve();
    expect(asked).toEqual([
      'normal 700 18px "Kodchasan"',
      'normal 600 0.875rem "Kodchasan"',
      'italic normal 16px "Muli"',
    ]);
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
