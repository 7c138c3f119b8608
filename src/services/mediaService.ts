/*
 * Gets media from the picker or camera and, on the uploading paths, turns it into records of the
 * back end. Control runs through pickAndUpload: open the source, run an optional check, then hand
 * the items to uploadMedia, which sends them in parallel through uploadPicture or uploadVideo.
 * Both choose per item between the object store, followed by saveMedia, and the multipart
 * endpoint, depending on whether ossService has a client. A failed item is reported to the user
 * and left out, so callers get a shorter array instead of a rejection. The local variants skip the
 * upload and return the picked files.
 */
import { Dimensions } from 'react-native';

import { fileUploadFaceRecognition, mediaFileUpload, saveMedia } from '../api/mediaApi';
import { setVideoCover } from '../api/videoApi';
import { camera } from '../platform/camera';
import { videoCompressor } from '../platform/compressor';
import { mediaPicker, PICKER_CANCELLED } from '../platform/mediaPicker';
import type { PickerItem, PickerOptions } from '../platform/mediaPicker';
import { checkCameraPermission } from '../utils/checkCameraPermission';
import { commonUtil } from '../utils/commonUtil';
import { locationUtil } from '../utils/locationUtil';
import type { LocationResult } from '../utils/locationUtil';
import { convertMediaType, convertToKivoMediaType, KivoMediaType, MediaType } from '../utils/MediaType';
import type { UploadedMedia } from '../utils/MediaType';
import { mediaUtil } from '../utils/mediaUtil';
import { saveLocalImage, saveRemoteImage } from '../utils/saveImage';
import { ossService } from './ossService';

export type { PickerItem, PickerOptions } from '../platform/mediaPicker';
export type { UploadedMedia } from '../utils/MediaType';

/** Longest video in seconds: what the pickers offer and where a compressed clip ends. */
export const endTime = 61;
/**
 * One second below endTime, so a recording that runs to its limit is not cut when it is
 * compressed.
 */
const RECORDER_MAX_SECONDS = 60;

/**
 * Read on each call, so a later change of the window counts for the next request. A width set on
 * global wins.
 */
const windowWidth = (): number => global.width ?? Dimensions.get('window').width;

/** Every request starts from these; they reach the user. */
function pickerDefaults(): PickerOptions {
  // Rounded down to whole units: a width of 411 gives a crop side of 246 (from 246.6) and a circle
  // radius of 102 (from 102.75).
  const width = windowWidth();
  return {
    imageCount: 6,
    isCamera: true,
    isCrop: false,
    CropW: Math.floor(width * 0.6),
    CropH: Math.floor(width * 0.6),
    showCropCircle: false,
    circleCropRadius: Math.floor(width / 4),
    showCropFrame: true,
    showCropGrid: false,
    freeStyleCropEnabled: false,
    rotateEnabled: true,
    scaleEnabled: true,
    isGif: false,
    quality: 90,
    minimumCompressSize: 100,
    enableBase64: false,
    allowPickingOriginalPhoto: false,
    allowPickingImage: true,
    allowPickingVideo: false,
    allowPickingMultipleVideo: false,
    videoMaximumDuration: 600,
    isWeChatStyle: false,
    sortAscendingByModificationDate: true,
  };
}

/**
 * A string comes back without JSON quotes, which the comparison with PICKER_CANCELLED in
 * reportPickerError relies on.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error);

/** An error as the failure message shows it: its message text in JSON, else the whole of it. */
function errorJson(error: unknown): string {
  // A plain object with a string message is treated like an Error: both give "timeout" in quotes,
  // while { code: 5 } is shown whole as {"code":5}.
  const text = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  return (typeof text === 'string' ? JSON.stringify(text) : JSON.stringify(error)) ?? String(error);
}

/**
 * The number 0 counts as a real id; a plain falsy test would reject it.
 */
const isEmptyId = (id: unknown): boolean => id === undefined || id === null || id === '';

/**
 * A cancel is only logged, since the user caused it; any other error is also shown.
 */
function reportPickerError(error: unknown): void {
  const text = errorText(error);
  global.log('[mediaService] picker error', text);
  if (text !== PICKER_CANCELLED) commonUtil.message(`阿偶，网络好像有点小问题，请再试一下。（ ${text}）`);
}

