import { pictureSize } from '../pictureSize.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as { getAssetByID: jest.Mock };

// The registry as the development server fills it: one picture under id 7.
beforeEach(() => {
  registry.getAssetByID.mockImplementation((id: number) =>
    id === 7 ? { name: '1', type: 'png', width: 1200, height: 800 } : undefined,
  );
});

describe('pictureSize on the web', () => {
  it.each([
    ['a registry id, as the development server hands them out', 7, { width: 1200, height: 800 }],
    ['an exported asset, as the exported build hands them out', { uri: '/assets/1.png', width: 1200, height: 800 }, { width: 1200, height: 800 }],
    ['an id the registry does not hold', 8, null],
    ['a uri without a size', { uri: '/assets/1.png' }, null],
    ['a zero size', { uri: '/assets/1.png', width: 0, height: 800 }, null],
    ['a list of sources', [{ uri: '/a.png', width: 10, height: 10 }], null],
    ['nothing', undefined, null],
  ])('%s', (_label, source, size) => {
    expect(pictureSize(source as never)).toEqual(size);
  });
});
