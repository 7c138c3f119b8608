import { getSnowflakeId } from '../api/mediaApi';
import { AppConfig } from '../config/AppConfig';
import { ossSettings } from '../config/ossSettings';
import { objectStore } from '../platform/objectStore';
import type { ObjectStoreClient } from '../platform/objectStore';
import { TargetEnv } from '../utils/TargetEnv';
import { commonUtil } from '../utils/commonUtil';
import { mediaUtil } from '../utils/mediaUtil';

export interface OssUploadRequest {
  fileUri: string;
  /** The untouched original, put under the same key when the first put fails. */
  originalUri?: string;
  contentType: string;
}

export interface OssObject {
  /** The id the back end handed out; also the media id the medium is recorded under. */
  mediaId: number | string;
  /** Public address of the object. */
  url: string;
}

let client: ObjectStoreClient | undefined;

const asJson = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ??
  String(error);

/** Sets up the store client; until it succeeds uploads go to the multipart endpoint. */
function init(): Promise<boolean> {
  try {
    client = objectStore.createClient({
      accessKeyId: AppConfig.OSS_ACCESS_KEY,
      accessKeySecret: AppConfig.OSS_ACCESS_SECRET,
      endpoint: ossSettings.OSS_ENDPOINT,
      bucket: AppConfig.OSS_BUCKET,
      maxRetries: ossSettings.MAX_RETRIES,
      requestTimeoutMs: ossSettings.REQUEST_TIMEOUT_MS,
      transferTimeoutMs: ossSettings.TRANSFER_TIMEOUT_MS,
    });
  } catch (error) {
    global.log('[upload] init error:  ', asJson(error));
    return Promise.resolve(false);
  }
  global.log('[upload] init success');
  return Promise.resolve(true);
}

function isInstalled(): boolean {
  const installed = client !== undefined;
  if (installed && AppConfig.TARGET_ENV === TargetEnv.DEV) commonUtil.message('oss upload mode');
  return installed;
}

/** Puts one local file into the bucket under a fresh id of the back end. */
async function upload({ fileUri, originalUri, contentType }: OssUploadRequest): Promise<OssObject> {
  const store = client;
  if (!store) throw new Error('[upload] object store not initialised');
  const reply = await getSnowflakeId();
  const id = reply?.id;
  if (id === undefined || id === null || id === '') throw new Error('[upload] no id for the upload');
  const key = `${AppConfig.OSS_SHORT_PATH}/${id}`;
  try {
    await store.putObject({ key, fileUri: mediaUtil.fixFilePath(fileUri), contentType });
  } catch (error) {
    if (!originalUri) throw error;
    // The picker's processed copy may be gone or unreadable; its original is the same picture.
    await store.putObject({ key, fileUri: mediaUtil.fixFilePath(originalUri), contentType });
  }
  return { mediaId: id, url: `${AppConfig.OSS_PATH}/${id}` };
}

/** Tests: back to the state before `init`. */
function resetForTest(): void {
  client = undefined;
}

export const ossService = { init, isInstalled, upload, resetForTest };
