import { AppConfig } from '../config/AppConfig';
import { systemAlert } from '../platform/alert';
import { imSdk } from '../platform/im';
import type {
  ImConversation,
  ImLoginStateChange,
  ImMessage,
  ImOfflineSync,
  ImSubscription,
} from '../platform/im';
import { setImState, store } from '../store';
import { isPinnedConversation } from '../store/reducers/imReducer';
import { DeviceEvent } from '../utils/DeviceEvent';
import { eventBus } from '../utils/eventBus';
import { isGroupInfoUpdate } from '../utils/imGroup';
import { storageUtil } from '../utils/storageUtil';
import { badgeService } from './badgeService';
import { imApiWrapper } from './im/imApiWrapper';

/**
 * Keeps the staff member logged in to the IM service and keeps the list of group conversations:
 * in the `im` slice (what screens draw), in a per-account cache in device storage (what the
 * message tab shows before the SDK answers) and in the SDK's own store.
 */
const TAG = '[im-service]';
const CACHE_PREFIX = 'conversations_';
export const CONVERSATION_CACHE_LIMIT = 100;
export const DEFAULT_LOGIN_TRIES = 10;
const RETRY_DELAY_MS = 1000;
const RELOGIN_DELAY_MS = 100;

let currentImAccount = '';
// Raised whenever the account is forgotten: login chains, refreshes and cache loads of the account
// before end without touching the list.
let generation = 0;
let subscriptions: ImSubscription[] = [];

const log = (...parts: unknown[]): void => global.log(TAG, ...parts);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object') {
    const { message, description } = error as { message?: unknown; description?: unknown };
    if (typeof message === 'string') return message;
    if (typeof description === 'string') return description;
  }
  return JSON.stringify(error) ?? String(error);
}

const conversations = (): ImConversation[] => store.getState().im.conversations;
const targetIdOf = (c: ImConversation | undefined): string | undefined => c?.target?.id;
const setConversations = (list: ImConversation[]) => store.dispatch(setImState({ conversations: list }));

/** Puts one conversation at the front; the slice then moves the pinned ones ahead of it. */
function putFront(conversation: ImConversation): void {
  const id = targetIdOf(conversation);
  setConversations([conversation, ...conversations().filter((c) => targetIdOf(c) !== id)]);
}

export const cacheKeyOf = (imAccount: string): string => `${CACHE_PREFIX}${imAccount}`;

export function getCurrentImAccount(): string {
  return currentImAccount;
}

/**
 * Forgets the IM account and empties the list (and `online`), so that the next login shows nothing
 * of the account before, not even while it has no cache of its own. Run when the user logs out
 * and when a company is entered; whatever the earlier account still had under way ends unapplied.
 */
function forgetAccount(): void {
  generation += 1;
  currentImAccount = '';
  store.dispatch(setImState({ online: false, conversations: [] }));
}

/* ---------------------------------------------------------------- login */

/** One attempt: true once the SDK holds `imAccount`. */
async function login(imAccount: string): Promise<boolean> {
  if (!imAccount) {
    log('login skipped: no account');
    return false;
  }
  try {
    const me = await imApiWrapper.getUserInfo();
    if (!me?.username) {
      await imApiWrapper.login(imAccount);
    } else if (me.username !== imAccount) {
      imApiWrapper.logout();
      await wait(RELOGIN_DELAY_MS);
      await imApiWrapper.login(imAccount);
    }
    log('login succeeded', imAccount);
    return true;
  } catch (error) {
    log('login refused', imAccount, JSON.stringify(error));
    return false;
  }
}

/** Tries to log in up to `tries` times, 1000 ms apart. Never fails: answers false in the end. */
function infiniteLogin(imAccount: string, tries: number = DEFAULT_LOGIN_TRIES): Promise<boolean> {
  return loginChain(imAccount, tries, generation);
}

async function loginChain(imAccount: string, tries: number, started: number): Promise<boolean> {
  if (tries <= 0 || !imAccount || started !== generation) return false;
  currentImAccount = imAccount;
  log(`login attempt: account ${imAccount}, tries left ${tries}`);
  const loggedIn = await login(imAccount);
  // The account was forgotten meanwhile (a logout, another company): this chain is over.
  if (started !== generation) return false;
  if (!loggedIn) {
    await wait(RETRY_DELAY_MS);
    return loginChain(imAccount, tries - 1, started);
  }
  store.dispatch(setImState({ online: true }));
  badgeService.refreshBadges().catch((error: unknown) => log('refreshBadges failed', errorText(error)));
  eventBus.emit(DeviceEvent.IM_ONLINE);
  return true;
}

