import type { Page } from '@playwright/test';

/**
 * What makes the page scroll sideways: the elements that reach past the window's right edge, unless a
 * scrolling strip or a clipping box holds them. Empty when the page fits.
 */
export function beyondTheRightEdge(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.documentElement;
    if (root.scrollWidth <= root.clientWidth) return [];
    const isHeld = (element: Element) => {
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement)
        if (getComputedStyle(box).overflowX !== 'visible') return true;
      return false;
    };
    return Array.from(document.body.querySelectorAll('*'))
      .filter((element) => element.getBoundingClientRect().right > root.clientWidth + 0.5)
      .filter((element) => !isHeld(element))
      .map((element) => `<${element.tagName.toLowerCase()}> ${element.textContent?.slice(0, 40)}`);
  });
}

/**
 * Text and controls cut off by a box that clips without scrolling, so that no scrolling brings them into
 * view: a day of the week strip past its edge, a tab past the tab bar's. A box that scrolls sideways
 * (a tab bar that scrolls) holds what is past its edge within reach; text shortened on purpose with an
 * ellipsis, what is hidden for screen readers only and the unseen inputs over switches are not counted.
 */
export function cutOffForGood(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clips = (style: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // A switch's or a box's own input lies unseen over its drawing, wider than it.
      return (
        box.width > 1 && box.height > 1 && style.visibility === 'visible' && style.opacity !== '0'
      );
    };
    const hasOwnText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const meaningful = Array.from(document.body.querySelectorAll('*')).filter(
      (element) =>
        isShown(element) &&
        !element.closest('svg, [aria-hidden="true"], .MuiTouchRipple-root') &&
        (hasOwnText(element) ||
          element.matches('button, [role="tab"], input:not([type="hidden"])')),
    );
    const found: string[] = [];
    for (const element of meaningful) {
      const own = element.getBoundingClientRect();
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (
          style.textOverflow === 'ellipsis' ||
          getComputedStyle(element).textOverflow === 'ellipsis'
        )
          break;
        if (!clips(style)) continue;
        const held = box.getBoundingClientRect();
        // A box of one pixel or less is the usual "for screen readers only" hiding.
        if (held.width <= 1 || held.height <= 1) break;
        const past = Math.max(held.left - own.left, own.right - held.right);
        if (past > 2) {
          const name = element.getAttribute('aria-label') ?? element.id;
          found.push(
            `<${element.tagName.toLowerCase()}> ${name} ${element.textContent?.slice(0, 40)}`,
          );
          break;
        }
      }
    }
    return found;
  });
}

/**
 * Words broken between two lines though the word is short: "Wee|kly", "Monthl|y". A word as wide as a good
 * part of the window may break where its box is too narrow for it (a long name the patient typed, a link such
 * as "physician/provider"), and a break after a hyphen or a dash is a break between words. Text in charts,
 * fields and what screen readers alone hear is not laid out in lines and is left out, as is text folded away
 * unseen.
 */
export function wordsSplitInside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shortWord = 0.6 * document.documentElement.clientWidth;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('svg, textarea, script, style, [aria-hidden="true"]')) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const text = node.textContent ?? '';
      for (const word of text.matchAll(/[^\s\-‐–—]+/g)) {
        if (word[0].length < 2) continue;
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0);
        if (new Set(lines.map((line) => Math.round(line.top))).size < 2) continue;
        const width = lines.reduce((sum, line) => sum + line.width, 0);
        if (width <= shortWord) found.push(`${word[0]} in “${text.trim().slice(0, 40)}”`);
      }
    }
    return found;
  });
}

/**
 * Fields whose value the patient cannot see: a date or a time drawn blank because its box is narrower than the
 * value and the picker's mark beside it, or a typed value left a sliver of a field.
 */
export function fieldsHidingTheirValue(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const measure = document.createElement('canvas').getContext('2d');
    const drawnAs: Record<string, string> = { date: '00/00/0000', time: '00:00 AM' };
    return Array.from(document.querySelectorAll('input'))
      .filter((input) => input.value !== '' && input.getBoundingClientRect().width > 1)
      .filter((input) => {
        const style = getComputedStyle(input);
        const fontPx = parseFloat(style.fontSize);
        const room =
          input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const sample = drawnAs[input.type];
        if (sample === undefined || !measure) {
          const isTyped = ['text', 'email', 'search', 'tel', 'password', 'number'].includes(
            input.type,
          );
          // A long typed value scrolls inside its field like any text box; a few characters must show.
          return isTyped && room < fontPx * 3;
        }
        measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return room < measure.measureText(sample).width + fontPx;
      })
      .map(
        (input) => `${input.type} ${input.getAttribute('aria-label') ?? input.id}: ${input.value}`,
      );
  });
}

/** The days of the home screen's week strip that lie outside the window, where no patient looks for them. */
export function daysOutOfView(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('nav[aria-label="This week"] button'))
      .filter((day) => {
        const box = day.getBoundingClientRect();
        return box.left < -0.5 || box.right > document.documentElement.clientWidth + 0.5;
      })
      .map((day) => day.textContent ?? ''),
  );
}

/**
 * The adherence charts drawn too narrow to read: a canvas does not reflow, and squeezed below the room its
 * labels need upright at the axis text size (eight days of up to two letters, five weeks), the chart tilts
 * them and drops some.
 */
export function chartsTooNarrow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Array.from(document.querySelectorAll('canvas[role="img"]'))
      .filter((chart) => chart.getBoundingClientRect().width < 20 * rootPx)
      .map((chart) => chart.getAttribute('aria-label') ?? 'a chart');
  });
}

/**
 * Boxes that scroll their text but are squeezed to less than two of its lines by what stands around them, as the
 * licence terms were between their title and their button: there is something to scroll, but no room to read it.
 */
export function squeezedScrollBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.body.querySelectorAll('*'))
      .filter((box) => ['auto', 'scroll'].includes(getComputedStyle(box).overflowY))
      .filter((box) => box.scrollHeight > box.clientHeight + 1 && box.clientWidth > 1)
      .filter((box) => box.clientHeight < 2 * parseFloat(getComputedStyle(box).lineHeight || '0'))
      .map((box) => `<${box.tagName.toLowerCase()}> ${box.getAttribute('aria-label') ?? ''}`),
  );
}
