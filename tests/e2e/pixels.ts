/*
 * Decodes two screenshots inside the browser page and counts the pixels that differ. The buffers
 * travel to the page as base64, and an offscreen canvas turns each into RGBA bytes.
 */
import type { Page } from '@playwright/test';

/**
 * How many pixels of two same-sized PNG screenshots differ by more than
 * `tolerance` in any channel, counted by the browser's own PNG decoder.
 */
export async function differingPixels(page: Page, a: Buffer, b: Buffer, tolerance = 2): Promise<number> {
  return page.evaluate(
    async ({ first, second, tolerance }) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      // Sizes that differ count as a full mismatch: a first picture of 10 by 20 gives 200.
      if (x.width !== y.width || x.height !== y.height) return x.width * x.height;
      let count = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        for (let c = 0; c < 4; c++) {
          if (Math.abs((x.data[i + c] ?? 0) - (y.data[i + c] ?? 0)) > tolerance) {
            count++;
            // One channel over the limit settles the pixel, so it counts once. With a tolerance of
            // 2, a difference of 2 passes and 3 counts.
            break;
          }
        }
      }
      return count;
    },
    { first: a.toString('base64'), second: b.toString('base64'), tolerance },
  );
}
