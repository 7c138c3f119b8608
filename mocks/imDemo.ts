import { type ImMessage, type ImUser, type StandInGroup } from '../src/platform/im';
import { db, type ImGroupMessageRow, type ImGroupRow } from './db';
import type { SentMessage } from './demoChannel';
import { SERVICE_ACCOUNT } from './db/imGroupFixtures';
import { samplePicture } from './images';

/**
 * The demo's IM service holds the customer groups of the demo database: each staff member who is
 * in a group sees it once logged in, with its messages, unread count and pin.
 */

const MINUTE = 60_000;

/** The avatar thumbnail the SDK holds once downloaded: on the web, the picture's address itself. */
const withAvatar = (user: ImUser, avatar: string | undefined): ImUser =>
  avatar ? { ...user, avatarThumbPath: avatar } : user;

function senderOf(row: ImGroupRow, username: string): ImUser {
  if (username === row.customer.username) {
    const owner = db.customers.find((c) => c.imGroupId === row.groupId);
    return withAvatar({ ...row.customer, appKey: 'stand-in' }, owner?.avatar);
  }
  if (username === SERVICE_ACCOUNT) return { username, nickname: '匠心客服', appKey: 'stand-in' };
  const member = db.members.find((m) => m.imAccount === username);
  return withAvatar({ username, nickname: member?.nickName ?? username, appKey: 'stand-in' }, member?.avatar);
}

function messageOf(row: ImGroupRow, message: ImGroupMessageRow, now: number): Partial<ImMessage> {
  const base = {
    type: message.type,
    createTime: message.sentAt ?? now - message.minutesAgo * MINUTE,
    from: senderOf(row, message.from),
  };
  if (message.type === 'text') return { ...base, text: message.text ?? '' };
  if (message.type === 'image')
    return {
      ...base,
      thumbPath: message.pictureUrl ?? (message.picture ? samplePicture(message.picture) : ''),
    };
  return { ...base, eventType: message.eventType ?? '', usernames: message.usernames ?? [] };
}

const accountsOf = (row: ImGroupRow): string[] =>
  row.staffPersonIds.flatMap((personId) => {
    const member = db.members.find((m) => m.personId === personId && m.companyId === row.companyId);
    return member ? [member.imAccount] : [];
  });

const minutesAgo = (message: ImGroupMessageRow, now: number) =>
  message.sentAt === undefined ? message.minutesAgo : (now - message.sentAt) / MINUTE;

const latestAgo = (row: ImGroupRow, now: number): number =>
  row.messages.length === 0 ? Infinity : Math.min(...row.messages.map((m) => minutesAgo(m, now)));

/** The groups as the IM service lists them: the most recently active first. */
export function standInGroups(rows: readonly ImGroupRow[] = db.imGroups, now = Date.now()): StandInGroup[] {
  return [...rows]
    .sort((a, b) => latestAgo(a, now) - latestAgo(b, now))
    .map((row) => ({
      id: String(row.groupId),
      title: row.groupName,
      unreadCount: row.unread,
      extras: { top: row.pinned ? '1' : '0' },
      members: [
        senderOf(row, row.customer.username),
        ...accountsOf(row).map((a) => senderOf(row, a)),
        ...(row.imOnlyMembers ?? []).map((m) => ({ ...m, appKey: 'stand-in' })),
      ],
      messages: row.messages.map((message) => messageOf(row, message, now)),
      accounts: accountsOf(row),
    }));
}

/** What the demo's IM service holds: the staff's accounts and the groups of the demo database. */
export function imDemoSeed(
  rows: readonly ImGroupRow[] = db.imGroups,
  now = Date.now(),
): { users: ImUser[]; groups: StandInGroup[] } {
  return {
    // The staff's accounts as the back end registered them with the IM service: name and avatar.
    users: db.members.map((m) => withAvatar({ username: m.imAccount, nickname: m.nickName }, m.avatar)),
    groups: standInGroups(rows, now),
  };
}

/**
 * Keeps a message the user sent in its group's row of the demo database, so that the group shows
 * it after a reload; a picture by the address the demo bucket serves it from.
 */
export function keepSentMessage(message: SentMessage, pictureUrl?: string): void {
  const row = db.imGroups.find((group) => String(group.groupId) === message.target.id);
  if (!row) return;
  const sent = { minutesAgo: 0, sentAt: message.createTime, from: message.from.username ?? '' };
  if (message.type === 'text') row.messages.push({ ...sent, type: 'text', text: message.text ?? '' });
  else if (message.type === 'image' && pictureUrl) row.messages.push({ ...sent, type: 'image', pictureUrl });
}
