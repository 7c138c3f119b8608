import { getCommentList } from '../../api/commentApi';
import { getContentPraiseList, getIpAddress } from '../../api/commonApi';
import { getCompanyCaseFollowList } from '../../api/companyCustomerApi';
import { getClassicalProject } from '../../api/projectCaseApi';
import { getProjectListByPersonAndCompany } from '../../api/projectListApi';
import type { Id } from '../../api/types';
import { getCompanyMemberInfo, getPersonInfo } from '../../api/userApi';
import type { FanIcon } from '../../components/FanIconList';
import { isFailureForm, isId, isRecord } from '../../services/replyChecks';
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

const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

const countOf = (value: unknown): number | undefined => {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
};

/** The `data` of an ApiReply, or a failure for any reply not of that form. */
function dataOf(reply: unknown): Record<string, unknown> {
  if (!isRecord(reply) || isFailureForm(reply) || !isRecord(reply.data)) throw new Error('unusable reply');
  return reply.data;
}

/** A flat reply's body, or a failure for a failure form or anything that is no record. */
function flatOf(reply: unknown): Record<string, unknown> {
  if (!isRecord(reply) || isFailureForm(reply)) throw new Error('unusable reply');
  return reply;
}

/** Steps 1 and 2: the person's member id in the company, then the member record. */
async function loadMember(personId: Id, companyId: Id): Promise<{ managerId: number; info: MemberInfo }> {
  const person = flatOf(await getPersonInfo({ personId: Number(personId), companyId: Number(companyId) }));
  const managerId = Number(person.managerId);
  if (!isId(managerId)) throw new Error('not a member');
  const info = dataOf(await getCompanyMemberInfo(managerId, 'Y', '1')) as MemberInfo;
  return { managerId, info };
}

/** The five loads of the page's blocks; each fills its own part and fails alone. */
function blockLoads(personId: Id, companyId: Id, managerId: number, apply: Apply): Promise<unknown>[] {
  const member = { targetType: TargetType.COMPMEMBER, targetId: managerId };
  return [
    (async () => {
      const data = dataOf(await getCompanyCaseFollowList({ pageNo: 1, pageSize: 6, ...member }));
      apply({ fanList: recordsOf<FanIcon>(data.followsList), fanListNum: countOf(data.followsNum) ?? 0 });
    })(),
    (async () => {
      const body = flatOf(
        await getClassicalProject({
          companyId,
          personId,
          pageNo: 1,
          pageSize: 5,
          isShow: 'Y',
          caseType: ['1', '2'],
        }),
      );
      apply({ swiperList: recordsOf<MemberCase>(body.projectList) });
    })(),
    (async () => {
      const position = dataOf(await getIpAddress());
      const body = flatOf(
        await getProjectListByPersonAndCompany({
          pageNo: 1,
          pageSize: 3,
          personId,
          companyId,
          nowLatitude: position.lat as number | string | undefined,
          nowLongitude: position.lng as number | string | undefined,
          showStatus: 1,
        }),
      );
      apply({
        projectCount: countOf(body.count) ?? 0,
        projectList: recordsOf<MemberLiveSite>(body.projectList),
      });
    })(),
    (async () => {
      const data = dataOf(await getContentPraiseList({ pageNo: 1, pageSize: 1, ...member }));
      apply({ praiseNum: countOf(data.praiseNum) });
    })(),
    (async () => {
      const data = dataOf(await getCommentList({ pageNo: 1, pageSize: 1, ...member }));
      apply({ commentNum: countOf(data.commentStat) });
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
