import type { ViewShot, ViewShotOptions } from './types';

/*
 * The web build captures a drawn element with the library's html2canvas path and answers a data
 * address. Tests (and a web page without an element to draw) get scripted answers instead: a
 * fresh file address per capture, or a failure.
 */
interface ScriptedShot {
  failure: string | undefined;
  captures: ViewShotOptions[];
}

let script: ScriptedShot = { failure: undefined, captures: [] };

/** Tests: make the next captures fail with this text (undefined: succeed again). */
export function setViewShotFailure(error: string | undefined): void {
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
    if (script.failure !== undefined) throw new Error(script.failure);
    const element = target?.current;
    if (isElement(element)) {
      const { captureRef } = await import('react-native-view-shot');
      return captureRef(element, { result: 'data-uri', ...options });
    }
    return `file:///tmp/kivo-shot-${script.captures.length}.${options.format ?? 'png'}`;
  },
};

export type { ViewShot, ViewShotOptions, ViewShotTarget } from './types';
