import { deflateSync } from 'node:zlib';

import { pngFile } from './solid_png';

type Rgb = [number, number, number];

const rgb = (hex: string): Rgb =>
  [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as Rgb;
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  a.map((v, i) => Math.round(v + (b[i]! - v) * t)) as Rgb;

const WHITE: Rgb = [255, 255, 255];
const GOLD: Rgb = rgb('#FFC83D');

/** The look of one promotion picture. */
export type PromoLook = {
  /** The main colour of the band. */
  colour: string;
  /** The pill's second half. */
  accent: string;
  /** Draws a discount badge (a gold disc) at the top right. */
  badge?: boolean;
};

/**
 * A pharmacy promotion band: a diagonal wash of the colour, a white disc with a medical cross on
 * the left, three bars where the offer's text would be, and a two-tone capsule on the right.
 */
export function promoPng(look: PromoLook, width = 600, height = 250): Buffer {
  const base = rgb(look.colour);
  const accent = rgb(look.accent);
  const discX = height * 0.5;
  const discY = height * 0.5;
  const discR = height * 0.3;
  const arm = discR * 0.55;
  const bar = discR * 0.2;
  const pill = { x: width * 0.8, y: height * 0.55, half: height * 0.28, r: height * 0.12 };
  const bars = [
    { y: height * 0.3, w: width * 0.3, h: height * 0.1 },
    { y: height * 0.48, w: width * 0.28, h: height * 0.06 },
    { y: height * 0.62, w: width * 0.2, h: height * 0.06 },
  ];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      let colour = mix(base, WHITE, 0.15 + 0.45 * ((x / width + y / height) / 2));
      const dx = x - discX;
      const dy = y - discY;
      if (dx * dx + dy * dy < discR * discR) {
        const inCross =
          (Math.abs(dx) < bar && Math.abs(dy) < arm) || (Math.abs(dy) < bar && Math.abs(dx) < arm);
        colour = inCross ? base : WHITE;
      }
      const left = height * 0.95;
      for (const b of bars) {
        if (x >= left && x < left + b.w && y >= b.y && y < b.y + b.h) colour = WHITE;
      }
      // the capsule: a segment tilted by 45° with rounded ends, split across the middle
      const px = x - pill.x;
      const py = y - pill.y;
      const along = Math.max(-pill.half, Math.min(pill.half, (px + py) / Math.SQRT2));
      const across = (px - py) / Math.SQRT2;
      const fromAxis = Math.hypot((px + py) / Math.SQRT2 - along, across);
      if (fromAxis < pill.r) colour = along < 0 ? WHITE : accent;
      if (look.badge) {
        const bx = x - width * 0.93;
        const by = y - height * 0.18;
        if (bx * bx + by * by < (height * 0.12) ** 2) colour = GOLD;
      }
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  return pngFile(width, height, deflateSync(Buffer.concat(rows)));
}
