import * as v from 'valibot';

import { BigScreenApi, cameraApi, projectApi, projectCameraApi } from '../../api';
import type { PatrolConfigUpdate } from '../../api/cameraApi';
import {
  address,
  count,
  dataOf,
  id,
  isNotRefused,
  isReplyOk,
  maybe,
  optionalId,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import type { PatrolOption } from './patrolOptions';

/*
 * The replies of the patrol screens, read once. Their lists come under `data` beside a code that
 * the back end may leave out: any record that is no failure form is taken. A row of the wrong
 * shape is dropped; a field of the wrong type reads as absent.
 */

const pageOf = <T>(list: 'items' | 'projectList', row: ReplySchema<T>, total: 'total' | 'count') =>
  dataOf(
    v.pipe(
      record({ [list]: rows(row), [total]: count }),
      v.transform((data): Page<T> => ({ items: data[list] as T[], total: (data[total] as number) ?? 0 })),
    ),
  );

// ---------------------------------------------------------------------------------------------
// The patrol list (CameraInspectionList)

export interface PatrolEntry {
  projectId: Id;
  avatar?: string;
  director?: string;
  projectCoverImg?: { mediaUri?: string };
  offLineTime?: string;
  reportStatus?: string;
  reportInfo?: { reportStartTime?: string };
  isPatrol?: string;
  patrolRecord?: string;
  projectAddress?: string;
}

const PatrolRow: ReplySchema<PatrolEntry> = record({
  projectId: id,
  avatar: address,
  director: text,
  projectCoverImg: maybe(record({ mediaUri: address })),
  offLineTime: text,
  reportStatus: text,
  reportInfo: maybe(record({ reportStartTime: text })),
  isPatrol: text,
  patrolRecord: text,
  projectAddress: text,
});

const PatrolPage = pageOf('projectList', PatrolRow, 'count');

/** One page of the patrol list; the whole filter is the body, an empty scope asks for "all". */
export const fetchPatrolPage = <F extends { scope: string }>(filter: F, pageNo: number) =>
  readRequest(
    BigScreenApi.getProjectPatrolList({ ...filter, pageNo, scope: filter.scope || 'all' }),
    isNotRefused,
    PatrolPage,
  );

const Choice = (label: string, value: string) =>
  v.pipe(
    record({ [label]: text, [value]: text }),
    v.transform((row): PatrolOption => ({ label: row[label] ?? '', value: row[value] ?? '' })),
  );

const Choices = (label: string, value: string) => dataOf(rows(Choice(label, value)));

/** A flag list of the configuration: its texts and numbers as texts, anything else left out. */
const textList = v.pipe(
  v.fallback(v.optional(v.array(v.unknown())), undefined),
  v.transform((list) =>
    list === undefined
      ? undefined
      : list.flatMap((item) => (typeof item === 'string' || typeof item === 'number' ? [String(item)] : [])),
  ),
);

/** The stored configuration of the patrol list and of its settings. */
export interface PatrolConfig {
  deviceStatus?: string[];
  workStatus?: string[];
  showProject?: string[];
  showPatrolProject?: string[];
  showTidinessProject?: string[];
  roleList?: { id: Id; name: string }[];
  sort?: string;
  patrolRecordScope?: string;
}

const ConfigRecord: ReplySchema<PatrolConfig> = record({
  deviceStatus: textList,
  workStatus: textList,
  showProject: textList,
  showPatrolProject: textList,
  showTidinessProject: textList,
  roleList: v.fallback(
    v.optional(
      rows(
        v.pipe(
          record({ id, name: text }),
          v.transform((role) => ({ id: role.id, name: role.name ?? '' })),
        ),
      ),
    ),
    undefined,
  ),
  sort: text,
  patrolRecordScope: text,
});

/** The configuration; a reply without one (no `data`) is a failure: saving then would erase it. */
export const fetchPatrolConfig = () =>
  readRequest(cameraApi.getProjectPatrolConfig({}), isNotRefused, dataOf(ConfigRecord));

/** What the list starts from: the scope and person options and the stored defaults. */
export interface PatrolStart {
  scopes: PatrolOption[];
  managers: PatrolOption[];
  config: PatrolConfig;
}

/** The options and the stored configuration, asked one after the other; the first failure ends it. */
export async function fetchPatrolStart(): Promise<Read<PatrolStart>> {
  const scopes = await readRequest(
    BigScreenApi.getManagerScopeList({ type: 'monitor' }),
    isNotRefused,
    Choices('name', 'value'),
  );
  if (!scopes.ok) return scopes;
  const managers = await readRequest(
    BigScreenApi.getProjectManangerSuggestSearch({ searchName: '' }),
    isNotRefused,
    Choices('nickName', 'managerId'),
  );
  if (!managers.ok) return managers;
  const config = await fetchPatrolConfig();
  if (!config.ok) return config;
  return { ok: true, data: { scopes: scopes.data, managers: managers.data, config: config.data } };
}

// ---------------------------------------------------------------------------------------------
// The settings (CameraInspectorListSetting)

export interface Position {
  roleId: string;
  roleName: string;
  [field: string]: unknown;
}

const PositionRow: ReplySchema<Position> = v.pipe(
  record({ roleId: optionalId, id: optionalId, roleName: text, name: text }),
  v.transform((role) => ({
    roleId: String(role.roleId ?? role.id ?? ''),
    roleName: role.roleName ?? role.name ?? '',
  })),
);

/** The company's positions for the "指定岗位" sheet. */
export const fetchPositions = (companyId: Id | undefined) =>
  readRequest(projectApi.getRoleList({ companyId }), isNotRefused, dataOf(rows(PositionRow)));

/** The save of the settings: code 200 in either form; the back end's `msg` says why not. */
export const savePatrolConfig = (body: PatrolConfigUpdate) =>
  readRequest(cameraApi.setProjectPatrolConfig(body), isReplyOk, v.unknown());

// ---------------------------------------------------------------------------------------------
// The patrol records (CameraInspectorLog, OwnerMonitor)

export interface MemberPatrol {
  headImg?: string;
  nickName?: string;
  roleName?: string;
  deptName?: string;
  patrolTime?: string;
}

const MemberPatrolRow: ReplySchema<MemberPatrol> = record({
  headImg: address,
  nickName: text,
  roleName: text,
  deptName: text,
  patrolTime: text,
});

export const fetchMemberPatrols = (projectId: Id, pageNo: number, pageSize: number) =>
  readRequest(
    cameraApi.getProjectPatrolRecordList({ projectId, pageNo, pageSize }),
    isNotRefused,
    pageOf('items', MemberPatrolRow, 'total'),
  );

export interface AutoGroup {
  month?: string;
  showTime?: string;
  patrolTimes: { patrolTime?: string; patrolRecords: { url?: string }[] }[];
}

const AutoGroupRow: ReplySchema<AutoGroup> = record({
  month: text,
  showTime: text,
  patrolTimes: rowsOrNone(
    rows(
      record({
        patrolTime: text,
        patrolRecords: rowsOrNone(rows(record({ url: address }))),
      }),
    ),
  ),
});

/** A page of automatic snapshots; page 1 may explain an empty list (`message`, `errDesc`). */
export interface AutoPage extends Page<AutoGroup> {
  title: string;
  description: string;
}

const AutoPageRecord: ReplySchema<AutoPage> = dataOf(
  v.pipe(
    record({ items: rowsOrNone(rows(AutoGroupRow)), message: text, errDesc: text }),
    v.transform((data) => ({
      items: data.items,
      title: data.message ?? '',
      description: data.errDesc ?? '',
    })),
  ),
);

export const fetchAutoPatrols = (
  query: { projectId: Id; kivoDeviceId?: Id },
  pageNo: number,
  pageSize: number,
) =>
  readRequest(
    cameraApi.getProjectPatrolAutorecordList({ ...query, pageNo, pageSize }),
    isNotRefused,
    AutoPageRecord,
  );

export interface OwnerMonitorQuery {
  pageSize?: number;
  departmentId?: Id;
  startTime?: string;
  endTime?: string;
  projectAddress?: string;
  projectId?: Id;
}

export interface OwnerViewRecord {
  /** "YYYY-MM-DD"; a number reads as its digits (no date), a record or a list as none. */
  date?: string;
  projectId?: Id;
  projectAddress?: string;
  avatar?: { mediaUri?: string };
  nickName?: string;
  count?: number;
  list: { time?: string; deviceRemark?: string }[];
}

const OwnerViewRow: ReplySchema<OwnerViewRecord> = record({
  date: text,
  projectId: optionalId,
  projectAddress: text,
  avatar: maybe(record({ mediaUri: address })),
  nickName: text,
  count,
  list: v.fallback(rowsOrNone(rows(record({ time: text, deviceRemark: text }))), []),
});

export const fetchOwnerViews = (query: OwnerMonitorQuery, pageNo: number) =>
  readRequest(
    projectCameraApi.getOwnerMonitorList({ pageNo, ...query }),
    isNotRefused,
    pageOf('items', OwnerViewRow, 'total'),
  );
