import * as v from 'valibot';

import { creatInvite, verifyInvite, type InviteQuery } from '../../api/companyJoinApi';
import { getMyCompanyDetail } from '../../api/companyApi';
import {
  address,
  failureText,
  id,
  isNotRefused,
  orBlank,
  readRequest,
  record,
  textOnly,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { getCompanyManagerDetail } from '../../api/userApi';
import { AppConfig } from '../../config/AppConfig';
import type { NewsItem } from '../../services/shareService';
import { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';

/** The texts an invitation card shows. */
export interface InviteTexts {
  name: string;
  title: string;
  scanText: string;
  description: string;
  bottomText: string;
  buttonTitle: string;
}

/** What the screen shows; each step of an invitation's chain fills in its part. */
export interface InviteView extends InviteTexts {
  qrImage: { uri: string };
  /** The card the button sends once the whole chain has run. */
  payload?: NewsItem;
  /** Why the invitation could not be made, when it could not. */
  failure?: string;
  /** The invitation's requests are under way: its picture is still to come. */
  loading?: boolean;
}

export const emptyInvite = (): InviteView => ({
  name: '',
  title: '',
  scanText: '',
  description: '',
  bottomText: '',
  buttonTitle: '',
  qrImage: { uri: '' },
});

/** Who invites, from the store at the moment the screen opens. */
export interface Inviter {
  personId: Id;
  managerId: Id;
  companyId: Id;
  companyName: string;
}

export interface InviteParams {
  /** The site (owner) or the chat group (group). */
  key?: unknown;
  departmentId?: unknown;
}

export const INVITE_FAILED = '邀请二维码生成失败，请返回后重试';

const COMPANY_NOTE = '对方不再身边? 点击按钮发送连接邀请!';
const PROJECT_NOTE = '对方不再身边? 点击按钮发送连接邀请';

type Kind = QrCodeScreenEnum;

const TEXTS: Partial<Record<Kind, Omit<InviteTexts, 'name'>>> = {
  [QrCodeScreenEnum.COMPANY_MEMBER]: {
    title: '公司成员邀请码',
    scanText: '扫码加入公司',
    description: COMPANY_NOTE,
    bottomText: '此二维码和链接只能邀请100人',
    buttonTitle: '发送链接邀请',
  },
  [QrCodeScreenEnum.DEPARTMENT_MEMBER]: {
    title: '公司成员邀请码',
    scanText: '扫码加入公司',
    description: COMPANY_NOTE,
    bottomText: '此二维码和链接只能邀请100人',
    buttonTitle: '发送链接邀请',
  },
  [QrCodeScreenEnum.COMPANY_MANAGER]: {
    title: '公司管理员邀请码',
    scanText: '扫码加入公司',
    description: COMPANY_NOTE,
    bottomText: '此二维码和链接只能邀请1人',
    buttonTitle: '发送链接邀请',
  },
  [QrCodeScreenEnum.PROJECT_MEMBER]: {
    title: '业主邀请码',
    scanText: '微信扫码加入工地',
    description: PROJECT_NOTE,
    bottomText: '此二维码和链接只能邀请3人',
    buttonTitle: '微信邀请',
  },
  [QrCodeScreenEnum.GROUP_CHAT]: {
    title: '客户邀请码',
    scanText: '微信扫码加入群聊',
    description: PROJECT_NOTE,
    bottomText: '此二维码和链接只能邀请1人',
    buttonTitle: '微信邀请',
  },
};

/** A failed step: its message is shown, unless the request pipeline has shown one already. */
export class InviteStepError extends Error {
  constructor(
    message: string,
    readonly shown = false,
  ) {
    super(message);
  }
}

/*
 * The chain's replies are flat ".do" records: any record that is no failure form (a `status` other
 * than "1", a code other than 200) and has the fields its step needs. A refusal says the back end's
 * words; anything else that fails says the screen's.
 */

/** Runs one request; a rejection, a refusal or a reply not of its shape ends the chain. */
async function step<T>(request: Promise<unknown>, schema: ReplySchema<T>): Promise<T> {
  const read = await readRequest(request, isNotRefused, schema);
  if (read.ok) return read.data;
  const told = failureText(read.failure, INVITE_FAILED);
  // Null: the request layer has shown the refusal itself.
  throw new InviteStepError(told ?? INVITE_FAILED, told === null);
}

/** An invitation without an id or a picture is no invitation. */
const InviteReply = record({
  inviteId: id,
  qrUrl: v.pipe(
    v.string(),
    v.check((url) => url !== ''),
  ),
});

const CheckReply = record({ inviteId: id, projectName: orBlank(textOnly) });
const CompanyReply = record({ logoOssUrl: orBlank(address) });
const MemberReply = record({ nickName: orBlank(textOnly) });

/** A route id as the number the back end takes; anything else ends the chain before a request. */
function numericKey(key: unknown): number {
  const number =
    typeof key === 'number' ? key : typeof key === 'string' && key.trim() !== '' ? Number(key) : NaN;
  if (!Number.isFinite(number) || number === 0) throw new InviteStepError(INVITE_FAILED);
  return number;
}

/** `creatInvite`: the invitation's id and the address of its QR picture. */
const createInvite = (query: InviteQuery): Promise<{ inviteId: Id; qrUrl: string }> =>
  step(creatInvite(query), InviteReply);

const verify = (inviteId: Id): Promise<{ projectName: string; inviteId: Id }> =>
  step(verifyInvite(inviteId), CheckReply);

const companyLogo = async (companyId: Id): Promise<string> =>
  (await step(getMyCompanyDetail(companyId), CompanyReply)).logoOssUrl;

const nickNameOf = async (managerId: Id): Promise<string> =>
  (await step(getCompanyManagerDetail({ managerId }), MemberReply)).nickName;

const staffJoinLink = (inviteId: Id): string =>
  `${AppConfig.REACT_WORKER}/#/joinCompany?inviteId=${inviteId}`;

function companyPayload(
  role: string,
  nickName: string,
  companyName: string,
  thumbImage: string,
  link: string,
): NewsItem {
  return {
    type: 'news',
    title: `${nickName}邀请你加入${companyName}`,
    description: `您将成为${companyName}的${role}！快来加入组织吧！`,
    webpageUrl: link,
    thumbImage,
  };
}

function projectPayload(title: string, nickName: string, picture: string, link: string): NewsItem {
  return {
    type: 'news',
    title,
    description: `${nickName}邀请您作为业主加入`,
    webpageUrl: link,
    thumbImage: picture || AppConfig.DEFAULT_KIVO_LOGO,
  };
}

type Update = (patch: Partial<InviteView>) => void;

const textsOf = (kind: Kind, name: string): InviteTexts => ({
  name,
  ...(TEXTS[kind] as Omit<InviteTexts, 'name'>),
});

/**
 * What the screen shows the moment it opens, before any request has answered: the kind's texts,
 * with the company's name where the kind shows it (a site's name comes with its invitation).
 */
export function firstInviteView(kind: Kind, inviter: Inviter): InviteView {
  if (!TEXTS[kind]) return emptyInvite();
  const name = kind === QrCodeScreenEnum.PROJECT_MEMBER ? '' : inviter.companyName;
  return { ...emptyInvite(), ...textsOf(kind, name), loading: true };
}

async function companyInvite(
  kind: Kind,
  inviter: Inviter,
  params: InviteParams,
  update: Update,
): Promise<void> {
  const { companyId, personId, managerId, companyName } = inviter;
  const logo = await companyLogo(companyId);
  update(textsOf(kind, companyName));
  const nickName = await nickNameOf(managerId);
  let query: InviteQuery;
  if (kind === QrCodeScreenEnum.DEPARTMENT_MEMBER) {
    query = { companyId, personId, departmentId: params.departmentId as Id, inviteType: 6 };
  } else if (kind === QrCodeScreenEnum.COMPANY_MANAGER) {
    query = { companyId, personId, inviteType: 1 };
  } else {
    query = { companyId, personId, inviteType: 3 };
  }
  const invite = await createInvite(query);
  update({ qrImage: { uri: invite.qrUrl } });
  const manager = kind === QrCodeScreenEnum.COMPANY_MANAGER;
  // The administrator invitation carries the logo only; the others fall back to the app's.
  const thumbnail = manager ? logo : logo || AppConfig.DEFAULT_KIVO_LOGO;
  const payload = companyPayload(
    manager ? '管理员' : '成员',
    nickName,
    companyName,
    thumbnail,
    staffJoinLink(invite.inviteId),
  );
  update({ payload });
}

async function projectInvite(inviter: Inviter, params: InviteParams, update: Update): Promise<void> {
  const invite = await createInvite({
    personId: inviter.personId,
    inviteType: 2,
    projectId: numericKey(params.key),
    roleList: [3],
  });
  update({ qrImage: { uri: invite.qrUrl } });
  const checked = await verify(invite.inviteId);
  update(textsOf(QrCodeScreenEnum.PROJECT_MEMBER, checked.projectName));
  const logo = await companyLogo(inviter.companyId);
  const nickName = await nickNameOf(inviter.managerId);
  const link = `${AppConfig.H5_OWNER_URL}#/invitation?inviteId=${invite.inviteId}&inviteType=2`;
  update({ payload: projectPayload(checked.projectName, nickName, logo, link) });
}

async function groupInvite(inviter: Inviter, params: InviteParams, update: Update): Promise<void> {
  const invite = await createInvite({
    personId: inviter.personId,
    inviteType: 4,
    groupId: numericKey(params.key),
  });
  update({ qrImage: { uri: invite.qrUrl } });
  const checked = await verify(invite.inviteId);
  update(textsOf(QrCodeScreenEnum.GROUP_CHAT, inviter.companyName));
  const logo = await companyLogo(inviter.companyId);
  const nickName = await nickNameOf(inviter.managerId);
  const link = `${staffJoinLink(checked.inviteId)}&inviteType=4`;
  update({ payload: projectPayload(checked.projectName, nickName, logo, link) });
}

/**
 * One invitation's chain of requests, each awaited before the next; `update` receives what to show
 * as soon as its request has answered. Resolves with the failure's message when a step failed
 * (nothing when the pipeline has reported it already), or nothing when the chain ran through.
 */
export async function runInvite(
  kind: Kind,
  inviter: Inviter,
  params: InviteParams,
  update: Update,
): Promise<{ failed: false } | { failed: true; message?: string }> {
  try {
    switch (kind) {
      case QrCodeScreenEnum.COMPANY_MEMBER:
      case QrCodeScreenEnum.DEPARTMENT_MEMBER:
      case QrCodeScreenEnum.COMPANY_MANAGER:
        await companyInvite(kind, inviter, params, update);
        break;
      case QrCodeScreenEnum.PROJECT_MEMBER:
        await projectInvite(inviter, params, update);
        break;
      case QrCodeScreenEnum.GROUP_CHAT:
        await groupInvite(inviter, params, update);
        break;
      default:
        break;
    }
    return { failed: false };
  } catch (error) {
    const shown = error instanceof InviteStepError && error.shown;
    const message = error instanceof InviteStepError ? error.message : INVITE_FAILED;
    return shown ? { failed: true } : { failed: true, message };
  }
}
