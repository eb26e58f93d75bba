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

/** What a test looks for: an element's role and, if given, its exact accessible name, inside another if given. */
export interface RoleQuery {
  role: string;
  name?: string;
  within?: RoleQuery;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Found {
  name: string;
  /** Where it is drawn, in CSS pixels of the viewport. */
  box: Box;
  attributes: Record<string, string | null>;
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
  /** Every element people can reach by that role and name: Testing Library's query, put into the page by the driver. */
  findAll(query: RoleQuery): HTMLElement[];
  describe(query: RoleQuery, attributes?: readonly string[]): Found[];
  /** The text an element shows, line by line as it is laid out. */
  shownText(element: Element): string;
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
