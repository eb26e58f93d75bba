import { hashText } from '../core/game/hash_text';

/** A difficulty level: its name, the pool its games are dealt from, and the grid size. */
export class GameConfig {
  constructor(
    readonly name: string,
    readonly emojis: readonly string[],
    readonly columns: number,
    readonly rows: number,
  ) {}

  /** 4 columns by 4 rows: 8 pairs. */
  static easy(emojis: readonly string[]): GameConfig {
    return new GameConfig('Easy', emojis, 4, 4);
  }

  /** 6 columns by 6 rows: 18 pairs. */
  static medium(emojis: readonly string[]): GameConfig {
    return new GameConfig('Medium', emojis, 6, 6);
  }

  /** 7 columns by 8 rows: 28 pairs. */
  static hard(emojis: readonly string[]): GameConfig {
    return new GameConfig('Hard', emojis, 7, 8);
  }

  /** Levels are equal by name and grid size; the pool does not count. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof GameConfig &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.columns === this.columns &&
      other.rows === this.rows
    );
  }

  /** Covers exactly the compared fields, so equal levels hash alike. */
  get hashCode(): number {
    return hashText(this.name) ^ this.columns ^ this.rows;
  }
}
