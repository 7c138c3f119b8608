/*
 * Puts together one handler list from the face searches and the sign-in list defined here and the
 * handlers of the query modules. A face request first finds its department within the caller's
 * company, then collects the members under it and keeps those with a face record. The company
 * comes from the login, not from the body.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db, type MemberRow } from '../db';
import { childrenOf, departmentOf, matchesKeyword, membersUnder, orgMemberRecord } from '../db/organisation';
import { fail, okText } from '../reply';
import { at, bodyOf } from '../request';
import { companySignIns } from '../signInQuery';
import { problemCameraHandlers } from '../problemQuery';
import { reportCameraHandlers } from '../reportQuery';
import { companyProblemCameraHandlers } from '../companyProblemQuery';
import { siteVariantCameraHandlers } from '../siteVariantQuery';
import { noticeCameraHandlers } from '../noticeQuery';
import { cameraLiveHandlers } from '../cameraLiveQuery';
import { cameraOfflineHandlers } from '../cameraOfflineQuery';
import { siteCameraHandlers } from '../siteCameraQuery';
import { cameraAlbumHandlers } from '../cameraAlbumQuery';
import { cameraDashboardHandlers } from '../cameraDashboardQuery';
import { cameraDeviceHandlers, cameraSiteScopeHandlers } from '../cameraDeviceQuery';
import { cameraClipHandlers } from '../cameraClipQuery';

const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

/** Members with a face record, as the face searches answer them. */
function withFaces(members: MemberRow[], departmentId: number) {
  // Each member yields one record or none, which joins the face id and drops members without a
  // face in one pass. With several face records for a member, the first one counts.
  return members.flatMap((member) => {
    const face = db.faceRecords.find((f) => f.managerId === member.managerId);
    return face ? [{ ...orgMemberRecord(member, departmentId), faceId: face.faceId }] : [];
  });
}

/**
 * MSW tries handlers in list order and the first to answer wins, so the position of a spread list
 * matters wherever two of them match the same request.
 */
export const cameraApiHandlers: RequestHandler[] = [
  // The face search looks through the department and every department under it.
  http.post(agile('/org/search/face'), async ({ request }) => {
    const body = await bodyOf(request);
    const department = departmentOf(callerOf(request).companyId, body.departmentId);
    if (!department) return fail('部门不存在');
    // A keyword that is missing or not text becomes an empty string, so `trim` cannot throw here.
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    const members = membersUnder(department, true).filter((m) => matchesKeyword(m, keyword));
    // Each record is built with the id of the department searched, also for members found in a
    // department below it.
    return okText({ members: withFaces(members, department.departmentId) });
  }),

  // A department's own members with face records, and its sub-departments.
  http.post(agile('/org/hirachy/face'), async ({ request }) => {
    const body = await bodyOf(request);
    const department = departmentOf(callerOf(request).companyId, body.departmentId);
    if (!department) return fail('部门不存在');
    // Sub-departments come one level deep, with a count in place of their members. That count
    // takes in the departments below them and people without a face record, so it can exceed the
    // members listed when the child itself is requested.
    return okText({
      id: department.departmentId,
      name: department.name,
      members: withFaces(membersUnder(department, false), department.departmentId),
      children: childrenOf(department).map((child) => ({
        id: child.departmentId,
        name: child.name,
        stats: { memberCount: membersUnder(child, true).length },
      })),
    });
  }),

  // The company's sign-ins in the app and by camera; the company is the token's.
  http.post(agile('/project/sign-in/list'), async ({ request }) =>
    okText(companySignIns(await bodyOf(request), callerOf(request).companyId)),
  ),
  ...problemCameraHandlers,
  ...reportCameraHandlers,
  ...companyProblemCameraHandlers,
  ...siteVariantCameraHandlers,
  ...noticeCameraHandlers,
  ...cameraLiveHandlers,
  ...cameraOfflineHandlers,
  ...siteCameraHandlers,
  ...cameraAlbumHandlers,
  ...cameraDeviceHandlers,
  ...cameraDashboardHandlers,
  ...cameraSiteScopeHandlers,
  ...cameraClipHandlers,
];
