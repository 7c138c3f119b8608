import { File, Paths } from 'expo-file-system';
import JMessage from 'jmessage-react-plugin';
import { Platform } from 'react-native';

import type {
  ImConversation,
  ImDownloadResult,
  ImError,
  ImEventName,
  ImEventPayloads,
  ImGroupMember,
  ImListener,
  ImMessage,
  ImSdk,
  ImUser,
} from './types';
import { ImSdkError } from './ImSdkError';

type Raw = Record<string, unknown>;

/** Turns one success/failure callback pair of the SDK into a promise. */
function call<T = void>(run: (success: (result: T) => void, failure: (error: ImError) => void) => void) {
  return new Promise<T>((resolve, reject) => {
    run(resolve, (error) => reject(new ImSdkError(error)));
  });
}

// The plugin keeps its listeners in a table keyed by the function's source text, so two listeners
// with the same text would overwrite each other. One SDK listener per event fans out to ours.
const fanOut: { [E in ImEventName]: Set<ImListener<E>> } = {
  receiveMessage: new Set(),
  syncOfflineMessage: new Set(),
  syncRoamingMessage: new Set(),
  loginStateChanged: new Set(),
};

function deliver<E extends ImEventName>(event: E, payload: ImEventPayloads[E]): void {
  for (const listener of Array.from(fanOut[event])) listener(payload);
}

const sdkListeners: { [E in ImEventName]: (raw: Raw) => void } = {
  receiveMessage: (raw) => deliver('receiveMessage', raw as unknown as ImMessage),
  syncOfflineMessage: (raw) =>
    deliver('syncOfflineMessage', raw as unknown as ImEventPayloads['syncOfflineMessage']),
  // Some SDK versions wrap the conversation as {conversation}.
  syncRoamingMessage: (raw) =>
    deliver(
      'syncRoamingMessage',
      (raw.target === undefined && raw.conversation ? raw.conversation : raw) as ImConversation,
    ),
  loginStateChanged: (raw) => deliver('loginStateChanged', raw as unknown as { type: string }),
};

const attach: { [E in ImEventName]: (listener: (raw: Raw) => void) => void } = {
  receiveMessage: (l) => JMessage.addReceiveMessageListener(l),
  syncOfflineMessage: (l) => JMessage.addSyncOfflineMessageListener(l),
  syncRoamingMessage: (l) => JMessage.addSyncRoamingMessageListener(l),
  loginStateChanged: (l) => JMessage.addLoginStateChangedListener(l),
};
const detach: { [E in ImEventName]: (listener: (raw: Raw) => void) => void } = {
  receiveMessage: (l) => JMessage.removeReceiveMessageListener(l),
  syncOfflineMessage: (l) => JMessage.removeSyncOfflineMessageListener(l),
  syncRoamingMessage: (l) => JMessage.removeSyncRoamingMessageListener(l),
  loginStateChanged: (l) => JMessage.removeLoginStateChangedListener(l),
};

function addListener<E extends ImEventName>(event: E, listener: ImListener<E>) {
  const set = fanOut[event] as Set<ImListener<E>>;
  if (set.size === 0) attach[event](sdkListeners[event]);
  const entry: ImListener<E> = (payload) => listener(payload);
  set.add(entry);
  return {
    remove() {
      if (!set.delete(entry)) return;
      if (set.size === 0) detach[event](sdkListeners[event]);
    },
  };
}

export const imSdk: ImSdk = {
  usesPlainFilePaths: Platform.OS === 'android',

  init: (params) => JMessage.init({ ...params }),
  setDebugMode: (params) => JMessage.setDebugMode(params),
  login: (params) => call((ok, fail) => JMessage.login(params, () => ok(), fail)),
  logout: () => JMessage.logout(),
  getMyInfo: () => new Promise<ImUser>((resolve) => JMessage.getMyInfo((info) => resolve(info ?? {}))),
  updateMyAvatar: (params) => call((ok, fail) => JMessage.updateMyAvatar(params, () => ok(), fail)),
  updateMyInfo: (params) => call((ok, fail) => JMessage.updateMyInfo({ ...params }, () => ok(), fail)),

  getConversations: () =>
    call<ImConversation[]>((ok, fail) =>
      JMessage.getConversations((list) => ok(list as unknown as ImConversation[]), fail),
    ),
  getConversation: (params) =>
    call<ImConversation>((ok, fail) =>
      JMessage.getConversation({ ...params }, (c) => ok(c as unknown as ImConversation), fail),
    ),
  deleteConversation: (params) =>
    call((ok, fail) => JMessage.deleteConversation({ ...params }, () => ok(), fail)),
  resetUnreadMessageCount: (params) =>
    call((ok, fail) => JMessage.resetUnreadMessageCount({ ...params }, () => ok(), fail)),
  setConversationExtras: (params) =>
    call<ImConversation>((ok, fail) =>
      JMessage.setConversationExtras({ ...params }, (c) => ok(c as unknown as ImConversation), fail),
    ),
  getAllUnreadCount: () =>
    new Promise<number>((resolve) => JMessage.getAllUnreadCount((count) => resolve(Number(count) || 0))),

  getHistoryMessages: (params) =>
    call<ImMessage[]>((ok, fail) =>
      JMessage.getHistoryMessages({ ...params }, (list) => ok(list as unknown as ImMessage[]), fail),
    ),
  createSendMessage: (params) =>
    new Promise<ImMessage>((resolve) =>
      JMessage.createSendMessage({ ...params }, (m) => resolve(m as unknown as ImMessage)),
    ),
  sendMessage: (params) =>
    call<ImMessage>((ok, fail) =>
      JMessage.sendMessage({ ...params }, (m) => ok(m as unknown as ImMessage), fail),
    ),
  downloadThumbImage: (params) =>
    call<ImDownloadResult>((ok, fail) => JMessage.downloadThumbImage({ ...params }, ok, fail)),
  downloadOriginalImage: (params) =>
    call<ImDownloadResult>((ok, fail) => JMessage.downloadOriginalImage({ ...params }, ok, fail)),
  downloadThumbUserAvatar: (params) =>
    call<ImDownloadResult>((ok, fail) => JMessage.downloadThumbUserAvatar({ ...params }, ok, fail)),
  getGroupMembers: (params) =>
    call<ImGroupMember[]>((ok, fail) =>
      JMessage.getGroupMembers(params, (list) => ok(list as unknown as ImGroupMember[]), fail),
    ),

  addListener,

  async downloadAvatarFile(url) {
    const target = new File(Paths.cache, `im-avatar-${Date.now()}.png`);
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    // The SDK takes an absolute file-system path, not a file:// address.
    return decodeURIComponent(file.uri.replace(/^file:\/\//, ''));
  },
};

export { ImSdkError } from './ImSdkError';
export type * from './types';