/* ---------------------------------------------------------------------------------------------
 * Uploads
 * ------------------------------------------------------------------------------------------- */

interface Place {
  latitude?: number;
  longitude?: number;
}

/**
 * The item's own position comes first and is converted by wgs2mars; the batch position is passed
 * on as it is. With neither, both coordinates stay undefined and the picture is uploaded without a
 * place.
 */
function placeOf(item: PickerItem, batch: LocationResult): Place {
  if (item.latitude && item.longitude) {
    return locationUtil.wgs2mars({ latitude: item.latitude, longitude: item.longitude });
  }
  if (batch.latitude !== undefined) return { latitude: batch.latitude, longitude: batch.longitude };
  return {};
}

async function uploadPicture(item: PickerItem, batch: LocationResult): Promise<UploadedMedia> {
  const { latitude, longitude } = placeOf(item, batch);
  const creationDate = item.timestamp || Date.now();
  // Two vocabularies side by side: mediaType goes to the back end, media_type goes into the result
  // the caller sees.
  const mediaType = item.type === 'vr' ? KivoMediaType.INTERVAL_VR : KivoMediaType.IMAGE;
  const media_type = item.type === 'image' ? MediaType.IMAGE : MediaType.VR;
  // Without a store client one multipart request carries the file together with its date and
  // place, so no saveMedia call follows.
  if (!ossService.isInstalled()) {
    const reply = await mediaFileUpload({
      filePath: item.uri,
      contentType: 'image/jpeg',
      creationDate,
      latitude,
      longitude,
      mediaType,
    });
    if (isEmptyId(reply.mediaId)) throw new Error('[uploadMedia] backend upload failed');
    return { media_type, media_id: reply.mediaId!, uri: reply.mediaUri ?? '' };
  }
  const object = await ossService.upload({
    fileUri: item.uri,
    originalUri: item.original_uri,
    contentType: 'image/jpeg',
  });
  // Has to follow the store upload, because the record is made from the id and address that upload
  // returns. For a picture both address fields hold the same value; for a video they differ.
  const saved = await saveMedia({
    mediaId: object.mediaId,
    ossUrl: object.url,
    mediaResourceUrl: object.url,
    mediaType,
    creationDate,
    latitude,
    longitude,
  });
  // The object is already in the store at this point, so the error text carries its id and address
  // to make it traceable.
  if (isEmptyId(saved?.data?.photoId)) {
    throw new Error(
      `后台记录失败: ${JSON.stringify({ ossObject: { mediaId: object.mediaId, url: object.url } })}`,
    );
  }
  return { media_type, media_id: object.mediaId, uri: object.url };
}

/**
 * Returns the path to upload: the picked file itself when it is small, else the compressed copy.
 * Only compression trims to endTime, so a small file goes up at full length.
 */
async function compressVideo(item: PickerItem): Promise<string> {
  // An unknown size counts as 0 and so falls below any positive minimum: such a video is uploaded
  // uncompressed.
  const bytes = item.size ?? 0;
  const path = mediaUtil.fixFilePath(item.uri);
  global.log('[compressVideo] size', `${(bytes / 1024 / 1024).toFixed(2)}MB`);
  if (bytes < videoCompressor.minimumSizeToCompress()) return path;
  return videoCompressor.compressVideo(path, {
    startTime: 0,
    endTime,
    quality: 'medium',
    // Progress ticks many times a video: the developer console, not the debug log's buffer.
    // eslint-disable-next-line no-console
    onProgress: (progress) => console.debug('[compressVideo] progress', progress),
  });
}

