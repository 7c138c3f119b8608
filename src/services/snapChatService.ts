import { storageUtil } from '../utils/storageUtil';

/** Names of the one-shot messages (the first is spelt so in storage). */
export const SnapChatEvent = {
  JPUSH_NOTIFICAIOTN: 'JPUSH_NOTIFICAIOTN',
  HOME_PRE_FETCH: 'HOME_PRE_FETCH',
  CODEPUSH_UPDATE: 'CODEPUSH_UPDATE',
} as const;
export type SnapChatEvent = (typeof SnapChatEvent)[keyof typeof SnapChatEvent];

const PREFIX = 'snap_';

// Reads of one name run one after another, so that two readers at once cannot both take it.
const readQueue = new Map<string, Promise<unknown>>();

/** Stores a message for a later reader, replacing an earlier one of the same name. */
async function send(name: SnapChatEvent, payload?: unknown): Promise<void> {
  const text = payload === undefined ? 'true' : JSON.stringify(payload);
  await storageUtil.setLocalItem(PREFIX + name, text);
}

/** Takes the message once: resolves to its stored text (the caller parses it) and removes it. */
function read(name: SnapChatEvent): Promise<string | undefined> {
  const previous = readQueue.get(name) ?? Promise.resolve();
  const next = previous
    .catch(() => undefined)
    .then(async () => {
      const text = await storageUtil.getLocalItem(PREFIX + name);
      if (text === null) return undefined;
      await storageUtil.removeLocalItem(PREFIX + name);
      return text;
    });
  readQueue.set(name, next);
  void next
    .finally(() => {
      if (readQueue.get(name) === next) readQueue.delete(name);
    })
    .catch(() => undefined);
  return next;
}

export const snapChatService = { send, read };
