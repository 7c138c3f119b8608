import type { CameraDevice } from '../../api/cameraApi';
import type { Id } from '../../api/types';
import { authorityService } from '../../services/authorityService';
import { sameGivenId } from '../../api/reply';
import { ACTION_TYPE_CAMERA } from '../../utils/ActionTypeCodes';
import { PlayerEvent, PlayerMessage } from '../../utils/cameraPlayerUtil';
import { TargetType } from '../../utils/TargetType';

/*
 * The live camera screen's rules apart from drawing: the detail reply, the camera chosen, what the
 * player area shows, what each player message changes and which events each operation fires.
 */

export const LiveText = {
  NOT_PLAYING: '未在播放中，无法操作！',
  /** Talk and restore say it without the exclamation mark. */
  NOT_PLAYING_SHORT: '未在播放中，无法操作',
  OFFLINE: '设备离线，无法操作！',
  NO_PHONE: 'TA还没有绑定手机号，无法拨打！',
  MICROPHONE: '需获取手机麦克风权限才能进行对讲',
  TALKING: '正在对讲...',
  OFFLINE_BOX: '设备当前不在线',
} as const;

/** The site summary of the patrol detail, as the screen shows it. */
export interface SiteSummary {
  projectId?: Id;
  projectAddress?: string;
  problemCount?: number;
  patrolRecord?: string;
  projectStatus?: string;
  workSchedule?: string;
  deptName?: string;
  director?: string;
  phone?: string;
}

export interface LiveDetail {
  summary: SiteSummary;
  cameras: CameraDevice[];
}

/** The camera shown first: the route's, where the site still has it, else the first. */
export function chooseCameraIndex(cameras: readonly CameraDevice[], kivoDeviceId: unknown): number {
  const found = cameras.findIndex((camera) => sameGivenId(camera.kivoDeviceId, kivoDeviceId));
  return found === -1 ? 0 : found;
}

export type PlayerArea = 'player' | 'offline' | 'empty';

export function playerAreaOf(camera: CameraDevice | undefined): PlayerArea {
  if (!camera) return 'empty';
  if (camera.isOnline === 'N') return 'offline';
  return camera.isOnline === 'Y' && camera.deviceSerial ? 'player' : 'empty';
}

export interface PlayState {
  isPlaying: boolean;
  isTalking: boolean;
}

export interface MessageEffect {
  change: Partial<PlayState & { showOperator: boolean; enableScroll: boolean }>;
  /** In this order, after the change. */
  fire: PlayerEvent[];
  /** Fired before the change. */
  fireFirst: PlayerEvent[];
}

/** What a player message does on the live screen. */
export function liveMessageEffect(message: PlayerMessage, { isPlaying }: PlayState): MessageEffect {
  const setStop = isPlaying ? [PlayerEvent.SET_STOP] : [];
  switch (message) {
    case PlayerMessage.START:
      return { change: { isPlaying: true }, fire: [], fireFirst: [] };
    case PlayerMessage.STOP:
      return { change: { isPlaying: false, isTalking: false }, fire: [PlayerEvent.STOP_TALK], fireFirst: [] };
    case PlayerMessage.FULL_SCREEN:
      return { change: { showOperator: false, enableScroll: true }, fire: [], fireFirst: setStop };
    case PlayerMessage.CANCEL_FULL_SCREEN:
      return { change: { showOperator: true, enableScroll: true }, fire: [], fireFirst: setStop };
  }
}

export type TalkStep = { refused: string } | { fire: PlayerEvent[]; isTalking: boolean };

/** The talk button: refused while not playing, else stop, then talk on or off. */
export function talkStep({ isPlaying, isTalking }: PlayState): TalkStep {
  if (!isPlaying) return { refused: LiveText.NOT_PLAYING_SHORT };
  return isTalking
    ? { fire: [PlayerEvent.SET_STOP, PlayerEvent.STOP_TALK], isTalking: false }
    : { fire: [PlayerEvent.SET_STOP, PlayerEvent.START_TALK], isTalking: true };
}

/** The capture data handed to the problem report, when it holds a picture. */
export interface CaptureData {
  photo?: { mediaId?: Id; mediaUri?: string };
  eventId?: Id;
  [field: string]: unknown;
}

export const hasPhoto = (data: CaptureData | undefined): data is CaptureData & { photo: object } =>
  data?.photo !== undefined;

/** The label of a capture: a problem's screenshot or a plain snapshot. */
export const captureLabel = (forProblem: boolean): string => (forProblem ? '截图' : '抓拍');

/** Whether the member may watch the camera live; a refusal shows the back end's reason. */
export const mayWatch = (camera: CameraDevice, projectId: Id): Promise<boolean> =>
  authorityService.checkAuthority({
    actionType: ACTION_TYPE_CAMERA.WATCH,
    targetId: camera.kivoDeviceId,
    targetType: TargetType.CAMERA,
    projectId,
  });
