import { encodePng, type Rgb } from './png.ts';

/** What a seeded leave document shows: a doctor's note, a wedding card or a travel ticket. */
export type DocumentPicture = 'certificate' | 'invitation' | 'ticket';

const WIDTH = 360;
const HEIGHT = 480;
const GREY: Rgb = [170, 170, 170];

/** Rows of text drawn as grey bars, `left` to `right` shortened a little on each row. */
function textLine(x: number, y: number, top: number, rows: number, left: number, right: number): boolean {
  // Rows repeat every 28 pixels and their bars are 9 high: with top 110, y 145 is row 1, 7 pixels
  // in, and its bar ends 30 short of `right`.
  const row = Math.floor((y - top) / 28);
  return y >= top && (y - top) % 28 < 9 && row < rows && x >= left && x < right - (row % 3) * 30;
}

const ring = (x: number, y: number, cx: number, cy: number, r: number, width: number): boolean => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};

function certificate(x: number, y: number): Rgb {
  if (y < 70) {
    const cross = (Math.abs(x - 40) < 6 && Math.abs(y - 35) < 20) || (Math.abs(y - 35) < 6 && Math.abs(x - 40) < 20);
    return cross ? [255, 255, 255] : [6, 122, 195];
  }
  if (ring(x, y, 280, 400, 40, 4)) return [198, 40, 41];
  if (y > 410 && y < 414 && x > 40 && x < 160) return [43, 84, 126];
  return textLine(x, y, 110, 9, 40, 320) ? GREY : [255, 255, 255];
}

function invitation(x: number, y: number): Rgb {
  // The outer 8 pixels are excluded next, leaving a gold frame 6 pixels wide set in from the edge.
  const border = x < 14 || x >= WIDTH - 14 || y < 14 || y >= HEIGHT - 14;
  if (border && !(x < 8 || x >= WIDTH - 8 || y < 8 || y >= HEIGHT - 8)) return [240, 188, 43];
  if (ring(x, y, WIDTH / 2, 110, 50, 6)) return [198, 40, 41];
  const centred = Math.abs(x - WIDTH / 2);
  const row = Math.floor((y - 200) / 30);
  // Odd rows reach 90 pixels either side of the centre instead of 130.
  if (y >= 200 && (y - 200) % 30 < 10 && row < 7 && centred < 130 - (row % 2) * 40) return [150, 110, 60];
  return [255, 248, 231];
}

function ticket(x: number, y: number): Rgb {
  if (y === 150 || (y > 146 && y < 154 && x % 12 < 6)) return GREY;
  if (y < 60) return [46, 139, 87];
  // The remainder picks 5 of every 11 columns, giving uneven bars like a barcode.
  if (y > 380 && y < 440 && x > 40 && x < 320 && (x * 7) % 11 < 5) return [33, 33, 33];
  return textLine(x, y, 80, 2, 30, 330) || textLine(x, y, 180, 6, 30, 330) ? GREY : [232, 244, 253];
}

const DRAWERS: Record<DocumentPicture, (x: number, y: number) => Rgb> = { certificate, invitation, ticket };

/** A scanned-looking picture of the document, drawn at seeding. */
export function documentPicturePng(kind: DocumentPicture): Buffer {
  return encodePng(WIDTH, HEIGHT, DRAWERS[kind]);
}
