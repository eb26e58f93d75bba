// Test aid: reads what the box's wrappers draw from the transforms they put on the page.
import { screen } from '@testing-library/react';

/**
 * The 16 entries of the CSS `matrix3d`, or of the 2D `matrix` or `none` taken as one, in a text
 * such as a style, column by column as CSS lists them.
 */
export function parseMatrix3d(text: string): number[] {
  const match = /matrix(3d)?\(([^)]*)\)/.exec(text);
  if (!match && /^(none|.*transform: none;)/.test(text)) return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
  if (!match) throw new Error(`no matrix in "${text}"`);
  const values = match[2].split(',').map(Number);
  if (match[1]) return values;
  const [a, b, c, d, e, f] = values;
  return [a, b, 0, 0, c, d, 0, 0, 0, 0, 1, 0, e, f, 0, 1];
}

/** The entries of the `matrix3d` an element is drawn with. */
export function cssMatrixOf(element: Element): number[] {
  return parseMatrix3d((element as HTMLElement).style.transform);
}

/**
 * Where a CSS matrix draws the point (x, y, z) of the element, relative to its centre (x right,
 * y down, z toward the viewer): (x'/w', y'/w'), with z' kept to tell what comes toward the viewer.
 */
export function drawnPoint(css: readonly number[], x: number, y: number, z = 0) {
  const row = (r: number) => css[r] * x + css[4 + r] * y + css[8 + r] * z + css[12 + r];
  const w = row(3);
  return { x: row(0) / w, y: row(1) / w, z: row(2), w };
}

/** The turn about the vertical axis that a CSS matrix draws, in degrees from 0 to 180. */
export function angleAboutY(css: readonly number[]): number {
  // The image of the x axis, seen from above: it swings from right (0) toward the viewer (90).
  const toRight = css[0];
  const towardViewer = css[2];
  return (Math.atan2(towardViewer, toRight) * 180) / Math.PI;
}

/** The transformed wrappers around a face, from the closest out. */
export function turnedWrappersOf(face: Element): Element[] {
  const wrappers: Element[] = [];
  for (let e = face.parentElement; e; e = e.parentElement) {
    if (/^(matrix|none$)/.test((e as HTMLElement).style.transform)) wrappers.push(e);
  }
  return wrappers;
}

/** The one face on the page. */
function shownFace(): HTMLElement {
  const faces = screen.queryAllByText(/^(Front|Back)$/);
  if (faces.length !== 1) throw new Error(`${faces.length} faces shown instead of one`);
  return faces[0];
}

/**
 * What a box whose faces read "Front" and "Back" draws now: the face on top, the box's angle and
 * the face's own half-turn.
 */
export function drawn() {
  const face = shownFace();
  const [inner, outer] = turnedWrappersOf(face);
  return {
    face: face.textContent,
    angle: angleAboutY(cssMatrixOf(outer)),
    innerHalfTurn: angleAboutY(cssMatrixOf(inner)),
  };
}

/** Records every angle the box's outer wrapper draws from now on, the current one last. */
export function watchAngles(container: HTMLElement): () => number[] {
  const observer = new MutationObserver(() => {});
  observer.observe(container, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
  return () => {
    const outer = turnedWrappersOf(shownFace())[1];
    const earlier = observer
      .takeRecords()
      .filter((record) => record.target === outer && record.oldValue !== null)
      .map((record) => angleAboutY(parseMatrix3d(record.oldValue ?? '')));
    observer.disconnect();
    return [...earlier, angleAboutY(cssMatrixOf(outer))];
  };
}
