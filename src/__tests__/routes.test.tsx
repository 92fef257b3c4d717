import { act, screen } from '@testing-library/react-native';

import { itemDataList } from '../catalogue/store';
import { routeFactory, routeNames } from '../main';
import type { Router } from '../navigation/router';
import { withFakeServices } from '../testing/fakeServices';
import { renderStack } from '../testing/render';

const fakes = withFakeServices();

/** The router as a request from outside the app's own code meets it: any name, any arguments. */
type AnyRequest = (name: unknown, args?: unknown) => void;
const unchecked = (router: Router) => router as unknown as { push: AnyRequest; replace: AnyRequest };

async function open(name: string, args?: Record<string, unknown>) {
  const stack = await renderStack();
  await act(async () => unchecked(stack.router).push(name, args));
  await act(async () => jest.runOnlyPendingTimers());
  return stack;
}

describe('the route table', () => {
  it('holds all six names in order, and the factory accepts each', () => {
    expect(routeNames).toEqual(['HomeScreen', 'Favourite', 'DetailsScreen', 'RateUS', 'Guide', 'Settings']);
    routeNames.forEach((name) =>
      expect(routeFactory(name, name === 'DetailsScreen' ? { Index: 2 } : undefined)).not.toBeNull(),
    );
    expect(routeFactory('DetailsScreen', { Index: 2 })).toEqual({ name: 'DetailsScreen', params: { itemIndex: 2 } });
  });

  it('"DetailsScreen" with {"Index": 2} shows the third entry; the route keeps the name and only the position', async () => {
    const { ref } = await open('DetailsScreen', { Index: 2, extra: 'ignored' });
    expect(screen.getByRole('heading', { name: itemDataList()[2].title })).toBeTruthy();
    const top = ref.getCurrentRoute();
    expect(top?.name).toBe('DetailsScreen');
    expect(top?.params).toEqual({ itemIndex: 2 });
  });

  it('"Favourite" shows the favourites list on its own: no app bar, no tab bar, one banner', async () => {
    await open('Favourite');
    expect(screen.queryByText('MODs')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
    expect(fakes.ads.initializeCalls).toHaveLength(1);
  });

  it('"RateUS" shows an empty page with no ad start-up and no banner', async () => {
    await open('RateUS', { Index: 1 });
    expect(screen.queryByText('start page')).toBeNull();
    expect(screen.queryAllByTestId('banner-slot')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(fakes.ads.initializeCalls).toHaveLength(0);
  });

  it('asking twice for "Guide" puts two independent guide pages on the stack', async () => {
    const { ref, router } = await open('Guide');
    await act(async () => router.push('Guide'));
    const routes = ref.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['Start', 'Guide', 'Guide']);
    expect(routes[1].key).not.toBe(routes[2].key);
    expect(fakes.ads.initializeCalls).toHaveLength(2);
  });
});

describe('navigation by name with bad input', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it.each([
    ['push', 'an unknown name', 'Nowhere', undefined],
    ['push', 'the tab label', 'Favourites', undefined],
    ['push', 'a name in another case', 'guide', undefined],
    ['push', 'the home page in lower case', 'homescreen', undefined],
    ['replace', 'the home page in lower case', 'homescreen', undefined],
    ['push', 'the empty name', '', undefined],
    ['push', 'an absent name', undefined, undefined],
    ['push', 'a null name', null, undefined],
    ['push', 'a number', 3, undefined],
    ['push', 'a prototype member', 'constructor', undefined],
    ['replace', 'an unknown name', 'Nowhere', undefined],
    ['replace', 'the welcome page', 'Welcome', undefined],
    ['push', 'details without a map', 'DetailsScreen', undefined],
    ['push', 'details with a fraction', 'DetailsScreen', { Index: 3.5 }],
    ['push', 'details with a fraction inside the range', 'DetailsScreen', { Index: 1.5 }],
    ['push', 'details with a string', 'DetailsScreen', { Index: '1' }],
    ['push', 'details with -1', 'DetailsScreen', { Index: -1 }],
    ['push', 'details with 4', 'DetailsScreen', { Index: 4 }],
    ['replace', 'details with NaN', 'DetailsScreen', { Index: NaN }],
  ] as const)('%s of %s logs one error and leaves the stack as it was', async (op, _label, name, args) => {
    const { ref, router } = await renderStack();
    const before = ref.getRootState();
    await act(async () => unchecked(router)[op](name, args));
    expect(ref.getRootState()).toBe(before);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(screen.getByText('start page')).toBeTruthy();
  });

  it('a name or an argument map that the table does not have fails the type check too', async () => {
    const { ref, router } = await renderStack();
    const before = ref.getRootState();
    await act(async () => {
      // @ts-expect-error: no route has this name
      router.push('Guides');
      // @ts-expect-error: the welcome page has no route name
      router.replace('Welcome');
      // @ts-expect-error: the details route needs its argument map
      router.push('DetailsScreen');
      // @ts-expect-error: "Index" is a number
      router.push('DetailsScreen', { Index: '1' });
    });
    expect(ref.getRootState()).toBe(before);
    expect(errors).toHaveBeenCalledTimes(4);
  });
});
