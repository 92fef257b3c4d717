import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { itemDataList } from '../../catalogue/store';
import { favouriteName, texts } from '../../content/texts';
import { frontPageAppears, mark, press, pressBack, settleWithTimers, tapCard } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { openHome } from '../../testing/render';

// Focus follows the pages for TalkBack: a page that comes in takes TalkBack's focus on its
// heading; a page back in front after a pop puts it on the control that opened the page above.

withFakeServices();

const titles = itemDataList().map((item) => item.title);
const talkBackFocus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

type Target = { props: Record<string, unknown> };

/** Every move of TalkBack's focus so far, as the role and the name of where it went. */
function focusMoves(): string[] {
  return talkBackFocus.mock.calls.map(([node, event]) => {
    const { props } = node as unknown as Target;
    const name = props.accessibilityLabel ?? props['aria-label'] ?? props.children;
    return `${event} ${String(props.role ?? props.accessibilityRole)}: ${String(name)}`;
  });
}

/** The view that the test renderer shows for the host element `element`. */
function viewOf(element: ReturnType<typeof screen.getByRole>): unknown {
  for (let node: typeof element | null = element; node; node = node.parent) if (node.instance) return node.instance;
  return null;
}

const heading = (name: string) => `focus heading: ${name}`;
const button = (name: string) => `focus button: ${name}`;

beforeEach(() => talkBackFocus.mockClear());

it('the home page, once it has come in after the welcome page, has TalkBack\'s focus on "MODs"', async () => {
  await openHome();
  expect(focusMoves()).toEqual([heading(texts.homeTitle)]);
});

it.each([
  ['a card, and back by the back button', () => tapCard(1), titles[1], button(titles[1]), pressBack],
  ['a card, and back by the arrow', () => tapCard(3), titles[3], button(titles[3]), () => press(texts.back)],
  ['the Guide icon', () => press(texts.guideButton), texts.guideTitle, button(texts.guideButton), pressBack],
  ['the Settings icon', () => press(texts.settingsButton), texts.settingsTitle, button(texts.settingsButton), () => press(texts.back)],
])('%s: the page that comes in takes it on its heading; back, the control that opened it has it', async (_label, open, title, back, goBack) => {
  await openHome();
  await open();
  expect(focusMoves().slice(1)).toEqual([heading(title)]);
  // The focused heading is the one of the page in front, not of a page behind it.
  expect(talkBackFocus.mock.calls[1][0]).toBe(viewOf(screen.getByRole('heading', { name: title })));
  await goBack();
  expect(focusMoves().slice(1)).toEqual([heading(title), back]);
});

it('moves nothing until the page has come in: the end of its transition', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: titles[0] }));
  await settleWithTimers();
  expect(focusMoves()).toEqual([heading(texts.homeTitle)]);
  await frontPageAppears();
  expect(focusMoves()).toEqual([heading(texts.homeTitle), heading(titles[0])]);
});

it('a card that has left its list while its details were open: focus goes to the page\'s heading', async () => {
  mark(0, 2);
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: texts.tabs[1] }));
  await tapCard(2);
  fireEvent.press(screen.getByRole('checkbox', { name: favouriteName(titles[2]) }));
  await pressBack();
  expect(screen.queryByRole('button', { name: titles[2] })).toBeNull();
  expect(focusMoves().slice(1)).toEqual([heading(titles[2]), heading(texts.homeTitle)]);
  expect(talkBackFocus.mock.calls[2][0]).toBe(viewOf(screen.getByRole('heading', { name: texts.homeTitle })));
});

it('"F.A.Q": the new home page takes it on its heading; back on the first one, the Guide icon that led away has it', async () => {
  await openHome();
  await press(texts.guideButton);
  await press(texts.faq);
  expect(focusMoves().slice(1)).toEqual([heading(texts.guideTitle), heading(texts.homeTitle)]);
  expect(talkBackFocus.mock.calls[2][0]).toBe(viewOf(screen.getByRole('heading', { name: texts.homeTitle })));
  await pressBack();
  expect(focusMoves().slice(3)).toEqual([button(texts.guideButton)]);
  expect(talkBackFocus.mock.calls[3][0]).toBe(viewOf(screen.getByRole('button', { name: texts.guideButton })));
});
