import * as v from 'valibot';

import {
  deleteGroupCompanyMember,
  getGroupDetail,
  getGroupMemberList,
  updateGroupDetail,
  type ImGroupUpdate,
  type ImGroupDetail,
  type ImGroupMember,
} from '../../api/imApi';
import { getCodeTableMap } from '../../api/projectApi';
import {
  address,
  dataOf,
  failureOf,
  isNotRefused,
  maybe,
  openRecord,
  optionalId,
  orBlank,
  readReply,
  readRequest,
  record,
  rows,
  rowsOrNone,
  scalar,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import { getSalesListByPersonId } from '../../api/userApi';
import { store } from '../../store';
import { codeList, type GroupOptionLists } from './groupRows';

/*
 * The replies of the group information screen, read once. The group calls answer flat records
 * with a `status` ("1": done, "0": the group is gone); the lists carry no code the screen reads:
 * any reply that is no failure form is taken. A member or a source that is no record is left out;
 * a field of the wrong type reads as absent.
 */

export interface SalesIcon {
  imgOssUrl: string;
}

const Member: ReplySchema<ImGroupMember> = openRecord({
  imAccount: text,
  nickName: text,
  imgOssUrl: address,
  isOwner: text,
  personId: optionalId,
  managerId: optionalId,
});

const Members = record({ headImages: rows(Member), ownerPersonId: optionalId });

/** The group's members (the strip) and the customer's person id. */
export const readMembers = (groupId: string) =>
  readRequest(getGroupMemberList(groupId), isNotRefused, Members);

const Detail: ReplySchema<ImGroupDetail> = openRecord({
  groupName: text,
  customerName: text,
  customerTel: text,
  regionName: text,
  address: text,
  houseNumber: text,
  decorationArea: scalar,
  doorModel: scalar,
  room: scalar,
  hall: scalar,
  cookroom: scalar,
  bathroom: scalar,
  decorationStyle: scalar,
  contract: scalar,
  decorationBudget: scalar,
  latitude: scalar,
  longitude: scalar,
  city: text,
  province: text,
});

const GroupRecord = record({ data: Detail });
const GoneRecord = record({ status: v.literal('0') });

/** The group's record, or `gone` when the back end says the group no longer exists. */
export async function readGroupDetail(groupId: string): Promise<Read<ImGroupDetail | 'gone'>> {
  let reply: unknown;
  try {
    reply = await getGroupDetail(groupId);
  } catch (error) {
    return { ok: false, failure: failureOf(error) };
  }
  if (v.safeParse(GoneRecord, reply).success) return { ok: true, data: 'gone' };
  const read = readReply(reply, isNotRefused, GroupRecord);
  return read.ok ? { ok: true, data: read.data.data } : read;
}

const Sales = dataOf(
  rowsOrNone(
    rows(
      v.pipe(
        record({ imgUrl: orBlank(address) }),
        v.transform((sale): SalesIcon => ({ imgOssUrl: sale.imgUrl })),
      ),
    ),
  ),
);

/** The customer's sources: the avatars of the people who brought them. */
export const readSales = (ownerPersonId: number | string) =>
  readRequest(getSalesListByPersonId(store.getState().company.companyId, ownerPersonId), isNotRefused, Sales);

// A map of the code table that is no record reads as none: its sheet stays empty.
const CodeTables = record({
  doorModel: maybe(openRecord({})),
  decorationStyle: maybe(openRecord({})),
  contract: maybe(openRecord({})),
});

/** The option sheets' code tables of the current company. */
export async function readCodeTables(): Promise<Read<GroupOptionLists>> {
  const read = await readRequest(
    getCodeTableMap(store.getState().company.companyId),
    isNotRefused,
    CodeTables,
  );
  if (!read.ok) return read;
  return {
    ok: true,
    data: {
      doorModelList: codeList(read.data.doorModel),
      styleList: codeList(read.data.decorationStyle),
      contractList: codeList(read.data.contract),
    },
  };
}

/** The group calls' success: `status` "1" (a record without it is no success). */
const Done = record({ status: v.literal('1') });

/** Saves fields of the group's record. */
export const saveGroupFields = (update: ImGroupUpdate) =>
  readRequest(updateGroupDetail(update), isNotRefused, Done);

/** Takes the user out of the group. */
export function leaveGroup(groupId: string) {
  const { company, user } = store.getState();
  const reply = deleteGroupCompanyMember({
    companyId: company.companyId,
    personId: user.personId ?? '',
    groupId,
    lastMemberCheck: 'N',
  });
  return readRequest(reply, isNotRefused, Done);
}
