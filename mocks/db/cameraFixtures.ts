/**
 * The site cameras of the demo back end. This table is the one source of what the site rows show
 * of their cameras (bound, online, how many) and of everything the camera screens read: each
 * camera's serial, name, site and state, its preset positions, the patrols of the sites, the
 * snapshots taken, and the rights and device faults that refuse an action on one camera.
 *
 * 滨江金色海岸3幢1201 (50001) has three cameras: 客厅 (presets: a default and a calibratable one),
 * 主卧 (offline) and one without a name (its settings are refused). 江南明珠2幢1502 (50004) holds
 * the most presets a camera takes and refuses the preset right; the camera of 7幢601 (50005) has a
 * serial the video cloud does not know, so its player never starts; the camera of 9幢1803 (50013)
 * does not answer a snapshot. 学院新村12幢302 (50002) has one offline camera, 萧山万科城5幢2503
 * (50003) none; the other sites have one camera or none as their seed says. 主卧 refuses unbinding,
 * 客厅 has an owner's viewing password, and five cameras of the company wait unbound (see
 * `freeCameras`).
 */

import { chinaDateTime, clockSeconds, demoStart, placedAt } from '../demoClock';
import { samplePicture } from '../images';
import { siteCameraSeeds } from './siteFixtures';

const COMPANY = 10001;

export interface CameraRow {
  /** The back end's id; the app may hold it as a number or as its decimal text. */
  kivoDeviceId: number;
  /** The maker's serial (at most 12 characters); the player page and the pan and tilt requests use it. */
  deviceSerial: string;
  /** The name on the site (at most 8 characters); "" when none was given. */
  deviceRemark: string;
  companyId: number;
  /** The site it is bound to; null when unbound. */
  projectId: number | null;
  coverImageUrl: string;
  /** The owner's viewing password; "" when none is set. */
  videoPassword?: string;
  /** The member who received it (领用), when one did. */
  managerId?: number;
  /** Its service has run out: it cannot be bound or received. */
  expired?: boolean;
  /** The device description of the company list (at most 100 characters). */
  deviceDescription?: string;
}

/** A saved head position of a camera, with the picture taken when it was saved. */
export interface CameraPresetRow {
  presetId: number;
  kivoDeviceId: number;
  pictureUrl: string;
  isDefault: boolean;
  /** The head can be calibrated after a move to it. */
  supportCalibration: boolean;
}

/** A right the back end refuses on one camera, whoever asks. */
export interface CameraRefusalRow {
  kivoDeviceId: number;
  actionType: number;
  message: string;
}

/** A camera that does not carry out a request, and what the back end answers. */
export interface CameraFaultRow {
  kivoDeviceId: number;
  /** A snapshot, or the search of its picture settings. */
  action: 'capture' | 'configSearch';
  message: string;
  /** The fault passes after this many failed requests; without it, it stays. */
  times?: number;
}

/** A snapshot taken on request: a plain one, or one kept as the picture of a found problem. */
export interface CameraCaptureRow {
  eventId: number;
  kivoDeviceId: number;
  projectId: number | null;
  mediaId: number;
  mediaUri: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  captureTime: string;
  forProblem: boolean;
  personId: number;
}

/** One online patrol of a site, as the live screen records it after a stay. */
export interface PatrolRow {
  patrolId: number;
  projectId: number;
  personId: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  patrolTime: string;
  source: string;
}

/** The most presets a camera takes. */
export const PRESET_LIMIT = 5;

const PICTURES = ['site-1.jpg', 'site-2.jpg', 'site-3.jpg'] as const;
const picture = (index: number) => samplePicture(PICTURES[index % PICTURES.length]!);
const REMARKS = ['客厅', '厨房', '主卧', '阳台', '入户门'];

/** The cameras that are offline as the demo starts: each has an offline period not yet recovered. */
const seededOffline = new Set<number>();

const camera = (
  kivoDeviceId: number,
  projectId: number,
  deviceRemark: string,
  online: boolean,
  deviceSerial = `K${kivoDeviceId}`,
): CameraRow => {
  if (!online) seededOffline.add(kivoDeviceId);
  return {
    kivoDeviceId,
    deviceSerial,
    deviceRemark,
    companyId: COMPANY,
    projectId,
    coverImageUrl: picture(kivoDeviceId),
  };
};

