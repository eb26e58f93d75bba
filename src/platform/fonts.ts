import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';

// Roboto as the system has it first (every Android phone does), else the app's own copy.
const FACES = [
  { weight: '400', local: ['Roboto', 'Roboto-Regular'], url: roboto400 },
  { weight: '500', local: ['Roboto Medium', 'Roboto-Medium'], url: roboto500 },
  { weight: '700', local: ['Roboto Bold', 'Roboto-Bold'], url: roboto700 },
];

/**
 * Adds the faces of Roboto the app is set in, one for each weight its type styles use, so that no
 * browser fakes a weight. Until they are in, text shows in the system's sans-serif, so the first
 * paint waits for no font; text keeps its boxes when it changes face (labels have widths of their
 * own and lines a fixed height), so nothing moves.
 */
export function loadFonts(): Promise<void> {
  if (typeof FontFace !== 'function') return Promise.resolve();
  // Loading a face first looks for the system's own copy, on the main thread, which can take
  // several milliseconds a face: each face in a task of its own, so the page's start keeps to short tasks.
  return Promise.all(FACES.map((face) => inTaskOfItsOwn(() => loadFace(face)))).then(() => undefined);
}

function loadFace({ weight, local, url }: (typeof FACES)[number]): Promise<void> {
  const sources = [...local.map((name) => `local('${name}')`), `url(${url}) format('woff2')`].join(', ');
  const face = new FontFace('Roboto', sources, { weight, style: 'normal', display: 'swap' });
  document.fonts.add(face);
  return face.load().then(
    () => undefined,
    () => undefined,
  );
}

function inTaskOfItsOwn(work: () => Promise<void>): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(work);
}
