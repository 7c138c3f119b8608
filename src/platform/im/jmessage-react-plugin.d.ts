/** The part of the JMessage plugin's JS API that the native binding calls (the package ships no types). */
declare module 'jmessage-react-plugin' {
  // With the default `void`, a bare `Success` describes a callback whose result carries nothing,
  // as for `login`; calls that hand back a record name its type.
  type Success<T = void> = (result: T) => void;
  // Both fields are optional and `code` may be a number or a string, so a strict comparison with a
  // number misses the same code sent as text.
  type Failure = (error: { code?: number | string; description?: string }) => void;
  // Values are `unknown` in both directions: nothing here checks a record's fields, so the caller
  // must narrow or cast them before use.
  type Params = Record<string, unknown>;

  export default class JMessage {
    static init(params: Params): void;
    static setDebugMode(params: { enable: boolean }): void;
    static login(params: { username: string; password: string }, success: Success, error: Failure): void;
    static logout(): void;
    /**
     * There is no failure callback here, so a promise built on this signature has no error path to
     * reject from.
     */
    static getMyInfo(success: Success<Params>): void;
    static updateMyAvatar(params: { imgPath: string }, success: Success, error: Failure): void;
    static updateMyInfo(params: Params, success: Success, error: Failure): void;
    /**
     * The one callback receives the created message; sending it is the separate `sendMessage` call
     * below.
     */
    static createSendMessage(params: Params, callback: Success<Params>): void;
    static sendMessage(params: Params, success: Success<Params>, error: Failure): void;
    static getHistoryMessages(params: Params, success: Success<Params[]>, error: Failure): void;
    static getGroupMembers(params: { id: string }, success: Success<Params[]>, error: Failure): void;
    static downloadThumbUserAvatar(params: Params, success: Success<Params>, error: Failure): void;
    static downloadOriginalImage(params: Params, success: Success<Params>, error: Failure): void;
    static downloadThumbImage(params: Params, success: Success<Params>, error: Failure): void;
    static deleteConversation(params: Params, success: Success, error: Failure): void;
    static getConversation(params: Params, success: Success<Params>, error: Failure): void;
    static getConversations(success: Success<Params[]>, error: Failure): void;
    static resetUnreadMessageCount(params: Params, success: Success, error: Failure): void;
    static setConversationExtras(params: Params, success: Success<Params>, error: Failure): void;
    static getAllUnreadCount(callback: Success<number>): void;
    /**
     * Adding returns no handle. Each remove method takes the listener itself, so whoever
     * subscribes must keep that function to pass it back later.
     */
    static addReceiveMessageListener(listener: Success<Params>): void;
    static removeReceiveMessageListener(listener: Success<Params>): void;
    static addSyncOfflineMessageListener(listener: Success<Params>): void;
    static removeSyncOfflineMessageListener(listener: Success<Params>): void;
    static addSyncRoamingMessageListener(listener: Success<Params>): void;
    static removeSyncRoamingMessageListener(listener: Success<Params>): void;
    static addLoginStateChangedListener(listener: Success<Params>): void;
    static removeLoginStateChangedListener(listener: Success<Params>): void;
  }
}
