import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { db, type NoticeKindRow, type NoticeRow } from './db';
import { memberOf } from './db/organisation';
import { samplePicture } from './images';
import { okText } from './reply';
import { at, bodyOf, numberOf } from './request';
import { isNew, markSeen } from './seenMarks';
import { camerasOf } from './siteCameras';

/*
 * The notice lists of the message centre, one page at a time, and their unread counts: each the
 * rows of its list (the lead, interaction and delivery notices, the member's headlines, the daily
 * reports) that came in after the member last cleared it; the lead editor's right that their
 * links ask for (target type 31); and whether a notice's camera is still bound to its site.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);

const LEAD_TARGET = 31;

function noticeRecord(row: NoticeRow) {
  return {
    messageDate: row.messageDate,
    ...(row.icon ? { icon: samplePicture(row.icon) } : {}),
    title: row.title,
    description: row.description,
    ...(row.img ? { img: samplePicture(row.img) } : {}),
    details: row.details ?? [],
    ...(row.jump_link ? { jump_link: row.jump_link } : {}),
  };
}

const noticesOf = (kind: NoticeKindRow, companyId: number | undefined) =>
  db.notices.filter((n) => n.kind === kind && n.companyId === companyId);

function pageOf(kind: NoticeKindRow, companyId: number | undefined, pageNo: number, pageSize: number) {
  const size = pageSize > 0 ? pageSize : 10;
  const start = (Math.max(pageNo, 1) - 1) * size;
  return noticesOf(kind, companyId)
    .slice(start, start + size)
    .map(noticeRecord);
}

function queryPage(kind: NoticeKindRow) {
  return ({ request }: { request: Request }) => {
    const query = new URL(request.url).searchParams;
    return okText(
      pageOf(
        kind,
        callerOf(request).companyId,
        numberOf(query.get('pageNo')),
        numberOf(query.get('pageSize')),
      ),
    );
  };
}

export const MESSAGE_KINDS = ['clues', 'interactive', 'system', 'projectReport', 'delivery'] as const;
type MessageKindRow = (typeof MESSAGE_KINDS)[number];

/** Per message-centre kind, when each row of its list came in. */
const ROW_TIMES: Readonly<Record<MessageKindRow, (companyId: number, personId: number) => string[]>> = {
  clues: (companyId) => noticesOf('clues', companyId).map((n) => n.messageDate),
  interactive: (companyId) => noticesOf('interactive', companyId).map((n) => n.messageDate),
  delivery: (companyId) => noticesOf('delivery', companyId).map((n) => n.messageDate),
  system: (_companyId, personId) => db.headlines.filter((h) => h.personId === personId).map((h) => h.date),
  // A day's report is there from the start of its day.
  projectReport: (companyId) =>
    db.dateReports.filter((r) => r.companyId === companyId).map((r) => `${r.day} 00:00:00`),
};

/** "getAllMessageUnreadNum.do": per kind, the rows of its list that came in since the member last read it. */
export function unreadCounts(companyId: number, personId: number) {
  const count = (kind: MessageKindRow) =>
    ROW_TIMES[kind](companyId, personId).filter(isNew(companyId, personId, kind)).length;
  return {
    cluesMessageCenter: count('clues'),
    interactiveMessageCenter: count('interactive'),
    systemMessageCenter: count('system'),
    projectReportMessageCenter: count('projectReport'),
    deliveryMessageCenter: count('delivery'),
  };
}

/** "postFlushUnReadNum.do": the kind named ("…MessageCenter"), or every kind, is read now. */
export function clearUnread(companyId: number, personId: number, messagetype: string | null): void {
  for (const kind of MESSAGE_KINDS)
    if (!messagetype || messagetype === `${kind}MessageCenter`) markSeen(companyId, personId, kind);
}

export const noticeListHandlers: RequestHandler[] = [
  http.get(main('getInteractManagerMessageList.do'), queryPage('interactive')),
  http.get(main('getClueManagerMessageList.do'), queryPage('clues')),
  // The person and company come with the common parameters.
  http.post(main('/deliver/message/list'), async ({ request }) => {
    const body = await bodyOf(request);
    return okText(
      pageOf('delivery', callerOf(request).companyId, numberOf(body.pageNo), numberOf(body.pageSize)),
    );
  }),
];

/** The lead editor's right; other target types go on to the other answers. */
export const leadRightHandlers: RequestHandler[] = [
  http.get(main('verifyManagerUpdateAuth.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (numberOf(query.get('targetType')) !== LEAD_TARGET) return undefined;
    const { personId, companyId } = callerOf(request);
    if (!memberOf(personId, companyId))
      return okText({ auth: false, message: '你不是该公司的成员，无法执行此操作' });
    const actionType = numberOf(query.get('actionType'));
    const refusal = db.leadEditRefusals.find(
      (r) =>
        r.orderManageId === numberOf(query.get('targetId')) &&
        (r.actionType === undefined || r.actionType === actionType),
    );
    return okText(refusal ? { auth: false, message: refusal.message } : { auth: true, message: '' });
  }),
];

/** "Y" while the device is still the one bound to that site. */
export const noticeCameraHandlers: RequestHandler[] = [
  http.post(camera('/devices/bind/change'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    const bound = camerasOf(projectId).some((c) => String(c.kivoDeviceId) === String(body.kivoDeviceId));
    return okText(bound ? 'Y' : 'N');
  }),
];
