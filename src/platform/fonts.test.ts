import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { loadFonts } from './fonts';

interface AddedFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
}

/** The faces handed to the page, in order. */
let added: AddedFace[];
/** The callbacks of the timers set, to be run one task at a time. */
let tasks: (() => void)[];

function stubFontFaces(load: () => Promise<unknown>) {
  vi.stubGlobal(
    'FontFace',
    class {
      constructor(
        readonly family: string,
        readonly source: string,
        readonly descriptors: FontFaceDescriptors,
      ) {}
      load = load;
    },
  );
}

beforeEach(() => {
  added = [];
  tasks = [];
  vi.stubGlobal('setTimeout', (callback: () => void) => tasks.push(callback));
  stubFontFaces(() => Promise.resolve());
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: ({ family, source, descriptors }: AddedFace) => added.push({ family, source, descriptors }) },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'fonts');
});

/** Runs each task set so far, in turn, with the promises it settles; returns the faces added after each. */
async function runTasks(): Promise<number[]> {
  const facesAfter: number[] = [];
  for (const task of tasks.splice(0)) {
    task();
    await Promise.resolve();
    await Promise.resolve();
    facesAfter.push(added.length);
  }
  return facesAfter;
}

it('adds Roboto in each weight the type styles use, the system’s copy first, one face per task after the call', async () => {
  const loaded = loadFonts();
  expect(added).toEqual([]);

  expect(await runTasks()).toEqual([1, 2, 3]);
  await expect(loaded).resolves.toBeUndefined();
  expect(added.map((face) => face.descriptors.weight)).toEqual(['400', '500', '700']);
  for (const { family, source, descriptors } of added) {
    // The family the stylesheets ask for, shown in the system's face until it is in.
    expect(family).toBe('Roboto');
    expect(descriptors).toMatchObject({ style: 'normal', display: 'swap' });
    expect(source).toMatch(/^local\('Roboto[^']*'\), .*url\(.+\.woff2\) format\('woff2'\)$/);
  }
});

it('leaves a browser without font faces to its own fonts, with nothing left to run', async () => {
  vi.stubGlobal('FontFace', undefined);
  await expect(loadFonts()).resolves.toBeUndefined();
  expect(tasks).toEqual([]);
});

it('resolves even when no face can load, so that text stays in the system’s sans-serif', async () => {
  stubFontFaces(() => Promise.reject(new Error('network')));
  const loaded = loadFonts();
  await runTasks();
  await expect(loaded).resolves.toBeUndefined();
});