async function uploadVideo(item: PickerItem): Promise<UploadedMedia> {
  commonUtil.showLoading('视频压缩中...');
  const path = await compressVideo(item);
  commonUtil.showLoading('视频上传中...');
  if (!ossService.isInstalled()) {
    const reply = await mediaFileUpload({
      filePath: path,
      contentType: 'video/mp4',
      mediaType: KivoMediaType.VIDEO,
    });
    if (isEmptyId(reply.mediaId)) throw new Error(`[uploadMedia] backendupload video failed: ${path}`);
    const result: UploadedMedia = {
      media_type: MediaType.VIDEO,
      media_id: reply.mediaId!,
      uri: reply.mediaUri ?? '',
    };
    // The cover is a second upload tied to the video by setVideoCover. That call is not awaited
    // and its failure is only logged, so the video still counts as uploaded. A cover reply without
    // an id just leaves the cover out, but a rejected cover upload fails the whole item.
    if (item.coverUri) {
      const cover = await mediaFileUpload({ filePath: item.coverUri, contentType: 'image/jpeg' });
      if (!isEmptyId(cover.mediaId)) {
        const coverUri = cover.mediaUri ?? '';
        result.cover = { media_id: cover.mediaId!, uri: coverUri };
        setVideoCover({ photoId: result.media_id, ossUrl: coverUri }).catch((error: unknown) =>
          global.log('[uploadMedia] setVideoCover error', errorText(error)),
        );
      }
    }
    return result;
  }
  const video = await ossService.upload({ fileUri: path, contentType: 'video/mp4' });
  const result: UploadedMedia = { media_type: MediaType.VIDEO, media_id: video.mediaId, uri: video.url };
  if (item.coverUri) {
    const cover = await ossService.upload({ fileUri: item.coverUri, contentType: 'image/jpeg' });
    result.cover = { media_id: cover.mediaId, uri: cover.url };
  }
  // A video is recorded under its cover's id, with the cover as its picture.
  const saved = await saveMedia({
    mediaId: result.cover?.media_id ?? result.media_id,
    mediaType: KivoMediaType.VIDEO,
    ossUrl: result.cover?.uri ?? '',
    mediaResourceUrl: result.uri,
  });
  // Unlike a picture, which keeps its store id, a video is known to callers by the photoId of its
  // record. It replaces media_id only after saveMedia has used the store id; the cover keeps its
  // own id.
  const photoId = saved?.data?.photoId;
  if (photoId === undefined || photoId === null || photoId === '') {
    throw new Error(`error saving savemedia ${JSON.stringify(result)}`);
  }
  result.media_id = photoId;
  return result;
}

/**
 * Uploads the items at once; answers the uploaded media in the order of the items, failed ones left
 * out. The loading indicator shows how many have ended.
 */
async function uploadMedia(items: PickerItem[]): Promise<UploadedMedia[]> {
  // One slot per item, written by index, so the order holds whichever upload ends first. If the
  // second of three fails, the slots are [a, undefined, c] and the answer is [a, c].
  const results: (UploadedMedia | undefined)[] = items.map(() => undefined);
  try {
    // Asked once and shared by the whole batch. If it rejects, no upload starts and the outer
    // catch leads to an empty result with only a log entry.
    const batch = await locationUtil.getLocation();
    let ended = 0;
    await Promise.all(
      items.map(async (item, index) => {
        global.log('[uploadMedia] start', item);
        // Catching inside each callback keeps one failure from rejecting Promise.all, which would
        // return while other uploads are still running.
        try {
          // Anything that is neither a picture nor a panorama takes the video path.
          const isPicture = item.type === MediaType.IMAGE || item.type === MediaType.VR;
          results[index] = isPicture ? await uploadPicture(item, batch) : await uploadVideo(item);
          global.log('[uploadMedia] uploaded', results[index]);
        } catch (error) {
          global.log('[uploadMedia] error', errorJson(error));
          if (error !== undefined && error !== null) commonUtil.message(`上传失败: ${errorJson(error)}`);
        } finally {
          // Failures count too: three items with one failed still end at 3/3.
          ended += 1;
          commonUtil.showLoading(`已上传(${ended}/${items.length})`);
        }
      }),
    );
  } catch (error) {
    global.log('[uploadMedia] batch error', errorJson(error));
  }
  const uploaded = results.filter((media): media is UploadedMedia => !!media && !isEmptyId(media.media_id));
  global.log('[uploadMedia] result', uploaded);
  return uploaded;
}

/* ---------------------------------------------------------------------------------------------
 * Picking and taking
 * ------------------------------------------------------------------------------------------- */

type Check = (items: PickerItem[]) => string | undefined;

