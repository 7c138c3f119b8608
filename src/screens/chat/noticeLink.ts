import * as v from 'valibot';

import { getDevicesBindChange } from '../../api/cameraApi';
import {
  dataOf,
  isNotRefused,
  maybe,
  openRecord,
  optionalId,
  readRequest,
  record,
  yesNo,
  type ReplySchema,
} from '../../api/reply';
import { authorityService } from '../../services/authorityService';
import { navService, type RouteArgs, type RouteTo } from '../../services/navService';
import { ACTION_TYPE_APPOITMENT_MANAGEMENT } from '../../utils/ActionTypeCodes';
import { message } from '../../utils/message';
import { tellRequestFailure } from '../../utils/pageFailure';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { isWebAddress } from '../../utils/webAddress';

/*
 * Where a notice leads. The link (`jump_link` {to, params}) comes from the back end, so it is
 * followed only when `to` names a route of the app and `params` is a plain record (or absent); the
 * web page opens only an http(s) address. Anything else opens nothing.
 */

export const CAMERA_UNBOUND_MESSAGE = '该设备未绑定在该工地!';
export const CHECK_FAILED_MESSAGE = '网络异常，请稍后再试';

export interface NoticeLink {
  to: RouteTo;
  params?: Record<string, unknown>;
}

const ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(RouteName));

/** The link as it came: `to` of any type (any `to` at all makes the card lead somewhere). */
const RawLink = maybe(openRecord({ jump_link: maybe(openRecord({ to: v.optional(v.unknown()) })) }));

/** A link the app may follow: `to` a text, `params` a plain record or absent. */
const Link = v.pipe(
  openRecord({
    jump_link: openRecord({
      to: v.string(),
      params: v.pipe(
        v.nullish(openRecord({})),
        v.transform((params) => params ?? undefined),
      ),
    }),
  }),
  v.transform((notice) => notice.jump_link),
);

/** The raw `to` of a notice: whether it names anywhere at all (the card's "查看详情" line). */
export function rawTargetOf(notice: unknown): unknown {
  const parsed = v.safeParse(RawLink, notice);
  return parsed.success ? parsed.output?.jump_link?.to : undefined;
}

/** The link a notice may be followed by, or null when it leads nowhere the app opens. */
export function noticeLinkOf(notice: unknown): NoticeLink | null {
  const parsed = v.safeParse(Link, notice);
  if (!parsed.success) return null;
  const { to, params } = parsed.output;
  if (!ROUTE_NAMES.has(to)) return null;
  if (to === RouteName.WebViewKivo && !isWebAddress(params?.url)) return null;
  return params ? { to: to as RouteTo, params } : { to: to as RouteTo };
}

const LeadParams = record({ key: optionalId });
const CameraParams = record({ projectId: optionalId, kivoDeviceId: optionalId });

/** The ids a link's params name (absent, or of the wrong type: none). */
function idsOf<T>(schema: ReplySchema<T>, params: Record<string, unknown> | undefined): Partial<T> {
  const parsed = v.safeParse(schema, params ?? {});
  return parsed.success ? parsed.output : {};
}

/** The lead editor opens only for a lead the member may edit; the back end tells why not. */
async function mayEditLead(params: Record<string, unknown> | undefined): Promise<boolean> {
  return authorityService.checkAuthority({
    actionType: ACTION_TYPE_APPOITMENT_MANAGEMENT.EDIT,
    targetId: idsOf(LeadParams, params).key ?? '',
    targetType: TargetType.APPOITMENT_MANAGEMENT,
  });
}

const BindState = dataOf(yesNo);

/** The live view opens only while the camera is still bound to the notice's site. */
async function cameraStillBound(params: Record<string, unknown> | undefined): Promise<boolean> {
  const { projectId = '', kivoDeviceId = '' } = idsOf(CameraParams, params);
  const read = await readRequest(getDevicesBindChange({ projectId, kivoDeviceId }), isNotRefused, BindState);
  if (read.ok && read.data === 'Y') return true;
  // A refusal the pipeline has shown is not told again.
  if (read.ok) message(CAMERA_UNBOUND_MESSAGE);
  else tellRequestFailure(read.failure, CHECK_FAILED_MESSAGE);
  return false;
}

/**
 * Follows a notice's link. With `checked` (the lead and delivery notices) the lead editor and the
 * camera view are checked first, one after the other, and the navigation waits for them.
 * Resolves whether it navigated.
 */
export async function followNotice(link: NoticeLink | null, checked: boolean): Promise<boolean> {
  if (!link) return false;
  if (checked && link.to === RouteName.CustomerAppointmentEditor && !(await mayEditLead(link.params)))
    return false;
  if (checked && link.to === RouteName.CameraManage && !(await cameraStillBound(link.params))) return false;
  navService.navigate(...([link.to, link.params] as RouteArgs<RouteTo>));
  return true;
}
