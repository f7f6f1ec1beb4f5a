/*
 * Measures, inside the browser, where each word of a label was laid out and returns those that
 * span more than one line.
 */
import type { Locator } from '@playwright/test';

/** The words of a label that the browser broke across two lines. */
export function brokenWords(label: Locator): Promise<string[]> {
  return label.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range has one rectangle per line box it touches: tops of 100 and 118 give two entries,
        // so the word is broken. Rounding merges tops that differ only by a fraction of a pixel.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}
