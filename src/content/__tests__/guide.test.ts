import { guideEntries } from '../guide';

const questions = guideEntries.map(([title]) => title);
const answers = guideEntries.map(([, desc]) => desc);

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
