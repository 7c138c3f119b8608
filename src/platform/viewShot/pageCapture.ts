import { fitPicture } from './pictureFit';
import { ViewShotPictureError, type ViewShotOptions } from './types';

/*
 * The browser's capture (html2canvas) draws a copy of the whole page that it builds in a frame of
 * its own. That frame is not served by the page's service worker, so every picture of the copy is
 * asked for again from the network: with the demo back end (a service worker) or a picture host
 * without cross-origin access, none arrives and the capture draws an empty box where the page
 * shows a picture. So before the copy is made, each picture of the captured element is taken as
 * the page has it (the shown image when the page may read it, or fetched through the page, the
 * way the page loaded it) and the copy refers to those pixels alone; pictures outside the element
 * are left out of the copy. A picture that cannot be had fails the capture.
 */

const INLINE = /^(data|blob):/i;
const URL_IN_CSS = /url\(\s*(["']?)(.*?)\1\s*\)/g;
const TRANSPARENT = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** A picture the capture can read: the shown image, or one decoded from the fetched file. */
type Pixels = HTMLImageElement | ImageBitmap;

const widthOf = (pixels: Pixels) => (pixels instanceof HTMLImageElement ? pixels.naturalWidth : pixels.width);
const heightOf = (pixels: Pixels) =>
  pixels instanceof HTMLImageElement ? pixels.naturalHeight : pixels.height;

const addressOf = (image: HTMLImageElement): string => image.currentSrc || image.src;

/** Whether a picture's address makes the page's copy ask for it again. */
const fetchedAgain = (address: string): boolean => address !== '' && !INLINE.test(address);

const cssAddresses = (value: string): string[] =>
  [...value.matchAll(URL_IN_CSS)].map((match) => match[2] ?? '').filter((address) => address !== '');

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  return [canvas, context];
}

/** Whether the page may read the pixels of a shown image (same origin, or allowed by its host). */
function readable(image: HTMLImageElement): boolean {
  if (!image.complete || image.naturalWidth === 0) return false;
  try {
    const [, context] = canvasOf(1, 1);
    context.drawImage(image, 0, 0, 1, 1);
    context.getImageData(0, 0, 1, 1);
    return true;
  } catch {
    return false;
  }
}

/** The pictures of one capture, each taken once whatever the number of elements showing it. */
class PictureSource {
  private readonly taken = new Map<string, Promise<Pixels>>();

  pixels(address: string, shown?: HTMLImageElement): Promise<Pixels> {
    let pending = this.taken.get(address);
    if (!pending) {
      pending = shown && readable(shown) ? Promise.resolve(shown) : this.fetched(address);
      this.taken.set(address, pending);
    }
    return pending;
  }

  private async fetched(address: string): Promise<Pixels> {
    try {
      const reply = await fetch(address, { credentials: 'omit' });
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      return await createImageBitmap(await reply.blob());
    } catch (error) {
      throw new ViewShotPictureError(address, error instanceof Error ? error.message : String(error));
    }
  }
}

/** A shown image redrawn at the size and crop the page shows it, as a data address. */
async function imageAsShown(image: HTMLImageElement, source: PictureSource): Promise<string> {
  const style = window.getComputedStyle(image);
  const box = { width: image.clientWidth, height: image.clientHeight };
  const address = addressOf(image);
  if (!fetchedAgain(address)) return address;
  if (box.width === 0 || box.height === 0 || style.opacity === '0' || style.visibility === 'hidden') {
    return TRANSPARENT;
  }
  const pixels = await source.pixels(address, image);
  const scale = window.devicePixelRatio || 1;
  const [canvas, context] = canvasOf(box.width * scale, box.height * scale);
  const { source: from, target: to } = fitPicture(
    style.objectFit,
    { width: widthOf(pixels), height: heightOf(pixels) },
    box,
  );
  context.drawImage(
    pixels,
    from.x,
    from.y,
    from.width,
    from.height,
    to.x * scale,
    to.y * scale,
    to.width * scale,
    to.height * scale,
  );
  return canvas.toDataURL('image/png');
}

/** A background's pictures as data addresses, the rest of the value (sizes, gradients) kept. */
async function backgroundAsShown(value: string, source: PictureSource): Promise<string> {
  let result = value;
  for (const address of cssAddresses(value)) {
    if (!fetchedAgain(address)) continue;
    const pixels = await source.pixels(new URL(address, window.location.href).href);
    const [canvas, context] = canvasOf(widthOf(pixels), heightOf(pixels));
    context.drawImage(pixels, 0, 0);
    result = result.split(address).join(canvas.toDataURL('image/png'));
  }
  return result;
}

type Rewrite = (copy: HTMLElement) => void;

/** For each element of the captured one that shows a picture: how its copy shows the page's pixels. */
async function pictureRewrites(element: HTMLElement): Promise<Map<HTMLElement, Rewrite>> {
  const source = new PictureSource();
  const rewrites = new Map<HTMLElement, Rewrite>();
  const pending: Promise<void>[] = [];
  for (const node of [element, ...element.querySelectorAll<HTMLElement>('*')]) {
    if (node instanceof HTMLImageElement) {
      pending.push(
        imageAsShown(node, source).then((address) => {
          rewrites.set(node, (copy) => {
            copy.removeAttribute('srcset');
            copy.setAttribute('src', address);
          });
        }),
      );
      continue;
    }
    const background = window.getComputedStyle(node).backgroundImage;
    if (!cssAddresses(background).some(fetchedAgain)) continue;
    pending.push(
      backgroundAsShown(background, source).then((value) => {
        rewrites.set(node, (copy) => copy.style.setProperty('background-image', value));
      }),
    );
  }
  await Promise.all(pending);
  return rewrites;
}

/**
 * Makes the copy of each element show what `rewrites` gives it: the capture copies elements with
 * their own `cloneNode`, which is what the page's elements answer until `restore` is called.
 */
function rewriteCopies(rewrites: Map<HTMLElement, Rewrite>): () => void {
  for (const [node, rewrite] of rewrites) {
    Object.defineProperty(node, 'cloneNode', {
      configurable: true,
      writable: true,
      value(deep?: boolean) {
        const copy = Node.prototype.cloneNode.call(node, deep) as HTMLElement;
        rewrite(copy);
        return copy;
      },
    });
  }
  return () => {
    for (const node of rewrites.keys()) Reflect.deleteProperty(node, 'cloneNode');
  };
}

/**
 * What the copy leaves out around the captured element: the pictures, frames and preloaded
 * scripts of the rest of the page, which the copy would only ask for again. Pictures are laid over
 * boxes of their own size (absolutely placed), so leaving them out moves nothing.
 */
function outsideLoads(element: HTMLElement): (node: Element) => boolean {
  return (node) => {
    if (element.contains(node) || node.contains(element)) return false;
    if (node instanceof HTMLImageElement) return fetchedAgain(addressOf(node));
    if (node instanceof HTMLIFrameElement) return true;
    if (node instanceof HTMLLinkElement) return node.rel !== 'stylesheet';
    if (node instanceof HTMLElement && node.style.backgroundImage) {
      return (
        cssAddresses(node.style.backgroundImage).some(fetchedAgain) &&
        window.getComputedStyle(node).position === 'absolute'
      );
    }
    return false;
  };
}

/** Draws an element of the page as the page shows it, pictures included, and answers a data address. */
export async function capturePageElement(element: HTMLElement, options: ViewShotOptions): Promise<string> {
  const rewrites = await pictureRewrites(element);
  const { default: html2canvas } = await import('html2canvas');
  const restore = rewriteCopies(rewrites);
  let drawn: HTMLCanvasElement;
  try {
    drawn = await html2canvas(element, {
      useCORS: true,
      logging: false,
      ignoreElements: outsideLoads(element),
    });
  } finally {
    restore();
  }
  if (options.width && options.height) {
    const [resized, context] = canvasOf(options.width, options.height);
    context.drawImage(drawn, 0, 0, resized.width, resized.height);
    drawn = resized;
  }
  const type = options.format === 'jpg' ? 'image/jpeg' : 'image/png';
  return drawn.toDataURL(type, options.quality);
}
