// Which font faces the page's text asks for, against the faces the page has loaded
// (`document.fonts`): a weight asked for with no loaded face of it is one the browser makes up,
// each engine in its own way. Sent to the page as text, so the function refers to nothing outside.

export interface FacesInUse {
  /** Each drawn text, with the family, weight and style it asks for. */
  asked: { face: string; text: string }[];
  /** The faces loaded, as family, weight and style. */
  loaded: string[];
  /** Whether the page's fonts have all finished loading. */
  settled: boolean;
}

export function facesInUse(): FacesInUse {
  const weightOf = (weight: string) => ({ normal: '400', bold: '700' })[weight] ?? weight;
  const nameOf = (family: string, weight: string, style: string) => `${family.replace(/["']/g, '').trim()} ${weightOf(weight)} ${style}`;
  const asked: FacesInUse['asked'] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const parent = text.parentElement;
    if (!parent || !text.textContent?.trim() || !parent.checkVisibility({ visibilityProperty: true })) continue;
    const style = getComputedStyle(parent);
    asked.push({ face: nameOf(style.fontFamily.split(',')[0], style.fontWeight, style.fontStyle), text: text.textContent.trim() });
  }
  const loaded = [...document.fonts].filter((face) => face.status === 'loaded').map((face) => nameOf(face.family, face.weight, face.style));
  const settled = document.fonts.status === 'loaded' && [...document.fonts].every((face) => face.status === 'loaded' || face.status === 'error');
  return { asked, loaded, settled };
}