/* ---------------------------------------------------------------- conversation list */

async function refreshConversationList(): Promise<void> {
  const account = currentImAccount;
  const started = generation;
  if (!account) return;
  const list = await imApiWrapper.getConversations();
  if (!Array.isArray(list) || started !== generation) return;
  const kept = list.slice(0, CONVERSATION_CACHE_LIMIT);
  setConversations(kept);
  storageUtil
    .setLocalItem(cacheKeyOf(account), JSON.stringify(kept))
    .catch((error: unknown) => log('cache write failed', errorText(error)));
  log(`conversations kept ${kept.length} of ${list.length}`);
  // The SDK's local store keeps only what the app shows: older conversations go, one by one.
  for (const extra of list.slice(CONVERSATION_CACHE_LIMIT)) {
    const id = targetIdOf(extra);
    if (!id) break;
    try {
      await imApiWrapper.deleteConversation(id);
    } catch (error) {
      log('delete of an old conversation failed', id, errorText(error));
    }
  }
}

async function refreshConversation(conversation: ImConversation | string | null | undefined): Promise<void> {
  if (!conversation) return;
  const found =
    typeof conversation === 'string' ? await imApiWrapper.getConversation(conversation) : conversation;
  if (!found?.target) {
    await refreshConversationList();
    return;
  }
  putFront(found);
}

async function loadConversatoinFromStorage(): Promise<void> {
  const started = generation;
  if (!currentImAccount) return;
  const text = await storageUtil.getLocalItem(cacheKeyOf(currentImAccount));
  if (!text || started !== generation) return;
  let cached: unknown;
  try {
    cached = JSON.parse(text);
  } catch {
    log('conversation cache is not JSON');
    return;
  }
  if (!Array.isArray(cached)) return;
  setConversations(cached as ImConversation[]);
  log(`conversations loaded from cache: ${cached.length}`);
}

async function deleteConversation(conversation: ImConversation | null | undefined): Promise<void> {
  const id = targetIdOf(conversation ?? undefined);
  if (!id) return;
  await imApiWrapper.deleteConversation(id);
  const list = conversations();
  if (list.some((c) => targetIdOf(c) === id)) setConversations(list.filter((c) => targetIdOf(c) !== id));
}

function resetAllConversationUnread(): void {
  const read = conversations().map((c) => {
    const id = targetIdOf(c);
    if (id) imApiWrapper.resetUnreadMessageCount(id).catch(() => log('reset unread failed', id));
    return { ...c, unreadCount: 0 };
  });
  setConversations(read);
}

async function resetConversationBadge(groupId: string | null | undefined): Promise<void> {
  if (!groupId) return;
  try {
    const conversation = await imApiWrapper.getConversation(groupId);
    await imApiWrapper.resetUnreadMessageCount(groupId);
    await refreshConversation({ ...conversation, unreadCount: 0 });
    badgeService.setImUnread(await imApiWrapper.getAllUnreadCount());
  } catch (error) {
    log('resetConversationBadge failed', groupId, errorText(error));
  }
}

async function refreshLastMesage({
  groupId,
  message,
}: {
  groupId?: string | null;
  message?: ImMessage | null;
}): Promise<void> {
  if (!groupId || !message) return;
  try {
    const conversation = await imApiWrapper.getConversation(groupId);
    putFront({ ...conversation, latestMessage: message });
  } catch (error) {
    log('refreshLastMesage failed', groupId, errorText(error));
  }
}

/** Pinned: `extras.top` is "1" once every double quote is taken out of it. */
const isSetTopConversation = (conversation: ImConversation | null | undefined): boolean =>
  isPinnedConversation(conversation);

async function setTopConversation(conversation: ImConversation | null | undefined): Promise<void> {
  const id = targetIdOf(conversation ?? undefined);
  if (!id) return;
  try {
    const top = isSetTopConversation(conversation) ? '0' : '1';
    putFront(await imApiWrapper.setConversationExtras(id, { top }));
  } catch (error) {
    log('setTopConversation failed', id, errorText(error));
  }
}

