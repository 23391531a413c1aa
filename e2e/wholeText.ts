import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** The widths a text must read whole at: the narrowest phones the app is for, and the windows of the layout check. */
export const TEXT_WINDOWS = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

/**
 * Words of the element that do not read whole: cut at its edge, split across two lines, or
 * lost below its last line. Empty when every word shows.
 */
export function cutWordsOf(text: Locator): Promise<string[]> {
  return text.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cut: string[] = [];
    if (element.scrollHeight > element.clientHeight + 0.5 || element.scrollWidth > element.clientWidth + 0.5) {
      cut.push(`(overflows: ${element.textContent ?? ''})`);
    }
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const outside = rects.some((rect) => rect.left < box.left - 0.5 || rect.right > box.right + 0.5 || rect.bottom > box.bottom + 0.5);
        if (rects.length !== 1 || outside) cut.push(match[0]);
      }
    }
    return cut;
  });
}

export async function expectWhole(texts: Locator[]): Promise<void> {
  for (const text of texts) {
    await expect(text).toBeVisible();
    expect(await cutWordsOf(text), await text.innerText()).toEqual([]);
  }
}
