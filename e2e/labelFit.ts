import type { Locator, Page } from '@playwright/test';

/** A label whose text does not fit its box: what it says and how far it runs over. */
export interface OverflowingLabel {
  testID: string;
  text: string;
  over: string;
}

/**
 * The labels inside `root` whose text is cut: clipped or ellipsized within its own box (its
 * scrolling size larger than its client size), or drawn beyond a box that clips its content.
 * Only elements that hold text themselves are looked at, so a scrolling list is not a label.
 */
export function overflowingLabels(root: Locator): Promise<OverflowingLabel[]> {
  return root.evaluate((container) => {
    const found: { testID: string; text: string; over: string }[] = [];
    const ownText = (element: Element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const clippingBox = (element: Element): DOMRect | null => {
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        // a scrolling box shows what lies beyond its edge by scrolling; only a clipping one cuts
        if (style.overflowX === 'hidden' || style.overflowX === 'clip') return parent.getBoundingClientRect();
        if (style.overflowX !== 'visible') return null;
      }
      return null;
    };
    const visible = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && element.getClientRects().length > 0;
    };
    for (const element of container.querySelectorAll<HTMLElement>('*')) {
      const text = ownText(element);
      if (text === '' || !visible(element)) continue;
      const testID = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      // a pixel of rounding is not a cut
      if (element.scrollWidth > element.clientWidth + 1)
        found.push({ testID, text, over: `${element.scrollWidth - element.clientWidth}px across` });
      // a font's tall glyphs may reach a little past the line; a hidden line is a cut
      else if (element.scrollHeight > element.clientHeight * 1.25 && getComputedStyle(element).overflowY !== 'visible')
        found.push({ testID, text, over: `${element.scrollHeight - element.clientHeight}px down` });
      else {
        const box = clippingBox(element);
        const rect = element.getBoundingClientRect();
        if (box && (rect.left < box.left - 1 || rect.right > box.right + 1))
          found.push({
            testID,
            text,
            over: `${Math.round(Math.max(box.left - rect.left, rect.right - box.right))}px beyond its clipping box`,
          });
      }
    }
    return found;
  });
}

/** Sets the app's language through its general options, as the settings screen does. */
export const setLanguage = (page: Page, language: 'en' | 'ko' | 'ja') =>
  page.evaluate(async (code) => {
    const { store, generalOption, loadLanguage } = window.__velmora;
    await loadLanguage(code);
    store.dispatch(generalOption.setGeneralOption({ language: code }));
  }, language);

/**
 * The lines a text element is drawn over, as the browser broke it: its characters grouped by the
 * line box each one stands in.
 */
export function drawnLines(element: Locator): Promise<string[]> {
  return element.evaluate((node) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const content = text.textContent ?? '';
      for (let at = 0; at < content.length; at += 1) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        const line = lines.find((entry) => Math.abs(entry.top - rect.top) < rect.height / 2);
        if (line) line.text += content[at];
        else lines.push({ top: rect.top, text: content[at] ?? '' });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((line) => line.text.trim());
  });
}