/* ---------------------------------------------------------------- profile */

async function updateNameAndAvatar({
  nickName,
  avatarImg,
}: {
  nickName?: string | null;
  avatarImg?: string | null;
}): Promise<void> {
  if (avatarImg) {
    let failure: unknown;
    try {
      failure = await imApiWrapper.updateMyAvatar(await imSdk.downloadAvatarFile(avatarImg));
    } catch (error) {
      failure = error;
    }
    if (failure) global.log(`[updateNameAndAvatar] 更新头像失败: ${errorText(failure)}`);
  }
  if (nickName) {
    const failure = await imApiWrapper.updateMyInfo({ nickname: nickName });
    if (failure) global.log(`[updateNameAndAvatar] 更新nickName失败: ${errorText(failure)}`);
  }
}

/* ---------------------------------------------------------------- listeners */

async function onReceiveMsgListener(message: ImMessage): Promise<void> {
  try {
    // The debug log is uploaded: what arrived, never what it says.
    log('received', message?.type, message?.id);
    const groupId = message.target?.id;
    // A changed group (its name) is read again from the SDK: the list would keep the old title.
    const changed =
      groupId && isGroupInfoUpdate(message)
        ? await imApiWrapper.getConversation(groupId).catch(() => undefined)
        : undefined;
    const found = conversations().find((c) => targetIdOf(c) === groupId);
    if (found) {
      const named = changed?.target ? { title: changed.title, target: changed.target } : {};
      putFront({ ...found, ...named, latestMessage: message, unreadCount: (found.unreadCount ?? 0) + 1 });
      badgeService.addImBadge();
      return;
    }
    if (!groupId) return;
    const fetched = await imApiWrapper.getConversation(groupId).catch(() => undefined);
    if (fetched?.target) putFront(fetched);
    else await refreshConversationList();
    badgeService.addImBadge();
  } catch (error) {
    log('received message not applied', errorText(error));
  }
}

function offlineListener(sync: ImOfflineSync): void {
  try {
    log(`offline messages: ${sync.messageArray?.length ?? 0} in ${sync.conversation?.title ?? ''}`);
    refreshConversation(sync.conversation).catch((error: unknown) =>
      log('offline sync not applied', errorText(error)),
    );
    badgeService.refreshBadges().catch((error: unknown) => log('refreshBadges failed', errorText(error)));
  } catch (error) {
    log('offline sync failed', errorText(error));
  }
}

function roamingListener(conversation: ImConversation): void {
  try {
    log(`roaming messages in ${conversation?.title ?? ''}`);
    refreshConversation(conversation).catch((error: unknown) =>
      log('roaming sync not applied', errorText(error)),
    );
    badgeService.refreshBadges().catch((error: unknown) => log('refreshBadges failed', errorText(error)));
  } catch (error) {
    log('roaming sync failed', errorText(error));
  }
}

function onLoginStateChange(event: ImLoginStateChange): void {
  log('login state changed', event?.type);
  systemAlert.alert('登录状态异常', `您的账号登录状态有些小问题(${event?.type})，自动重新登录`, [
    {
      text: '重新登录',
      onPress: () => {
        void infiniteLogin(currentImAccount, DEFAULT_LOGIN_TRIES);
      },
    },
  ]);
}

function registerListners(): void {
  // The navigation root starts the SDK each time the consent turns true: keep one set of listeners,
  // or every message would be counted once per registration.
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [
    imSdk.addListener('receiveMessage', (message) => void onReceiveMsgListener(message)),
    imSdk.addListener('syncOfflineMessage', offlineListener),
    imSdk.addListener('syncRoamingMessage', roamingListener),
    imSdk.addListener('loginStateChanged', onLoginStateChange),
  ];
}

function init(): void {
  imSdk.init({ appkey: AppConfig.IM_APPKEY, isOpenMessageRoaming: false, isProduction: true });
  imSdk.setDebugMode({ enable: false });
  registerListners();
}

export const imService = {
  init,
  infiniteLogin,
  forgetAccount,
  refreshConversationList,
  refreshConversation,
  loadConversatoinFromStorage,
  deleteConversation,
  resetAllConversationUnread,
  resetConversationBadge,
  refreshLastMesage,
  setTopConversation,
  isSetTopConversation,
  updateNameAndAvatar,
};
