// A player who cannot see the screen: keys pressed as an X keyboard presses them, and only what
// the accessibility bus exposes to choose by, while Orca says what it says. Each step waits on
// the bus, never on a clock; what Orca said in each is kept for the test to judge.
import { nextPerfectTap, parseTileLabel } from '../kit/in_page.mjs';
import type { TileFace } from '../kit/in_page.d.mts';
import type { Desk, PageOnBus } from './desk';
import type { OrcaSpeech } from './speech';

/** What Orca said about one step of the game. */
export interface Heard {
  step: string;
  said: string[];
  /** When the step's key was pressed, in ms from the player's start. */
  at?: number;
}

/** One tile turned: where, what it showed, what it made, and what Orca said from the key press on. */
export interface TurnHeard extends Heard {
  /** The tile's place, as its name begins: "Row 2, column 3". */
  place: string;
  picture: string;
  outcome: 'first of a pair' | 'match' | 'no match';
}

// What a step may take, on a busy machine: Orca and the browser both answer in well under a second.
const STEP_MS = 6000;
// How long Orca must be silent before what it said of a step counts as all it said.
const QUIET_MS = 700;
// Orca's echo of the keys pressed: not what the page says.
const KEY_ECHOES = new Set(['tab', 'return', 'space', 'left shift', 'shift', 'escape']);

/** What Orca said, without its echo of the keys. */
export function spoken(said: readonly string[]): string[] {
  return said.filter((utterance) => !KEY_ECHOES.has(utterance.trim().toLowerCase()));
}

export class EarPlayer {
  readonly heard: Heard[] = [];
  private _keys = 0;
  private readonly _start = Date.now();

  constructor(
    private readonly _desk: Desk,
    private readonly _speech: OrcaSpeech,
    private readonly _columns: number,
    /** How many tiles the board has. */
    private readonly _count: number,
  ) {}

  /** Presses Tab until what has focus passes `wanted`; fails after `limit` presses. */
  async tabTo(what: string, wanted: (page: PageOnBus) => boolean, limit = 10): Promise<PageOnBus> {
    let page = await this._desk.page();
    for (let i = 0; i < limit && !wanted(page); i++) {
      const before = JSON.stringify(page.focus);
      const mark = this._speech.count;
      await this._desk.key('Tab');
      page = await this._desk.waitForPage(`focus moves on from ${before}`, (p) => JSON.stringify(p.focus) !== before);
      // The player listens to what has focus now before going on.
      const name = page.focus?.name;
      if (name) await this._speech.waitFor(mark, (u) => u.includes(name), STEP_MS);
      else await this._speech.quiet(QUIET_MS, STEP_MS);
      this.heard.push({ step: 'Tab', said: spoken(this._speech.since(mark)) });
    }
    if (!wanted(page)) throw new Error(`Tab never reached ${what} (focus: ${JSON.stringify(page.focus)})`);
    return page;
  }

  /** Presses `key` and keeps what Orca says until it falls silent, as step `step`. */
  async press(step: string, key: string, until: (page: PageOnBus) => boolean): Promise<Heard> {
    const mark = this._speech.count;
    await this._desk.key(key);
    await this._desk.waitForPage(step, until, STEP_MS);
    await this._speech.quiet(QUIET_MS, STEP_MS);
    const heard = { step, said: spoken(this._speech.since(mark)) };
    this.heard.push(heard);
    return heard;
  }

