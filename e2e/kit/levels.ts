import { emojiPool } from '../../src/ui/game/emoji_pool';
import { GameConfig } from '../../src/ui/game/game_config';

export type Level = 'Easy' | 'Medium' | 'Hard';

/** The three levels as the app defines them, in the order the home page offers them. */
export const CONFIGS: Record<Level, GameConfig> = {
  Easy: GameConfig.easy(emojiPool),
  Medium: GameConfig.medium(emojiPool),
  Hard: GameConfig.hard(emojiPool),
};

export const LEVELS = Object.keys(CONFIGS) as Level[];

/** Tiles on a level's board: every cell holds one. */
export function tilesOf(level: Level): number {
  const { columns, rows } = CONFIGS[level];
  return columns * rows - ((columns * rows) % 2);
}
