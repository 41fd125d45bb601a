/** Small generated PNG pictures for the demo data, so no image files ship with the backend. */
import type { Rgb } from './png';
import { encodePng } from './png';

const SIZE = 96;
const WHITE: Rgb = [255, 255, 255];
const CORAL: Rgb = [0xfc, 0x6a, 0x5b];

const hex = (text: string): Rgb => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)) as unknown as Rgb;

/** Sum of the name's character codes: the same name always gets the same picture. */
function nameSeed(name: string): number {
  return [...name].reduce((sum, ch) => sum + (ch.codePointAt(0) ?? 0), 0);
}

const within = (x: number, y: number, cx: number, cy: number, r: number): boolean =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A coral disc holding a white milk bottle, its neck narrower for each dairy. */
export function logoPng(dairyName: string): Buffer {
  const neck = 8 + (nameSeed(dairyName) % 5);
  const mid = SIZE / 2;
  return encodePng(SIZE, (x, y) => {
    if (!within(x, y, mid, mid, mid - 2)) return WHITE;
    const inNeck = y >= 20 && y < 34 && Math.abs(x - mid) <= neck;
    const inBody = y >= 34 && y < 78 && Math.abs(x - mid) <= 20;
    return inNeck || inBody ? WHITE : CORAL;
  });
}

const COLOURS = ['#5B8DEF', '#35B37E', '#F5A623', '#9B59B6', '#E85D75', '#1ABC9C'].map(hex);

/** A head and shoulders in white on a coloured ground that varies by customer. */
export function avatarPng(name: string, index: number): Buffer {
  const ground = COLOURS[(index + nameSeed(name)) % COLOURS.length] ?? CORAL;
  const mid = SIZE / 2;
  return encodePng(SIZE, (x, y) =>
    within(x, y, mid, 38, 18) || (y >= 62 && within(x, y, mid, 100, 38)) ? WHITE : ground,
  );
}
