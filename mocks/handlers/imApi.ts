import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { db } from '../db';
import { memberOf } from '../db/organisation';
import { flat, ok } from '../reply';
import { at, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);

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

  // The group's members as the back end knows them: the customer and the staff in it.
  http.get(main('getImGroupMembers.do'), ({ request }) => {
    const groupId = numberOf(new URL(request.url).searchParams.get('groupId'));
    const group = db.imGroups.find((g) => g.groupId === groupId);
    if (!group) return HttpResponse.json({ status: '0', message: '群聊不存在' });
    const staff = group.staffPersonIds.flatMap((personId) => {
      const member = memberOf(personId, group.companyId);
      return member ? [{ imAccount: member.imAccount, nickName: member.nickName }] : [];
    });
    const headImages = [
      { imAccount: group.customer.username, nickName: group.customer.nickname ?? '' },
      ...staff,
      ...(group.backEndOnlyMembers ?? []),
    ];
    return flat({ headImages });
  }),

  http.post(main('addGroupCompanyMember.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const groupId = numberOf(query.get('groupId'));
    const personId = numberOf(query.get('personId'));
    const companyId = numberOf(query.get('companyId'));
    if (!db.inviteGroups.some((g) => g.groupId === groupId)) {
      return HttpResponse.json({ status: '0', message: '群聊不存在' });
    }
    if (!memberOf(personId, companyId))
      return HttpResponse.json({ status: '0', message: '该成员不在公司中' });
    if (!db.groupMembers.some((g) => g.groupId === groupId && g.personId === personId)) {
      db.groupMembers.push({ groupId, personId });
    }
    return flat({ message: '添加成功' });
  }),
];