/** Opens the picker (or camera), checks, uploads; the loading indicator is hidden on every path. */
async function pickAndUpload(
  open: () => Promise<PickerItem[]>,
  { check, loadingAfterPick = false }: { check?: Check; loadingAfterPick?: boolean } = {},
): Promise<UploadedMedia[]> {
  // The indicator is shown either before the source opens or, with loadingAfterPick, once the
  // items are there.
  if (!loadingAfterPick) commonUtil.showLoading('');
  try {
    let items: PickerItem[];
    try {
      items = await open();
    } catch (error) {
      // A cancel and a picker failure both come back as an empty array, so the caller cannot tell
      // them apart from it.
      reportPickerError(error);
      return [];
    }
    if (loadingAfterPick) commonUtil.showLoading('');
    // Runs before anything is uploaded. One refusal drops the whole selection, and a check may
    // also change the items, as panoramaCheck does.
    const refusal = check?.(items);
    if (refusal !== undefined) {
      commonUtil.message(refusal);
      return [];
    }
    // The await matters: returning the bare promise would run the finally block, and hide the
    // indicator, while uploads are still going on.
    return await uploadMedia(items);
  } finally {
    commonUtil.hideLoading();
  }
}

/**
 * Returns a function, so nothing opens until the caller has set up its indicator and error
 * handling. Fields in the request override the defaults.
 */
const openPicker = (request: PickerOptions) => () =>
  mediaPicker.openPicker({ ...pickerDefaults(), ...request });

/**
 * The options are spread last and win over everything here, including the count of 1 and the crop
 * itself.
 */
function cropRequest(options: PickerOptions = {}): PickerOptions {
  const width = windowWidth();
  return {
    imageCount: 1,
    isCrop: true,
    CropW: width,
    CropH: width,
    rotateEnabled: false,
    scaleEnabled: true,
    allowPickingOriginalPhoto: true,
    allowPickingVideo: false,
    quality: 100,
    ...options,
  };
}

/**
 * An empty selection passes, as every holds for an empty list; uploadMedia then returns an empty
 * array.
 */
const videoCheck: Check = (items) =>
  items.every((item) => item.type === MediaType.VIDEO) ? undefined : '所选图片不是视频，请检查后重新上传！';

/**
 * Accepts pictures about twice as wide as high: 4000 x 2000 gives 2 and passes, 1920 x 1080 gives
 * about 1.78 and is refused. A height of 0 fails the range as well.
 */
const isPanorama = (item: PickerItem): boolean => {
  const ratio = item.width / item.height;
  return ratio >= 1.9 && ratio <= 2.1;
};

/**
 * Tagging the items as VR is what makes uploadPicture record them as panoramas. It happens only
 * after all have passed, so a refused selection stays unchanged.
 */
const panoramaCheck: Check = (items) => {
  if (!items.every(isPanorama)) return '所选图片不是全景图，请检查后重新上传！';
  for (const item of items) item.type = MediaType.VR;
  return undefined;
};

/** One picture, cropped to a square of the window width unless `options` say otherwise. */
function pickAndCrop(options?: PickerOptions): Promise<UploadedMedia[]> {
  return pickAndUpload(openPicker(cropRequest(options)));
}

/**
 * Lowers the default limit of 600 seconds to endTime, so that longer videos are not offered only
 * to be cut.
 */
function pickPhotoAndVideos(count: number, allowVideo = true): Promise<UploadedMedia[]> {
  return pickAndUpload(
    openPicker({
      imageCount: count,
      allowPickingOriginalPhoto: true,
      allowPickingVideo: allowVideo,
      videoMaximumDuration: endTime,
      quality: 100,
    }),
    { loadingAfterPick: true },
  );
}

function pickVideo(): Promise<UploadedMedia[]> {
  return pickAndUpload(
    openPicker({
      imageCount: 1,
      allowPickingImage: false,
      allowPickingVideo: true,
      videoMaximumDuration: endTime,
    }),
    { check: videoCheck },
  );
}

function pickPanorama(count = 1): Promise<UploadedMedia[]> {
  return pickAndUpload(
    openPicker({
      imageCount: count,
      allowPickingOriginalPhoto: true,
      isSelectOriginalPhoto: true,
      allowPickingVideo: false,
    }),
    { check: panoramaCheck },
  );
}

/**
 * Permission comes before pickAndUpload, so a rejection there reaches the caller instead of
 * becoming an empty array. Only the five fields named below are taken from the options; others
 * have no effect.
 */
