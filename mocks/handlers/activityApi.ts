/*
 * Answers the marketing activity endpoints from the `db` tables, through MSW handlers under
 * `AppConfig.API_BASE_URL`. Reads take their ids from the query string or the body, while a save
 * also compares the body's company with the one of the caller's login. Saves change
 * `db.marketingActivities` itself, so the next list, detail or count request sees them. Most
 * refusals go out through `fail`, but a detail request for an unknown activity gets an `okText`
 * with null data.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db, newId, type ActivityParticipantRow } from '../db';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf, textOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const ACTIVITY_TARGET = 16;
const PROMOTION_TARGET = 8;
const ACTIVITY_TYPES = [1, 2];

const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams);

/**
 * Query strings give the id as text and JSON bodies may give a number, so it goes through
 * `numberOf` before the strict comparison.
 */
const activityById = (id: unknown) =>
  db.marketingActivities.find((a) => a.marketingActivityId === numberOf(id));

/**
 * Spreads the activity into a new object, so the joined company fields never land in the stored
 * row. An unknown id gives undefined, which the detail handler tests for; a missing company only
 * leaves the two fields empty.
 */
const activityRecord = (id: unknown) => {
  const activity = activityById(id);
  const company = db.companies.find((c) => c.companyId === activity?.companyId);
  return (
    activity && { ...activity, shortName: company?.shortName ?? '', logoOssUrl: company?.logoOssUrl ?? '' }
  );
};

/** A page counted from 1; a page size outside 1 to 50 is the back end's 10. */
function pageOf<T>(rows: readonly T[], body: Record<string, unknown>): T[] {
  // Page 0 would slice from -10 to 0 and come out empty, so numbers below 1 are raised to 1.
  const pageNo = Math.max(1, numberOf(body.pageNo));
  const size = numberOf(body.pageSize);
  const pageSize = size > 0 && size <= 50 ? size : 10;
  // Page 3 of size 20 takes the rows at index 40 to 59. A size of 60 falls back to 10, so its page
  // 2 takes index 10 to 19. A page past the end is an empty list.
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/**
 * Takes the mobile number and the joined time text out of a list row; the detail handler sends the
 * participant with both.
 */
const listRow = ({ createTimeDesc: _joined, mobile: _mobile, ...row }: ActivityParticipantRow) => row;

/** The marketing activities: the hub's statistics, the shop gift and the owner referral. */
export const activityApiHandlers: RequestHandler[] = [
  http.get(main('getPromotionStat.do'), ({ request }) => {
    const companyId = numberOf(queryOf(request).companyId);
    return okText({
      promotionNum: db.showcaseItems.filter(
        (i) => i.companyId === companyId && i.targetType === PROMOTION_TARGET,
      ).length,
      shopGiftNum: db.marketingActivities.filter((a) => a.companyId === companyId && a.activityType === 1)
        .length,
    });
  }),

  http.get(main('getMarketingActivityList.do'), ({ request }) => {
    const query = queryOf(request);
    const companyId = numberOf(query.companyId);
    const activityType = numberOf(query.activityType);
    return okText(
      db.marketingActivities
        .filter((a) => a.companyId === companyId && a.activityType === activityType)
        .map((a) => activityRecord(a.marketingActivityId)),
    );
  }),

  http.get(main('getMarketingActivityInfo.do'), ({ request }) => {
    const record = activityRecord(queryOf(request).marketingActivityId);
    return record ? okText(record) : okText(null, '活动不存在');
  }),

  http.post(main('activity/v2/save'), async ({ request }) => {
    const body = await bodyOf(request);
    const { companyId } = callerOf(request);
    if (numberOf(body.companyId) !== companyId) return fail('公司信息不正确');
    const activityType = numberOf(body.activityType);
    if (!ACTIVITY_TYPES.includes(activityType)) return fail('活动类型不正确');
    const description = textOf(body.description);
    if (description === '') return fail('活动说明不能为空');
    // Only an exact 'N' closes an activity. An edit that leaves `isOpen` out therefore opens a
    // closed one.
    const isOpen = body.isOpen === 'N' ? 'N' : 'Y';
    // Only a body without the key creates an activity. A null or unknown id goes on to the lookup
    // below and is refused when nothing matches.
    if (body.marketingActivityId === undefined) {
      db.marketingActivities.push({
        marketingActivityId: newId(),
        companyId,
        activityType,
        description,
        isOpen,
      });
      return okText(null, '保存成功');
    }
    const activity = activityById(body.marketingActivityId);
    if (!activity || activity.companyId !== companyId) return fail('活动不存在或已被删除');
    // An edit changes these two fields only: the type in the body must be a valid one, but the
    // stored type stays as it was.
    Object.assign(activity, { description, isOpen });
    return okText(null, '修改成功');
  }),

  http.post(main('getActivityParticipantList.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const rows = db.activityParticipants.filter(
      (p) => p.marketingActivityId === numberOf(body.marketingActivityId),
    );
    return okText(pageOf(rows, body).map(listRow));
  }),

  http.post(main('getActivityParticipantDetail.do'), async ({ request }) => {
    const id = numberOf((await bodyOf(request)).activityParticipantId);
    const participant = db.activityParticipants.find((p) => p.activityParticipantId === id);
    return participant ? okText(participant) : fail('参与记录不存在');
  }),

  http.post(main('getActivityParticipantFissionList.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const id = numberOf(body.activityParticipantId);
    const rows = db.activityFissions
      .filter((f) => f.activityParticipantId === id)
      .map(({ activityParticipantId: _owner, ...row }) => row);
    return okText(pageOf(rows, body));
  }),

  // Only the company's administrators may set up its activities; others go on to userApi's check.
  http.get(main('verifyManagerUpdateAuth.do'), ({ request }) => {
    // A resolver that returns undefined makes MSW try the next matching handler, so this one has
    // to come before the general check in the handler order.
    if (numberOf(queryOf(request).targetType) !== ACTIVITY_TARGET) return undefined;
    const { personId, companyId } = callerOf(request);
    const member = db.members.find((m) => m.personId === personId && m.companyId === companyId);
    if (!member) return undefined;
    return member.managerType === '1'
      ? okText({ auth: true, message: '' })
      : okText({ auth: false, message: '只有公司管理员才能设置营销活动哦~' });
  }),
];
