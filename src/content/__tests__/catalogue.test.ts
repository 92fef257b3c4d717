import { catalogueEntries } from '../catalogue';

const descriptions = catalogueEntries.map(([, desc]) => desc);

describe('the catalogue content', () => {
  // Blocks are separated by a blank line; each number is the count of lines in one block.
  it.each([
    [0, 'This is a really fun and unique minigame', [1, 3]],
    [1, 'Fight an infinite amount of monsters in waves.', [1]],
    [2, 'Zombie Runners is a game where you need to run away from zombies.', [1]],
    [3, 'Play this game to improve your archery skills.', [1, 2, 2]],
  ])('description %d opens as it should and keeps its blank lines and line breaks', (n, opening, lines) => {
    expect(descriptions[n].startsWith(opening)).toBe(true);
    const blocks = descriptions[n].split('\n\n').map((block) => block.split('\n'));
    expect(blocks.map((block) => block.length)).toEqual(lines);
    blocks.flat().forEach((line) => expect(line).toMatch(/^\S(.*\S)?$/));
    // The second block, where there is one, opens with "How to play?" on a line of its own.
    if (blocks.length > 1) expect(blocks[1][0]).toBe('How to play?');
  });
});