// One camera per listed site that has one; ids and names follow the site.
const listedCameras = siteCameraSeeds.map(({ projectId, online }, index) =>
  camera(80000 + (projectId - 50000) * 10 + 1, projectId, REMARKS[index % REMARKS.length]!, online),
);

export const cameras: CameraRow[] = [
  { ...camera(80011, 50001, '客厅', true), videoPassword: '258369' },
  camera(80012, 50001, '主卧', false),
  camera(80013, 50001, '', true),
  camera(80021, 50002, '客厅', false),
  // A serial the video cloud does not know: the player page never starts.
  ...listedCameras.map((row) => (row.projectId === 50005 ? { ...row, deviceSerial: 'E17093562' } : row)),
  ...freeCameras(),
];

/**
 * Cameras of the company bound to no site, to bind by scan or serial: G39152867 (on the QR code
 * "KVQRG3915286701"), BC7240615893 (a code128 label) and F61820394 (typed) bind at once;
 * D50637219 was received by 李娜, so binding it asks first; C91024576's service has run out.
 */
function freeCameras(): CameraRow[] {
  const free = (kivoDeviceId: number, deviceSerial: string, extra: Partial<CameraRow> = {}): CameraRow => ({
    ...camera(kivoDeviceId, 0, '', true, deviceSerial),
    projectId: null,
    ...extra,
  });
  return [
    free(80001, 'G39152867'),
    free(80002, 'BC7240615893'),
    free(80003, 'F61820394'),
    free(80004, 'D50637219', { managerId: 30002 }),
    free(80005, 'C91024576', { expired: true }),
  ];
}

let presetIds = 82000;
const preset = (kivoDeviceId: number, isDefault = false, supportCalibration = false): CameraPresetRow => {
  presetIds += 1;
  return { presetId: presetIds, kivoDeviceId, pictureUrl: picture(presetIds), isDefault, supportCalibration };
};

export const cameraPresets: CameraPresetRow[] = [
  preset(80011, true),
  preset(80011, false, true),
  preset(80041, true),
  ...Array.from({ length: PRESET_LIMIT - 1 }, () => preset(80041)),
];

export const cameraRefusals: CameraRefusalRow[] = [
  { kivoDeviceId: 80013, actionType: 3, message: '仅摄像头领用人和公司管理员可修改摄像头设置' },
  { kivoDeviceId: 80012, actionType: 2, message: '仅摄像头领用人可解除绑定，请联系王强' },
  { kivoDeviceId: 80041, actionType: 5, message: '你没有该摄像头的预置位权限，请联系工程部' },
];

export const cameraFaults: CameraFaultRow[] = [
  { kivoDeviceId: 80131, action: 'capture', message: '设备响应超时，抓图失败' },
  // 学院新村's camera answers its first settings search late.
  { kivoDeviceId: 80021, action: 'configSearch', message: '设备响应超时', times: 1 },
];

export const patrols: PatrolRow[] = [
  {
    patrolId: 83001,
    projectId: 50001,
    personId: 20003,
    patrolTime: '2026-12-27 15:32:08',
    source: 'rn_worker',
  },
  {
    patrolId: 83002,
    projectId: 50004,
    personId: 20001,
    patrolTime: '2026-12-26 10:05:41',
    source: 'rn_worker',
  },
];

/** One event of a camera's life, newest first as the history answers them. */
export interface CameraHistoryRow {
  kivoDeviceId: number;
  actionType: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  actionTime: string;
  receiveManager?: string;
  /** A site of the sites table; its address is the entry's site name. */
  projectId?: number;
  /** A site no longer in the sites table, named as it was. */
  deletedProjectName?: string;
  operatorManager?: string;
}

