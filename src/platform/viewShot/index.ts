import type { ViewShot, ViewShotOptions } from './types';

/*
 * The web build captures a drawn element with html2canvas, its pictures taken as the page has them
 * (pageCapture.ts), and answers a data address. Tests (and a web page without an element to draw)
 * get scripted answers instead: a fresh file address per capture, or a failure.
 */
interface ScriptedShot {
  failure: string | Error | undefined;
  captures: ViewShotOptions[];
}

let script: ScriptedShot = { failure: undefined, captures: [] };

/** Tests: make the next captures fail with this text or error (undefined: succeed again). */
export function setViewShotFailure(error: string | Error | undefined): void {
  script.failure = error;
}

/** Tests: the options of every capture so far, oldest first. */
export const viewShotCaptures = (): readonly ViewShotOptions[] => script.captures;

export function resetViewShot(): void {
  script = { failure: undefined, captures: [] };
}

const isElement = (value: unknown): value is HTMLElement =>
  typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

export const viewShot: ViewShot = {
  async capture(target, options = {}) {
    script.captures.push(options);
    const { failure } = script;
    if (failure !== undefined) throw failure instanceof Error ? failure : new Error(failure);
    const element = target?.current;
    if (isElement(element)) {
      const { capturePageElement } = await import('./pageCapture');
      return capturePageElement(element, options);
    }
    return `file:///tmp/kivo-shot-${script.captures.length}.${options.format ?? 'png'}`;
  },
};

export type { ViewShot, ViewShotOptions, ViewShotTarget } from './types';
export { ViewShotPictureError } from './types';
