/*
 * Exercises PageStackStore without React, with plain strings as the content of its entries.
 * FakeHistory takes the place of the browser's session history: the store writes entries and asks
 * for moves, and the moves come back to it through onPop. Moves asked for by the store wait until
 * a test calls land, while the user's back and forward act at once, which lets a test push or pop
 * in the middle of a walk. Most checks compare two views, the entries still on the stack and the
 * depths recorded in history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackStore, type HistoryPort } from './page_stack_store';

/**
 * A browser's session history for one document: pushes drop the entries ahead, and a move by `go`
 * lands later, when `land` delivers it, as the browser's popstate does.
 */
class FakeHistory implements HistoryPort {
  states: unknown[] = [null];
  index = 0;
  private _moves: number[] = [];
  onPop: (state: unknown) => void = () => {};

  get state(): unknown {
    return this.states[this.index];
  }

  pushState(state: unknown): void {
    // From states 0, 1 and 2 with the first one current, a push leaves 0 and the new state.
    this.states = [...this.states.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.states[this.index] = state;
  }

  go(delta: number): void {
    // Recorded and not carried out, so that a test can change the stack between the request and
    // its landing.
    this._moves.push(delta);
  }

  /** Delivers the moves asked for so far, one popstate each. */
  land(): void {
    // The outer loop is needed because a pop handler may ask for another move while one is being
    // delivered, as the store does to get past entries it did not make.
    while (this._moves.length > 0) for (const delta of this._moves.splice(0)) this._move(delta);
  }

  /** A change of the address's hash, or a link to a fragment: a new entry with no state, announced by a pop. */
  fragment(): void {
    this.pushState(null);
    this.onPop(this.state);
  }

  /** The user's back button or back gesture. */
  back(): void {
    this._move(-1);
  }

  forward(): void {
    this._move(1);
  }

  /** Where each entry's state puts the stack, current one marked. */
  get depths(): string {
    // With three entries and the last one current this reads "0 1 2*"; an entry without a depth
    // reads "undefined".
    return this.states.map((s, i) => `${(s as { pairwickDepth?: number } | null)?.pairwickDepth}${i === this.index ? '*' : ''}`).join(' ');
  }

  private _move(delta: number): void {
    const target = this.index + delta;
    // A move beyond either end does nothing and announces no pop, as in a browser.
    if (delta === 0 || target < 0 || target >= this.states.length) return;
    // The index moves before the announcement, because the handler may replace or push state
    // relative to the entry landed on.
    this.index = target;
    this.onPop(this.state);
  }
}

let history: FakeHistory;
let store: PageStackStore;

// A pushed page reaches the listeners a task later.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function follow(existing?: { states: unknown[]; index: number }) {
  history = new FakeHistory();
  // Has to come before connectHistory, which reads the current state to decide whether to walk
  // back or to mark the entry as the first page's.
  if (existing) Object.assign(history, existing);
  store = new PageStackStore(() => 'home', history);
  history.onPop = (state) => store.onHistoryPop(state);
  store.connectHistory();
}

/** The entries on the stack (leaving ones left out), by what they show. */
function shown(): string[] {
  return store.entries.filter((e) => !e.leaving).map((e) => `${e.kind}:${String(e.content)}`);
}

