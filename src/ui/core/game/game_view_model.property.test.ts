import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../test/seeded_random';
import { emojiPool } from '../../game/emoji_pool';
import { GameConfig } from '../../game/game_config';
import { GameViewModel } from './game_view_model';
import type { RandomSource } from './shuffle';

const levels = [GameConfig.easy, GameConfig.medium, GameConfig.hard].map((make) => make(emojiPool));

/** Throws unless the model keeps the invariants that hold between calls under the protocol. */
function checkInvariants(model: GameViewModel): void {
  const { emojis, pendingIndex, lastClickedIndex } = model;
  if (new Set(emojis).size !== emojis.length) throw new Error('a tile object appears twice');
  const places = new Map<string, number[]>();
  emojis.forEach((tile, i) => places.set(tile.emoji, [...(places.get(tile.emoji) ?? []), i]));
  for (const [emoji, at] of places) {
    if (at.length !== 2) throw new Error(`${emoji} lies on ${at.length} tiles`);
    const [a, b] = at.map((i) => emojis[i]);
    if (a.isSolved && !a.isFlipped) throw new Error(`solved tile ${at[0]} is face down`);
    if (b.isSolved && !b.isFlipped) throw new Error(`solved tile ${at[1]} is face down`);
    if (a.isSolved !== b.isSolved) throw new Error(`only one tile of ${emoji} is solved`);
  }
  emojis.forEach((tile, i) => {
    if (tile.isFlipped && !tile.isSolved && i !== pendingIndex && i !== lastClickedIndex) {
      throw new Error(`tile ${i} is face up, unsolved and held by no index`);
    }
  });
}

function snapshot(model: GameViewModel): string {
  const flags = model.emojis.map((t) => `${+t.hasClicked}${+t.isFlipped}${+t.isSolved}`);
  return `${model.pendingIndex}/${model.lastClickedIndex}/${model.triedTimes}/${flags.join()}`;
}

/** Sometimes remembers where the partner of the tile just shown was seen, as a player would. */
function recall(model: GameViewModel, faceDown: number[], random: RandomSource): number | undefined {
  const shown = model.lastClickedIndex === null ? null : model.lastClickedEmoji;
  if (shown === null || !shown.isFlipped || random() < 0.5) return undefined;
  return faceDown.find((i) => model.emojis[i].hasClicked && model.emojis[i].equals(shown));
}

/**
 * Plays to the end as the board would: random face-down tiles, each open turn closed either by the
 * turn timer or by the next tap, and now and then a needless close after a pair.
 */
function play(model: GameViewModel, random: RandomSource): void {
  const pairs = model.emojis.length / 2;
  let found = 0;
  let mismatches = 0;
  let turnOpen = false;
  const closeTurn = () => {
    model.backIfNeeded();
    checkInvariants(model);
    turnOpen = false;
  };
  while (!model.solved) {
    if (turnOpen && random() < 0.5) closeTurn(); // the turn timer ran out before the next tap
    const faceDown = model.emojis.flatMap((_, i) => (model.flippedAtIndex(i) ? [] : [i]));
    const index = recall(model, faceDown, random) ?? faceDown[Math.floor(random() * faceDown.length)];
    if (turnOpen) closeTurn(); // tapped while the timer still ran
    const wasPending = model.pendingIndex !== null;
    const paired = model.tryToSolve(index);
    checkInvariants(model);
    if (paired) found++;
    else if (wasPending) mismatches++;
    turnOpen = !paired;
    if (model.solved !== (found === pairs)) throw new Error(`solved is ${model.solved} at ${found} of ${pairs} pairs`);
    if (paired && random() < 0.3) {
      const before = snapshot(model);
      model.backIfNeeded();
      if (snapshot(model) !== before) throw new Error('closing a turn after a pair changed the model');
    }
  }
  expect(found).toBe(pairs);
  expect(model.triedTimes).toBe(2 * pairs + 2 * mismatches);
}

describe('GameViewModel played by the calling protocol', () => {
  it('keeps its invariants on every level and costs 2 tries per pair and 2 per mismatch', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...levels),
        fc.noBias(fc.integer()),
        fc.noBias(fc.integer()),
        (level, dealSeed, playSeed) => {
          const deal = seededRandom(dealSeed);
          const model = GameViewModel.create(level.emojis, level.columns, level.rows, deal);
          checkInvariants(model);
          play(model, seededRandom(playSeed));
        },
      ),
      { numRuns: 100 },
    );
  });
});