/** The history of 客厅 (80011) has every kind of event and one on a deleted site; 主卧 (80012) has none. */
export const cameraHistory: CameraHistoryRow[] = [
  {
    kivoDeviceId: 80011,
    actionType: '绑定工地',
    actionTime: '2026-09-03 10:12:45',
    projectId: 50001,
    operatorManager: '张伟',
  },
  {
    kivoDeviceId: 80011,
    actionType: '领用设备',
    actionTime: '2026-09-01 09:30:00',
    receiveManager: '张伟',
    operatorManager: '陈静',
  },
  {
    kivoDeviceId: 80011,
    actionType: '归还设备',
    actionTime: '2026-08-28 17:05:12',
    receiveManager: '李娜',
    operatorManager: '李娜',
  },
  {
    kivoDeviceId: 80011,
    actionType: '解绑工地',
    actionTime: '2026-08-28 16:58:30',
    projectId: 50004,
    operatorManager: '李娜',
  },
  {
    kivoDeviceId: 80011,
    actionType: '移机到工地',
    actionTime: '2026-06-15 14:20:08',
    projectId: 50004,
    operatorManager: '王强',
  },
  {
    kivoDeviceId: 80011,
    actionType: '绑定工地',
    actionTime: '2026-03-06 11:02:19',
    deletedProjectName: '西溪诚园7幢302',
    operatorManager: '李娜',
  },
  {
    kivoDeviceId: 80011,
    actionType: '领用设备',
    actionTime: '2026-03-05 08:45:00',
    receiveManager: '李娜',
    operatorManager: '陈静',
  },
  // 滨江金色海岸's other bindings: the unnamed camera, and a camera bound and later taken off.
  {
    kivoDeviceId: 80013,
    actionType: '绑定工地',
    actionTime: '2026-11-02 16:40:05',
    projectId: 50001,
    operatorManager: '李娜',
  },
  { kivoDeviceId: 80003, actionType: '解绑工地', actionTime: '2026-10-20 08:31:47', projectId: 50001 },
  {
    kivoDeviceId: 80003,
    actionType: '绑定工地',
    actionTime: '2026-10-08 14:03:22',
    projectId: 50001,
    operatorManager: '王强',
  },
  {
    kivoDeviceId: 80021,
    actionType: '绑定工地',
    actionTime: '2026-10-10 09:00:00',
    projectId: 50002,
    operatorManager: '王强',
  },
  {
    kivoDeviceId: 80021,
    actionType: '领用设备',
    actionTime: '2026-10-09 15:30:00',
    receiveManager: '王强',
    operatorManager: '陈静',
  },
];

/** A report on an offline period: who explained it, when, why and for which times. */
export interface OfflineReportRow {
  reportName: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  reportTime: string;
  offlineContext: string;
  /** "yyyy-MM-dd HH:mm" */
  reportStartTime: string;
  reportEndTime: string;
  /** Made after the reporting period had passed. */
  late: boolean;
}

/**
 * An offline period of a camera: one the back end detected (its end empty while the camera is
 * still offline), or one announced in advance. A detected period may carry a report.
 */
export interface CameraOfflineRow {
  offlineReportId: number;
  kivoDeviceId: number;
  announced: boolean;
  /** "yyyy-MM-dd HH:mm" */
  offlineStartTime: string;
  /** "" while not recovered. */
  offlineEndTime: string;
  report: OfflineReportRow | null;
  /** The back end refuses a report on it with this message. */
  refusal?: string;
}

let offlineIds = 84000;
const period = (
  kivoDeviceId: number,
  offlineStartTime: string,
  offlineEndTime: string,
  report: OfflineReportRow | null = null,
  extra: Partial<CameraOfflineRow> = {},
): CameraOfflineRow => {
  offlineIds += 1;
  return {
    offlineReportId: offlineIds,
    kivoDeviceId,
    announced: false,
    offlineStartTime,
    offlineEndTime,
    report,
    ...extra,
  };
};
const reported = (
  reportName: string,
  reportTime: string,
  offlineContext: string,
  reportStartTime: string,
  reportEndTime: string,
  late = false,
): OfflineReportRow => ({ reportName, reportTime, offlineContext, reportStartTime, reportEndTime, late });

const REASONS = ['工地临时断电', '网络欠费停机', '工人误拔电源', '路由器故障', '水电改造断电'];

