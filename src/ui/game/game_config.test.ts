/*
 * Fixes what makes two levels the same: name, columns, rows and exact class, but not the pool. The
 * levels are built by GameConfig's static makers where their own values matter, and by its
 * constructor where a single field has to differ from Easy.
 */
import { describe, expect, it } from 'vitest';
import { emojiPool } from './emoji_pool';
import { GameConfig } from './game_config';

describe('GameConfig', () => {
  it.each([
    ['easy', 'Easy', 4, 4],
    ['medium', 'Medium', 6, 6],
    ['hard', 'Hard', 7, 8],
  ] as const)('%s is "%s" with %i columns and %i rows over the pool it is given', (level, name, columns, rows) => {
    const config = GameConfig[level](emojiPool);
    expect(config.name).toBe(name);
    expect([config.columns, config.rows]).toEqual([columns, rows]);
    expect(config.emojis).toBe(emojiPool);
  });

  it('makes equal levels that hash alike from two calls of the same constructor', () => {
    const first = GameConfig.easy(emojiPool);
    const second = GameConfig.easy(emojiPool);
    expect(second).not.toBe(first);
    expect(first.equals(second)).toBe(true);
    expect(second.equals(first)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
  });

  it('ignores the pool in equality and hashing', () => {
    const first = GameConfig.easy(emojiPool);
    const other = GameConfig.easy(['A', 'B']);
    expect(first.equals(other)).toBe(true);
    expect(first.hashCode).toBe(other.hashCode);
  });

  it('tells the three levels apart', () => {
    // The makers are passed on unbound, which works because they name GameConfig instead of using
    // `this`.
    const levels = [GameConfig.easy, GameConfig.medium, GameConfig.hard].map((make) => make(emojiPool));
    for (const a of levels) {
      for (const b of levels) expect(a.equals(b)).toBe(a === b);
    }
    // By name xor columns xor rows.
    expect(new Set(levels.map((level) => level.hashCode)).size).toBe(3);
  });

  // Adds nothing, so an instance passes instanceof and the field checks; only the comparison of
  // constructors turns it away.
  class NamedLevel extends GameConfig {}

  it.each<[string, unknown]>([
    ['another name', new GameConfig('Hard', emojiPool, 4, 4)],
    ['other columns', new GameConfig('Easy', emojiPool, 5, 4)],
    ['other rows', new GameConfig('Easy', emojiPool, 4, 5)],
    ['a subclass with the same fields', new NamedLevel('Easy', emojiPool, 4, 4)],
    ['a plain object with the same fields', { name: 'Easy', emojis: emojiPool, columns: 4, rows: 4 }],
    ['null', null],
    ['undefined', undefined],
  ])('differs from a level with %s', (_name, other) => {
    expect(GameConfig.easy(emojiPool).equals(other)).toBe(false);
  });
});