  /** Moves focus from the tile that has it to tile `index` with the arrows, each arrow checked on the bus. */
  async arrowTo(index: number): Promise<void> {
    const target = { row: Math.floor(index / this._columns) + 1, column: (index % this._columns) + 1 };
    for (;;) {
      const page = await this._desk.waitForPage('focus on a tile', (p) => !!p.focus?.name.startsWith('Row '));
      const here = parseTileLabel(page.focus!.name);
      if (here.row === target.row && here.column === target.column) return;
      const [key, next] =
        here.row < target.row ? ['Down', { row: here.row + 1, column: here.column }]
        : here.row > target.row ? ['Up', { row: here.row - 1, column: here.column }]
        : here.column < target.column ? ['Right', { row: here.row, column: here.column + 1 }]
        : ['Left', { row: here.row, column: here.column - 1 }];
      const mark = this._speech.count;
      await this._desk.key(key);
      const at = `Row ${next.row}, column ${next.column}, `;
      try {
        await this._desk.waitForPage(`${key} moves focus to ${at}`, (p) => !!p.focus?.name.startsWith(at), STEP_MS);
      } catch (error) {
        throw new Error(`${(error as Error).message}; Orca said: ${JSON.stringify(spoken(this._speech.since(mark)))}`, { cause: error });
      }
      // The player listens to the tile's name before going on.
      await this._speech.waitFor(mark, (u) => u.includes(at), STEP_MS);
      this.heard.push({ step: key, said: spoken(this._speech.since(mark)) });
    }
  }

  /**
   * Plays the game on the board that has focus to its end, choosing each tile from the names the
   * bus gives the tiles, with a perfect memory of the pictures seen, but one deliberate miss.
   * Turns by Enter and Space in turn. Each turn waits until the bus shows the tile face up (and,
   * after a miss, both tiles face down again), then keeps what Orca said.
   */
  async playToEnd(): Promise<TurnHeard[]> {
    const turns: TurnHeard[] = [];
    const seen = new Map<number, string>();
    let missed = false;
    for (;;) {
      const faces = facesOf(await this._desk.waitForPage('the whole board', (p) => !!facesOf(p, this._columns, this._count)), this._columns, this._count)!;
      let next = nextPerfectTap(faces, seen);
      if (next < 0) throw new Error('the board is solved, but no turn solved it');
      const open = faces.findIndex((f) => f.state === 'turned up');
      if (!missed && open >= 0) {
        // One miss on purpose, for what the player hears of it: a tile seen before with another picture.
        const other = [...seen].find(([i, name]) => faces[i].state === 'hidden' && name !== faces[open].name);
        if (other) next = other[0];
      }
      await this.arrowTo(next);
      const at = faces[next];
      const key = this._keys++ % 2 === 0 ? 'Return' : 'space';
      const turned = (p: PageOnBus) => {
        const face = facesOf(p, this._columns, this._count)?.[next];
        return face !== undefined && face.state !== 'hidden';
      };
      const mark = this._speech.count;
      await this._desk.key(key);
      const after = facesOf(await this._desk.waitForPage(`tile ${at.row}, ${at.column} turns up`, turned, STEP_MS), this._columns, this._count)!;
      const picture = after[next].name!;
      seen.set(next, picture);
      const outcome = after[next].state === 'matched' ? 'match' : open >= 0 ? 'no match' : 'first of a pair';
      if (outcome === 'no match') {
        missed = true;
        // The pair turns face down when the turn's time is up.
        await this._desk.waitForPage('the missed pair turns face down', (p) => {
          const now = facesOf(p, this._columns, this._count);
          return now?.[next].state === 'hidden' && now[open].state === 'hidden';
        }, STEP_MS);
      }
      await this._speech.quiet(QUIET_MS, STEP_MS);
      const turn: TurnHeard = {
        step: `${key} on row ${at.row}, column ${at.column}`,
        place: `Row ${at.row}, column ${at.column}`,
        picture,
        outcome,
        said: spoken(this._speech.since(mark)),
        at: Date.now() - this._start,
      };
      turns.push(turn);
      this.heard.push(turn);
      // The game is over: the dialog is about to cover the board.
      if (after.every((face) => face.state === 'matched')) return turns;
    }
  }
}

/**
 * The tiles' faces, by index, from the names the bus gives the tiles; undefined while the bus
 * shows the board only in part (a tile whose accessible object is being made anew is missing).
 */
export function facesOf(page: PageOnBus, columns: number, count: number): TileFace[] | undefined {
  const faces: TileFace[] = [];
  for (const name of page.tiles) {
    const face = parseTileLabel(name);
    faces[(face.row - 1) * columns + face.column - 1] = face;
  }
  return faces.length === count && Object.keys(faces).length === count ? faces : undefined;
}
