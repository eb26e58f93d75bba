// @vitest-environment node
// What lint finds in each world's code, read as the file it would be at that path.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: ROOT });

// Typed rules read a file of the app's own, so that its world's types apply: the entry's path,
// with the text below in place of its own.
const APP_FILE = 'src/main.tsx';

async function rulesBroken(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId);
}

describe('lint', () => {
  it.each([
    ['a promise left floating in the app', APP_FILE, 'fetch("./a");\n', ['@typescript-eslint/no-floating-promises']],
    ['a promise the app marks as left alone', APP_FILE, 'void fetch("./a");\n', []],
    ['a promise the app waits for', APP_FILE, 'await fetch("./a");\nexport {};\n', []],
    ['an async listener whose promise the browser drops', APP_FILE, 'addEventListener("click", async () => { await fetch("./a"); });\n', ['@typescript-eslint/no-misused-promises']],
    ["a page's global in a Node script", 'scripts/test_all.mjs', 'export const title = document.title;\n', ['no-undef']],
    ["Node's global in a Node script", 'scripts/test_all.mjs', 'export const home = process.env.HOME;\n', []],
    ["Node's global in what the tests put into a page", 'e2e/kit/in_page.mjs', 'export const home = process.env.HOME;\n', ['no-undef']],
    ["a page's global in what the tests put into a page", 'e2e/kit/in_page.mjs', 'export const title = document.title;\n', []],
  ])('%s', async (_case, filePath, code, rules) => {
    expect(await rulesBroken(filePath, code)).toEqual(rules);
  });
});
