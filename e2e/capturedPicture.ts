import { readFile } from 'node:fs/promises';

import { expect, type Locator, type Page } from './fixtures';

/*
 * What a saved capture holds where the page shows a picture: the browser build downloads the
 * capture, which the page decodes again to read the part of it that lies under each picture of
 * the captured element.
 */

/** A picture shown inside the captured element, in points from the element's top left corner. */
interface ShownPicture {
  label: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the capture holds over one shown picture. */
export interface CapturedPicture {
  label: string;
  /** Spread (standard deviation) of the brightness: a flat box has none. */
  spread: number;
  /** The mean colour, as "#rrggbb". */
  mean: string;
}

/** The pictures the page shows inside `element`: loaded images and background pictures. */
function shownPictures(element: Locator): Promise<ShownPicture[]> {
  return element.evaluate((root) => {
    const origin = root.getBoundingClientRect();
    const labelOf = (node: Element) =>
      node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName;
    const found: ShownPicture[] = [];
    for (const node of root.querySelectorAll('*')) {
      const style = window.getComputedStyle(node);
      const isPicture =
        node instanceof HTMLImageElement
          ? node.naturalWidth > 0 && style.opacity !== '0'
          : /url\(/.test(style.backgroundImage);
      const rect = node.getBoundingClientRect();
      // Small pictures (icons, a QR code's logo) are too few pixels to judge.
      if (!isPicture || rect.width < 24 || rect.height < 24) continue;
      found.push({
        label: labelOf(node),
        x: rect.left - origin.left,
        y: rect.top - origin.top,
        width: rect.width,
        height: rect.height,
      });
    }
    return found;
  });
}

/**
 * Presses `save`, waits for the download, and reads in it the part under each picture shown in
 * `element` (the captured view), the capture scaled to the element's width.
 */
export async function saveAndReadCapture(
  page: Page,
  save: Locator,
  element: Locator,
): Promise<{ filename: string; pictures: CapturedPicture[] }> {
  const box = await element.boundingBox();
  expect(box, 'the captured element is drawn').not.toBeNull();
  const shown = await shownPictures(element);
  expect(shown.length, 'the captured element shows pictures').toBeGreaterThan(0);
  const download = page.waitForEvent('download');
  await save.click();
  const saved = await download;
  const path = await saved.path();
  const bytes = (await readFile(path)).toString('base64');
  const pictures = await page.evaluate(
    async ({ bytes, width, shown }) => {
      const blob = await (await fetch(`data:application/octet-stream;base64,${bytes}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / width;
      const hex = (value: number) => Math.round(value).toString(16).padStart(2, '0');
      return shown.map((picture) => {
        // The middle of the picture's box, clear of rounded corners and borders.
        const x = Math.round((picture.x + picture.width * 0.2) * scale);
        const y = Math.round((picture.y + picture.height * 0.2) * scale);
        const w = Math.max(1, Math.round(picture.width * 0.6 * scale));
        const h = Math.max(1, Math.round(picture.height * 0.6 * scale));
        const { data } = context.getImageData(x, y, w, h);
        let count = 0;
        const sum = [0, 0, 0];
        let light = 0;
        let lightSquares = 0;
        for (let i = 0; i < data.length; i += 4) {
          const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
          sum[0]! += r;
          sum[1]! += g;
          sum[2]! += b;
          const value = 0.299 * r + 0.587 * g + 0.114 * b;
          light += value;
          lightSquares += value * value;
          count += 1;
        }
        const meanLight = light / count;
        return {
          label: picture.label,
          spread: Math.sqrt(Math.max(0, lightSquares / count - meanLight * meanLight)),
          mean: `#${sum.map((part) => hex(part / count)).join('')}`,
        };
      });
    },
    { bytes, width: box!.width, shown },
  );
  return { filename: saved.suggestedFilename(), pictures };
}

/** The grey of an empty picture box (KivoImg's placeholder). */
const PLACEHOLDER = '#ebebeb';

/** Every picture the element shows is drawn in the capture: none is a flat box. */
export function expectPicturesDrawn(pictures: readonly CapturedPicture[]): void {
  const flat = pictures.filter((picture) => picture.spread < 4 || picture.mean === PLACEHOLDER);
  expect(flat, 'pictures the capture holds as flat boxes').toEqual([]);
}