async function takePhoto(options: PickerOptions = {}): Promise<UploadedMedia[]> {
  await checkCameraPermission();
  const { isCrop, CropW, CropH, quality, imageCount } = { ...pickerDefaults(), ...options };
  return pickAndUpload(() => camera.takePhoto({ isCrop, CropW, CropH, quality, imageCount }));
}

async function takeVideo(): Promise<UploadedMedia[]> {
  await checkCameraPermission();
  return pickAndUpload(() => camera.recordVideo({ minDuration: 0, maxDuration: RECORDER_MAX_SECONDS }));
}

/** The picked files themselves, not uploaded; fails with the picker's error text, a cancel too. */
async function pickLocalMedia(count: number, allowVideo = false): Promise<PickerItem[]> {
  commonUtil.showLoading('上传中...');
  try {
    return await openPicker({
      imageCount: count,
      allowPickingOriginalPhoto: true,
      allowPickingVideo: allowVideo,
      videoMaximumDuration: endTime,
    })();
  } catch (error) {
    // Rethrown without a message to the user, so the caller has to handle it and can recognise a
    // cancel by the text.
    throw new Error(errorText(error));
  } finally {
    commonUtil.hideLoading();
  }
}

/**
 * Returns the photo without uploading it. Crop and quality are the defaults; the caller cannot
 * change them.
 */
async function takeLocalPhoto(): Promise<PickerItem[]> {
  await checkCameraPermission();
  commonUtil.showLoading('');
  try {
    const { isCrop, CropW, CropH, quality } = pickerDefaults();
    return await camera.takePhoto({ isCrop, CropW, CropH, quality });
  } catch (error) {
    throw new Error(errorText(error));
  } finally {
    commonUtil.hideLoading();
  }
}

/** The member's face photo: to the face-recognition upload, never the object store. */
async function uploadImageShanghaiMediaService(item: PickerItem): Promise<UploadedMedia> {
  const reply = await fileUploadFaceRecognition({
    filePath: item.uri,
    contentType: 'image/jpeg',
    creationDate: item.timestamp || Date.now(),
    mediaType: KivoMediaType.IMAGE,
  });
  if (isEmptyId(reply?.mediaId)) throw new Error('[uploadMedia] backend upload failed');
  // Only changes the text; hiding the indicator is left to the caller, which does so in its
  // finally block.
  commonUtil.showLoading('已上传');
  return {
    media_type: item.type === MediaType.IMAGE ? MediaType.IMAGE : MediaType.VR,
    media_id: reply.mediaId!,
    uri: reply.mediaUri ?? '',
  };
}

/**
 * Follows the same steps as pickAndUpload but sends a single picture to the face-recognition
 * upload. A cancel, an empty selection and a failed upload all resolve to undefined, the failure
 * after a message.
 */
async function pickAndCropFaceRecognition(options?: PickerOptions): Promise<UploadedMedia | undefined> {
  commonUtil.showLoading('');
  try {
    let items: PickerItem[];
    try {
      items = await openPicker(cropRequest(options))();
    } catch (error) {
      reportPickerError(error);
      return undefined;
    }
    // Options may raise imageCount, yet only the first picture is uploaded.
    const first = items[0];
    if (!first) return undefined;
    try {
      return await uploadImageShanghaiMediaService(first);
    } catch (error) {
      global.log('[uploadMedia] face upload error', errorJson(error));
      commonUtil.message(`上传失败: ${errorJson(error)}`);
      return undefined;
    }
  } finally {
    commonUtil.hideLoading();
  }
}

// Left over from earlier runs; nothing is picking yet.
mediaPicker
  .clearTemporaryFiles()
  .catch((error: unknown) => global.log('[mediaService] clear cache error', errorText(error)));

/** Getting pictures, panoramas and videos from the phone and turning them into media of the back end. */
export const mediaService = {
  pickAndCrop,
  pickAndCropFaceRecognition,
  pickPhotoAndVideos,
  pickVideo,
  pickPanorama,
  pickLocalMedia,
  takePhoto,
  takeVideo,
  takeLocalPhoto,
  saveLocalImage,
  saveRemoteImage,
  checkCameraPermission,
  convertMediaType,
  convertToKivoMediaType,
};
