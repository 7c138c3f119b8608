import {
  getClueManagerMessageList,
  getDeliverMessageList,
  getInteractManagerMessageList,
} from '../../api/companyNoticeApi';
import type { KivoIconName } from '../../components/KivoIcon';
import { store } from '../../store';
import { isRecord, textOf } from '../../utils/looseRecord';
import { rawTargetOf } from './noticeLink';

/*
 * The three notice lists differ in their source and in a few details of the card; the list screen
 * is the same for all of them.
 */

export const NOTICE_PAGE_SIZE = 10;
export const DELIVER_MESSAGE_TYPE = 'deliver-message';

export type NoticeKind = 'interactive' | 'clues' | 'delivery';

export interface NoticeSource {
  /** One page of notices (records as the back end sends them); anything but a list fails the page. */
  fetchPage: (pageNo: number, pageSize: number) => Promise<unknown[]>;
  /** Set as the header title when the list opens (the route's own title otherwise). */
  title?: string;
  /** The header icon's placeholder while it loads. */
  iconPlaceholder: KivoIconName;
  /** The circle beside the description even without a picture. */
  alwaysCircle: boolean;
  /** "查看详情" even on a notice that leads nowhere. */
  alwaysFooter: boolean;
  /** The lead editor and the camera view are checked before they open. */
  checkedLinks: boolean;
}

function ids() {
  const { company, user } = store.getState();
  return { companyId: company.companyId, personId: user.personId ?? '' };
}

function pageOf(reply: unknown): unknown[] {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) throw new Error('the notice reply holds no list');
  return data as unknown[];
}

const checkedCard = {
  iconPlaceholder: 'image',
  alwaysCircle: false,
  alwaysFooter: false,
  checkedLinks: true,
} as const;

export const NOTICE_SOURCES: Readonly<Record<NoticeKind, NoticeSource>> = {
  interactive: {
    fetchPage: async (pageNo, pageSize) =>
      pageOf(await getInteractManagerMessageList({ ...ids(), pageNo, pageSize })),
    iconPlaceholder: 'person',
    alwaysCircle: true,
    alwaysFooter: true,
    checkedLinks: false,
  },
  clues: {
    fetchPage: async (pageNo, pageSize) =>
      pageOf(await getClueManagerMessageList({ ...ids(), pageNo, pageSize })),
    ...checkedCard,
  },
  // The person and the company go with the common parameters of every request.
  delivery: {
    fetchPage: async (pageNo, pageSize) => pageOf(await getDeliverMessageList({ pageNo, pageSize })),
    title: '交付通知',
    ...checkedCard,
  },
};

/** The lead notices, or the delivery notices for the route's `type` "deliver-message". */
export const clueKindOf = (params: unknown): NoticeKind =>
  isRecord(params) && params.type === DELIVER_MESSAGE_TYPE ? 'delivery' : 'clues';

export interface NoticeDetail {
  name: string;
  content: string;
}

/** One notice as its card shows it; every field of the back end's record is optional. */
export interface NoticeView {
  messageDate: string;
  icon: string;
  title: string;
  description: string;
  img: string;
  details: NoticeDetail[];
  /** The notice names a screen (whether the app opens it or not). */
  hasTarget: boolean;
}

export function noticeViewOf(notice: unknown): NoticeView {
  const record = isRecord(notice) ? notice : {};
  const details = Array.isArray(record.details) ? record.details : [];
  const target = rawTargetOf(record);
  return {
    messageDate: textOf(record.messageDate),
    icon: textOf(record.icon),
    title: textOf(record.title),
    description: textOf(record.description),
    img: textOf(record.img),
    details: details.filter(isRecord).map((d) => ({ name: textOf(d.name), content: textOf(d.content) })),
    hasTarget: target !== undefined && target !== null && target !== '',
  };
}
