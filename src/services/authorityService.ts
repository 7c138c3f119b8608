import type { Id } from '../api/types';
import { verifyAction, type PermissionAnswer, type VerifyActionQuery } from '../api/userApi';
import { store } from '../store';
import { message } from '../utils/message';
import { TargetType } from '../utils/TargetType';

/**
 * Whether the current member may perform an action on an object is the back end's decision
 * ("verifyManagerUpdateAuth.do"), per member, action and object.
 */
export interface AuthorityQuestion {
  /** A code of the ACTION_TYPE_* tables. */
  actionType: number;
  targetId: Id;
  /** A TargetType value naming the kind of object. */
  targetType: number;
  /** The site the object lies within, when it does. */
  projectId?: Id | null;
}

function identity(): Pick<VerifyActionQuery, 'companyId' | 'personId'> {
  const { user, company } = store.getState();
  return { companyId: company.companyId, personId: user.personId };
}

/** True when allowed; otherwise shows the back end's refusal and answers false. Never fails. */
async function checkAuthority({
  actionType,
  targetId,
  targetType,
  projectId,
}: AuthorityQuestion): Promise<boolean> {
  try {
    const question: VerifyActionQuery = { actionType, ...identity(), targetId, targetType };
    if (projectId !== undefined && projectId !== null) question.projectId = projectId;
    const reply = await verifyAction(question);
    global.log('[user-service] check-authority', JSON.stringify(question), reply?.data);
    if (reply?.data?.auth === true) return true;
    message(reply?.data?.message ?? '');
    return false;
  } catch {
    // The client has already shown its own message for a refused request ("300").
    return false;
  }
}

async function ask(query: VerifyActionQuery): Promise<PermissionAnswer> {
  const reply = await verifyAction(query);
  // A reply without its answer counts as a refusal, so that callers reading `auth` never crash.
  return reply?.data ?? { auth: false, message: reply?.msg ?? reply?.message ?? '' };
}

const withIdentity = (actionType: number, targetType: number) => (targetId: Id) =>
  ask({ actionType, ...identity(), targetId, targetType });

// These two leave the person and the company to the common request parameters.
const withoutIdentity = (actionType: number, targetType: number) => (targetId: Id) =>
  ask({ actionType, targetId, targetType });

/**
 * The fixed checks resolve to the back end's answer {auth, message} and leave showing a refusal
 * to the caller; a failed request fails the call.
 */
export const authorityService = {
  checkAuthority,
  authEdit: withIdentity(1, TargetType.PROJECT),
  authEditManager: withIdentity(4, TargetType.PROJECT),
  authUpdate: withIdentity(6, TargetType.PROJECT),
  authEditUpdate: withIdentity(8, TargetType.PROJECT),
  authEditEva: withIdentity(10, TargetType.PROJECT),
  authCameraLive: withoutIdentity(16, TargetType.PROJECT),
  authSchedule: withIdentity(17, TargetType.PROJECT),
  authCaseEdit: withIdentity(2, TargetType.CASE),
  authPromotionEdit: withIdentity(2, TargetType.PROMOTION),
  authActivityEdit: withIdentity(1, TargetType.ACTIVITY),
  authAppointmentEditManager: withIdentity(1, TargetType.APPOITMENT_MANAGEMENT),
  authAppointmentTelManager: withIdentity(2, TargetType.APPOITMENT_MANAGEMENT),
  authUpdateManagerDetail: withoutIdentity(1, TargetType.COMPMEMBER),
};
