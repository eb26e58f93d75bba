export type EngineName = 'chromium' | 'firefox' | 'webkit';

export const HOW_TO_GET_THEM: string;

/** Firefox ESR, driven over WebDriver BiDi: FIREFOX_PATH if set, else the one on PATH. */
export function findFirefox(): string;

/** WebKitGTK's WebDriver server and the virtual display it needs (WebKitGTK has no headless mode). */
export function findWebKitDriver(): { driver: string; xvfbRun: string };

/** Why each of the engines named is missing on this machine, one line each; empty when all are there. */
export function missingBrowsers(engines: readonly EngineName[]): { engine: EngineName; reason: string }[];
