// A whole Easy game with Orca at its default settings, written once and run in each engine: from
// the home page by Tab to "Play", into the game page, by Tab onto the board, every turn by arrows
// and Enter or Space, to the finish dialog, whose buttons real Tab keys then go round. The test
// hears what Orca says from its debug log, and leaves the log and a transcript for people to read.
import { copyFileSync, writeFileSync } from 'node:fs';
import { expect, inject, it } from 'vitest';
import { CONFIGS } from '../kit/levels';
import { shotPath } from '../kit/shots';
import { Desk, type PageOnBus } from './desk';
import { EarPlayer, spoken, type Heard, type TurnHeard } from './ear_player';
import { OrcaSpeech } from './speech';
import type { ScreenReaderEngine } from './tools';

const EASY = CONFIGS.Easy;

/** What the player hears of a turn in an engine, beside the picture's name, and what it cannot hear. */
export interface Hearing {
  /** What is said when a turn makes a pair. */
  pair(turn: TurnHeard): string;
  /** What is said when a missed pair turns face down. */
  miss(turn: TurnHeard): string;
  /**
   * Words the app says that the engine never tells the bus (see the README's accessibility
   * section): each is checked to be unheard still, so that an engine that starts to tell is news.
   */
  gaps: readonly string[];
}

/** Whether `said` holds `words` as words of their own. */
function says(said: readonly string[], words: string): boolean {
  const escaped = words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return said.some((utterance) => new RegExp(`(^|\\W)${escaped}($|\\W)`).test(utterance));
}

function transcript(engine: string, heard: readonly Heard[], dialog: readonly string[]): string {
  const lines = heard.map((h) => `${h.step}${'picture' in h ? ` (${(h as TurnHeard).picture}, ${(h as TurnHeard).outcome})` : ''}: ${JSON.stringify(h.said)}`);
  return [`What Orca said in ${engine}, step by step:`, ...lines, `and of the dialog: ${JSON.stringify(dialog)}`, ''].join('\n');
}

export function gameByEar(engine: ScreenReaderEngine, hearing: Hearing) {
  const gaps = hearing.gaps.length ? ` (known gaps of this engine, unheard: ${hearing.gaps.map((w) => `"${w}"`).join(', ')})` : '';
  it(`a whole Easy game plays by ear with Orca at its defaults: the page's name, each turn, the dialog once, real Tab keys kept in it${gaps}`, async () => {
    // In the test itself, so that a tool missing from the machine fails it, saying how to install it.
    const desk = await Desk.open(engine, inject('appUrl'));
    try {
      await playByEar(engine, desk, hearing);
    } finally {
      // Orca's whole log, for people to read what it did and why.
      copyFileSync(desk.log, shotPath(`screen_reader/${engine}-orca.log`));
      await desk.close();
    }
  });
}

async function playByEar(engine: ScreenReaderEngine, desk: Desk, hearing: Hearing): Promise<void> {
  const speech = new OrcaSpeech(desk.log);
  // As a player would, let Orca finish with the page's loading before the first key. Orca says
  // so in Firefox; in WebKitGTK it says nothing of it.
  if (engine === 'firefox') await speech.waitFor(0, (u) => u.startsWith('Finished loading'), 20_000);
  await speech.quiet(1500, 20_000);

  const player = new EarPlayer(desk, speech, EASY.columns, EASY.columns * EASY.rows);
  let boardMark = 0;
  const sinceBoard = () => spoken(speech.since(boardMark));
  const dialogSaid = () => sinceBoard().slice(Math.max(0, sinceBoard().findIndex((u) => u.includes('Congratulations'))));
  let turns, page;
  try {
    await player.tabTo('"Play"', (p) => p.focus?.role === 'push button' && p.focus.name === 'Play');
    const opening = await player.press('Enter on "Play"', 'Return', (p) => p.tiles.length === EASY.columns * EASY.rows);
    // The page's name when it opens, as a phone's screen reader names a new screen. Each of what
    // the player must hear is checked on its own, so that a run tells all that is missing.
    expect.soft(opening.said, 'heard on opening the game page').toSatisfy((said: string[]) => says(said, 'Easy'));
    await player.tabTo('the board', (p) => !!p.focus?.name.startsWith('Row '));
    boardMark = speech.count;
    turns = await player.playToEnd();
    page = await desk.waitForPage('the finish dialog', (p) => p.dialog?.name === 'Congratulations');
    await speech.quiet(1500, 8000);
  } finally {
    // As far as the game went.
    writeFileSync(shotPath(`screen_reader/${engine}.txt`), transcript(engine, player.heard, boardMark ? dialogSaid() : []));
  }

  const pairs = turns.filter((t) => t.outcome === 'match');
  const misses = turns.filter((t) => t.outcome === 'no match');
  expect(pairs).toHaveLength(8);
  expect(misses.length).toBeGreaterThan(0);
  const unheard = (wanted: readonly TurnHeard[], words: (turn: TurnHeard) => string) =>
    wanted.filter((turn) => !says(turn.said, words(turn))).map((turn) => `${turn.step}: ${JSON.stringify(turn.said)}`);
  expect.soft({
    'a picture on each turn': unheard(turns, (t) => t.picture),
    'each pair': unheard(pairs, hearing.pair),
    'each miss': unheard(misses, hearing.miss),
  }).toEqual({ 'a picture on each turn': [], 'each pair': [], 'each miss': [] });
  for (const words of hearing.gaps) {
    expect.soft(sinceBoard().filter((u) => u.includes(words)), `"${words}" now heard in ${engine}: no longer a gap`).toEqual([]);
  }

  // The dialog's title and the tries, each said once.
  expect(page.dialog?.description).toContain(`Tries: ${turns.length}`);
  const count = (words: string) => sinceBoard().filter((u) => u.includes(words)).length;
  expect.soft({ title: count('Congratulations'), tries: count(`Tries: ${turns.length}`) }, 'the dialog, heard').toEqual({ title: 1, tries: 1 });

  // Real keys, as an X keyboard sends them, go round the dialog's two buttons both ways, from
  // the dialog itself, which has focus when it opens, and never leave it.
  const round = [
    ['shift+Tab', 'Play again'],
    ['Tab', 'Back'],
    ['shift+Tab', 'Play again'],
    ['shift+Tab', 'Back'],
    ['Tab', 'Play again'],
    ['Tab', 'Back'],
  ];
  const went: string[][] = [];
  for (const [key, button] of round) {
    const before = JSON.stringify((await desk.page()).focus);
    await desk.key(key);
    // Focus may pass through the document on its way (WebKitGTK shows that on the bus): wait
    // for it to come to rest on a button, or for the time to be up.
    const onAButton = (p: PageOnBus) => JSON.stringify(p.focus) !== before && p.focus?.role === 'push button';
    const after = await desk.waitForPage(`${key} moves focus to a button`, onAButton).catch(() => desk.page());
    const at = after.dialog && after.focus?.role === 'push button' ? after.focus.name : `outside the dialog: ${JSON.stringify(after.focus)}`;
    went.push([key, at]);
    // Not on into the browser's own controls.
    if (at !== button) break;
  }
  expect(went, `where each key took focus: ${JSON.stringify(went)}`).toEqual(round);
}
