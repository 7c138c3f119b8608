import * as v from 'valibot';

import { getCommentList } from '../../api/commentApi';
import { getContentPraiseList, getIpAddress } from '../../api/commonApi';
import { getCompanyCaseFollowList } from '../../api/companyCustomerApi';
import { getClassicalProject } from '../../api/projectCaseApi';
import { getProjectListByPersonAndCompany } from '../../api/projectListApi';
import type { Id } from '../../api/types';
import { getCompanyMemberInfo, getPersonInfo } from '../../api/userApi';
import type { FanIcon } from '../../components/FanIconList';
import {
  address,
  count,
  dataOf,
  dataOrThrow,
  isNotRefused,
  optionalId,
  readRequest,
  record,
  rows,
  rowsOrNone,
  scalar,
  text,
  type ReplySchema,
} from '../../api/reply';
import { TargetType } from '../../utils/TargetType';

/** The member record of the public page; every field may be missing from the reply. */
export interface MemberInfo {
  imgUrlOssUrl?: string;
  nickName?: string;
  roleName?: string;
  projectNum?: number;
  classicalProjectNum?: number;
  classicalStyle?: unknown;
  companyName?: string;
  personResume?: string;
}

export interface MemberCase {
  classicalProjectId?: Id;
  faceImgOssUrl?: string;
  title?: string;
}

export interface MemberLiveSite {
  projectId?: Id;
  projectImgOssUrl?: string;
  stage?: string;
  vrUrl?: string;
  videoNum?: number;
  projectName?: string;
  decorationArea?: number;
  houseType?: string;
  style?: string;
  contract?: string;
  distance?: string;
  regionName?: string;
  followsNum?: number;
  followList?: FanIcon[];
}

export interface MemberPageState {
  managerId: number;
  memberInfo: MemberInfo;
  fanList: FanIcon[];
  fanListNum: number;
  swiperList: MemberCase[];
  projectCount: number;
  projectList: MemberLiveSite[];
  /** Undefined while not known, or when the reply left the count out. */
  praiseNum?: number;
  commentNum?: number;
}

export const EMPTY_MEMBER_PAGE: MemberPageState = {
  managerId: 0,
  memberInfo: {},
  fanList: [],
  fanListNum: 0,
  swiperList: [],
  projectCount: 0,
  projectList: [],
  praiseNum: 0,
  commentNum: 0,
};

type Apply = (patch: Partial<MemberPageState>) => void;

/*
 * The replies of the member page, read once: records that are no failure form are taken. A field
 * of the wrong type reads as absent (a picture address that is no text is no picture); a row that
 * is no record is left out.
 */

const Fan: ReplySchema<FanIcon> = record({ imgOssUrl: address, avatar: address });
const fans = v.fallback(rowsOrNone(rows(Fan)), []);

const Info: ReplySchema<MemberInfo> = record({
  imgUrlOssUrl: address,
  nickName: text,
  roleName: text,
  projectNum: count,
  classicalProjectNum: count,
  classicalStyle: v.optional(v.unknown()),
  companyName: text,
  personResume: text,
});

const Case: ReplySchema<MemberCase> = record({
  classicalProjectId: optionalId,
  faceImgOssUrl: address,
  title: text,
});

const LiveSite: ReplySchema<MemberLiveSite> = record({
  projectId: optionalId,
  projectImgOssUrl: address,
  stage: text,
  vrUrl: address,
  videoNum: count,
  projectName: text,
  decorationArea: count,
  houseType: text,
  style: text,
  contract: text,
  distance: text,
  regionName: text,
  followsNum: count,
  followList: v.optional(fans, []),
});

const under = <T>(schema: ReplySchema<T>) => dataOf(schema);
const read = <T>(request: Promise<unknown>, schema: ReplySchema<T>): Promise<T> =>
  dataOrThrow(readRequest(request, isNotRefused, schema));

const Membership = v.pipe(
  record({
    managerId: v.pipe(
      v.union([v.string(), v.number()]),
      v.transform(Number),
      v.check((managerId) => Number.isFinite(managerId) && managerId !== 0, 'a member'),
    ),
  }),
  v.transform((person) => person.managerId),
);

/** Steps 1 and 2: the person's member id in the company, then the member record. */
async function loadMember(personId: Id, companyId: Id): Promise<{ managerId: number; info: MemberInfo }> {
  const managerId = await read(
    getPersonInfo({ personId: Number(personId), companyId: Number(companyId) }),
    Membership,
  );
  const info = await read(getCompanyMemberInfo(managerId, 'Y', '1'), under(Info));
  return { managerId, info };
}

const Fans = under(record({ followsList: fans, followsNum: count }));
const Cases = record({ projectList: v.fallback(rowsOrNone(rows(Case)), []) });
const Position = under(record({ lat: scalar, lng: scalar }));
const LiveSites = record({ count, projectList: v.fallback(rowsOrNone(rows(LiveSite)), []) });
const Praise = under(record({ praiseNum: count }));
const Comments = under(record({ commentStat: count }));

/** The five loads of the page's blocks; each fills its own part and fails alone. */
function blockLoads(personId: Id, companyId: Id, managerId: number, apply: Apply): Promise<unknown>[] {
  const member = { targetType: TargetType.COMPMEMBER, targetId: managerId };
  return [
    (async () => {
      const data = await read(getCompanyCaseFollowList({ pageNo: 1, pageSize: 6, ...member }), Fans);
      apply({ fanList: data.followsList, fanListNum: data.followsNum ?? 0 });
    })(),
    (async () => {
      const body = await read(
        getClassicalProject({
          companyId,
          personId,
          pageNo: 1,
          pageSize: 5,
          isShow: 'Y',
          caseType: ['1', '2'],
        }),
        Cases,
      );
      apply({ swiperList: body.projectList });
    })(),
    (async () => {
      const position = await read(getIpAddress(), Position);
      const body = await read(
        getProjectListByPersonAndCompany({
          pageNo: 1,
          pageSize: 3,
          personId,
          companyId,
          nowLatitude: position.lat,
          nowLongitude: position.lng,
          showStatus: 1,
        }),
        LiveSites,
      );
      apply({ projectCount: body.count ?? 0, projectList: body.projectList });
    })(),
    (async () => {
      const data = await read(getContentPraiseList({ pageNo: 1, pageSize: 1, ...member }), Praise);
      apply({ praiseNum: data.praiseNum });
    })(),
    (async () => {
      const data = await read(getCommentList({ pageNo: 1, pageSize: 1, ...member }), Comments);
      apply({ commentNum: data.commentStat });
    })(),
  ].map((load) => load.catch(() => undefined));
}

/**
 * Loads the public page of one person: the member first, then the blocks side by side. The same
 * person is asked for in every request. Resolves once every load has ended; never rejects.
 */
export async function loadMemberPage(personId: Id, companyId: Id, apply: Apply): Promise<void> {
  let member: { managerId: number; info: MemberInfo };
  try {
    member = await loadMember(personId, companyId);
  } catch {
    return;
  }
  apply({ managerId: member.managerId, memberInfo: member.info });
  await Promise.all(blockLoads(personId, companyId, member.managerId, apply));
}

/** The style words of the member record, or none when it holds no list. */
export const styleWords = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string') : [];

/** A count of the bottom bar: the word while it is 0, nothing when unknown. */
export const barCount = (count: number | undefined, word: string): string =>
  count === undefined ? '' : count > 0 ? String(count) : word;
