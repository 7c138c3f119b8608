/*
 * Answers the node editor's detail request, the role list, and the listing and recording of
 * schedule changes. Each handler reads the posted body, looks rows up in the shared db tables and
 * replies through okText or fail. Recording a change does two things in turn: it appends a row to
 * db.scheduleChanges, then shifts the node's start, and on request the later nodes too. The
 * listing reads that same table, joining each row to its site, node and member when asked, so
 * names and titles are the current ones.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { db, newId, type NodeRow } from './db';
import { departmentOf, subtreeIds } from './db/organisation';
import { fail, okText } from './reply';
import { at, bodyOf, numberOf } from './request';
import { uploadedMediaUri } from './handlers/mediaApi';
import { moveLaterNodes, shiftDay, skipsHoliday } from './nodePlan';
import { chinaDateTime, demoNow } from './demoClock';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

/**
 * A number becomes its decimal string, so a departmentId of 0 gives "0", which is truthy and
 * counts as a filter; null, objects and booleans give "".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const siteOf = (projectId: number) => db.sites.find((s) => s.projectId === projectId);
const nodeOf = (projectNodeId: unknown) => db.nodes.find((n) => n.projectNodeId === numberOf(projectNodeId));
const nameOf = (personId: number) => db.members.find((m) => m.personId === personId)?.nickName ?? '';
/** A site's department: the one of its project director. */
const departmentIdOf = (projectId: number) => {
  // Undefined when the site is unknown or its director has no member row; the department filter
  // below turns that into -1.
  const site = siteOf(projectId);
  return site ? db.members.find((m) => m.personId === site.projectDirectorId)?.departmentId : undefined;
};

/**
 * Moves a node by `days` (working days when the site skips holidays), its deadline with it, and,
 * when asked, every unfinished node after it in the plan by as much.
 */
function moveNode(node: NodeRow, days: number, modifyAfter: boolean) {
  // Only startTime is written. The duration stays as it is, so an end worked out from both moves
  // along. Negative days move the node earlier.
  node.startTime = shiftDay(node.startTime, days, skipsHoliday(node.projectId));
  if (modifyAfter) moveLaterNodes(node, days);
}

/** The node detail of the node editor, the company's roles and the sites' schedule changes. */
export const scheduleProjectHandlers: RequestHandler[] = [
  http.post(agile('/project/node/detail'), async ({ request }) => {
    const node = nodeOf((await bodyOf(request)).projectNodeId);
    if (!node) return fail('节点不存在');
    return okText({
      projectNodeId: node.projectNodeId,
      title: node.title,
      startTime: node.startTime,
      duration: node.duration,
      standardDescription: node.standardDescription,
      role: node.roleIds.flatMap((id) => {
        // A role id without a row in db.roles yields an empty array, which flatMap drops, so the
        // reply holds no gaps.
        const role = db.roles.find((r) => r.roleId === id);
        return role ? [{ id: String(role.roleId), name: role.roleName }] : [];
      }),
    });
  }),

  http.post(main('/role/list'), async ({ request }) => {
    // A companyId that comes out as 0 falls back to the caller's own company.
    const companyId = numberOf((await bodyOf(request)).companyId) || callerOf(request).companyId;
    return okText(
      db.roles
        .filter((r) => r.companyId === companyId)
        .map((r) => ({ roleId: r.roleId, roleName: r.roleName })),
    );
  }),

  http.post(agile('/project-schedule/modified/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = callerOf(request).companyId;
    const projectId = numberOf(body.projectId);
    const address = text(body.projectAddress).trim();
    const department = text(body.departmentId) ? departmentOf(companyId, body.departmentId) : undefined;
    // An undefined department has two meanings, no filter asked for or an id that was not found.
    // Only the second ends here with an empty list; without this check an unknown department would
    // show every change.
    if (text(body.departmentId) && !department) return okText({ items: [], total: 0 });
    // The root department (parentId 0) sets no filter, which also keeps changes whose site has no
    // known department.
    const inDepartment = department && department.parentId !== 0 ? subtreeIds(department) : undefined;
    // The map builds a new array, so the sort leaves the table's own order alone. The first filter
    // drops rows without a site, which is what makes the later site! assertions hold. Equal times
    // fall back to the higher id first.
    const matching = db.scheduleChanges
      .map((row) => ({ row, site: siteOf(row.projectId) }))
      .filter(({ site }) => site !== undefined && site.companyId === companyId)
      .filter(({ row }) => !projectId || row.projectId === projectId)
      .filter(
        ({ site }) =>
          !address || site!.projectAddress.includes(address) || site!.projectName.includes(address),
      )
      .filter(({ row }) => !inDepartment || inDepartment.has(departmentIdOf(row.projectId) ?? -1))
      .sort((a, b) => b.row.modifiedTime.localeCompare(a.row.modifiedTime) || b.row.id - a.row.id);
    // Zero and negative values are raised to 1. Page 2 with size 10 takes slice(10, 20); a page
    // past the end is empty.
    const pageNo = Math.max(1, numberOf(body.pageNo) || 1);
    const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
    const items = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ row, site }) => ({
      id: row.id,
      projectId: row.projectId,
      projectAddress: site!.projectAddress,
      projectNodeName: nodeOf(row.projectNodeId)?.title ?? '',
      type: row.type,
      day: row.day,
      description: row.description,
      modifiedTime: row.modifiedTime,
      modifiedPerson: nameOf(row.modifiedPersonId),
      photoList: row.photoUris.map((mediaUri) => ({ mediaUri })),
    }));
    // The total counts all matches before paging, so it stays the same from page to page.
    return okText({ items, total: matching.length });
  }),

  http.post(agile('/project-schedule/modified/add'), async ({ request }) => {
    const body = await bodyOf(request);
    const node = nodeOf(body.projectNodeId);
    if (!node) return fail('请选择施工节点');
    if (body.type !== 'delay' && body.type !== 'ahead') return fail('请选择类型');
    // A missing day becomes NaN and is refused; 0 is accepted.
    const day = Number(body.day);
    if (!Number.isFinite(day) || day < 0) return fail('请输入正确的天数');
    const photoIds = Array.isArray(body.photoIdList) ? body.photoIdList : [];
    if (photoIds.length > 3) return fail('最多上传3张图片');
    const now = chinaDateTime(demoNow());
    // Nothing is written until every check has passed. The day is stored as sent and never
    // negative; the type alone carries the direction.
    db.scheduleChanges.push({
      id: newId(),
      projectId: node.projectId,
      projectNodeId: node.projectNodeId,
      type: body.type,
      day,
      description: text(body.description),
      modifiedTime: now,
      modifiedPersonId: callerOf(request).personId ?? 0,
      photoUris: photoIds.flatMap((id) => {
        // Ids with no uploaded picture are left out, so fewer photos may be stored than were sent;
        // the limit of three counts the ids sent.
        const uri = uploadedMediaUri(text(id));
        return uri ? [uri] : [];
      }),
    });
    // A delay of 3 gives 3 and an "ahead" of 3 gives -3. Rounding applies to the move only, not to
    // the stored day. Only the exact flag 'Y' moves the later nodes.
    moveNode(node, Math.round(body.type === 'delay' ? day : -day), body.isModifyAfterNode === 'Y');
    return okText(null, '保存成功');
  }),
];
