import * as v from 'valibot';

import { deviceRemarkUpdate, deviceStatus } from '../../../api/cameraApi';
import { getPermssionsProjectCamera, resetPermssionsProjectCamera } from '../../../api/projectCameraApi';
import {
  dataOf,
  isNotRefused,
  isReplyOk,
  isReplyOkAsNumber,
  maybe,
  orBlank,
  readRequest,
  record,
  text,
  type Read,
} from '../../../api/reply';
import type { Id } from '../../../api/types';

/*
 * The replies of a camera's site settings block, read once: the camera's remark and the site's
 * owner rights come from any record that is no failure form.
 */

/** The camera's remark on the site; none is blank. */
export const fetchRemark = (kivoDeviceId: Id): Promise<Read<string>> =>
  readRequest(
    deviceStatus({ kivoDeviceId }),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ deviceRemark: orBlank(text) }),
        v.transform((status) => status.deviceRemark),
      ),
    ),
  );

/** The site's owner rights as the block shows them: whether it has its own, whether live viewing is on. */
export interface OwnerRights {
  id: string;
  live: string;
}

export const fetchOwnerRights = (projectId: Id): Promise<Read<OwnerRights>> =>
  readRequest(
    getPermssionsProjectCamera({ projectId, role: 'owner' }),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ id: orBlank(text), permissions: maybe(record({ live: orBlank(text) })) }),
        v.transform((rights): OwnerRights => ({ id: rights.id, live: rights.permissions?.live ?? '' })),
      ),
    ),
  );

/**
 * Saves the remark: done on code 200 (the number) with data. A reply of any shape is an answer
 * (`answered`); only a request without a reply is none.
 */
export async function saveRemark(
  kivoDeviceId: Id,
  deviceRemark: string,
): Promise<{ answered: boolean; saved: boolean }> {
  const read = await readRequest(
    deviceRemarkUpdate({ kivoDeviceId, deviceRemark }),
    isReplyOkAsNumber,
    record({ data: v.custom<unknown>((data) => Boolean(data)) }),
  );
  if (read.ok) return { answered: true, saved: true };
  const { kind } = read.failure;
  return { answered: kind === 'refused' || kind === 'shape', saved: false };
}

/** Puts the site's owner rights back to the company's (code 200, as number or text). */
export const resetOwnerRights = (projectId: Id) =>
  readRequest(resetPermssionsProjectCamera({ role: 'owner', projectId }), isReplyOk, v.unknown());

/** What an owner-setting event says: a remark to save, the rights saved, or something else. */
export type OwnerSet = { kind: 'remark'; value: string } | { kind: 'permissions' } | null;

const OwnerSetEvent = record({ valueName: text, value: v.optional(v.string()) });

export function ownerSetOf(payload: unknown): OwnerSet {
  const read = v.safeParse(OwnerSetEvent, payload);
  if (!read.success) return null;
  const { valueName, value } = read.output;
  if (valueName === 'deviceRemark' && value !== undefined) return { kind: 'remark', value };
  return valueName === 'permissions' ? { kind: 'permissions' } : null;
}