describe('a page stack on its own', () => {
  beforeEach(() => {
    store = new PageStackStore(() => 'home');
  });

  it('keeps covered entries and builds each entry once, when pushed', () => {
    let builds = 0;
    store.push(() => `game${++builds}`);
    store.showDialog(() => 'dialog');
    expect(shown()).toEqual(['page:home', 'page:game1', 'dialog:dialog']);
    // Opening the dialog did not run the page's builder a second time.
    expect(builds).toBe(1);
  });

  it('pops the top entry, which stays drawn as leaving until its exit ends', () => {
    store.push(() => 'game');
    const game = store.entries[1];
    store.pop();
    expect(shown()).toEqual(['page:home']);
    // Popping replaces the entry with a copy marked as leaving, so the object held here is
    // outdated and its id is what identifies it.
    expect(store.isActive(game.id)).toBe(false);
    expect(store.entries.map((e) => e.leaving)).toEqual([false, true]);
    store.finishLeaving(game.id);
    expect(store.entries).toHaveLength(1);
  });

  it('pops everything above the first page at once', () => {
    store.push(() => 'game');
    store.showDialog(() => 'dialog');
    store.popUntilFirst();
    expect(shown()).toEqual(['page:home']);
  });

  it('never pops its first page', () => {
    // At depth 1 the pop asks for depth 0, which is raised to 1, leaving nothing to remove.
    store.pop();
    store.popUntilFirst();
    expect(shown()).toEqual(['page:home']);
  });

  it('keeps the options a dialog was opened with', () => {
    const returnFocus = () => {};
    store.showDialog(() => 'dialog', { descriptionId: 'text', returnFocus });
    expect(store.entries[1].dialog).toEqual({ descriptionId: 'text', returnFocus });
  });

  it('tells its listeners of every change, of a pushed page in the task after the push', () => {
    let changes = 0;
    const unsubscribe = store.subscribe(() => (changes += 1));
    store.push(() => 'game');
    // The stack has already taken the page although no listener has been told.
    expect(store.isTop(store.entries[1].id)).toBe(true);
    expect(changes).toBe(0);
    vi.advanceTimersByTime(0);
    expect(changes).toBe(1);
    store.pop();
    store.finishLeaving(store.entries[1].id);
    // One change for the page drawn, one for the pop and one for the end of the exit.
    expect(changes).toBe(3);
    unsubscribe();
    store.push(() => 'game');
    vi.advanceTimersByTime(0);
    expect(changes).toBe(3);
  });

  it('tells its listeners once of a page pushed and popped within one task', () => {
    const seen: string[][] = [];
    store.subscribe(() => seen.push(store.entries.map((e) => `${String(e.content)}${e.leaving ? ' leaving' : ''}`)));
    store.push(() => 'game');
    store.pop();
    vi.advanceTimersByTime(0);
    expect(seen).toEqual([['home', 'game leaving']]);
    // The pop's own notice cancels the pending one, so no timer is left to announce the same state
    // again.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a page stack following history', () => {
  beforeEach(() => follow());

  it('gives each entry above the first a history entry of its own', () => {
    store.push(() => 'game');
    store.showDialog(() => 'dialog');
    // An entry records the number of entries beneath it: 0 for the first page, 1 for the game and
    // 2 for the dialog.
    expect(history.depths).toBe('0 1 2*');
  });

  it('closes an open dialog first on the back gesture, then the page beneath', () => {
    store.push(() => 'game');
    store.showDialog(() => 'dialog');
    history.back();
    // Landing on depth 1 keeps two entries, so one is popped. The browser has already moved, so
    // the store asks for no walk.
    expect(shown()).toEqual(['page:home', 'page:game']);
    history.back();
    expect(shown()).toEqual(['page:home']);
  });

  it.each([
    ['pop', () => store.pop(), '0 1* 2', ['page:home', 'page:game']],
    ['popUntilFirst', () => store.popUntilFirst(), '0* 1 2', ['page:home']],
  ])('walks history back in step on %s, without popping again when the walk lands', (_, popIt, depths, left) => {
    store.push(() => 'game');
    store.showDialog(() => 'dialog');
    // From the third history entry, pop asks for one step back and popUntilFirst for two. The
    // popped entries stay ahead in history until a later push drops them.
    popIt();
    history.land();
    expect(history.depths).toBe(depths);
    expect(shown()).toEqual(left);
  });

  it('steps back again when the forward button leads to a popped page', () => {
    store.push(() => 'game');
    history.back();
    // Lands on depth 1, which calls for two entries where one is left, so the store asks for one
    // step back.
    history.forward();
    history.land();
    expect(shown()).toEqual(['page:home']);
    expect(history.depths).toBe('0* 1');
  });

  it('writes a push made while a walk back is on its way once the walk lands', () => {
    store.push(() => 'game');
    store.pop();
    store.push(() => 'other game');
    // The current entry is still the popped game's. After landing the text is the same, but the
    // second entry now belongs to the other game.
    expect(history.depths).toBe('0 1*');
    history.land();
    expect(history.depths).toBe('0 1*');
    history.back();
    expect(shown()).toEqual(['page:home']);
  });

  it('drops a push not yet written when it is popped again before the walk lands', () => {
    store.push(() => 'game');
    store.pop();
    store.push(() => 'other game');
    // Takes back the push still waiting and asks for no second walk, so one step back is all that
    // lands.
    store.pop();
    history.land();
    expect(history.depths).toBe('0* 1');
    expect(shown()).toEqual(['page:home']);
    // Nothing is left waiting: the next push is written at once, and back pops it.
    store.push(() => 'third game');
    expect(history.depths).toBe('0 1*');
    history.back();
    expect(shown()).toEqual(['page:home']);
  });
});

describe('a page stack with history entries it did not make', () => {
  beforeEach(() => follow());

  it('leaves the stack as it is on a change of the hash, and marks the entry as the top page’s', () => {
    store.push(() => 'game');
    history.fragment();
    expect(shown()).toEqual(['page:home', 'page:game']);
    // The fragment's entry takes the depth of the page on top, so moving between the two entries
    // with depth 1 pops nothing.
    expect(history.depths).toBe('0 1 1*');
    history.back();
    expect(shown()).toEqual(['page:home', 'page:game']);
    history.forward();
    expect(shown()).toEqual(['page:home', 'page:game']);
    history.back();
    history.back();
    expect(shown()).toEqual(['page:home']);
  });

  it.each([
    ['pop', () => store.pop(), '0 1 1* 2 2', ['page:home', 'page:game']],
    ['popUntilFirst', () => store.popUntilFirst(), '0* 1 1 2 2', ['page:home']],
  ])('walks back past them in step on %s, to the history entry of what is left on top', (_, popIt, depths, left) => {
    store.push(() => 'game');
    history.fragment();
    store.showDialog(() => 'dialog');
    history.fragment();
    popIt();
    // History reads 0 1 1 2 2 before this. For pop, one step lands on the other entry with depth
    // 2, which is above the stack's new top, so the store steps once more and stops at depth 1.
    history.land();
    expect(history.depths).toBe(depths);
    expect(shown()).toEqual(left);
    store.push(() => 'next');
    // Popping just the new page shows that its history entry was written directly above the one
    // the walk ended on.
    history.back();
    expect(shown()).toEqual(left);
  });
});

describe('a page stack started by a reload', () => {
  it('starts on its first page and walks history back over the pages that are gone', () => {
    // The state left by a reload on the third entry: history stands at depth 2 while the new stack
    // holds its first page alone, so connecting asks for two steps back.
    follow({ states: [{ pairwickDepth: 0 }, { pairwickDepth: 1 }, { pairwickDepth: 2 }], index: 2 });
    expect(shown()).toEqual(['page:home']);
    history.land();
    expect(history.depths).toBe('0* 1 2');
    store.push(() => 'game');
    history.back();
    expect(shown()).toEqual(['page:home']);
  });

  it('marks the entry it starts on as its first page, keeping what else that entry holds', () => {
    follow({ states: [{ other: 'kept' }], index: 0 });
    expect(history.state).toEqual({ other: 'kept', pairwickDepth: 0 });
  });
});

// However a walk back through history came about, a page pushed while it is on its way gets its
// entry right above the entry the walk lands on, and back then pops it.
describe.each<[string, () => void, string]>([
  ['a reload on a covered page', () => follow({ states: [{ pairwickDepth: 0 }, { pairwickDepth: 1 }, { pairwickDepth: 2 }], index: 2 }), '0 1*'],
  ['the forward button into a popped page', () => {
    follow();
    store.push(() => 'game');
    history.back();
    history.forward();
  }, '0 1*'],
  ['a pop past entries the app did not make', () => {
    follow();
    store.push(() => 'game');
    // Puts a second entry with depth 1 on top, so the single step asked for by the pop lands on
    // the game's own entry and one more is needed to reach the first page.
    history.fragment();
    store.pop();
  }, '0 1*'],
  ['two pops before the first walk lands', () => {
    follow();
    store.push(() => 'game');
    store.push(() => 'settings');
    // Two walks of one step are now on their way. The first landing is merely counted off, and a
    // waiting push is written at the second.
    store.pop();
    store.pop();
  }, '0 1*'],
])('a walk back after %s', (_, walk, depths) => {
  it('writes a push made on its way once it lands, right above where it lands', () => {
    walk();
    // The walk has not landed yet, so the push goes onto the stack now and into history later.
    store.push(() => 'next');
    history.land();
    expect(history.depths).toBe(depths);
    expect(shown()).toEqual(['page:home', 'page:next']);
    history.back();
    expect(shown()).toEqual(['page:home']);
  });
});
