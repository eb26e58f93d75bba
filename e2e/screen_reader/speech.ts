import { closeSync, openSync, readSync, statSync } from 'node:fs';
import { StringDecoder } from 'node:string_decoder';

// "12:34:56.789012 - SPEECH OUTPUT: 'Easy.'{'established': False}": what Orca sent to speech.
const ENTRY = /^\d\d:\d\d:\d\d\.\d+ - SPEECH OUTPUT: /;
const NEXT_ENTRY = /^(\d\d:\d\d:\d\d\.\d+ - |vvvvv|\^\^\^\^\^|KEYBOARD_EVENT|\s*$)/;

// The text between its quotes, and the voice's settings after them, if any.
const QUOTED = /^'([\s\S]*)'\s*(\{[^{}]*\})?\s*$/;

/** An utterance as Orca's debug log writes it: the text between its quotes, without the voice's settings. */
function textOf(raw: string): string {
  return (QUOTED.exec(raw.trim())?.[1] ?? raw).trim();
}

/** Everything Orca says, read from its debug log as it grows. */
export class OrcaSpeech {
  private _offset = 0;
  // The end of the last read, short of a whole line, and the utterance still being read (one
  // may run over several lines: it ends where the log's next entry starts).
  private _pending = '';
  private _entry: string | null = null;
  private readonly _decoder = new StringDecoder('utf8');
  private readonly _said: string[] = [];

  constructor(private readonly _log: string) {}

  /** Every utterance so far, in order; the index of the next one is `count`. */
  get all(): readonly string[] {
    this._read();
    return this._said;
  }

  /** How many utterances there have been so far: a mark to read on from. */
  get count(): number {
    return this.all.length;
  }

  /** The utterances since `mark`. */
  since(mark: number): string[] {
    return this.all.slice(mark);
  }

  /** Waits until an utterance since `mark` passes `test`, and gives it; undefined after `timeoutMs`. */
  async waitFor(mark: number, test: (utterance: string) => boolean, timeoutMs: number): Promise<string | undefined> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.since(mark).find(test);
      if (found !== undefined || Date.now() > deadline) return found;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Waits until Orca has said nothing more for `quietMs` (or `timeoutMs` passed). */
  async quiet(quietMs: number, timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    let count = this.count;
    let since = Date.now();
    while (Date.now() < deadline && Date.now() - since < quietMs) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (this.count !== count) [count, since] = [this.count, Date.now()];
    }
  }

  private _read(): void {
    let size: number;
    try {
      size = statSync(this._log).size;
    } catch {
      return;
    }
    if (size <= this._offset) return;
    const buffer = Buffer.alloc(size - this._offset);
    const file = openSync(this._log, 'r');
    try {
      readSync(file, buffer, 0, buffer.length, this._offset);
    } finally {
      closeSync(file);
    }
    this._offset = size;
    // Only whole lines: the last may still be being written.
    const text = this._pending + this._decoder.write(buffer);
    const lastBreak = text.lastIndexOf('\n');
    this._pending = text.slice(lastBreak + 1);
    for (const line of text.slice(0, lastBreak + 1).split('\n').slice(0, -1)) {
      if (this._entry !== null && NEXT_ENTRY.test(line)) {
        this._said.push(textOf(this._entry));
        this._entry = null;
      }
      if (ENTRY.test(line)) this._entry = line.replace(ENTRY, '');
      else if (this._entry !== null) this._entry += `\n${line}`;
      else continue;
      // Whole once its closing quote is there: the log's next entry may be long in coming.
      if (QUOTED.test(this._entry.trim())) {
        this._said.push(textOf(this._entry));
        this._entry = null;
      }
    }
  }
}
