import type {
  ImConversation,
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

/**
 * The IM service of the web build and the tests: in-memory groups, messages and unread counts,
 * scripted through `imStandIn` (deliver a message, refuse logins, fail a call). Records cross
 * the boundary as copies, as they would cross the native bridge.
 */

interface Group {
  conversation: ImConversation;
  messages: ImMessage[];
  members: ImGroupMember[];
  /** The IM accounts whose device store holds the group; every account's when absent. */
  accounts?: string[];
}

export interface StandInCall {
  method: string;
  params?: unknown;
}

type Method = Exclude<keyof ImSdk, 'usesPlainFilePaths'>;

const state = {
  usesPlainFilePaths: false,
  user: null as ImUser | null,
  /** Group ids, most recently active first: the order in which the SDK lists conversations. */
  order: [] as string[],
  groups: new Map<string, Group>(),
  loginFailures: 0,
  refuseLogins: false,
  loginError: { code: 801003, description: 'login failed' } as ImError,
  failures: new Map<Method, ImError[]>(),
  calls: [] as StandInCall[],
  cachedFiles: [] as string[],
  nextId: 1,
  /** While set, logins wait for it (`holdLogins`). */
  loginGate: null as Promise<void> | null,
  /** The profiles the IM server holds for accounts (`registerUsers`): what a login of one finds. */
  profiles: new Map<string, ImUser>(),
};

/** The account's own record after a login: its profile on the server, else its name alone. */
const loggedIn = (username: string): ImUser => ({
  username,
  nickname: username,
  ...state.profiles.get(username),
  appKey: 'stand-in',
});

/** Messages created for sending and not yet sent. */
const pending = new Map<string, ImMessage>();

/** Who hears of each message the user sent (the demo back end keeps them). */
const sentListeners = new Set<(message: ImMessage) => void>();

const listeners: { [E in ImEventName]: Set<ImListener<E>> } = {
  receiveMessage: new Set(),
  syncOfflineMessage: new Set(),
  syncRoamingMessage: new Set(),
  loginStateChanged: new Set(),
};

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

// Enough for any test; keeps a long demo session from growing the list without end.
const CALL_LOG_LIMIT = 1000;

function record(method: Method, params?: unknown): void {
  state.calls.push(params === undefined ? { method } : { method, params: copy(params) });
  if (state.calls.length > CALL_LOG_LIMIT) state.calls.splice(0, state.calls.length - CALL_LOG_LIMIT);
}

/** Throws the next scripted failure of `method`, if any. */
function scripted(method: Method): void {
  const queue = state.failures.get(method);
  const error = queue?.shift();
  if (error) throw new ImSdkError(error);
}

/** A group the logged-in account's store holds (the SDK keeps each account's groups apart). */
function isVisible(found: Group): boolean {
  if (!found.accounts) return true;
  const username = state.user?.username;
  return typeof username === 'string' && found.accounts.includes(username);
}

function group(groupId: string): Group {
  const found = state.groups.get(groupId);
  if (!found || !isVisible(found))
    throw new ImSdkError({ code: 898002, description: `group ${groupId} not found` });
  return found;
}

const visibleGroups = (): Group[] => Array.from(state.groups.values()).filter(isVisible);

function bringToFront(groupId: string): void {
  state.order = [groupId, ...state.order.filter((id) => id !== groupId)];
}

function emit<E extends ImEventName>(event: E, payload: ImEventPayloads[E]): void {
  for (const listener of Array.from(listeners[event])) listener(copy(payload));
}

function me(): ImUser {
  return state.user ?? { username: '', nickname: '' };
}

async function run<T>(
  method: Method,
  params: unknown,
  body: () => T,
  gate?: Promise<void> | null,
): Promise<T> {
  record(method, params);
  await Promise.resolve();
  if (gate) await gate;
  scripted(method);
  return copy(body());
}

export const imSdk: ImSdk = {
  get usesPlainFilePaths() {
    return state.usesPlainFilePaths;
  },

  init: (params) => record('init', params),
  setDebugMode: (params) => record('setDebugMode', params),

  login: (params) =>
    run(
      'login',
      params,
      () => {
        if (state.refuseLogins || state.loginFailures > 0) {
          state.loginFailures = Math.max(0, state.loginFailures - 1);
          throw new ImSdkError(state.loginError);
        }
        if (!params.username) throw new ImSdkError({ code: 801001, description: 'empty username' });
        state.user = loggedIn(params.username);
      },
      state.loginGate,
    ),
  logout: () => {
    record('logout');
    state.user = null;
  },
  getMyInfo: () => run('getMyInfo', undefined, () => state.user ?? {}),
  updateMyAvatar: (params) =>
    run('updateMyAvatar', params, () => {
      if (!state.user) throw new ImSdkError({ code: 871300, description: 'not logged in' });
      state.user.avatarThumbPath = params.imgPath;
    }),
  updateMyInfo: (params) =>
    run('updateMyInfo', params, () => {
      if (!state.user) throw new ImSdkError({ code: 871300, description: 'not logged in' });
      state.user.nickname = params.nickname;
    }),

  getConversations: () =>
    run('getConversations', undefined, () =>
      state.order
        .map((id) => state.groups.get(id))
        .filter((found): found is Group => found !== undefined && isVisible(found))
        .map((found) => found.conversation),
    ),
  getConversation: (params) => run('getConversation', params, () => group(params.groupId).conversation),
  deleteConversation: (params) =>
    run('deleteConversation', params, () => {
      state.groups.delete(params.groupId);
      state.order = state.order.filter((id) => id !== params.groupId);
    }),
  resetUnreadMessageCount: (params) =>
    run('resetUnreadMessageCount', params, () => {
      group(params.groupId).conversation.unreadCount = 0;
    }),
  setConversationExtras: (params) =>
    run('setConversationExtras', params, () => {
      const { conversation } = group(params.groupId);
      conversation.extras = { ...conversation.extras, ...params.extras };
      return conversation;
    }),
  getAllUnreadCount: () =>
    run('getAllUnreadCount', undefined, () =>
      visibleGroups().reduce((sum, g) => sum + (g.conversation.unreadCount ?? 0), 0),
    ),

  getHistoryMessages: (params) =>
    run('getHistoryMessages', params, () => {
      const newestFirst = [...group(params.groupId).messages].reverse();
      const page = newestFirst.slice(params.from, params.from + params.limit);
      return params.isDescend ? page : page.reverse();
    }),
  createSendMessage: (params) =>
    run('createSendMessage', params, () => {
      const message: ImMessage = {
        id: `msg-${state.nextId++}`,
        type: params.messageType,
        target: { id: params.groupId },
        from: me(),
        createTime: Date.now(),
      };
      if (params.messageType === 'text') message.text = params.text ?? '';
      else message.thumbPath = params.path ?? '';
      pending.set(message.id, message);
      return message;
    }),
  sendMessage: (params) =>
    run('sendMessage', params, () => {
      const message = pending.get(params.id);
      if (!message) throw new ImSdkError({ code: 871102, description: `message ${params.id} not found` });
      const target = group(params.groupId);
      pending.delete(params.id);
      target.messages.push(message);
      target.conversation.latestMessage = message;
      bringToFront(params.groupId);
      for (const listener of Array.from(sentListeners)) listener(copy(message));
      return message;
    }),
  downloadThumbImage: (params) =>
    run('downloadThumbImage', params, () => ({ messageId: params.messageId, filePath: thumbOf(params) })),
  downloadOriginalImage: (params) =>
    run('downloadOriginalImage', params, () => ({ messageId: params.messageId, filePath: thumbOf(params) })),
  downloadThumbUserAvatar: (params) =>
    run('downloadThumbUserAvatar', params, () => ({ username: params.username, filePath: '' })),
  getGroupMembers: (params) => run('getGroupMembers', params, () => group(params.id).members),

  addListener<E extends ImEventName>(event: E, listener: ImListener<E>) {
    const set = listeners[event] as Set<ImListener<E>>;
    const entry: ImListener<E> = (payload) => listener(payload);
    set.add(entry);
    return {
      remove() {
        set.delete(entry);
      },
    };
  },

  downloadAvatarFile: (url) =>
    run('downloadAvatarFile', { url }, () => {
      const path = `/cache/im-avatar-${state.cachedFiles.length + 1}.png`;
      state.cachedFiles.push(url);
      return path;
    }),
};

function thumbOf(params: { groupId: string; messageId: string }): string {
  const message = group(params.groupId).messages.find((m) => m.id === params.messageId);
  if (!message) throw new ImSdkError({ code: 871102, description: `message ${params.messageId} not found` });
  return message.thumbPath ?? '';
}

export interface StandInGroup {
  id: string;
  title?: string;
  unreadCount?: number;
  extras?: Record<string, string>;
  members?: ImUser[];
  /** Oldest first. */
  messages?: Partial<ImMessage>[];
  /** Only these IM accounts see the group once logged in; every account when absent. */
  accounts?: string[];
}

function makeMessage(groupId: string, partial: Partial<ImMessage>): ImMessage {
  return {
    id: `msg-${state.nextId++}`,
    type: 'text',
    text: '',
    createTime: Date.now(),
    from: { username: 'owner', nickname: '业主', appKey: 'stand-in' },
    ...partial,
    target: { id: groupId },
  };
}

/** Scripting of the stand-in from tests (and its demo content on the web build). */
export const imStandIn = {
  reset(): void {
    state.usesPlainFilePaths = false;
    state.user = null;
    state.order = [];
    state.groups.clear();
    state.loginFailures = 0;
    state.refuseLogins = false;
    state.failures.clear();
    state.calls = [];
    state.cachedFiles = [];
    state.loginGate = null;
    state.profiles.clear();
    pending.clear();
    sentListeners.clear();
    for (const set of Object.values(listeners)) set.clear();
  },

  /** Hears each message the user sends, once sent; the returned function stops it. */
  onSent(listener: (message: ImMessage) => void): () => void {
    sentListeners.add(listener);
    return () => void sentListeners.delete(listener);
  },

  /** Adds a group after the existing ones in the SDK's listing order. */
  addGroup(spec: StandInGroup): void {
    const messages = (spec.messages ?? []).map((m) => makeMessage(spec.id, m));
    const conversation: ImConversation = {
      conversationType: 'group',
      title: spec.title ?? `群聊${spec.id}`,
      target: { id: spec.id, name: spec.title ?? '' },
      unreadCount: spec.unreadCount ?? 0,
    };
    if (spec.extras) conversation.extras = { ...spec.extras };
    const latest = messages[messages.length - 1];
    if (latest) conversation.latestMessage = latest;
    const added: Group = {
      conversation,
      messages,
      members: (spec.members ?? []).map((user) => ({ user: { ...user } })),
    };
    if (spec.accounts) added.accounts = [...spec.accounts];
    state.groups.set(spec.id, added);
    state.order = [...state.order.filter((id) => id !== spec.id), spec.id];
  },

  /**
   * A message arrives online: it counts as unread, and the SDK's listener hears it when the
   * logged-in account holds the group.
   */
  receiveMessage(groupId: string, partial: Partial<ImMessage> = {}): ImMessage {
    if (!state.groups.has(groupId)) imStandIn.addGroup({ id: groupId });
    const target = state.groups.get(groupId) as Group;
    const message = makeMessage(groupId, partial);
    target.messages.push(message);
    target.conversation.latestMessage = message;
    target.conversation.unreadCount = (target.conversation.unreadCount ?? 0) + 1;
    bringToFront(groupId);
    if (isVisible(target)) emit('receiveMessage', message);
    return copy(message);
  },

  syncOffline(groupId: string, partials: Partial<ImMessage>[]): void {
    const target = group(groupId);
    const messages = partials.map((m) => makeMessage(groupId, m));
    target.messages.push(...messages);
    const latest = messages[messages.length - 1];
    if (latest) target.conversation.latestMessage = latest;
    target.conversation.unreadCount = (target.conversation.unreadCount ?? 0) + messages.length;
    bringToFront(groupId);
    emit('syncOfflineMessage', { conversation: target.conversation, messageArray: messages });
  },

  syncRoaming(groupId: string): void {
    emit('syncRoamingMessage', group(groupId).conversation);
  },

  changeLoginState(type: string): void {
    emit('loginStateChanged', { type });
  },

  /** The next `count` logins are refused. */
  setLoginFailures(count: number, error?: ImError): void {
    state.loginFailures = count;
    if (error) state.loginError = error;
  },
  /**
   * Logins wait (as over a slow network) until the returned release is called; the IM service
   * stays offline meanwhile.
   */
  holdLogins(): () => void {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    state.loginGate = gate;
    return () => {
      if (state.loginGate === gate) state.loginGate = null;
      release();
    };
  },
  /** Every login is refused until this is turned off. */
  refuseLogins(on: boolean): void {
    state.refuseLogins = on;
  },
  /** Someone (or nobody) is already logged in to the SDK. */
  setLoggedIn(username: string | null): void {
    state.user = username ? loggedIn(username) : null;
  },
  /**
   * The profiles the IM server keeps for these accounts (their nickname, and the avatar thumbnail
   * the SDK holds once downloaded), as the back end registered them: a later login finds them.
   */
  registerUsers(users: readonly ImUser[]): void {
    for (const user of users) if (user.username) state.profiles.set(user.username, { ...user });
  },
  /**
   * The group's information changes on the IM server (the back end renames it): its title, and
   * the "group_info_updated" event its members receive. A group the service does not hold is left.
   */
  updateGroupInfo(groupId: string, { title }: { title: string }): void {
    const found = state.groups.get(groupId);
    if (!found) return;
    found.conversation.title = title;
    found.conversation.target = { ...found.conversation.target, id: groupId, name: title };
    imStandIn.receiveMessage(groupId, {
      type: 'event',
      eventType: 'group_info_updated',
      from: { username: 'admin', nickname: '', appKey: 'stand-in' },
    });
  },
  /** The next call of `method` fails with `error`. */
  failNext(method: Method, error: ImError = { code: 800000, description: `${method} failed` }): void {
    const queue = state.failures.get(method) ?? [];
    queue.push(error);
    state.failures.set(method, queue);
  },
  setUsesPlainFilePaths(on: boolean): void {
    state.usesPlainFilePaths = on;
  },

  get calls(): readonly StandInCall[] {
    return state.calls;
  },
  callsOf(method: Method): StandInCall[] {
    return state.calls.filter((c) => c.method === method);
  },
  get user(): ImUser | null {
    return copy(state.user);
  },
  get groupIds(): string[] {
    return [...state.order];
  },
  conversation(groupId: string): ImConversation | undefined {
    return copy(state.groups.get(groupId)?.conversation);
  },
  listenerCount(event: ImEventName): number {
    return listeners[event].size;
  },
};

export { ImSdkError } from './ImSdkError';
export type * from './types';
