import { createHash } from 'node:crypto';

/** The content security policy's source for an inline script or style of exactly this text. */
export function inlineHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/**
 * Lets the page's security policy allow inline texts by their hashes, in one directive
 * (`script-src`, `style-src`) whose sources start with 'self'. The policy's quotes stand in the
 * page as the build wrote its attribute: escaped, or not.
 */
export function allowInPolicy(html: string, directive: string, texts: readonly string[]): string {
  if (texts.length === 0) return html;
  const sources = new RegExp(`${directive} (&#39;|')self\\1`);
  const quote = sources.exec(html)?.[1];
  if (quote === undefined) throw new Error(`the page has no ${directive} to allow its inline text`);
  const allowed = texts.map((text) => inlineHash(text).replaceAll("'", quote)).join(' ');
  return html.replace(sources, (found) => `${found} ${allowed}`);
}