// Older recovered periods of the listed sites' cameras, so the company history runs over pages.
const olderPeriods = cameras
  .filter((row) => row.kivoDeviceId > 80021)
  .flatMap((row, index) => {
    const day = String(1 + (index % 20)).padStart(2, '0');
    const hour = String(8 + (index % 10)).padStart(2, '0');
    const recovered = period(row.kivoDeviceId, `2026-12-${day} ${hour}:10`, `2026-12-${day} ${hour}:55`);
    return index % 4 === 0
      ? [recovered, period(row.kivoDeviceId, `2026-12-${day} 20:${String(index % 60).padStart(2, '0')}`, '')]
      : [recovered];
  });

export const cameraOfflines: CameraOfflineRow[] = [
  period(
    80011,
    '2026-12-30 09:00',
    '2026-12-30 12:00',
    reported('张伟', '2026-12-27 18:20:00', '小区计划停电检修', '2026-12-30 09:00', '2026-12-30 12:00'),
    { announced: true },
  ),
  period(80011, '2026-12-28 08:12', '2026-12-28 10:46'),
  period(80011, '2026-12-26 13:05', '2026-12-26 15:40'),
  period(
    80011,
    '2026-12-25 09:00',
    '2026-12-25 11:30',
    reported('李娜', '2026-12-25 12:02:10', '工人误拔电源', '2026-12-25 09:00', '2026-12-25 11:30'),
  ),
  period(
    80011,
    '2026-12-20 14:00',
    '2026-12-21 09:20',
    reported('张伟', '2026-12-24 10:00:00', '网络欠费停机', '2026-12-20 14:00', '2026-12-21 09:20', true),
  ),
  period(80011, '2026-12-18 07:45', '2026-12-18 08:30', null, {
    refusal: '该离线已超过报备期限，请联系管理员处理',
  }),
  ...REASONS.map((reason, index) =>
    period(
      80011,
      `2026-12-${String(15 - index * 2).padStart(2, '0')} 10:00`,
      `2026-12-${String(15 - index * 2).padStart(2, '0')} 12:30`,
      reported(
        '王强',
        `2026-12-${String(15 - index * 2).padStart(2, '0')} 13:00:00`,
        reason,
        `2026-12-${String(15 - index * 2).padStart(2, '0')} 10:00`,
        `2026-12-${String(15 - index * 2).padStart(2, '0')} 12:30`,
      ),
    ),
  ),
  period(80011, '2026-12-03 22:10', '2026-12-04 06:40'),
  period(80012, '2026-12-27 19:30', ''),
  period(
    80012,
    '2026-12-24 10:00',
    '2026-12-24 10:45',
    reported('李娜', '2026-12-24 11:00:00', '更换摄像头支架', '2026-12-24 10:00', '2026-12-24 10:45'),
  ),
  period(80021, '2026-12-26 21:00', ''),
  ...olderPeriods,
];
// ---------------------------------------------------------------------------------------------
// Online patrol: the patrol list's site states, its configuration per login, the automatic patrol
// snapshots of the cameras and the owners' live viewings.
//
// 江南明珠2幢1502 (50004) has a planned offline announced; the camera of 7幢601 (50005) refuses the
// WATCH right; 客厅 of 50001 (80011) has 30 automatic patrol groups (more than a page of 27), one
// without snapshots; 主卧 (80012) has none, and the back end says why.

/** A planned offline of a camera, announced ahead. */
export interface OfflineNoticeRow {
  kivoDeviceId: number;
  /** "yyyy-MM-dd HH:mm" */
  reportStartTime: string;
}

/** One login's patrol-list configuration; the save replaces it. */
export interface PatrolConfigRow {
  personId: number;
  sort?: string;
  patrolRecordScope?: string;
  roleList?: { id: number; name: string }[];
  deviceStatus?: string[];
  workStatus?: string[];
  showProject?: string[];
  showPatrolProject?: string[];
  showTidinessProject?: string[];
}

/** One automatic patrol of a camera: when, and the snapshots taken. */
export interface AutoPatrolRow {
  kivoDeviceId: number;
  /** "yyyy-MM-dd HH:mm" */
  patrolTime: string;
  pictures: string[];
}

/** One owner's live viewings of a site on one day. */
export interface OwnerViewRow {
  viewId: number;
  projectId: number;
  /** "yyyy-MM-dd" */
  date: string;
  nickName: string;
  avatar: string;
  /** Each view: clock text and the camera's name. */
  views: { time: string; deviceRemark: string }[];
}

