/** The page's entry module as the build writes it: a module script with a source, its attributes in any order. */
const MODULE_SCRIPT = /<script\b(?=[^>]*\stype="module")(?=[^>]*\ssrc="([^"]+)")[^>]*><\/script>/;

/**
 * The tag of the page's entry module, and its source. The one pattern that every step which
 * places something around the entry reads, whichever of them runs first.
 */
export function entryScript(html: string, forWhat: string): { tag: string; src: string } {
  const found = MODULE_SCRIPT.exec(html);
  if (!found) throw new Error(`the page has no entry module ${forWhat}`);
  return { tag: found[0], src: found[1] };
}
