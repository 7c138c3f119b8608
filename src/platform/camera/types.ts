import type { PickerItem, PickerOptions } from '../mediaPicker/types';

export type { PickerItem } from '../mediaPicker/types';

/** Of a picker request the camera honours cropping and quality. */
export type CameraOptions = Pick<PickerOptions, 'isCrop' | 'CropW' | 'CropH' | 'quality' | 'imageCount'>;

export interface RecorderOptions {
  /** Seconds. */
  minDuration: number;
  maxDuration: number;
}

export interface Camera {
  /** Rejects with an Error whose message is the camera's error text ("取消" on a cancel). */
  takePhoto(options: CameraOptions): Promise<PickerItem[]>;
  recordVideo(options: RecorderOptions): Promise<PickerItem[]>;
}
