import { screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { shownInOrder } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { renderPage } from '../../testing/render';
import { PageFrame } from '../PageFrame';

withFakeServices();

/** The part of the page that `node` lies in: whether a scroll view holds it. */
const scrolls = (node: typeof screen.root) => {
  for (let parent = node.parent; parent; parent = parent.parent) if (parent.type === ScrollView) return true;
  return false;
};

describe('PageFrame', () => {
  it.each([
    ['a scrolling body', false, true],
    ['a fixed body', true, false],
  ])('%s: the title as heading, the back arrow, the content, then one banner slot below it', async (_case, fixed, scrolled) => {
    await renderPage(function Page() {
      return (
        <PageFrame title="Frame" fixed={fixed} over={<Text aria-label="over" accessible>over</Text>}>
          <Text aria-label="content" accessible>
            content
          </Text>
        </PageFrame>
      );
    });
    expect(screen.getByRole('heading', { name: 'Frame' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // What is drawn over the body comes after the content, and the banner after both.
    expect(shownInOrder(['Back', 'content', 'over'])).toEqual(['Back', 'content', 'over', 'banner']);
    expect(scrolls(screen.getByText('content'))).toBe(scrolled);
    expect(scrolls(screen.getByText('over'))).toBe(false);
  });
});
