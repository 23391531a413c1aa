import { Palette } from './palette';

function luminance(color: string): number | undefined {
  // "#ccc" is "#cccccc".
  const hex = /^#[0-9a-f]{3}$/i.test(color) ? color.replace(/[0-9a-f]/gi, (digit) => digit + digit) : color;
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return undefined;
  const channel = (pair: string | undefined) => {
    const c = Number.parseInt(pair ?? '0', 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(match[1]) + 0.7152 * channel(match[2]) + 0.0722 * channel(match[3]);
}

/**
 * The text colour for words on a fill of `fill` ("#rrggbb" or "#rgb"): white on a dark fill, near-black
 * on a light one, whichever reads better; white for a colour it cannot read.
 */
export function inkOn(fill: string): string {
  const light = luminance(fill);
  if (light === undefined) return Palette.white;
  const dark = luminance(Palette.grey900) ?? 0;
  return 1.05 / (light + 0.05) >= (light + 0.05) / (dark + 0.05) ? Palette.white : Palette.grey900;
}
