export type TileState = 'hidden' | 'turned up' | 'matched';

/** What a tile's accessible name says. */
export interface TileFace {
  row: number;
  column: number;
  /** The picture's name when the tile is face up; null when it is face down. */
  name: string | null;
  state: TileState;
}

export interface PendingTimer {
  delay: number;
  /** Where it was set, for the report. */
  stack: string;
}

export interface PairwickKit {
  parseTileLabel(label: string): TileFace;
  topBoard(): Element | undefined;
  topTiles(): HTMLElement[];
  readFaces(): TileFace[];
  nextPerfectTap(faces: readonly TileFace[], seen: ReadonlyMap<number, string | null>): number;
  ruleBreaks(faces: readonly TileFace[], maxOpen?: number): string[];
  /** Whether the element is drawn: there, not hidden or transparent, and not a face turned away. */
  isDrawn(element: Element): boolean;
  trackTimers(): void;
  pendingTimers(): PendingTimer[];
  nextTask(): Promise<void>;
  playInPage(): Promise<number>;
}

declare global {
  interface Window {
    __pairwickKit?: PairwickKit;
  }
}

export function installKit(target?: object): PairwickKit;
export const parseTileLabel: PairwickKit['parseTileLabel'];
export const nextPerfectTap: PairwickKit['nextPerfectTap'];
export const ruleBreaks: PairwickKit['ruleBreaks'];
