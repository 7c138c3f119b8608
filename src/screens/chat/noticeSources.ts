import {
  getClueManagerMessageList,
  getDeliverMessageList,
  getInteractManagerMessageList,
} from '../../api/companyNoticeApi';
import * as v from 'valibot';

import {
  address,
  dataOf,
  isNotRefused,
  openRecord,
  orBlank,
  readRequest,
  record,
  rows,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { KivoIconName } from '../../components/KivoIcon';
import type { Page } from '../../components/LoadState';
import { store } from '../../store';
import { noticeLinkOf, rawTargetOf, type NoticeLink } from './noticeLink';

/*
 * The three notice lists differ in their source and in a few details of the card; the list screen
 * is the same for all of them.
 */

export const NOTICE_PAGE_SIZE = 10;
export const DELIVER_MESSAGE_TYPE = 'deliver-message';

export type NoticeKind = 'interactive' | 'clues' | 'delivery';

export interface NoticeSource {
  /** One page of notices, read; a reply whose `data` is no list fails the page. */
  fetchPage: (pageNo: number, pageSize: number) => Promise<Read<Page<Notice>>>;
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

/*
 * The notice replies carry no code the screens read: any reply that is no failure form and holds
 * its page as a list under `data` is taken. Every field of a notice is optional; a notice that is
 * no record is left out.
 */
async function pageOf(reply: Promise<unknown>): Promise<Read<Page<Notice>>> {
  const read = await readRequest(reply, isNotRefused, NoticePage);
  return read.ok ? { ok: true, data: { items: read.data } } : read;
}

const checkedCard = {
  iconPlaceholder: 'image',
  alwaysCircle: false,
  alwaysFooter: false,
  checkedLinks: true,
} as const;

export const NOTICE_SOURCES: Readonly<Record<NoticeKind, NoticeSource>> = {
  interactive: {
    fetchPage: (pageNo, pageSize) => pageOf(getInteractManagerMessageList({ ...ids(), pageNo, pageSize })),
    iconPlaceholder: 'person',
    alwaysCircle: true,
    alwaysFooter: true,
    checkedLinks: false,
  },
  clues: {
    fetchPage: (pageNo, pageSize) => pageOf(getClueManagerMessageList({ ...ids(), pageNo, pageSize })),
    ...checkedCard,
  },
  // The person and the company go with the common parameters of every request.
  delivery: {
    fetchPage: (pageNo, pageSize) => pageOf(getDeliverMessageList({ pageNo, pageSize })),
    title: '交付通知',
    ...checkedCard,
  },
};

/** The lead notices, or the delivery notices for the route's `type` "deliver-message". */
export function clueKindOf(params: unknown): NoticeKind {
  const parsed = v.safeParse(record({ type: text }), params);
  return parsed.success && parsed.output.type === DELIVER_MESSAGE_TYPE ? 'delivery' : 'clues';
}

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

/** A notice as read: its card, and the link a tap follows (null: it leads nowhere the app opens). */
export interface Notice extends NoticeView {
  link: NoticeLink | null;
}

const Detail = record({ name: orBlank(text), content: orBlank(text) });

const View = openRecord({
  messageDate: orBlank(text),
  icon: orBlank(address),
  title: orBlank(text),
  description: orBlank(text),
  // A picture address that is no text is no picture.
  img: orBlank(address),
  // Details that are no list are none; a detail that is no record is left out.
  details: v.fallback(rows(Detail), []),
});

const NoticeRow: ReplySchema<Notice> = v.pipe(
  View,
  v.transform((notice) => {
    const target = rawTargetOf(notice);
    const { messageDate, icon, title, description, img, details } = notice;
    return {
      messageDate,
      icon,
      title,
      description,
      img,
      details,
      hasTarget: target !== undefined && target !== null && target !== '',
      link: noticeLinkOf(notice),
    };
  }),
);

const NoticePage = dataOf(rows(NoticeRow));

const NO_NOTICE: Notice = {
  messageDate: '',
  icon: '',
  title: '',
  description: '',
  img: '',
  details: [],
  hasTarget: false,
  link: null,
};

/** One notice as its card draws it; anything but a record draws as an empty notice. */
export function noticeViewOf(notice: unknown): NoticeView {
  const parsed = v.safeParse(NoticeRow, notice);
  const { link: _link, ...view } = parsed.success ? parsed.output : NO_NOTICE;
  return view;
}
