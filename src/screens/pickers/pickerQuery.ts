import * as v from 'valibot';

import { getOrgSearchFace, getOrgSearchFaceDepartment } from '../../api/cameraApi';
import { departmentMember, departmentMemberList } from '../../api/departmentApi';
import type { DepartmentMemberQuery, MemberSearchQuery } from '../../api/departmentApi';
import {
  address,
  FailedRequest,
  id,
  isReplyOk,
  openRecord,
  optionalId,
  orBlank,
  readReply,
  record,
  rows,
  rowsOrNone,
  text,
  type ReplySchema,
} from '../../api/reply';
import type { DeptNode, Id, OrgMember } from '../../api/types';
import type { DeptMember } from '../../components/PickerParts';

/*
 * The lists the pickers load. Each loader hands on the rows of a good reply (code 200, number or
 * text); a reply that refused or is not of its shape rejects as a `FailedRequest`, a request that
 * got no reply rejects as it did. The picker template tells either: the back end's own words where
 * it sent some, else its own.
 */

/** The rows of a request's reply, or a rejection. */
async function rowsOf<T>(request: Promise<unknown>, schema: ReplySchema<T[]>): Promise<T[]> {
  const read = readReply(await request, isReplyOk, schema);
  if (!read.ok) throw new FailedRequest(read.failure);
  return read.data;
}

const textList = v.fallback(v.optional(v.array(v.string())), undefined);

/** A member of the organisation searches; the fields the pickers do not read stay as they came. */
const OrgMemberRow: ReplySchema<OrgMember> = openRecord({
  managerId: id,
  personId: optionalId,
  name: text,
  nickName: text,
  deptRoleList: textList,
  departmentId: optionalId,
  departmentName: text,
  managerRole: text,
  headImg: address,
  managerType: text,
  adminRoleList: textList,
  faceId: optionalId,
});

/** A row of the paged department member list. */
const DeptMemberRow: ReplySchema<DeptMember> = openRecord({
  managerId: id,
  departmentMemberId: optionalId,
  personId: optionalId,
  nickName: text,
  name: text,
  roleName: text,
  imgUrlOssUrl: address,
  avatar: address,
  departmentId: optionalId,
  departmentHead: text,
});

/** A sub-department of the face tree. */
const FaceDepartmentRow: ReplySchema<DeptNode> = openRecord({ id, name: orBlank(text) });

/** The list under `data`: anything but a list fails the reply; `orNone` reads a missing one as none. */
const listUnderData = <T>(row: ReplySchema<T>, orNone = false): ReplySchema<T[]> =>
  v.pipe(
    record({ data: orNone ? rowsOrNone(rows(row)) : rows(row) }),
    v.transform((body) => body.data),
  );

/** The face tree's record under `data`: its members and sub-departments, a missing list none. */
const FaceTree = v.pipe(
  record({
    data: v.nullish(
      record({ members: rowsOrNone(rows(OrgMemberRow)), children: rowsOrNone(rows(FaceDepartmentRow)) }),
      () => ({ members: [], children: [] }),
    ),
  }),
  v.transform((body) => body.data),
);

/**
 * The members of the member search. `orNone`: a reply without a list counts as no members
 * (the lead pickers), else it is a failure.
 */
export const fetchOrgMembers = (query: MemberSearchQuery, orNone = false): Promise<OrgMember[]> =>
  rowsOf(departmentMember(query), listUnderData(OrgMemberRow, orNone));

/**
 * A page of the department member list. `orNone`: a reply without a list counts as no members,
 * else it is a failure.
 */
export const fetchDeptMembers = (query: DepartmentMemberQuery, orNone = false): Promise<DeptMember[]> =>
  rowsOf(
    departmentMemberList(query),
    v.pipe(
      record({
        data: orNone
          ? v.nullish(record({ memberList: rowsOrNone(rows(DeptMemberRow)) }), () => ({ memberList: [] }))
          : record({ memberList: rows(DeptMemberRow) }),
      }),
      v.transform((body) => body.data.memberList),
    ),
  );

/**
 * A department's face tree, with its members. The tag picker draws its members and its
 * sub-departments from the same tree: while one request for a department is on its way, a second
 * ask shares it; once it has answered, the next ask goes out again.
 */
const faceTreesOnTheirWay = new Map<string, Promise<unknown>>();
function faceTree(departmentId: Id | undefined): Promise<unknown> {
  const key = departmentId === undefined ? '' : `:${String(departmentId)}`;
  const onItsWay = faceTreesOnTheirWay.get(key);
  if (onItsWay) return onItsWay;
  const request = getOrgSearchFaceDepartment({ departmentId, listMembers: 'Y', deep: 'Y' });
  faceTreesOnTheirWay.set(key, request);
  const forget = () => {
    if (faceTreesOnTheirWay.get(key) === request) faceTreesOnTheirWay.delete(key);
  };
  request.then(forget, forget);
  return request;
}

/** The members with a face record: those matching the keyword, else the department's own. */
export const fetchFaceMembers = (departmentId: Id | undefined, keyword: string): Promise<OrgMember[]> =>
  rowsOf(
    keyword ? getOrgSearchFace({ departmentId, keyword }) : faceTree(departmentId),
    v.pipe(
      FaceTree,
      v.transform((tree) => tree.members),
    ),
  );

/** The sub-departments of the face tree; a reply without them counts as none. */
export const fetchFaceDepartments = (departmentId: Id | undefined): Promise<DeptNode[]> =>
  rowsOf(
    faceTree(departmentId),
    v.pipe(
      FaceTree,
      v.transform((tree) => tree.children),
    ),
  );