/** What the patrol list shows of a site beyond its cameras. */
export interface PatrolSiteStateRow {
  projectId: number;
  work: boolean;
  showcase: boolean;
  tidiness: 'good' | 'middle' | 'bad' | 'unknown';
}

export interface PatrolTables {
  offlineNotices: OfflineNoticeRow[];
  configs: PatrolConfigRow[];
  autoPatrols: AutoPatrolRow[];
  /** Cameras without automatic patrols, and the back end's reason. */
  autoPatrolReasons: { kivoDeviceId: number; message: string; errDesc: string }[];
  ownerViews: OwnerViewRow[];
  siteStates: PatrolSiteStateRow[];
}

const TIDINESS = ['good', 'middle', 'bad', 'unknown'] as const;
const OFFLINE_AT = [
  '2026-12-27 21:14:05',
  '2026-12-26 08:40:12',
  '2026-12-24 17:02:33',
  '2026-12-20 06:55:00',
];

const siteStates: PatrolSiteStateRow[] = [50001, 50002, ...siteCameraSeeds.map((s) => s.projectId)].map(
  (projectId, index) => {
    return {
      projectId,
      work: index % 4 !== 1,
      showcase: index % 3 === 0,
      tidiness: TIDINESS[index % TIDINESS.length]!,
    };
  },
);

const pad2 = (n: number) => String(n).padStart(2, '0');

