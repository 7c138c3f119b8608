import {
  updateleadsDetail,
  updateleadsDetailV2,
  type LeadDetail,
  type LeadSaveIds,
} from '../../api/leadsApi';
import { isReplyOkAsText, type ApiReply } from '../../api/types';
import { ApiRequestError } from '../../api/request/ApiRequestError';
import { message } from '../../utils/message';

/** The lead endpoints answer success with the text code "200". */
export const isLeadSaveOk = isReplyOkAsText;

export const SAVE_FAILED = '保存失败';

/**
 * Tells why a lead request failed: the back end's `msg`, else `fallback`; nothing more when the
 * request pipeline has already said it (a refused permission, an expired login).
 */
export function reportLeadFailure(failure: unknown, fallback: string): void {
  if (failure instanceof ApiRequestError) return;
  const msg = failure instanceof Error ? '' : (failure as { msg?: unknown } | null | undefined)?.msg;
  message(typeof msg === 'string' && msg.trim() ? msg : fallback);
}

/**
 * The body of a whole-record save: the record as last loaded with the three ids laid over it, and
 * without the call outcome and plan when they are empty.
 */
export function initUpdateInfo(record: LeadDetail, ids: LeadSaveIds): LeadDetail & LeadSaveIds {
  const body: LeadDetail & LeadSaveIds = { ...record, ...ids };
  for (const key of ['callCustomerStatus', 'decorationPlanStatus'] as const) {
    const value = body[key];
    if (value === undefined || value === null || value === '') delete body[key];
  }
  return body;
}

export interface LeadSaverDeps {
  ids: () => LeadSaveIds;
  /** The record as last loaded. */
  record: () => LeadDetail;
  /** Loads the record again; the next save waits for it. */
  reload: () => Promise<void>;
  /** After a "200": the lead id of the body just sent. */
  saved: (orderManageId: string) => void;
}

/**
 * The lead editor's saves, one at a time: each waits until the one before it has been answered and
 * the record reloaded, so that a whole-record save carries the fields saved just before it rather
 * than their old values. A refused or failed save shows the back end's message (else "保存失败")
 * and changes nothing.
 */
export function createLeadSaver(deps: LeadSaverDeps) {
  let queue: Promise<void> = Promise.resolve();

  const run = (send: () => { request: Promise<ApiReply>; orderManageId: string }): Promise<void> => {
    const step = queue.then(async () => {
      try {
        const { request, orderManageId } = send();
        const reply = await request;
        if (!isLeadSaveOk(reply)) {
          reportLeadFailure(reply, SAVE_FAILED);
          return;
        }
        const reloading = deps.reload();
        deps.saved(orderManageId);
        await reloading;
      } catch (error) {
        reportLeadFailure(error, SAVE_FAILED);
      }
    });
    queue = step;
    return step;
  };

  return {
    /** `leads/V2/update.do`: the ids and the one field. */
    single(field: string, value: unknown): Promise<void> {
      return run(() => {
        const body = { ...deps.ids(), [field]: value };
        return { request: updateleadsDetailV2(body), orderManageId: body.orderManageId };
      });
    },
    /** `leads/update.do`: the record as reloaded after the save before, with `fields` set. */
    whole(fields: Record<string, unknown>): Promise<void> {
      return run(() => {
        const body = { ...initUpdateInfo(deps.record(), deps.ids()), ...fields };
        return { request: updateleadsDetail(body), orderManageId: body.orderManageId };
      });
    },
  };
}

export type LeadSaver = ReturnType<typeof createLeadSaver>;
