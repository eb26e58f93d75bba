/*
 * Checks that emojiName has words for each emoji in the pool, and what it gives for one it does
 * not know.
 */
import { emojiPool } from '../../game/emoji_pool';
import { emojiName } from './emoji_names';

describe('emojiName', () => {
  it.each(emojiPool)('names %s in words', (emoji) => {
    // An unknown emoji comes back as itself, which this pattern rejects, so a pool emoji without a
    // name fails here.
    expect(emojiName(emoji)).toMatch(/^[a-z][a-z -]*$/);
  });

  it.each([
    ['\u{1f436}', 'dog face'],
    ['\u{1f604}', 'grinning face with smiling eyes'],
    ['\u{270c}\u{fe0f}', 'victory hand'],
    ['\u{1f441}', 'eye'],
    ['\u{1f578}', 'spider web'],
  ])('gives %s its Unicode short name "%s"', (emoji, name) => {
    expect(emojiName(emoji)).toBe(name);
  });

  it('gives back the text of an emoji it does not know', () => {
    expect(emojiName('\u{1f996}')).toBe('\u{1f996}');
  });
});
