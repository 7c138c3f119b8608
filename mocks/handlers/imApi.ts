import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { imStandIn } from '../../src/platform/im';
import { db } from '../db';
import { memberOf } from '../db/organisation';
import { GROUP_FIELD_REFUSALS } from '../db/imGroupInfoFixtures';
import { fail, flat, ok, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

/**
 * A group's new name is the name of its IM group too: the address book lists it, and the IM
 * service renames the group, whose members hear of it by the "group_info_updated" event.
 */
function renameGroup(groupId: number, name: string): void {
  const chatGroup = db.imGroups.find((g) => g.groupId === groupId);
  if (chatGroup) chatGroup.groupName = name;
  imStandIn.updateGroupInfo(String(groupId), { title: name });
}

export const imApiHandlers: RequestHandler[] = [
  // The caller's customer groups, by a part of their name; not paged.
  http.get(main('searchImGroupByCompanyIdAndPersonId.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const companyId = numberOf(query.get('companyId'));
    const personId = numberOf(query.get('personId'));
    const searchName = (query.get('searchName') ?? '').trim();
    const found = db.imGroups
      .filter((g) => g.companyId === companyId && g.staffPersonIds.includes(personId))
      .filter((g) => searchName === '' || g.groupName.includes(searchName))
      .map((g) => ({ searchResultId: g.groupId, searchResultName: g.groupName }));
    return ok(found);
  }),

  // The group's members as the back end knows them: the customer (the owner) and the staff in it.
  http.get(main('getImGroupMembers.do'), ({ request }) => {
    const groupId = numberOf(new URL(request.url).searchParams.get('groupId'));
    const group = db.imGroups.find((g) => g.groupId === groupId);
    if (!group) return HttpResponse.json({ status: '0', message: '群聊不存在' });
    const info = db.imGroupInfos.find((g) => g.groupId === groupId);
    const owner = db.customers.find((c) => c.imGroupId === groupId);
    const staff = [...group.staffPersonIds, ...(info?.extraStaffPersonIds ?? [])].flatMap((personId) => {
      const member = memberOf(personId, group.companyId);
      return member
        ? [
            {
              imAccount: member.imAccount,
              nickName: member.nickName,
              imgOssUrl: member.avatar,
              isOwner: 'N',
              managerId: member.managerId,
            },
          ]
        : [];
    });
    const headImages = [
      {
        imAccount: group.customer.username,
        nickName: group.customer.nickname ?? '',
        imgOssUrl: owner?.avatar ?? '',
        isOwner: 'Y',
        personId: owner?.personId ?? 0,
      },
      ...staff,
      ...(group.backEndOnlyMembers ?? []),
    ];
    return flat({ headImages, ownerPersonId: owner?.personId ?? 0 });
  }),

  // The customer and house data of a group; `status` "0" for a group the back end no longer has.
  http.get(main('getGroupDetailByGroupId.do'), ({ request }) => {
    const groupId = numberOf(new URL(request.url).searchParams.get('groupId'));
    const detail = db.imGroupInfos.find((g) => g.groupId === groupId)?.detail;
    if (!detail) return HttpResponse.json({ status: '0', message: '群聊不存在或已被解散' });
    return flat({ data: { groupId, ...detail } });
  }),

  // The changed fields as query parameters; numbers arrive as texts and are kept as numbers.
  http.post(main('updateGroupDetailByGroupId.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const detail = db.imGroupInfos.find((g) => g.groupId === numberOf(query.get('groupId')))?.detail;
    if (!detail) return HttpResponse.json({ status: '0', message: '群聊不存在或已被解散' });
    const fields = [...query.entries()].filter(([name]) => name !== 'groupId');
    const refused = fields.find(([name]) => GROUP_FIELD_REFUSALS[name] !== undefined);
    if (refused) return HttpResponse.json({ status: '0', message: GROUP_FIELD_REFUSALS[refused[0]] });
    for (const [name, value] of fields) {
      detail[name] =
        typeof detail[name] === 'number' && value !== '' && Number.isFinite(Number(value))
          ? Number(value)
          : value;
    }
    const groupName = query.get('groupName');
    if (groupName !== null) renameGroup(numberOf(query.get('groupId')), groupName);
    return flat({ message: '保存成功' });
  }),

  // The user leaves the group: the back end no longer lists it among the user's groups.
  http.post(main('deleteGroupCompanyMember.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const groupId = numberOf(query.get('groupId'));
    const personId = numberOf(query.get('personId'));
    const group = db.imGroups.find((g) => g.groupId === groupId);
    if (!group) return HttpResponse.json({ status: '0', message: '群聊不存在' });
    const refusal = db.imGroupInfos.find((g) => g.groupId === groupId)?.leaveRefusal;
    if (refusal) return HttpResponse.json({ status: '0', message: refusal });
    group.staffPersonIds = group.staffPersonIds.filter((id) => id !== personId);
    return flat({ message: '退出成功' });
  }),

  // A complaint about a group: the reason 1 to 5 is required.
  http.post(main('im-group/v2/feedback'), async ({ request }) => {
    const body = await bodyOf(request);
    const groupId = numberOf(body.imGroupId);
    const reason = Number(body.feedbackReason);
    if (!Number.isInteger(reason) || reason < 1 || reason > 5) return fail('请选择投诉理由', '400');
    const info = db.imGroupInfos.find((g) => g.groupId === groupId);
    if (!info) return fail('群聊不存在', '400');
    if (info.complaintRefusal) return fail(info.complaintRefusal, '500');
    return okText(null, '提交成功');
  }),

  http.post(main('addGroupCompanyMember.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const groupId = numberOf(query.get('groupId'));
    const personId = numberOf(query.get('personId'));
    const companyId = numberOf(query.get('companyId'));
    const chatGroup = db.imGroups.find((g) => g.groupId === groupId);
    if (!chatGroup && !db.inviteGroups.some((g) => g.groupId === groupId)) {
      return HttpResponse.json({ status: '0', message: '群聊不存在' });
    }
    if (!memberOf(personId, companyId))
      return HttpResponse.json({ status: '0', message: '该成员不在公司中' });
    // A customer chat group lists the added colleague among its staff.
    if (chatGroup && !chatGroup.staffPersonIds.includes(personId)) chatGroup.staffPersonIds.push(personId);
    if (!db.groupMembers.some((g) => g.groupId === groupId && g.personId === personId)) {
      db.groupMembers.push({ groupId, personId });
    }
    return flat({ message: '添加成功' });
  }),
];
