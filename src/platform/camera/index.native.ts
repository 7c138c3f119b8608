/*
 * Takes photos and videos with the system camera through expo-image-picker. Both methods go
 * through `launch`, which asks for permission, opens the camera and turns the result into picker
 * items. A refused permission or a failed launch rejects the promise.
 */
import * as ImagePicker from 'expo-image-picker';

import { imagePickerOptions, pickerItemsFromResult } from '../mediaPicker/index.native';
import type { Camera } from './types';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

async function launch(options: ImagePicker.ImagePickerOptions) {
  // The system camera opens only with the camera permission; ask for it here, every time it is missing.
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('未获得相机权限');
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchCameraAsync(options);
  } catch (error) {
    // Callers get a plain `Error` with the text only, whatever was thrown.
    throw new Error(errorText(error));
  }
  return pickerItemsFromResult(result);
}

export const camera: Camera = {
  // `imageCount: 1` comes after the spread, so it overrides any count in the caller's options.
  takePhoto: (options) =>
    launch({ ...imagePickerOptions({ ...options, imageCount: 1 }), mediaTypes: ['images'] }),
  recordVideo: (options) =>
    launch({ mediaTypes: ['videos'], videoMaxDuration: options.maxDuration, exif: true }),
};

export type { Camera, CameraOptions, RecorderOptions } from './types';
