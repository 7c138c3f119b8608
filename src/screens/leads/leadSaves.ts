import type { LeadDetail, LeadSaveIds } from '../../api/leadsApi';
import type { Read } from '../../api/reply';
import { tellRequestFailure } from '../../utils/pageFailure';
import { saveLeadField, saveLeadRecord } from './leadQuery';

export const SAVE_FAILED = '保存失败';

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

  const run = (send: () => { request: Promise<Read<unknown>>; orderManageId: string }): Promise<void> => {
    const step = queue.then(async () => {
      const { request, orderManageId } = send();
      const saved = await request;
      if (!saved.ok) {
        global.log(`[lead-editor] save failed: ${saved.failure.kind}`);
        tellRequestFailure(saved.failure, SAVE_FAILED);
        return;
      }
      const reloading = deps.reload();
      deps.saved(orderManageId);
      await reloading;
    });
    queue = step;
    return step;
  };

  return {
    /** `leads/V2/update.do`: the ids and the one field. */
    single(field: string, value: unknown): Promise<void> {
      return run(() => {
        const body = { ...deps.ids(), [field]: value };
        return { request: saveLeadField(body), orderManageId: body.orderManageId };
      });
    },
    /** `leads/update.do`: the record as reloaded after the save before, with `fields` set. */
    whole(fields: Record<string, unknown>): Promise<void> {
      return run(() => {
        const body = { ...initUpdateInfo(deps.record(), deps.ids()), ...fields };
        return { request: saveLeadRecord(body), orderManageId: body.orderManageId };
      });
    },
  };
}

export type LeadSaver = ReturnType<typeof createLeadSaver>;
