import type { Page } from '@playwright/test';

/**
 * The texts on the screen, outside what is hidden from assistive technology, that are drawn
 * beyond a box that clips them or beyond the window, each with the box that cuts it.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    const window_ = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const parent = text.parentElement!;
      // Read by screen readers, not drawn: live regions and what a covering layer hides.
      if (!text.textContent?.trim() || parent.closest('[aria-hidden="true"], [inert], [aria-live]')) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      const clips: [string, { left: number; top: number; right: number; bottom: number }][] = [['the window', window_]];
      for (let box: Element | null = parent; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push([`<${box.localName} class="${box.className}">`, box.getBoundingClientRect()]);
      }
      for (const [name, clip] of clips) {
        const outside = drawn.left < clip.left - 0.5 || drawn.right > clip.right + 0.5 || drawn.top < clip.top - 0.5 || drawn.bottom > clip.bottom + 0.5;
        if (outside) cut.push(`"${text.textContent}" cut by ${name}`);
      }
    }
    return cut;
  });
}
