import * as v from 'valibot';

import {
  devicesMotionDetectListMonth,
  devicesPlayBackListPage,
  devicesReplayList,
  getMotiondetectListProjectId,
} from '../../api/cameraApi';
import { getPatrolDetail } from '../../api/patrolApi';
import { projectManagementList } from '../../api/projectCameraApi';
import {
  address,
  dataOf,
  id,
  isNotRefused,
  isReplyOk,
  openRecord,
  orBlank,
  readReply,
  readRequest,
  record,
  rows,
  rowsOrNone,
  scalar,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import type { CameraOption, PlaybackSegment } from './playback';
import type { DayRow, Snapshot } from './snapshotAlbums';

/*
 * The replies of the album screens, read once. The album services answer with a code only
 * sometimes: a page is taken from any record that is no failure form. A row of the wrong shape is
 * dropped; a field of the wrong type reads as blank.
 */

const asPage = <T>(read: Read<T[]>): Read<Page<T>> =>
  read.ok ? { ok: true, data: { items: read.data } } : read;

const SegmentRow: ReplySchema<PlaybackSegment> = openRecord({
  hour: v.pipe(
    scalar,
    v.transform((hour) => hour ?? ''),
  ),
  time: orBlank(text),
  photoOssUrl: orBlank(address),
});

/**
 * The segments of a playback reply: its `data` when that is a list. Anything else under `data`
 * (none, a record) is an empty page, as the playback has always read it.
 */
const Segments = v.pipe(
  record({ data: v.fallback(v.optional(rows(SegmentRow), []), []) }),
  v.transform((reply) => reply.data),
);

/** Reads a playback page reply. */
export const readSegments = (reply: unknown): Read<PlaybackSegment[]> =>
  readReply(reply, isNotRefused, Segments);

/** One page of a camera's recordings of a day. */
export const fetchSegmentPage = async (body: {
  pageNo: number;
  pageSize: number;
  date: string;
  kivoDeviceId: Id;
}) => asPage(await readRequest(devicesPlayBackListPage(body), isNotRefused, Segments));

/** The site's address, for the title (code 200, as number or text). */
export const fetchSiteAddress = (projectId: Id): Promise<Read<string>> =>
  readRequest(
    getPatrolDetail(projectId),
    isReplyOk,
    dataOf(
      v.pipe(
        record({ projectAddress: orBlank(text) }),
        v.transform((site) => site.projectAddress),
      ),
    ),
  );

const OptionRow: ReplySchema<CameraOption> = v.pipe(
  record({ kivoDeviceId: id, deviceRemark: orBlank(text), deviceSerial: orBlank(text), isOnline: text }),
  v.transform((device): CameraOption => ({
    label: device.deviceRemark,
    value: String(device.kivoDeviceId),
    kivoDeviceId: device.kivoDeviceId,
    deviceSerial: device.deviceSerial,
    ban: device.isOnline !== 'Y',
  })),
);

/** The site's cameras as the camera entry's options; offline ones cannot be chosen. */
export const fetchCameraOptions = (projectId: Id, companyId: Id): Promise<Read<CameraOption[]>> =>
  readRequest(
    projectManagementList({ projectId, companyId }),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ deviceList: v.fallback(v.optional(rows(OptionRow), []), []) }),
        v.transform((data) => data.deviceList),
      ),
    ),
  );

const DayRowRecord: ReplySchema<DayRow> = openRecord({
  year: orBlank(text),
  month: orBlank(text),
  day: orBlank(text),
  photoUrl: orBlank(address),
});

/** One page of the days with snapshots; a missing `rows` is no rows. */
export const fetchDayPage = async (body: {
  companyId?: Id;
  kivoDeviceId?: Id;
  projectId?: Id;
  pageNo: number;
  pageSize: number;
}): Promise<Read<Page<DayRow>>> =>
  asPage(
    await readRequest(
      devicesMotionDetectListMonth(body),
      isNotRefused,
      dataOf(
        v.pipe(
          record({ rows: rowsOrNone(rows(DayRowRecord)) }),
          v.transform((page) => page.rows),
        ),
      ),
    ),
  );

const SnapshotRow: ReplySchema<Snapshot> = openRecord({
  hour: orBlank(text),
  time: orBlank(text),
  photoOssUrl: orBlank(address),
});

/** The hour groups of a day-album page, largest hour first; a group that is no list is left out. */
const HourGroups = dataOf(
  v.pipe(
    openRecord({}),
    v.transform((data) =>
      Object.keys(data)
        .sort((a, b) => Number(b) - Number(a))
        .map((key) => v.safeParse(rows(SnapshotRow), data[key]))
        .flatMap((group) => (group.success && group.output.length > 0 ? [group.output] : [])),
    ),
  ),
);

/** Reads a day-album page reply. */
export const readHourGroups = (reply: unknown): Read<Snapshot[][]> =>
  readReply(reply, isNotRefused, HourGroups);

/** One page of a day's snapshots, in hour groups (the reply says no total: an empty page ends the day). */
export const fetchHourGroups = async (body: {
  pageNo: number;
  pageSize: number;
  date: string;
  kivoDeviceId: Id;
}): Promise<Read<Page<Snapshot[]>>> =>
  asPage(await readRequest(devicesReplayList(body), isNotRefused, HourGroups));

/** A site snapshot as the picker reads it: its picture's address and the fields it carries along. */
export type SiteSnapshot = { photoUrl: string } & Record<string, unknown>;

// A snapshot without a picture cannot be shown nor handed on: the row is left out.
const SiteSnapshotRow: ReplySchema<SiteSnapshot> = openRecord({ photoUrl: v.pipe(v.string(), v.nonEmpty()) });

const SnapshotPage = v.pipe(
  record({ data: v.array(v.unknown()) }),
  v.transform(({ data }): Page<SiteSnapshot> => ({
    items: v.parse(rows(SiteSnapshotRow), data),
    sent: data.length,
  })),
);

/**
 * One page of the site's snapshots for the picker: the snapshots whose picture is an address. The
 * page is as long as the back end sent it, rows left out or not.
 */
export const fetchSnapshotPage = (body: {
  projectId: Id;
  companyId?: Id;
  pageNo: number;
  pageSize: number;
}): Promise<Read<Page<SiteSnapshot>>> =>
  readRequest(getMotiondetectListProjectId(body), isNotRefused, SnapshotPage);
