import type { I18nManager as I18nManagerType } from 'react-native';

describe('left to right', () => {
  it('is set before anything of the app runs, so the first page is laid out left to right', () => {
    const calls: string[] = [];
    jest.isolateModules(() => {
      const { I18nManager } = jest.requireActual<{ I18nManager: typeof I18nManagerType }>('react-native');
      jest.spyOn(I18nManager, 'allowRTL').mockImplementation((allow) => void calls.push(`allowRTL(${allow})`));
      jest.spyOn(I18nManager, 'forceRTL').mockImplementation((force) => void calls.push(`forceRTL(${force})`));
      jest.doMock('../../main', () => ({ main: () => calls.push('main') }));
      jest.requireActual('../../../index');
    });
    expect(calls).toEqual(['allowRTL(false)', 'forceRTL(false)', 'main']);
  });
});
