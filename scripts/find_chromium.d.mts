/** The machine's Chromium: CHROMIUM_PATH if set, else the first one found on PATH. */
export function findChromium(): string;

/** Flags every launch needs here: root cannot use Chromium's sandbox. */
export function chromiumFlags(): string[];
