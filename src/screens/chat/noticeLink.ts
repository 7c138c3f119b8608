import { getDevicesBindChange } from '../../api/cameraApi';
import { ApiRequestError } from '../../api/request/ApiRequestError';
import { authorityService } from '../../services/authorityService';
import { navService, type RouteArgs, type RouteTo } from '../../services/navService';
import { ACTION_TYPE_APPOITMENT_MANAGEMENT } from '../../utils/ActionTypeCodes';
import { isRecord } from '../../utils/looseRecord';
import { message } from '../../utils/message';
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

/** The raw `to` of a notice: whether it names anywhere at all (the card's "查看详情" line). */
export function rawTargetOf(notice: unknown): unknown {
  const link = isRecord(notice) ? notice.jump_link : undefined;
  return isRecord(link) ? link.to : undefined;
}

/** The link a notice may be followed by, or null when it leads nowhere the app opens. */
export function noticeLinkOf(notice: unknown): NoticeLink | null {
  const link = isRecord(notice) ? notice.jump_link : undefined;
  if (!isRecord(link)) return null;
  const { to, params } = link;
  if (typeof to !== 'string' || !ROUTE_NAMES.has(to)) return null;
  if (params !== undefined && params !== null && !isRecord(params)) return null;
  const record = isRecord(params) ? params : undefined;
  if (to === RouteName.WebViewKivo && !isWebAddress(record?.url)) return null;
  return record ? { to: to as RouteTo, params: record } : { to: to as RouteTo };
}

const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The lead editor opens only for a lead the member may edit; the back end tells why not. */
async function mayEditLead(params: Record<string, unknown> | undefined): Promise<boolean> {
  return authorityService.checkAuthority({
    actionType: ACTION_TYPE_APPOITMENT_MANAGEMENT.EDIT,
    targetId: idOf(params?.key),
    targetType: TargetType.APPOITMENT_MANAGEMENT,
  });
}

/** The live view opens only while the camera is still bound to the notice's site. */
async function cameraStillBound(params: Record<string, unknown> | undefined): Promise<boolean> {
  try {
    const reply = await getDevicesBindChange({
      projectId: idOf(params?.projectId),
      kivoDeviceId: idOf(params?.kivoDeviceId),
    });
    if (reply?.data === 'Y') return true;
    message(CAMERA_UNBOUND_MESSAGE);
    return false;
  } catch (error) {
    // The pipeline has shown its own message for a refusal.
    if (!(error instanceof ApiRequestError)) message(CHECK_FAILED_MESSAGE);
    return false;
  }
}

/**
 * Follows a notice's link. With `checked` (the lead and delivery notices) the lead editor and the
 * camera view are checked first, one after the other, and the navigation waits for them.
 * Resolves whether it navigated.
 */
export async function followNotice(notice: unknown, checked: boolean): Promise<boolean> {
  const link = noticeLinkOf(notice);
  if (!link) return false;
  if (checked && link.to === RouteName.CustomerAppointmentEditor && !(await mayEditLead(link.params)))
    return false;
  if (checked && link.to === RouteName.CameraManage && !(await cameraStillBound(link.params))) return false;
  navService.navigate(...([link.to, link.params] as RouteArgs<RouteTo>));
  return true;
}
