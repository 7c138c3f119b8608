// Notices and messages of the company.
import { dodododazApiClient } from './clients';
import type { ApiReply, Id, PlainListPage } from './types';
import type { AnyQuery, PageQuery } from './companyApi';

export type MessageListQuery = {
  companyId: Id;
  personId: Id;
  pageNo: number;
  pageSize: number;
};

export type SystemMessageQuery = {
  messageType: number;
  pageNo: number;
  pageSize: number;
  personId: Id;
};

export type Notice = Record<string, unknown>;

const main = dodododazApiClient;

export function getInteractManagerMessageList(
  query: MessageListQuery,
): Promise<ApiReply<PlainListPage<Notice>>> {
  return main.get('getInteractManagerMessageList.do', { params: query });
}

export function getClueManagerMessageList(query: MessageListQuery): Promise<ApiReply<PlainListPage<Notice>>> {
  return main.get('getClueManagerMessageList.do', { params: query });
}

export function getDeliverMessageList(record: PageQuery): Promise<ApiReply<PlainListPage<Notice>>> {
  return main.post('/deliver/message/list', { ...record });
}

/** The headline feed (messageType 11). */
export function getSystemMessage(query: SystemMessageQuery): Promise<PlainListPage<Notice>> {
  return main.get('getSystemMessage.do', { params: query });
}

export function getManagerMessageList(query: AnyQuery): Promise<ApiReply> {
  return main.get('getManagerMessageList.do', { params: query });
}

export function getCommentInfo(interactId: Id): Promise<ApiReply> {
  return main.post('getCommentInfo.do', null, { params: { interactId } });
}
