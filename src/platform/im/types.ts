/**
 * The instant-messaging SDK (JMessage) as the app uses it: every callback turned into a promise,
 * records passed through as the SDK hands them over. Every conversation of the app is a group
 * conversation, keyed by its group id (a string of decimal digits).
 */

export interface ImUser {
  /** Absent when nobody is logged in. */
  username?: string;
  nickname?: string;
  appKey?: string;
  avatarThumbPath?: string;
  [field: string]: unknown;
}

export interface ImGroupTarget {
  id: string;
  name?: string;
  [field: string]: unknown;
}

export interface ImMessage {
  id: string;
  /** "text", "image", "event" or another SDK message type. */
  type: string;
  target: { id: string; [field: string]: unknown };
  from: ImUser;
  createTime: number;
  text?: string;
  thumbPath?: string;
  eventType?: string;
  usernames?: string[];
  /** Added by the chat screen while a sent message is on its way. */
  status?: 'pending' | 'fulfilled' | 'rejected';
  showTimeLabel?: boolean;
  [field: string]: unknown;
}

export interface ImConversation {
  conversationType: string;
  title?: string;
  /** A record without a target is not usable as a conversation. */
  target?: ImGroupTarget;
  latestMessage?: ImMessage;
  unreadCount?: number;
  /** Text flags kept by the SDK on the device; `top` "1" pins the conversation. */
  extras?: Record<string, string>;
  [field: string]: unknown;
}

export interface ImGroupMember {
  user: ImUser;
  [field: string]: unknown;
}

/** The SDK's failure record. */
export interface ImError {
  code?: number | string;
  description?: string;
  [field: string]: unknown;
}

export type ConversationKind = 'group';

export interface ImGroupRef {
  type: ConversationKind;
  groupId: string;
}

export interface ImInitParams {
  appkey: string;
  isOpenMessageRoaming: boolean;
  isProduction: boolean;
}

export interface ImDownloadResult {
  messageId?: string;
  filePath?: string;
  [field: string]: unknown;
}

export interface ImSendMessageParams {
  type: ConversationKind;
  messageType: 'text' | 'image';
  groupId: string;
  text?: string;
  path?: string;
}

export interface ImOfflineSync {
  conversation: ImConversation;
  messageArray: ImMessage[];
}

export interface ImLoginStateChange {
  /** The SDK's word for what happened, such as "user_logout" or "user_password_change". */
  type: string;
}

export interface ImEventPayloads {
  receiveMessage: ImMessage;
  syncOfflineMessage: ImOfflineSync;
  syncRoamingMessage: ImConversation;
  loginStateChanged: ImLoginStateChange;
}
export type ImEventName = keyof ImEventPayloads;
export type ImListener<E extends ImEventName> = (payload: ImEventPayloads[E]) => void;

export interface ImSubscription {
  remove(): void;
}

export interface ImSdk {
  /**
   * True where the SDK takes and gives plain file-system paths while the app's pictures use
   * "file://" addresses (the Android SDK).
   */
  readonly usesPlainFilePaths: boolean;

  init(params: ImInitParams): void;
  setDebugMode(params: { enable: boolean }): void;
  login(params: { username: string; password: string }): Promise<void>;
  /** Always succeeds; the SDK reports nothing. */
  logout(): void;
  /** The logged-in user; a record without `username` when nobody is. */
  getMyInfo(): Promise<ImUser>;
  updateMyAvatar(params: { imgPath: string }): Promise<void>;
  updateMyInfo(params: { nickname: string }): Promise<void>;

  getConversations(): Promise<ImConversation[]>;
  getConversation(params: ImGroupRef): Promise<ImConversation>;
  deleteConversation(params: ImGroupRef): Promise<void>;
  resetUnreadMessageCount(params: ImGroupRef): Promise<void>;
  setConversationExtras(params: ImGroupRef & { extras: Record<string, string> }): Promise<ImConversation>;
  getAllUnreadCount(): Promise<number>;

  getHistoryMessages(
    params: ImGroupRef & { from: number; limit: number; isDescend: boolean },
  ): Promise<ImMessage[]>;
  createSendMessage(params: ImSendMessageParams): Promise<ImMessage>;
  sendMessage(params: ImGroupRef & { id: string }): Promise<ImMessage>;
  downloadThumbImage(params: ImGroupRef & { messageId: string }): Promise<ImDownloadResult>;
  downloadOriginalImage(params: ImGroupRef & { messageId: string }): Promise<ImDownloadResult>;
  downloadThumbUserAvatar(params: { username: string; appKey: string }): Promise<ImDownloadResult>;
  getGroupMembers(params: { id: string }): Promise<ImGroupMember[]>;

  addListener<E extends ImEventName>(event: E, listener: ImListener<E>): ImSubscription;

  /**
   * Downloads a picture (GET) into a cached ".png" file and resolves its plain file-system path,
   * the form `updateMyAvatar` takes.
   */
  downloadAvatarFile(url: string): Promise<string>;
}
