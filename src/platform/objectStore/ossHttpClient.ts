/*
 * Uploads files to an OSS bucket with signed PUT requests. `createClient` checks the settings
 * once; each `putObject` then reads its file, and tries `putOnce` until it succeeds, fails for
 * good, or runs out of retries or time. `send` turns transport failures into `ObjectStoreError`,
 * and `putOnce` does the same for replies outside 2xx, which lets `retriable` decide by status
 * alone.
 */
import { authorization } from './ossSignature';
import type {
  LocalFileReader,
  ObjectStore,
  ObjectStoreClient,
  ObjectStoreConfig,
  PutObjectRequest,
} from './types';
import { ObjectStoreError } from './types';

interface Reply {
  status: number;
  body: string;
}

/**
 * Finds the first element of that name holding plain text, which is enough for the store's flat
 * error replies. The name goes into the pattern unescaped, so it must contain no special
 * characters.
 */
function xmlField(body: string, name: string): string | undefined {
  const match = new RegExp(`<${name}>([^<]*)</${name}>`).exec(body);
  return match?.[1];
}

/**
 * The bucket becomes the first label of the host name. The endpoint needs an http or https scheme
 * and may end in one slash, but a path or query makes it invalid.
 */
function bucketHost(endpoint: string, bucket: string): string {
  const match = /^(https?):\/\/([^/?#]+)\/?$/i.exec(endpoint.trim());
  if (!match) throw new ObjectStoreError(`invalid endpoint: ${endpoint}`);
  return `${match[1]!.toLowerCase()}://${bucket}.${match[2]!}`;
}

/**
 * Slashes stay as separators and each part is encoded: "a b/c" becomes "a%20b/c". The signature
 * uses the key unencoded.
 */
const encodeKey = (key: string): string => key.split('/').map(encodeURIComponent).join('/');

// fetch cannot tell a stalled upload from a slow one, so an attempt gets the request time-out plus
// the time its body takes at a floor rate of a poor mobile link.
const FLOOR_BYTES_PER_MS = 16;

async function send(
  url: string,
  headers: Record<string, string>,
  body: Blob,
  timeoutMs: number,
): Promise<Reply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'PUT', headers, body, signal: controller.signal });
    // A body that cannot be read becomes empty text, so the status still decides the outcome.
    return { status: response.status, body: await response.text().catch(() => '') };
  } catch (error) {
    // An abort makes fetch reject like a broken connection; only the signal tells the two apart.
    const reason = controller.signal.aborted ? 'request timed out' : 'network error';
    throw new ObjectStoreError(`${reason}: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

// A request lost in transit or a server error may pass on a retry; a refusal (4xx) will not.
const retriable = (error: unknown): boolean =>
  error instanceof ObjectStoreError && (error.status === 0 || error.status >= 500);

function createClient(config: ObjectStoreConfig, readFile: LocalFileReader): ObjectStoreClient {
  if (!config.accessKeyId || !config.accessKeySecret) throw new ObjectStoreError('missing access key');
  if (!config.bucket) throw new ObjectStoreError('missing bucket');
  const host = bucketHost(config.endpoint, config.bucket);

  async function putOnce(request: PutObjectRequest, body: Blob, deadline: number): Promise<void> {
    // Taken anew for each attempt, so a late retry is not signed with an old time. Header and
    // signature must carry the same text.
    const date = new Date().toUTCString();
    const headers = {
      'Content-Type': request.contentType,
      'x-oss-date': date,
      Authorization: authorization(config.accessKeyId, config.accessKeySecret, {
        method: 'PUT',
        contentType: request.contentType,
        date,
        ossHeaders: { 'x-oss-date': date },
        resource: `/${config.bucket}/${request.key}`,
      }),
    };
    // With a request time-out of 30,000 ms, a body of 1,600,000 bytes adds 100,000 ms and gets
    // 130,000 ms in all, or whatever is left until the deadline if that is less.
    const timeout = Math.min(
      config.requestTimeoutMs + body.size / FLOOR_BYTES_PER_MS,
      Math.max(0, deadline - Date.now()),
    );
    const reply = await send(`${host}/${encodeKey(request.key)}`, headers, body, timeout);
    if (reply.status >= 200 && reply.status < 300) return;
    const code = xmlField(reply.body, 'Code');
    const message = xmlField(reply.body, 'Message') ?? `put failed with HTTP ${reply.status}`;
    throw new ObjectStoreError(
      code ? `${code}: ${message}` : message,
      reply.status,
      code,
      xmlField(reply.body, 'RequestId'),
    );
  }

  return {
    async putObject(request) {
      // One deadline covers reading the file and all attempts together.
      const deadline = Date.now() + config.transferTimeoutMs;
      // Read once, outside the loop: retries send the same Blob, and an unreadable file fails at
      // once.
      const body = await readFile(request.fileUri);
      // Attempts count from 0, so `maxRetries` of 3 allows four requests in total. The loop ends
      // only by returning or throwing.
      for (let attempt = 0; ; attempt++) {
        try {
          await putOnce(request, body, deadline);
          return;
        } catch (error) {
          if (!retriable(error) || attempt >= config.maxRetries || Date.now() >= deadline) throw error;
        }
      }
    },
  };
}

/** The store's HTTP API, signed here; the same on every platform but for how a file is read. */
export function createOssObjectStore(readFile: LocalFileReader): ObjectStore {
  return { createClient: (config) => createClient(config, readFile) };
}
