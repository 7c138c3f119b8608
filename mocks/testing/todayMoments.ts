import { creditRecordsOf } from '../pointsQuery';
import type { DemoDb } from '../db';
import { chinaDate } from '../demoClock';

export interface TodayMoment {
  table: string;
  /** "yyyy-MM-dd HH:mm[:ss]" on the company's clock. */
  time: string;
}

/** Every dated row of the demo data that falls on the China day of `start`, table by table. */
export function todayMoments(db: DemoDb, start: number): TodayMoment[] {
  const day = chinaDate(start);
  const of = (table: string, times: string[]) =>
    times.filter((time) => time.startsWith(day)).map((time) => ({ table, time }));
  return [
    ...of(
      'signIns',
      db.signIns.flatMap((row) => [row.signInTime, row.leaveTime]),
    ),
    ...of(
      'detections',
      db.detections.map((row) => row.detectionTime),
    ),
    ...of(
      'idleSites',
      db.idleSites.map((row) => row.lastWorkTime),
    ),
    ...of(
      'motionSnapshots',
      db.cameraAlbumTables.motionSnapshots.map((row) => row.takenAt),
    ),
    ...of(
      'playbackSegments',
      db.cameraAlbumTables.playbackSegments.map((row) => `${row.day} ${row.time}`),
    ),
    ...of(
      'creditRecords',
      db.members.flatMap((member) => creditRecordsOf(member.managerId).map((row) => row.actionTime)),
    ),
  ];
}
