/*
 * Checks what GameViewModel.create deals: how many tiles, which emojis, a fresh game state, the
 * sizes it refuses and the fairness of the shuffle. The size tests draw from the real pool, while
 * the two chance tests use pools of six and three letters so that the expected shares can be
 * worked out by hand. Tests that compare or count boards pass a seeded random source, which makes
 * their outcome repeatable.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../test/seeded_random';
import { emojiPool } from '../../game/emoji_pool';
import type { EmojiViewModel } from './emoji_view_model';
import { GameViewModel } from './game_view_model';

/** The tiles of each emoji text of a deal. */
function tilesByEmoji(model: GameViewModel): Map<string, EmojiViewModel[]> {
  const groups = new Map<string, EmojiViewModel[]>();
  // Groups by text but keeps the tile objects, so a test can still tell two tiles from one tile
  // listed twice.
  for (const tile of model.emojis) groups.set(tile.emoji, [...(groups.get(tile.emoji) ?? []), tile]);
  return groups;
}

/**
 * Joins the emojis in cell order, so two deals give the same string only if every cell matches.
 */
function dealt(model: GameViewModel): string {
  return model.emojis.map((tile) => tile.emoji).join(' ');
}

describe('GameViewModel.create', () => {
  // Tiles are the cells rounded down to an even number: 5 × 5 has 25 cells, which makes 12 pairs
  // and 24 tiles.
  describe.each([
    [4, 4, 16, 8],
    [6, 6, 36, 18],
    [7, 8, 56, 28],
    [7, 16, 112, 56],
    [5, 5, 24, 12],
    // The whole pool, each emoji once.
    [4, 29, 116, 58],
  ])('on the pool with %i columns and %i rows', (columns, rows, tiles, distinct) => {
    const deal = () => GameViewModel.create(emojiPool, columns, rows, seededRandom(columns * 100 + rows));

    it(`deals ${tiles} tiles of ${distinct} pool emojis, each on two distinct tiles`, () => {
      const model = deal();
      const groups = tilesByEmoji(model);
      expect(model.emojis).toHaveLength(tiles);
      expect(groups.size).toBe(distinct);
      for (const [emoji, pair] of groups) {
        expect(emojiPool).toContain(emoji);
        expect(pair).toHaveLength(2);
        // Compares identity, not text: one object in two cells would turn both of them over at
        // once.
        expect(pair[0]).not.toBe(pair[1]);
      }
    });

    it('starts a fresh game: no tries, no turn, every flag false', () => {
      const model = deal();
      expect(model.triedTimes).toBe(0);
      expect(model.pendingIndex).toBeNull();
      expect(model.lastClickedIndex).toBeNull();
      expect([model.columns, model.rows]).toEqual([columns, rows]);
      expect(model.solved).toBe(false);
      for (const tile of model.emojis) {
        expect([tile.hasClicked, tile.isFlipped, tile.isSolved]).toEqual([false, false, false]);
      }
    });
  });

  it.each([
    [8, 16],
    [-4, 4],
  ])('fails with a range error for %i columns and %i rows', (columns, rows) => {
    expect(() => GameViewModel.create(emojiPool, columns, rows)).toThrow(RangeError);
  });

  it.each([
    [0, 4],
    [1, 1],
  ])('deals an empty, already solved board for %i × %i cells', (columns, rows) => {
    const model = GameViewModel.create(emojiPool, columns, rows);
    expect(model.emojis).toHaveLength(0);
    expect(model.solved).toBe(true);
  });

  it('leaves the pool in its order', () => {
    // Deals from a copy; with emojiPool itself, the check below would compare the array with
    // itself and could not fail.
    const pool = [...emojiPool];
    GameViewModel.create(pool, 7, 16, seededRandom(7));
    expect(pool).toEqual(emojiPool);
  });

  it('deals the same board from the same random sequence', () => {
    const first = GameViewModel.create(emojiPool, 4, 4, seededRandom(42));
    const second = GameViewModel.create(emojiPool, 4, 4, seededRandom(42));
    expect(dealt(second)).toBe(dealt(first));
  });

  it('deals anew on every call without a given random source', () => {
    const first = GameViewModel.create(emojiPool, 4, 4);
    const second = GameViewModel.create(emojiPool, 4, 4);
    expect(dealt(second)).not.toBe(dealt(first));
  });

  it('gives every pool emoji an even chance at every cell', () => {
    const pool = ['A', 'B', 'C', 'D', 'E', 'F'];
    const deals = 6000;
    // One sequence runs through all the deals; seeding inside the loop would deal the same board
    // 6000 times.
    const random = seededRandom(2024);
    // Every emoji starts at 0 in every cell, so one that is never dealt there still gets counted
    // and fails the band of 1000 ± 150.
    const counts = Array.from({ length: 4 }, () => new Map(pool.map((e) => [e, 0])));
    for (let n = 0; n < deals; n++) {
      GameViewModel.create(pool, 2, 2, random).emojis.forEach((tile, cell) => {
        counts[cell].set(tile.emoji, counts[cell].get(tile.emoji)! + 1);
      });
    }
    // Each cell holds a given emoji with chance 2/6 × 1/2; the band is about five standard deviations.
    const expected = deals / 6;
    for (const cell of counts) {
      for (const count of cell.values()) {
        expect(Math.abs(count - expected)).toBeLessThan(expected * 0.15);
      }
    }
  });

  it('lays the two tiles of a pair side by side as often as chance says', () => {
    const random = seededRandom(99);
    const deals = 6000;
    let neighbours = 0;
    for (let n = 0; n < deals; n++) {
      const tiles = GameViewModel.create(['A', 'B', 'C'], 2, 2, random).emojis;
      if (tiles[0].equals(tiles[1])) neighbours++;
    }
    // Of the three partners that tile 0 may have among the other three cells, one is cell 1.
    expect(Math.abs(neighbours - deals / 3)).toBeLessThan((deals / 3) * 0.1);
  });
});
