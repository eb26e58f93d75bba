// @vitest-environment node
// The type check holds each file to the world it runs in: a file of the app to the browser's types
// and to Preact's compatibility layer as `react`, the service worker to a worker's, the tests and
// what runs in Node to Node's. Each case is a file that is not there, checked as if it were.
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// A checkout of the type check's configs alone, with the packages they name, and each case's file.
const checkout = mkdtempSync(join(tmpdir(), 'pairwick-types-'));
for (const config of readdirSync(ROOT).filter((f) => /^tsconfig.*\.json$/.test(f))) copyFileSync(join(ROOT, config), join(checkout, config));
symlinkSync(join(ROOT, 'node_modules'), join(checkout, 'node_modules'));
afterAll(() => rmSync(checkout, { recursive: true, force: true }));

/** Each config `tsconfig.json` refers to (or that file itself, where it refers to none). */
function worlds(): string[] {
  const top = join(checkout, 'tsconfig.json');
  const { config } = ts.readConfigFile(top, ts.sys.readFile) as { config: { references?: { path: string }[] } };
  return config.references?.map((r) => join(checkout, r.path)) ?? [top];
}

/** The config that claims `file` (from the root) and its settings; `file` is written into the checkout. */
function worldOf(file: string, code = ''): { config: string; options: ts.CompilerOptions } {
  const path = join(checkout, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, code);
  try {
    const claiming = worlds().flatMap((config) => {
      const parsed = ts.getParsedCommandLineOfConfigFile(config, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
      return parsed?.fileNames.includes(path) ? [{ config: config.slice(checkout.length + 1), options: parsed.options }] : [];
    });
    if (claiming.length !== 1) throw new Error(`${file} is claimed by ${claiming.length} configs`);
    return claiming[0];
  } finally {
    rmSync(path);
  }
}

/** The type check's complaints about `file` holding `code`, in the world that claims it. */
function complaints(file: string, code: string): string[] {
  const { options } = worldOf(file);
  const path = join(checkout, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, code);
  try {
    const program = ts.createProgram([path], options);
    return ts.getPreEmitDiagnostics(program, program.getSourceFile(path)).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  } finally {
    rmSync(path);
  }
}

describe('the type check', () => {
  it.each([
    ['src/ui/probe.ts', 'tsconfig.app.json'],
    ['src/ui/probe.tsx', 'tsconfig.app.json'],
    ['src/sw.ts', 'tsconfig.worker.json'],
    ['src/ui/probe.test.ts', 'tsconfig.test.json'],
    ['src/test/probe.ts', 'tsconfig.test.json'],
    ['src/build/probe.ts', 'tsconfig.node.json'],
    ['scripts/probe.ts', 'tsconfig.node.json'],
    ['scripts/probe.test.ts', 'tsconfig.test.json'],
    ['e2e/probe.e2e.ts', 'tsconfig.node.json'],
    ['probe.config.ts', 'tsconfig.node.json'],
  ])('checks %s as %s says', (file, config) => {
    expect(worldOf(file).config).toBe(config);
  });

  it.each([
    ["Node's process in the app", 'src/ui/probe.ts', 'export const home = process.env.HOME;', /Cannot find name 'process'/],
    ["Node's Buffer in the app", 'src/ui/probe.ts', "export const bytes = Buffer.from('a');", /Cannot find name 'Buffer'/],
    ['a Node module in the app', 'src/ui/probe.ts', "import { readFileSync } from 'node:fs';\nexport { readFileSync };", /node:fs/],
    ["React's useOptimistic, which Preact lacks", 'src/ui/probe.ts', "import { useOptimistic } from 'react';\nexport { useOptimistic };", /no exported member 'useOptimistic'/],
    ["a page's document in the service worker", 'src/sw.ts', 'export const title = document.title;', /Cannot find name 'document'/],
  ])('rejects %s', (_case, file, code, complaint) => {
    expect(complaints(file, code)).toEqual([expect.stringMatching(complaint)]);
  });

  it.each([
    ["the page's document in the app", 'src/ui/probe.ts', 'export const title = document.title;'],
    ["Vite's import.meta.env in the app", 'src/ui/probe.ts', 'export const base = import.meta.env.BASE_URL;'],
    ["React's API that Preact has, in a view", 'src/ui/probe.tsx', "import { useState } from 'react';\nexport function View() {\n  const [n] = useState(1);\n  return <p>{n}</p>;\n}"],
    ["the worker's own globals in the service worker", 'src/sw.ts', "declare const self: ServiceWorkerGlobalScope;\nexport const scope = self.registration.scope;"],
    ["Node's process in a unit test", 'src/ui/probe.test.ts', "it('reads', () => expect(process.env.HOME).toBeDefined());"],
    ["Node's process in a script", 'scripts/probe.ts', 'export const home = process.env.HOME;'],
  ])('accepts %s', (_case, file, code) => {
    expect(complaints(file, code)).toEqual([]);
  });
});
