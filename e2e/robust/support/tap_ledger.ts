import type { Page } from '@playwright/test';

/** What the page saw of the taps, counted from outside the app. */
export interface Ledger {
  /** Pointer releases after which the board changed: the taps the game took as tries. */
  accepted: number;
  /** Pointer releases that left the board as it was. */
  ignored: number;
  /** `accepted` at the tap after which every tile was face up, if one was. */
  acceptedAtSolve: number | null;
  /** Every "Tries: N" a dialog showed, in order. */
  dialogTries: number[];
  /** Board states seen at any time that break the rules: described, for the report. */
  violations: string[];
}

/** The ledger's hooks for taps that a script makes inside the page. */
export interface LedgerHooks {
  /** What the board shows now, as one text: tiles' names and the spoken announcement. */
  signature(): string;
  /** Books one pointer release, given the board's signature from just before it. */
  book(before: string): void;
}

declare global {
  interface Window {
    __ledger?: Ledger;
    __ledgerHooks?: LedgerHooks;
  }
}

/**
 * Watches the board of the page on top. A release of a pointer that made the board change (a
 * tile's face or the spoken announcement) was a tap the game accepted, so the count needs no
 * knowledge of the game's rules: a tap on a face-down tile always turns a tile over. The rule that
 * the face-up tiles are whole pairs plus at most the two of the open turn is checked after every
 * change of the board, whatever caused it. The board is read through the kit (`installKitOn`).
 */
export async function keepLedger(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const ledger: Ledger = { accepted: 0, ignored: 0, acceptedAtSolve: null, dialogTries: [], violations: [] };
    window.__ledger = ledger;

    const kit = () => {
      if (!window.__pairwickKit) throw new Error('the page has no kit');
      return window.__pairwickKit;
    };
    const signature = () => {
      const board = kit().topBoard();
      const labels = kit()
        .topTiles()
        .map((tile) => tile.getAttribute('aria-label') ?? '');
      return `${labels.join('|')}#${board?.parentElement?.querySelector('[role="status"]')?.textContent ?? ''}`;
    };

    // True when every tile is face up.
    const check = () => {
      const faces = kit().readFaces();
      const breaks = kit().ruleBreaks(faces);
      if (breaks.length > 0) ledger.violations.push(breaks.join('; '));
      return faces.length > 0 && faces.every((f) => f.state !== 'hidden');
    };

    const book = (before: string) => {
      if (signature() === before) {
        ledger.ignored += 1;
        return;
      }
      ledger.accepted += 1;
      if (check() && ledger.acceptedAtSolve === null) ledger.acceptedAtSolve = ledger.accepted;
    };
    window.__ledgerHooks = { signature, book };

    // The browser's own events: the app's handler and its render run between these two listeners.
    let before = '';
    window.addEventListener('pointerup', (e) => e.isTrusted && (before = signature()), true);
    window.addEventListener('pointerup', (e) => e.isTrusted && book(before));

    const dialogsSeen = new WeakSet<Element>();
    new MutationObserver(() => {
      check();
      for (const dialog of document.querySelectorAll('[role="dialog"]')) {
        const match = /Tries: (\d+)/.exec(dialog.textContent ?? '');
        if (match && !dialogsSeen.has(dialog)) {
          dialogsSeen.add(dialog);
          ledger.dialogTries.push(Number(match[1]));
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  });
}

export async function readLedger(page: Page): Promise<Ledger> {
  return page.evaluate(() => structuredClone(window.__ledger as Ledger));
}

/** Starts counting afresh, for a new deal. */
export async function resetLedger(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.assign(window.__ledger as Ledger, { accepted: 0, ignored: 0, acceptedAtSolve: null, dialogTries: [] });
  });
}
