import type { ReactNode } from 'react';
import { OneShotTimer } from '../one_shot_timer';
import type { DialogOptions } from './navigator';

/** What an entry shows; called once, when the entry is pushed. */
type EntryBuilder = () => ReactNode;

export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly content: ReactNode;
  /** What a dialog entry was opened with. */
  readonly dialog?: DialogOptions;
  /** Popped and playing its exit transition; gone from the stack as far as navigation goes. */
  readonly leaving: boolean;
}

/** The slice of the browser's history the stack keeps in step with. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

interface DepthState {
  pairwickDepth: number;
}

/** The stack depth an entry of history stands for, below the top; undefined for an entry the app did not make. */
function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<DepthState> | null)?.pairwickDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * A stack of pages and dialogs above a first page that never leaves. Each entry above the first
 * has a history entry of its own, so the browser's back button pops it; popping in the app walks
 * history back in step. Nothing is kept across a reload: the stack always starts at its first page.
 */
export class PageStackStore {
  private _entries: readonly StackEntry[];
  private _nextId = 1;
  private _ignoredPops = 0;
  private _connected = false;
  // Pushes made while a walk back through history is still on its way, replayed once it lands.
  private _deferredPushes: DepthState[] = [];
  private _drawTimer: OneShotTimer | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(
    firstPage: EntryBuilder,
    private readonly _history?: HistoryPort,
  ) {
    this._entries = [{ id: 0, kind: 'page', content: firstPage(), leaving: false }];
  }

  /**
   * Starts keeping in step with the history given at construction. Call it once the browser's pop
   * events reach `onHistoryPop`: the walk back that it may start reports its end through them.
   */
  connectHistory(): void {
    const history = this._history;
    if (!history || this._connected) return;
    this._connected = true;
    // After a reload on a covered page, history still holds the entries above; walk back to the
    // first page's entry so the back button does not revisit pages that no longer exist.
    const staleDepth = depthOf(history.state) ?? 0;
    if (staleDepth > 0) {
      this._ignoredPops += 1;
      history.go(-staleDepth);
    } else {
      history.replaceState({ ...(history.state as object | null), pairwickDepth: 0 }, '');
    }
  }

  /** Every entry that is drawn, leaving ones included, bottom first. */
  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  /** How many entries are on the stack, not counting those on their way out. */
  get depth(): number {
    return this._entries.filter((e) => !e.leaving).length;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this._entries;

  /**
   * Pushes a page that stays alive while covered. The stack takes it at once, so the page beneath
   * turns input away from now on, but its listeners hear of it a task later. The tap that pushed
   * it then ends before the new page is built: after a tap the browser tests again what lies under
   * the finger, which would lay the new page out within the tap's task, and on a slow phone the
   * tap, the page and its layout would make one long task.
   */
  push(builder: EntryBuilder): void {
    this._add('page', builder);
  }

  /** Opens a modal dialog as the top entry. */
  showDialog(builder: EntryBuilder, options: DialogOptions = {}): void {
    this._add('dialog', builder, options);
  }

  /** Pops the top entry; the first page never goes. */
  pop(): void {
    this._popTo(this.depth - 1, true);
  }

  /** Pops every entry above the first page. */
  popUntilFirst(): void {
    this._popTo(1, true);
  }

  /** Whether the entry is still on the stack (not popped). */
  isActive(id: number): boolean {
    return this._entries.some((e) => e.id === id && !e.leaving);
  }

  /** Whether the entry is the top of the stack: neither covered by another nor popped. */
  isTop(id: number): boolean {
    return this._entries.findLast((e) => !e.leaving)?.id === id;
  }

  /** Drops an entry once its exit transition has ended. */
  finishLeaving(id: number): void {
    if (!this._entries.some((e) => e.id === id && e.leaving)) return;
    this._set(this._entries.filter((e) => e.id !== id));
  }

  /** The browser moved through history (back button, back gesture, forward button, a link to a fragment). */
  onHistoryPop(state: unknown): void {
    const depth = depthOf(state);
    if (this._ignoredPops > 0) {
      this._ignoredPops -= 1;
      if (this._ignoredPops > 0) return;
      // Entries made outside the app can lie between ours: walk on until the stack's own entry,
      // the top of the stack as it stands without the pushes that wait for the walk to land.
      if (depth !== undefined && depth + 1 > this.depth - this._deferredPushes.length && this._history) {
        this._ignoredPops += 1;
        this._history.go(-1);
        return;
      }
      for (const pushed of this._deferredPushes.splice(0)) this._history?.pushState(pushed, '');
      return;
    }
    if (depth === undefined) {
      // An entry the app did not make, such as a change of the address's hash: it belongs to the
      // page on top, which it leaves as it is.
      this._history?.replaceState({ ...(state as object | null), pairwickDepth: this.depth - 1 }, '');
      return;
    }
    const target = depth + 1;
    if (target < this.depth) {
      this._popTo(target, false);
    } else if (target > this.depth && this._history) {
      // Forward into pages that were popped: they are gone, so step back again.
      this._ignoredPops += 1;
      this._history.go(this.depth - target);
    }
  }

  private _add(kind: StackEntry['kind'], builder: EntryBuilder, dialog?: DialogOptions): void {
    const entry: StackEntry = { id: this._nextId++, kind, content: builder(), leaving: false, dialog };
    const depth = this.depth;
    if (kind === 'page') this._setAndDrawLater([...this._entries, entry]);
    else this._set([...this._entries, entry]);
    if (this._ignoredPops > 0) this._deferredPushes.push({ pairwickDepth: depth });
    else this._history?.pushState({ pairwickDepth: depth }, '');
  }

  private _popTo(depth: number, walkHistory: boolean): void {
    const target = Math.max(1, depth);
    let remaining = this.depth - target;
    if (remaining <= 0) return;
    const popped = remaining;
    const next = [...this._entries];
    for (let i = next.length - 1; i >= 0 && remaining > 0; i--) {
      if (next[i].leaving) continue;
      next[i] = { ...next[i], leaving: true };
      remaining -= 1;
    }
    this._set(next);
    if (walkHistory && this._history) {
      // Pushes not yet written to history are simply dropped instead of walked back over.
      const unwritten = Math.min(popped, this._deferredPushes.length);
      this._deferredPushes.splice(this._deferredPushes.length - unwritten, unwritten);
      const toWalk = popped - unwritten;
      if (toWalk > 0) {
        this._ignoredPops += 1;
        this._history.go(-toWalk);
      }
    }
  }

  private _setAndDrawLater(entries: readonly StackEntry[]): void {
    this._entries = entries;
    this._drawTimer ??= new OneShotTimer(0, () => this._notify());
  }

  private _set(entries: readonly StackEntry[]): void {
    this._entries = entries;
    this._notify();
  }

  private _notify(): void {
    this._drawTimer?.cancel();
    this._drawTimer = undefined;
    for (const listener of this._listeners) listener();
  }
}
