import { act, fireEvent, screen } from '@testing-library/react-native';

import { guideEntries } from '../../content/guide';
import { press, shownInOrder } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { openHome } from '../../testing/render';

const questions = guideEntries.map(([title]) => title);
const answers = guideEntries.map(([, desc]) => desc);

const fakes = withFakeServices();

const header = (n: number) => screen.getByRole('button', { name: questions[n] });
const expanded = () => questions.map((_q, n) => header(n).props.accessibilityState?.expanded);
const afterAnimation = () => act(() => jest.advanceTimersByTime(500));

async function openGuide() {
  await openHome();
  await press('Guide');
}

/** The shown page's landmarks from top to bottom: panel headers, "F.A.Q" and the banner slot. */
const landmarks = () => shownInOrder([...questions, 'F.A.Q']);

describe('the guide content', () => {
  it.each([
    [0, 'On the start screen of the application, you will see a list of available mods.', 4],
    [1, 'All mods are already available in this application.', 1],
    [2, 'You need to download the mods that are available in our application.', 2],
  ])('answer %d opens as it should and has its paragraphs', (n, opening, paragraphs) => {
    expect(answers[n].startsWith(opening)).toBe(true);
    const parts = answers[n].split('\n\n');
    expect(parts).toHaveLength(paragraphs);
    parts.forEach((part) => expect(part).toMatch(/^\S[^\n]*\S$/));
  });

  it('holds the three questions in order', () => {
    expect(questions).toEqual(['How to use app ?', 'How to get mods ?', 'How to install mods ?']);
  });
});

describe('GuideScreen', () => {
  it('opens with three collapsed panels in order, "F.A.Q" below them and the banner slot last', async () => {
    await openHome();
    const before = fakes.ads.initializeCalls.length;
    await press('Guide');
    expect(fakes.ads.initializeCalls).toHaveLength(before + 1);
    expect(landmarks()).toEqual([...questions, 'F.A.Q', 'banner']);
    expect(expanded()).toEqual([false, false, false]);
    answers.forEach((answer) => expect(screen.queryByText(answer)).toBeNull());
  });

  it.each([
    ['one tap opens a panel', [0], [true, false, false]],
    ['two taps on the same header close it again', [0, 0], [false, false, false]],
    ['panel 1 and then panel 3 are both open', [0, 2], [true, false, true]],
    ['all three can be open at once', [0, 1, 2], [true, true, true]],
    ['closing one leaves the others as they are', [0, 1, 2, 1], [true, false, true]],
  ])('%s', async (_label, taps, expected) => {
    await openGuide();
    for (const n of taps) fireEvent.press(header(n));
    afterAnimation();
    expect(expanded()).toEqual(expected);
    expected.forEach((open, n) =>
      open ? expect(screen.getByText(answers[n])).toBeTruthy() : expect(screen.queryByText(answers[n])).toBeNull(),
    );
  });

  it('leaving the guide forgets the open panels', async () => {
    await openGuide();
    fireEvent.press(header(1));
    await press('Back');
    await press('Guide');
    expect(expanded()).toEqual([false, false, false]);
  });

  it('"F.A.Q" puts a new home page in the guide\'s place, above the first one', async () => {
    await openGuide();
    await press('F.A.Q');
    // The new home page has a page below it, so it shows a back arrow...
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'F.A.Q' })).toBeNull();
    await press('Back');
    // ...which leads to the first home page, not to the guide, and that one is the stack's bottom.
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: questions[0] })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
