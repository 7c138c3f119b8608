import type { ImConversation, ImMessage } from '../../../platform/im';
import { dateUtil } from '../../../utils/dateUtil';
import { ANONYMOUS_TITLE, groupDisplayTitle } from '../../../utils/imGroup';

/*
 * What one row of the conversation list reads of its conversation. Conversations come from the IM
 * SDK and from the cache on the device, so every field is read as possibly missing.
 */

/** The preview line of the latest message. */
export function previewOf(message: ImMessage | null | undefined): string {
  if (!message || typeof message !== 'object') return '暂无消息';
  if (message.type === 'event') return '系统消息';
  const nickname = (message.from as ImMessage['from'] | undefined)?.nickname;
  if (typeof nickname !== 'string' || nickname === '') return '暂无消息';
  if (message.type === 'text') return `${nickname}: ${typeof message.text === 'string' ? message.text : ''}`;
  if (message.type === 'image') return `${nickname}: 发送了一张图片`;
  return '';
}

/** The unread badge: nothing at 0 (or an unreadable count), 99 for anything above. */
export function unreadBadgeOf(count: unknown): string {
  const value = Number(count);
  if (!Number.isFinite(value) || value <= 0) return '';
  return String(Math.min(Math.floor(value), 99));
}

export interface ConversationRowView {
  groupId: string;
  /** The title without its tag; "" when nothing is left. */
  displayTitle: string;
  /** What the title line reads. */
  title: string;
  time: string;
  preview: string;
  badge: string;
}

export function rowViewOf(conversation: ImConversation): ConversationRowView {
  const displayTitle = groupDisplayTitle(conversation.title);
  const latest = conversation.latestMessage;
  return {
    groupId: conversation.target?.id ?? '',
    displayTitle,
    title: displayTitle || ANONYMOUS_TITLE,
    time: latest ? dateUtil.smartFormat(latest.createTime) : '',
    preview: previewOf(latest),
    badge: unreadBadgeOf(conversation.unreadCount),
  };
}
