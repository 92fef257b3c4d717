import { render, screen } from '@testing-library/react-native';

import { withFakeServices } from '../../testing/fakeServices';
import { RateUsScreen } from '../RateUsScreen';

const fakes = withFakeServices();

describe('RateUsScreen', () => {
  it('is one empty container: no text, no controls, no banner, no ad start-up', () => {
    render(<RateUsScreen />);
    const tree = screen.toJSON();
    expect(tree).toMatchObject({ type: 'View', children: null });
    expect(fakes.ads.initializeCalls).toEqual([]);
  });
});
