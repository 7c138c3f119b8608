/** Client settings of the object store (Alibaba Cloud OSS), all of them from the app's settings. */
export interface ObjectStoreConfig {
  accessKeyId: string;
  accessKeySecret: string;
  /** Public endpoint of the bucket's region, scheme and host ("https://oss-cn-qingdao.aliyuncs.com"). */
  endpoint: string;
  bucket: string;
  /** Retries of a request that failed in transit or with a server error. */
  maxRetries: number;
  /** Time-out of one request, beside the time its body needs on a slow link. */
  requestTimeoutMs: number;
  /** Longest time for one whole transfer, retries included. */
  transferTimeoutMs: number;
}

export interface PutObjectRequest {
  /** Object key inside the bucket, such as "mvk/1234". */
  key: string;
  /** Local file (file://, content://, or on the web a blob: or data: address). */
  fileUri: string;
  contentType: string;
}

export interface ObjectStoreClient {
  putObject(request: PutObjectRequest): Promise<void>;
}

export interface ObjectStore {
  /** Throws an `ObjectStoreError` when the settings cannot make a client. */
  createClient(config: ObjectStoreConfig): ObjectStoreClient;
}

/** A refused or failed store request; `code` is the store's error code when it sent one. */
export class ObjectStoreError extends Error {
  readonly status: number;
  readonly code: string | undefined;
  readonly requestId: string | undefined;

  constructor(message: string, status = 0, code?: string, requestId?: string) {
    super(message);
    this.name = 'ObjectStoreError';
    this.status = status;
    this.code = code;
    this.requestId = requestId;
  }
}

/** Reads a local file into a body the transport can send. */
export type LocalFileReader = (uri: string) => Promise<Blob>;