// 30 days of automatic patrols of 客厅 (80011), three a day, from 2026-12-27 back.
const autoPatrols: AutoPatrolRow[] = Array.from({ length: 30 }, (_, day) => {
  const date = new Date(Date.UTC(2026, 11, 27 - day));
  const dayText = `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
  return ['09:00', '13:00', '17:00'].map((clock, at) => ({
    kivoDeviceId: 80011,
    patrolTime: `${dayText} ${clock}`,
    // The noon patrol of 2026-12-25 found the camera asleep: no snapshot.
    pictures: day === 2 && at === 1 ? [] : [picture(day + at), picture(day + at + 1)],
  }));
}).flat();

const OWNER_NAMES = ['刘先生', '黄女士', '', '何先生', '罗女士', '业主小林'];
const VIEW_SITES = [50001, 50004, 50005, 50009, 50011];

// 26 viewings, 19 days apart, over the two years, newest first; some without a name, a picture or views.
const ownerViews: OwnerViewRow[] = Array.from({ length: 26 }, (_, index) => {
  const date = new Date(Date.UTC(2026, 11, 27 - index * 19));
  const projectId = VIEW_SITES[index % VIEW_SITES.length]!;
  const count = index % 7 === 5 ? 0 : (index % 3) + 1;
  return {
    viewId: 84001 + index,
    projectId,
    date: `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`,
    nickName: OWNER_NAMES[index % OWNER_NAMES.length]!,
    avatar: index % 4 === 2 ? '' : samplePicture(index % 2 ? 'avatar-2.jpg' : 'avatar-3.jpg'),
    views: Array.from({ length: count }, (_v, at) => ({
      time: `${pad2(8 + at * 4)}:${pad2((index * 7 + at * 13) % 60)}`,
      deviceRemark: at % 2 ? '主卧' : '客厅',
    })),
  };
});

export const patrolTables: PatrolTables = {
  offlineNotices: [{ kivoDeviceId: 80041, reportStartTime: '2026-12-30 08:00' }],
  configs: [{ personId: 20001, sort: '2', patrolRecordScope: 'whole', roleList: [], workStatus: ['work'] }],
  autoPatrols,
  autoPatrolReasons: [
    { kivoDeviceId: 80012, message: '该摄像头未开启自动巡检', errDesc: '请在摄像头设置中开启自动巡检后查看' },
  ],
  ownerViews,
  siteStates,
};

/** The right the live screen checks before it shows a camera: refused on one camera (13幢402). */
export const WATCH_REFUSAL: CameraRefusalRow = {
  kivoDeviceId: 80251,
  actionType: 1,
  message: '你没有该工地摄像头的观看权限，请联系工程部',
};
cameraRefusals.push(WATCH_REFUSAL);

patrols.push(
  {
    patrolId: 83003,
    projectId: 50001,
    personId: 20001,
    patrolTime: '2026-12-26 09:12:44',
    source: 'rn_worker',
  },
  {
    patrolId: 83004,
    projectId: 50001,
    personId: 20002,
    patrolTime: '2026-12-25 18:30:02',
    source: 'rn_worker',
  },
  {
    patrolId: 83005,
    projectId: 50009,
    personId: 20003,
    patrolTime: '2026-12-27 11:20:19',
    source: 'rn_worker',
  },
);
// ---------------------------------------------------------------------------------------------
// Playback and motion snapshots, dated from the day the demo starts so that "today" is the
// phone's today.
//
// The online cameras 客厅 of 50001 (80011), the unnamed one (80013) and that of 江南明珠 (80041)
// recorded today at 16, 14, 10 and 9 o'clock (hour 14 over more than a page of 20) and yesterday at
// 15 and 11; no other day. 客厅 (80011) took motion snapshots on two days a week over fourteen
// months back (more than two pages of 27 days); today's hour 14 holds more than a page of 40.
// 主卧 (80012) took some in the last weeks; the unnamed camera (80013) took none.

/** One recording segment of a camera: its day, hour, start time and snapshot. */
export interface PlaybackSegmentRow {
  kivoDeviceId: number;
  /** "yyyy-MM-dd" */
  day: string;
  hour: number;
  /** "HH:mm:ss" */
  time: string;
  photoOssUrl: string;
}

/** A snapshot a camera took when it saw motion. */
export interface MotionSnapshotRow {
  snapshotId: number;
  kivoDeviceId: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  takenAt: string;
  photoUrl: string;
}

export interface CameraAlbumTables {
  playbackSegments: PlaybackSegmentRow[];
  motionSnapshots: MotionSnapshotRow[];
}

/** A moment `days` days before the demo's start, placed before the start when it is today. */
const momentOf = (days: number, hour: number, minute: number, second: number): string =>
  chinaDateTime(placedAt(days, clockSeconds(hour, minute, second), demoStart()));

/** The segments of an hour, newest first, `step` minutes apart from its last start. */
const hourSegments = (kivoDeviceId: number, days: number, hour: number, count: number, step = 2) =>
  Array.from({ length: count }, (_, at): PlaybackSegmentRow => {
    const moment = momentOf(days, hour, Math.max(58 - at * step, 0), (at * 17) % 60);
    return {
      kivoDeviceId,
      day: moment.slice(0, 10),
      hour: Number(moment.slice(11, 13)),
      time: moment.slice(11),
      photoOssUrl: picture(hour + at),
    };
  });

const playbackSegments: PlaybackSegmentRow[] = [80011, 80013, 80041].flatMap((kivoDeviceId) => [
  ...hourSegments(kivoDeviceId, 0, 16, 3, 10),
  ...hourSegments(kivoDeviceId, 0, 14, 25),
  ...hourSegments(kivoDeviceId, 0, 10, 2, 20),
  ...hourSegments(kivoDeviceId, 0, 9, 2, 20),
  ...hourSegments(kivoDeviceId, 1, 15, 3, 15),
  ...hourSegments(kivoDeviceId, 1, 11, 2, 15),
]);

let snapshotIds = 85000;
const snapshotsAt = (kivoDeviceId: number, days: number, hour: number, count: number): MotionSnapshotRow[] =>
  Array.from({ length: count }, (_, at) => {
    snapshotIds += 1;
    const seconds = Math.max(3599 - at * 70, 0);
    return {
      snapshotId: snapshotIds,
      kivoDeviceId,
      takenAt: momentOf(days, hour, Math.floor(seconds / 60), seconds % 60),
      photoUrl: picture(snapshotIds),
    };
  });

// Two days a week over fourteen months; today with a busy afternoon.
const livingRoomDays = Array.from({ length: 430 }, (_, days) => days).filter(
  (days) => days % 7 === 0 || days % 7 === 3,
);
const motionSnapshots: MotionSnapshotRow[] = [
  ...snapshotsAt(80011, 0, 16, 2),
  ...snapshotsAt(80011, 0, 14, 45),
  ...snapshotsAt(80011, 0, 10, 2),
  ...snapshotsAt(80011, 0, 9, 2),
  ...livingRoomDays
    .filter((days) => days > 0)
    .flatMap((days) => [16, 12, 8].flatMap((hour) => snapshotsAt(80011, days, hour, 2))),
  ...[2, 5, 9, 16].flatMap((days) => snapshotsAt(80012, days, 11, 3)),
];

export const cameraAlbumTables: CameraAlbumTables = { playbackSegments, motionSnapshots };

// ---------------------------------------------------------------------------------------------
// The company camera list: forty cameras in all. Receivers are given to some of the site cameras
// (张伟, the demo member, holds several), sixteen more wait in the store room unbound, received or
// not, with and without a name, cover or description. The camera of 9幢1803 (50009) has run out;
// RECEIVE is refused on 学院新村's camera (80021), WATCH on the camera of 13幢402 (80251).

/** Receivers of site cameras: kivoDeviceId and the receiver's managerId. */
const SITE_RECEIVERS: [number, number][] = [
  [80011, 30001],
  [80012, 30003],
  [80021, 30003],
  [80041, 30001],
  [80051, 30002],
  [80061, 30111],
  [80101, 30001],
  [80091, 30104],
];

for (const [kivoDeviceId, managerId] of SITE_RECEIVERS) {
  const row = cameras.find((c) => c.kivoDeviceId === kivoDeviceId);
  if (row) row.managerId = managerId;
}
const lapsed = cameras.find((c) => c.kivoDeviceId === 80091);
if (lapsed) lapsed.expired = true;
const described = cameras.find((c) => c.kivoDeviceId === 80011);
if (described) described.deviceDescription = '客厅吊顶角落，朝向餐厅，带云台';

const STORE_SERIALS = [
  'H20417356',
  'J58203917',
  'L60938412',
  'M71029384',
  'N82736105',
  'P93018274',
  'Q10482736',
  'R21593847',
  'S32604958',
  'T43715069',
  'U54826170',
  'V65937281',
  'W76048392',
  'X87159403',
  'Y98260514',
  'Z09371625',
];
const STORE_RECEIVERS = [30001, undefined, 30002, undefined, 30001, 30111, undefined, 30003];

cameras.push(
  ...STORE_SERIALS.map((deviceSerial, index): CameraRow => {
    const managerId = STORE_RECEIVERS[index % STORE_RECEIVERS.length];
    if (index % 4 === 3) seededOffline.add(80601 + index);
    return {
      kivoDeviceId: 80601 + index,
      deviceSerial,
      deviceRemark: index % 3 === 0 ? '' : REMARKS[index % REMARKS.length]!,
      companyId: COMPANY,
      projectId: null,
      coverImageUrl: index % 5 === 4 ? '' : picture(index),
      ...(managerId !== undefined ? { managerId } : {}),
      ...(index === 9 ? { expired: true } : {}),
      ...(index % 6 === 1 ? { deviceDescription: '库存备用机，已检测正常' } : {}),
    };
  }),
);

cameraRefusals.push({
  kivoDeviceId: 80021,
  actionType: 6,
  message: '仅公司管理员可变更该设备的领用人，请联系陈静',
});

/** A site the back end does not let a camera move to, and why. */
export const CAMERA_SITE_REFUSAL = { projectId: 50003, message: '该工地已停工，暂不能绑定摄像头' };

/**
 * Whether a camera is online is what its offline periods say: one not recovered keeps it offline.
 * The periods are made to agree with the seed: a camera offline as the demo starts has a period
 * not yet recovered (one is opened where the history has none), and an online one has none left
 * open (such a period of the older history ended on its day).
 */
for (const row of cameras) {
  const open = cameraOfflines.filter(
    (p) => p.kivoDeviceId === row.kivoDeviceId && !p.announced && !p.offlineEndTime,
  );
  if (seededOffline.has(row.kivoDeviceId)) {
    if (open.length === 0) {
      const at = OFFLINE_AT[row.kivoDeviceId % OFFLINE_AT.length]!.slice(0, 16);
      cameraOfflines.push(period(row.kivoDeviceId, at, ''));
    }
  } else {
    for (const p of open) p.offlineEndTime = `${p.offlineStartTime.slice(0, 11)}23:59`;
  }
}
