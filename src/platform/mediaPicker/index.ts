/*
 * Serves picks from a queue of prepared answers and falls back to the browser's file chooser when
 * the queue is empty. Requests, answers and the clear count live in the module, so they carry over
 * from one test to the next until `resetMediaPicker` runs.
 */
import { hasBrowserDocument, pickBrowserFiles } from './browserFiles';
import type { MediaPicker, PickerItem, PickerOptions } from './types';

/*
 * The web build opens the browser's file chooser. Tests queue what the next picks answer (items or
 * an error text) and read back what was asked.
 */
type Answer = { items: PickerItem[] } | { error: string };

const answers: Answer[] = [];
const requests: PickerOptions[] = [];
let cacheClears = 0;

export function queuePickerItems(items: PickerItem[]): void {
  answers.push({ items });
}

export function queuePickerError(error: string): void {
  answers.push({ error });
}

export const pickerRequests = (): readonly PickerOptions[] => requests;
export const pickerCacheClears = (): number => cacheClears;

/**
 * The arrays are emptied in place, so a list obtained earlier from `pickerRequests` becomes empty
 * too.
 */
export function resetMediaPicker(): void {
  answers.length = 0;
  requests.length = 0;
  cacheClears = 0;
}

function accept(options: PickerOptions): string {
  const kinds: string[] = [];
  if (options.allowPickingImage !== false) kinds.push('image/*');
  if (options.allowPickingVideo) kinds.push('video/*');
  return kinds.join(',');
}

export const mediaPicker: MediaPicker = {
  openPicker(options) {
    // Recorded before anything can fail, so rejected picks are listed as well.
    requests.push(options);
    // Each pick uses up one answer, oldest first.
    const answer = answers.shift();
    if (answer) {
      // Items are copied one by one, so a caller that changes its result leaves the queued objects
      // alone.
      return 'error' in answer
        ? Promise.reject(new Error(answer.error))
        : Promise.resolve(answer.items.map((item) => ({ ...item })));
    }
    if (!hasBrowserDocument()) return Promise.reject(new Error('没有可用的相册'));
    const limit = options.imageCount ?? 1;
    return pickBrowserFiles({ accept: accept(options), multiple: limit > 1, limit });
  },
  clearTemporaryFiles() {
    cacheClears++;
    return Promise.resolve();
  },
};

export { PICKER_CANCELLED } from './types';
export type { MediaPicker, PickerItem, PickerOptions } from './types';
