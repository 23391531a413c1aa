import type { Locator } from '@playwright/test';

/**
 * What the layout check looks for inside a screen or a pop-up, beyond its boxes: text cut
 * inside its own box, a control too small for a finger, and text too faint to read.
 */

/** The least a control offers to the finger, each way, in CSS pixels. */
export const MIN_TARGET_PX = 44;
/** The least contrast of body text, and of large text (18 px, or bold from 14 px). */
export const MIN_CONTRAST = 4.5;
export const MIN_CONTRAST_LARGE = 3;

/** Marks an element whose text may end in an ellipsis by design (a row of a list, cut on purpose). */
export const MAY_CUT_ATTRIBUTE = 'data-may-cut';

export interface Unreadable {
  kind: 'cut' | 'small' | 'faint';
  /** The element's text (or its test id) and the figures found. */
  what: string;
}

interface Limits {
  minTarget: number;
  minContrast: number;
  minContrastLarge: number;
  mayCut: string;
}

/**
 * Runs in the page, on `root` and all it holds. Kept free of anything outside itself: Playwright
 * sends its source to the browser.
 */
function unreadableIn(root: Element, limits: Limits): Unreadable[] {
  const found: Unreadable[] = [];
  const SLACK = 1;
  const doc = globalThis.document;
  const view = globalThis.window;

  const shown = (el: Element): boolean => {
    if (el.getClientRects().length === 0) return false;
    const style = view.getComputedStyle(el);
    return style.visibility !== 'hidden' && style.visibility !== 'collapse';
  };
  const ownText = (el: Element): string =>
    [...el.childNodes]
      .filter((node) => node.nodeType === 3)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
  // Icon fonts draw their glyphs from the private-use planes: those are pictures, not text.
  const isIconGlyphs = (text: string) => /^[\uE000-\uF8FF\u{F0000}-\u{10FFFF}\s]+$/u.test(text);
  const nameOf = (el: Element, text: string): string => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const words = text.length > 0 ? `"${text.slice(0, 48)}"` : `<${el.tagName.toLowerCase()}>`;
    return id === undefined || id === null ? words : `${words} in ${id}`;
  };
  const disabled = (el: Element) => el.closest('[aria-disabled="true"], :disabled') !== null;

  const elements = [root, ...root.querySelectorAll('*')].filter((el) => !(el instanceof SVGElement) && shown(el));

  // Text cut: an element that clips its own text, or text that runs out of a clipping box
  // around it (up to the nearest scroll area, whose content may lie beyond the window).
  const clips = (style: CSSStyleDeclaration) =>
    ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
  const scrolls = (style: CSSStyleDeclaration) =>
    ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
  for (const el of elements) {
    const text = ownText(el);
    if (text === '' || isIconGlyphs(text) || el.closest(`[${limits.mayCut}]`) !== null) continue;
    const style = view.getComputedStyle(el);
    if (clips(style) || style.textOverflow === 'ellipsis') {
      const over = el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK;
      if (over) {
        found.push({ kind: 'cut', what: `${nameOf(el, text)}: ${el.scrollWidth}×${el.scrollHeight} of text in ${el.clientWidth}×${el.clientHeight}` });
        continue;
      }
    }
    const range = doc.createRange();
    range.selectNodeContents(el);
    const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
    for (let box = el.parentElement; box !== null && box !== doc.body; box = box.parentElement) {
      const boxStyle = view.getComputedStyle(box);
      if (scrolls(boxStyle)) break;
      if (!clips(boxStyle)) continue;
      const frame = box.getBoundingClientRect();
      const outside = lines.some(
        (line) =>
          line.left < frame.left - SLACK ||
          line.right > frame.right + SLACK ||
          line.top < frame.top - SLACK ||
          line.bottom > frame.bottom + SLACK,
      );
      if (outside) {
        found.push({ kind: 'cut', what: `${nameOf(el, text)}: runs out of ${nameOf(box, '')}` });
        break;
      }
    }
  }

  // Small controls: what takes a tap offers its own box to the finger (react-native-web puts no
  // hitSlop into the page).
  const CONTROLS = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [tabindex="0"]';
  for (const el of elements) {
    if (!el.matches(CONTROLS) || disabled(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width + SLACK < limits.minTarget || box.height + SLACK < limits.minTarget) {
      const text = (el.textContent ?? '').trim();
      found.push({ kind: 'small', what: `${nameOf(el, isIconGlyphs(text) ? '' : text)}: ${Math.round(box.width)}×${Math.round(box.height)}` });
    }
  }

  // Faint text: its colour over what lies beneath it, layer by layer down to the first opaque one.
  const rgba = (color: string): [number, number, number, number] | undefined => {
    const match = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(color);
    if (!match) return undefined;
    return [Number(match[1]), Number(match[2]), Number(match[3]), match[4] === undefined ? 1 : Number(match[4])];
  };
  const pictured = (el: Element) =>
    ['IMG', 'CANVAS', 'VIDEO', 'IFRAME'].includes(el.tagName) || el instanceof SVGSVGElement || view.getComputedStyle(el).backgroundImage !== 'none';
  /** The layers beneath `el`, top first; undefined when a picture lies beneath it. */
  const layersBeneath = (el: Element, line: DOMRect): [number, number, number, number][] | undefined => {
    const x = line.left + line.width / 2;
    const y = line.top + line.height / 2;
    const inWindow = x >= 0 && y >= 0 && x < view.innerWidth && y < view.innerHeight;
    const stack = inWindow ? doc.elementsFromPoint(x, y) : [];
    // Text that is not itself found at its own point (clipped by a scroll area, or taking no
    // touches) is judged against the boxes that hold it.
    const from = stack.findIndex((under) => under === el || el.contains(under));
    const beneath: Element[] = [];
    if (from >= 0) beneath.push(...stack.slice(from));
    else
      for (let up: Element | null = el; up !== null; up = up.parentElement) {
        // Out of the window nothing can be asked of the point: a picture laid under a box's
        // content (a background image) is a child of its own beside the text's way up.
        const laidUnder = [...up.children].some(
          (child) => !child.contains(el) && view.getComputedStyle(child).position === 'absolute' && (pictured(child) || child.querySelector('img') !== null),
        );
        if (laidUnder) return undefined;
        beneath.push(up);
      }
    const layers: [number, number, number, number][] = [];
    for (const under of beneath) {
      if (under !== el && pictured(under)) return undefined;
      const color = rgba(view.getComputedStyle(under).backgroundColor);
      if (color === undefined || color[3] === 0) continue;
      layers.push(color);
      if (color[3] === 1) break;
    }
    return layers;
  };
  const over = (top: [number, number, number, number], bottom: [number, number, number]): [number, number, number] => [
    top[0] * top[3] + bottom[0] * (1 - top[3]),
    top[1] * top[3] + bottom[1] * (1 - top[3]),
    top[2] * top[3] + bottom[2] * (1 - top[3]),
  ];
  const luminance = ([r, g, b]: [number, number, number]) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  for (const el of elements) {
    const text = ownText(el);
    if (text === '' || isIconGlyphs(text) || disabled(el)) continue;
    const range = doc.createRange();
    range.selectNodeContents(el);
    const line = [...range.getClientRects()].find((rect) => rect.width > 0 && rect.height > 0);
    if (line === undefined) continue;
    const layers = layersBeneath(el, line);
    const color = rgba(view.getComputedStyle(el).color);
    if (layers === undefined || color === undefined) continue;
    // A faded text or a faded box around it (up to the first box with a background of its own).
    let opacity = 1;
    for (let up: Element | null = el; up !== null; up = up.parentElement) {
      opacity *= Number(view.getComputedStyle(up).opacity);
      if (up !== el && rgba(view.getComputedStyle(up).backgroundColor)?.[3] === 1) break;
    }
    const textColor: [number, number, number, number] = [color[0], color[1], color[2], color[3] * opacity];
    const backdrop = layers.reduceRight<[number, number, number]>((below, layer) => over(layer, below), [255, 255, 255]);
    const ink = over(textColor, backdrop);
    const [light, dark] = [luminance(ink), luminance(backdrop)].sort((a, b) => b - a) as [number, number];
    const ratio = (light + 0.05) / (dark + 0.05);
    const style = view.getComputedStyle(el);
    const size = Number.parseFloat(style.fontSize);
    const large = size >= 18 || (Number(style.fontWeight) >= 700 && size >= 14);
    const least = large ? limits.minContrastLarge : limits.minContrast;
    if (ratio < least) found.push({ kind: 'faint', what: `${nameOf(el, text)}: ${ratio.toFixed(2)}:1, needs ${least}:1` });
  }
  return found;
}

/** What is cut, too small or too faint in `root`; the elements of `mayCut` may end in an ellipsis. */
export async function unreadableParts(root: Locator, mayCut: Locator[] = []): Promise<Unreadable[]> {
  for (const allowed of mayCut) await allowed.evaluateAll((els, name) => els.forEach((el) => el.setAttribute(name, '')), MAY_CUT_ATTRIBUTE);
  return root.evaluate(unreadableIn, {
    minTarget: MIN_TARGET_PX,
    minContrast: MIN_CONTRAST,
    minContrastLarge: MIN_CONTRAST_LARGE,
    mayCut: MAY_CUT_ATTRIBUTE,
  });
}
