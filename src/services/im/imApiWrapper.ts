import { AppConfig } from '../../config/AppConfig';
import { LoginSettings } from '../../config/loginSettings';
import { imSdk } from '../../platform/im';
import type {
  ImConversation,
  ImDownloadResult,
  ImError,
  ImGroupMember,
  ImMessage,
  ImUser,
} from '../../platform/im';

/**
 * The IM SDK's calls as promises. Every conversation of the app is a group conversation, so the
 * kind is fixed here; file paths are converted between the app's "file://" addresses and the plain
 * paths of SDKs that want those.
 */
const GROUP = 'group' as const;
const FILE_SCHEME = 'file://';

const ref = (groupId: string) => ({ type: GROUP, groupId });

function login(username: string, password: string = LoginSettings.IM_PASSWORD): Promise<void> {
  return imSdk.login({ username, password });
}

/** Fire and forget: the SDK's logout always succeeds and reports nothing. */
function logout(): void {
  try {
    imSdk.logout();
  } catch {
    // nothing to report
  }
}

/** The logged-in user; a record without `username` when nobody is logged in. Never rejects. */
async function getUserInfo(): Promise<ImUser> {
  try {
    return (await imSdk.getMyInfo()) ?? {};
  } catch {
    return {};
  }
}

/** Resolves nothing on success and the SDK's error on failure; never rejects. */
async function updateMyAvatar(imgPath: string): Promise<ImError | undefined> {
  try {
    await imSdk.updateMyAvatar({ imgPath });
    return undefined;
  } catch (error) {
    return error as ImError;
  }
}

async function updateMyInfo({ nickname }: { nickname: string }): Promise<ImError | undefined> {
  try {
    await imSdk.updateMyInfo({ nickname });
    return undefined;
  } catch (error) {
    return error as ImError;
  }
}

const getConversations = (): Promise<ImConversation[]> => imSdk.getConversations();

const getConversation = (groupId: string): Promise<ImConversation> => imSdk.getConversation(ref(groupId));

const deleteConversation = (groupId: string): Promise<void> => imSdk.deleteConversation(ref(groupId));

/** Rejects without the SDK's reason. */
async function resetUnreadMessageCount(groupId: string): Promise<void> {
  try {
    await imSdk.resetUnreadMessageCount(ref(groupId));
  } catch {
    throw new Error('resetUnreadMessageCount failed');
  }
}

const setConversationExtras = (groupId: string, extras: Record<string, string>): Promise<ImConversation> =>
  imSdk.setConversationExtras({ ...ref(groupId), extras });

/** Unread messages over all conversations; never rejects (0 when the SDK cannot say). */
async function getAllUnreadCount(): Promise<number> {
  try {
    const count = await imSdk.getAllUnreadCount();
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  } catch {
    return 0;
  }
}

const getHistoryMessages = (groupId: string, from = 0, limit = 10, isDescend = true): Promise<ImMessage[]> =>
  imSdk.getHistoryMessages({ ...ref(groupId), from, limit, isDescend });

const createSendMessage = ({ groupId, text }: { groupId: string; text: string }): Promise<ImMessage> =>
  imSdk.createSendMessage({ type: GROUP, messageType: 'text', groupId, text });

function createSendImageMessage({ groupId, path }: { groupId: string; path: string }): Promise<ImMessage> {
  const sdkPath =
    imSdk.usesPlainFilePaths && path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
  return imSdk.createSendMessage({ type: GROUP, messageType: 'image', groupId, path: sdkPath });
}

const sendMessage = (message: ImMessage): Promise<ImMessage> =>
  imSdk.sendMessage({ id: message.id, type: GROUP, groupId: message.target.id });

const downloadThumbImage = ({ groupId, messageId }: { groupId: string; messageId: string }) =>
  imSdk.downloadThumbImage({ ...ref(groupId), messageId });

async function downloadOriginalImage({
  groupId,
  messageId,
}: {
  groupId: string;
  messageId: string;
}): Promise<ImDownloadResult> {
  const result = await imSdk.downloadOriginalImage({ ...ref(groupId), messageId });
  return { ...result, filePath: convertAndroidUri(result.filePath) };
}

const downloadThumbUserAvatar = (username: string, appKey: string = AppConfig.IM_APPKEY) =>
  imSdk.downloadThumbUserAvatar({ username, appKey });

const getGroupMembers = (id: string): Promise<ImGroupMember[]> => imSdk.getGroupMembers({ id });

/** A path the SDK gave, as the app's pictures want it. */
function convertAndroidUri(path: unknown): string {
  // The SDK's path is outside input: one that is not text is no file.
  if (typeof path !== 'string' || !path) return '';
  return imSdk.usesPlainFilePaths ? `${FILE_SCHEME}${path}` : path;
}

export const imApiWrapper = {
  login,
  logout,
  getUserInfo,
  updateMyAvatar,
  updateMyInfo,
  getConversations,
  getConversation,
  deleteConversation,
  resetUnreadMessageCount,
  setConversationExtras,
  getAllUnreadCount,
  getHistoryMessages,
  createSendMessage,
  createSendImageMessage,
  sendMessage,
  downloadThumbImage,
  downloadOriginalImage,
  downloadThumbUserAvatar,
  getGroupMembers,
  convertAndroidUri,
};
