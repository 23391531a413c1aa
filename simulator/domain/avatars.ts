/*
 * Draws an avatar PNG from the SHA-256 digest of a key. The first digest byte sets the hue shared
 * by a darker ink and a pale paper, and later bytes decide which grid cells are inked, as the
 * encoder asks for each pixel's colour.
 */
import { createHash } from 'node:crypto';
import { encodePng, type Rgb } from './png.ts';

const SIZE = 120;
const GRID = 5;
const MARGIN = 10;
const CELL = (SIZE - 2 * MARGIN) / GRID;

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A mirrored 5 by 5 pattern in a colour of its own, the same for the same key every time. */
export function avatarPng(key: string): Buffer {
  const hash = createHash('sha256').update(key).digest();
  const hue = ((hash[0] ?? 0) / 255) * 360;
  const ink = hsl(hue, 0.55, 0.45);
  const paper = hsl(hue, 0.4, 0.92);
  const filled = (col: number, row: number): boolean => {
    // Columns 3 and 4 reuse halves 1 and 0, which mirrors the pattern; bytes 1 to 15 serve the 15
    // free cells.
    const half = col < 3 ? col : GRID - 1 - col;
    return ((hash[1 + row * 3 + half] ?? 0) & 1) === 1;
  };
  return encodePng(SIZE, SIZE, (x, y) => {
    const col = Math.floor((x - MARGIN) / CELL);
    const row = Math.floor((y - MARGIN) / CELL);
    const inside = x >= MARGIN && y >= MARGIN && col < GRID && row < GRID;
    return inside && filled(col, row) ? ink : paper;
  });
}
