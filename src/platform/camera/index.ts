/*
 * Answers shots from a first-in, first-out queue and turns to the file chooser only when that
 * queue is empty. Both camera methods record their request before asking for an answer, so a shot
 * that fails is recorded too. Queue and record are shared by the whole module and last until
 * `resetCamera`.
 */
import { hasBrowserDocument, pickBrowserFiles } from '../mediaPicker/browserFiles';
import type { PickerItem } from '../mediaPicker/types';
import type { Camera, CameraOptions, RecorderOptions } from './types';

/*
 * The web build opens the browser's file chooser with the camera as its source. Tests queue what
 * the next shots answer and read back what was asked.
 */
type Answer = { items: PickerItem[] } | { error: string };
type Request = { kind: 'photo'; options: CameraOptions } | { kind: 'video'; options: RecorderOptions };

const answers: Answer[] = [];
const requests: Request[] = [];

export function queueCameraItems(items: PickerItem[]): void {
  answers.push({ items });
}

export function queueCameraError(error: string): void {
  answers.push({ error });
}

export const cameraRequests = (): readonly Request[] => requests;

export function resetCamera(): void {
  // Emptied in place, so a list already obtained from `cameraRequests` empties as well.
  answers.length = 0;
  requests.length = 0;
}

function answer(kind: 'photo' | 'video'): Promise<PickerItem[]> {
  // Photos and videos draw on one queue: after items and then an error are queued, the first shot
  // resolves and the second rejects, whichever kind each is.
  const next = answers.shift();
  if (next) {
    return 'error' in next
      ? Promise.reject(new Error(next.error))
      : Promise.resolve(next.items.map((item) => ({ ...item })));
  }
  if (!hasBrowserDocument()) return Promise.reject(new Error('没有可用的相机'));
  return pickBrowserFiles({
    accept: kind === 'photo' ? 'image/*' : 'video/*',
    multiple: false,
    limit: 1,
    capture: 'environment',
  });
}

export const camera: Camera = {
  takePhoto(options) {
    requests.push({ kind: 'photo', options });
    return answer('photo');
  },
  recordVideo(options) {
    requests.push({ kind: 'video', options });
    return answer('video');
  },
};

export type { Camera, CameraOptions, RecorderOptions } from './types';
