/*
 * Opens the system album through expo-image-picker and maps its answer to the app's picker items.
 * A request is first reduced to the options the system picker knows; each returned asset then gets
 * its place and capture time from its EXIF data, and a video also gets a cover picture. A cancel
 * and a failed launch both reach the caller as an Error with a text message.
 */
import { Directory, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { createVideoThumbnail } from 'react-native-compressor';

import { PICKER_CANCELLED } from './types';
import type { MediaPicker, PickerItem, PickerOptions } from './types';

type Exif = Record<string, unknown>;

/**
 * Reads an EXIF value that may be a number, a numeric text or a list of fractions; blank and
 * non-finite input gives undefined. For example "31/1,13/1,4812/100" becomes 31 + 13/60 +
 * 48.12/3600, about 31.23003 degrees.
 */
const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // Android writes degrees as "deg/1,min/1,sec/100".
  if (value.includes('/')) {
    const parts = value.split(',').map((part) => {
      const [num, den] = part.split('/').map(Number);
      // A zero or missing denominator becomes NaN, which spreads through the sum below and makes
      // the whole value undefined rather than a wrong place.
      return den ? num! / den : Number.NaN;
    });
    const [deg = 0, min = 0, sec = 0] = parts;
    const degrees = deg + min / 60 + sec / 3600;
    return Number.isFinite(degrees) ? degrees : undefined;
  }
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
};

function gpsOf(exif: Exif): { latitude?: number; longitude?: number } {
  // iOS nests GPS fields under "{GPS}"; Android has them at the top level.
  const gps = (exif['{GPS}'] as Exif | undefined) ?? exif;
  let latitude = asNumber(gps.Latitude ?? gps.GPSLatitude);
  let longitude = asNumber(gps.Longitude ?? gps.GPSLongitude);
  // EXIF keeps the hemisphere in a separate letter, so 33.9 with the reference "S" becomes -33.9.
  // North and east stay as they are.
  if (latitude !== undefined && (gps.LatitudeRef ?? gps.GPSLatitudeRef) === 'S') latitude = -latitude;
  if (longitude !== undefined && (gps.LongitudeRef ?? gps.GPSLongitudeRef) === 'W') longitude = -longitude;
  return { latitude, longitude };
}

/**
 * EXIF writes "2024:05:01 08:30:00" without a zone here, so it is read as the device's local time.
 * The original capture time is preferred over `DateTime`, and text in another shape gives
 * undefined.
 */
function captureTime(exif: Exif): number | undefined {
  const nested = exif['{Exif}'] as Exif | undefined;
  const text = nested?.DateTimeOriginal ?? exif.DateTimeOriginal ?? exif.DateTime;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4}):(\d{2}):(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = match.slice(1).map(Number);
  // Date counts months from 0, so May, written 05, is passed as 4.
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

async function toItem(asset: ImagePicker.ImagePickerAsset): Promise<PickerItem> {
  // A live photo that comes with its paired video is handled as a video, so it gets a cover too.
  const type = asset.type === 'video' || asset.type === 'pairedVideo' ? 'video' : 'image';
  const item: PickerItem = { uri: asset.uri, type, width: asset.width, height: asset.height };
  if (asset.fileSize !== undefined) item.size = asset.fileSize;
  if (asset.exif) {
    Object.assign(item, gpsOf(asset.exif));
    const time = captureTime(asset.exif);
    // The key is left off when no time was found, so the item has no `timestamp` at all.
    if (time !== undefined) item.timestamp = time;
  }
  if (type === 'video') {
    try {
      item.coverUri = (await createVideoThumbnail(asset.uri)).path;
    } catch {
      // A video without a cover is still a video.
    }
  }
  return item;
}

/** The items of a picker or camera answer; a cancel rejects with `PICKER_CANCELLED`. */
export async function pickerItemsFromResult(result: ImagePicker.ImagePickerResult): Promise<PickerItem[]> {
  if (result.canceled) throw new Error(PICKER_CANCELLED);
  return Promise.all(result.assets.map(toItem));
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** What of a request the system picker can do. */
export function imagePickerOptions(options: PickerOptions): ImagePicker.ImagePickerOptions {
  const mediaTypes: ImagePicker.MediaType[] = [];
  if (options.allowPickingImage !== false) mediaTypes.push('images');
  if (options.allowPickingVideo) mediaTypes.push('videos');
  // At least one: expo-image-picker takes a selection limit of 0 to mean as many as the system
  // allows.
  const count = Math.max(1, options.imageCount ?? 1);
  // The system cropper takes one picture at a time.
  const crop = options.isCrop === true && count === 1;
  // The request's quality runs from 0 to 100 and expo's from 0 to 1: none given makes 0.9, 150 is
  // capped to 1, and choosing the original overrides both with 1. The aspect is passed only when
  // cropping with both sides set and not 0.
  return {
    mediaTypes,
    allowsMultipleSelection: count > 1,
    selectionLimit: count,
    allowsEditing: crop,
    aspect: crop && options.CropW && options.CropH ? [options.CropW, options.CropH] : undefined,
    quality: options.isSelectOriginalPhoto ? 1 : Math.min(100, Math.max(0, options.quality ?? 90)) / 100,
    videoMaxDuration: options.videoMaximumDuration,
    preferredAssetRepresentationMode: options.isSelectOriginalPhoto
      ? ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current
      : ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Automatic,
    exif: true,
  };
}

export const mediaPicker: MediaPicker = {
  async openPicker(options) {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchImageLibraryAsync(imagePickerOptions(options));
    } catch (error) {
      // Callers read the message, so a thrown value that is no Error is turned into text first.
      throw new Error(errorText(error));
    }
    return pickerItemsFromResult(result);
  },
  clearTemporaryFiles() {
    try {
      const folder = new Directory(Paths.cache, 'ImagePicker');
      // A folder that does not exist counts as cleared. Deletion is synchronous, so the
      // surrounding try turns its exception into a rejected promise.
      if (folder.exists) folder.delete();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
};

export { PICKER_CANCELLED } from './types';
export type { MediaPicker, PickerItem, PickerOptions } from './types';
