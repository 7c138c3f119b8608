/*
 * Lets the user choose files in the browser and turns them into picker items. A hidden file input
 * is clicked, and its change event sends the chosen files through `toItem`, which gives each an
 * object URL and loads that URL in an image or video element to learn its size in pixels.
 */
import { PICKER_CANCELLED } from './types';
import type { PickerItem } from './types';

export interface BrowserPickRequest {
  accept: string;
  multiple: boolean;
  limit: number;
  capture?: 'environment' | 'user';
}

export const hasBrowserDocument = (): boolean =>
  typeof document !== 'undefined' && typeof document.createElement === 'function';

function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // A picture that cannot be decoded counts as 0 by 0 instead of rejecting, since one rejection
    // would fail the whole pick in `Promise.all`.
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

function videoSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => resolve({ width: video.videoWidth, height: video.videoHeight });
    video.onerror = () => resolve({ width: 0, height: 0 });
    video.src = uri;
  });
}

async function toItem(file: File): Promise<PickerItem> {
  const uri = URL.createObjectURL(file);
  // Whatever does not report a video type, an empty type included, is treated as an image.
  const type = file.type.startsWith('video') ? 'video' : 'image';
  const { width, height } = type === 'video' ? await videoSize(uri) : await pictureSize(uri);
  return { uri, type, width, height, size: file.size, timestamp: file.lastModified };
}

/** The browser's file chooser; a closed chooser answers `PICKER_CANCELLED`. */
export function pickBrowserFiles(request: BrowserPickRequest): Promise<PickerItem[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.style.display = 'none';
    const done = (): void => input.remove();
    input.addEventListener('change', () => {
      // `multiple` sets no upper count, so the surplus is cut here: five files with a limit of 3
      // keep the first three. A limit of 0 still keeps one.
      const files = Array.from(input.files ?? []).slice(0, Math.max(1, request.limit));
      done();
      if (files.length === 0) {
        reject(new Error(PICKER_CANCELLED));
        return;
      }
      Promise.all(files.map(toItem)).then(resolve, reject);
    });
    // Closing the chooser fires no change event, so without this listener the promise would stay
    // pending.
    input.addEventListener('cancel', () => {
      done();
      reject(new Error(PICKER_CANCELLED));
    });
    document.body.appendChild(input);
    input.click();
  });
}
