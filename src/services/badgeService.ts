import { clearUnreadNum, getAllUnreadNum, type MessageKind } from '../api/messageApi';
import { push } from '../platform/push';
import { setBadge, store } from '../store';
import type { BadgeState } from '../store';
import { AppMode } from '../utils/AppMode';
import { backgroundTimeout } from '../utils/backgroundTimeout';
import { imApiWrapper } from './im/imApiWrapper';

/** Message-centre kinds and the badge count each one fills. */
const KIND_COUNTS = {
  clues: 'newLeads',
  interactive: 'interact',
  system: 'toutiao',
  projectReport: 'projectReport',
  delivery: 'deliver',
} as const satisfies Record<MessageKind, keyof BadgeState>;

const ICON_DELAY_MS = 2000;

const toCount = (value: unknown): number => {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
};

function currentIds(): { companyId: number | string; personId: number | string | undefined } {
  const { company, user } = store.getState();
  return { companyId: company.companyId, personId: user.personId };
}

/** The number on the app icon; the IM count reaches it only in MARKETING mode. */
export function iconBadgeCount(): number {
  const { badge, appInfo } = store.getState();
  const notices =
    toCount(badge.interact) +
    toCount(badge.newLeads) +
    toCount(badge.toutiao) +
    toCount(badge.deliver) +
    toCount(badge.projectReport);
  return appInfo.appMode === AppMode.MARKETING ? notices + toCount(badge.imUnread) : notices;
}

// Every change waits on its own and then sets the counts current at that moment.
function refreshIconBadge(): void {
  backgroundTimeout(() => {
    const count = iconBadgeCount();
    push.setBadge(count, count);
  }, ICON_DELAY_MS);
}

/** Reloads the IM total and the five message-centre counts. */
async function refreshBadges(): Promise<void> {
  const imUnread = toCount(await imApiWrapper.getAllUnreadCount());
  const { companyId, personId } = currentIds();
  const reply = await getAllUnreadNum(companyId, personId ?? '');
  const data = reply?.data as Record<string, unknown> | null | undefined;
  if (!data || typeof data !== 'object') throw new Error(reply?.msg ?? reply?.message ?? 'no unread counts');
  store.dispatch(
    setBadge({
      imUnread,
      newLeads: toCount(data.cluesMessageCenter),
      interact: toCount(data.interactiveMessageCenter),
      toutiao: toCount(data.systemMessageCenter),
      projectReport: toCount(data.projectReportMessageCenter),
      deliver: toCount(data.deliveryMessageCenter),
    }),
  );
  refreshIconBadge();
}

function addImBadge(): void {
  store.dispatch(setBadge({ imUnread: toCount(store.getState().badge.imUnread) + 1 }));
  refreshIconBadge();
}

function setImUnread(count: number): void {
  store.dispatch(setBadge({ imUnread: toCount(count) }));
  refreshIconBadge();
}

/** Clears one message centre, or all of them (and the IM count) without a known kind. */
async function clearUnread(kind?: MessageKind): Promise<void> {
  const { companyId, personId } = currentIds();
  await clearUnreadNum(
    kind
      ? { companyId, personId: personId ?? '', messagetype: `${kind}MessageCenter` }
      : { companyId, personId: personId ?? '' },
  );
  const count = kind && Object.hasOwn(KIND_COUNTS, kind) ? KIND_COUNTS[kind] : undefined;
  store.dispatch(
    setBadge(
      count
        ? { [count]: 0 }
        : { imUnread: 0, newLeads: 0, interact: 0, toutiao: 0, projectReport: 0, deliver: 0 },
    ),
  );
  refreshIconBadge();
}

export const badgeService = { refreshBadges, addImBadge, setImUnread, clearUnread };
