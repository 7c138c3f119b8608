import { isFailureForm, isRecord, sameId } from '../../services/replyChecks';

export { isRecord };

/** The reply's code is the back end's "accepted" (it sends "200", some services 200). */
export const isAccepted = (reply: unknown): boolean =>
  isRecord(reply) && (reply.code === '200' || reply.code === 200);

/** A flat ".do" reply whose `status` is "1". */
export const isSaved = (reply: unknown): boolean =>
  isRecord(reply) && (reply.status === '1' || reply.status === 1);

/**
 * The company record of "/getCompanyDetail.do", or null for a reply that is not the company asked
 * for (no body, an HTML page, a failure form, another company).
 */
export function companyDetailOf(reply: unknown, companyId: unknown): Record<string, unknown> | null {
  if (!isRecord(reply) || isFailureForm(reply)) return null;
  if (typeof reply.companyName !== 'string') return null;
  if (reply.companyId !== undefined && !sameId(reply.companyId, companyId)) return null;
  return reply;
}

/** A "Y"/"N" flag of a reply as text; anything else reads as "". */
export const flagOf = (value: unknown): string => (value === 'Y' || value === 'N' ? value : '');
