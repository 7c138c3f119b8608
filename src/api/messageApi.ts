import { dodododazApiClient } from './clients';
import type { ApiReply, Id } from './types';

/** Unread counts per kind of message. */
export interface UnreadCounts {
  cluesMessageCenter?: number;
  interactiveMessageCenter?: number;
  systemMessageCenter?: number;
  projectReportMessageCenter?: number;
  deliveryMessageCenter?: number;
}

export const MessageKind = {
  CLUES: 'clues',
  INTERACTIVE: 'interactive',
  SYSTEM: 'system',
  PROJECT_REPORT: 'projectReport',
  DELIVERY: 'delivery',
} as const;
export type MessageKind = (typeof MessageKind)[keyof typeof MessageKind];

export type ClearUnreadQuery = {
  companyId: Id;
  personId: Id;
  /** The kind followed by "MessageCenter"; without it every kind is cleared. */
  messagetype?: `${MessageKind}MessageCenter`;
};

const main = dodododazApiClient;

/** Sends the two ids in the body and in the query alike. */
export function getAllUnreadNum(companyId: Id, personId: Id): Promise<ApiReply<UnreadCounts>> {
  return main.post('getAllMessageUnreadNum.do', { companyId, personId }, { params: { companyId, personId } });
}

export function clearUnreadNum(params: ClearUnreadQuery): Promise<ApiReply> {
  return main.post('postFlushUnReadNum.do', null, { params });
}

export function getLatestMessages(companyId: Id, personId: Id): Promise<ApiReply> {
  return main.get('getServiceEditionMessageCenter.do', { params: { companyId, personId } });
}

export function getMessageCenterStat(companyId: Id, personId: Id): Promise<ApiReply> {
  return main.get('getMessageCenterStat.do', { params: { companyId, personId } });
}
