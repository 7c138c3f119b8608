/** What a delivery site card shows of its record: tags, info lines and the cover address. */

import type { Project } from '../../api/projectListApi';
import { ossUtil } from '../../utils/ossUtil';

export type TagLook = 'warning' | 'good' | 'muted';

export interface CardTag {
  text: string;
  look: TagLook;
}

/** The status tags beside the cover, in their order. */
export function statusTags(project: Project): CardTag[] {
  const tags: CardTag[] = [];
  if (project.projectIntegrityStatus === 'N') tags.push({ text: '信息不完善', look: 'warning' });
  if (project.bindGroup === 'N') tags.push({ text: '未绑群', look: 'warning' });
  if (project.isBindProjectNode === 'N') tags.push({ text: '未绑节点', look: 'warning' });
  if (project.cameraBindingStatus === 'N') tags.push({ text: '无摄像头', look: 'warning' });
  if (project.cameraBindingStatus === 'Y' && project.cameraOnlineStatus === 'Y')
    tags.push({ text: '摄像头在线', look: 'good' });
  if (project.cameraBindingStatus === 'Y' && project.cameraOnlineStatus === 'N')
    tags.push({ text: '摄像头离线', look: 'muted' });
  return tags;
}

export interface InfoLine {
  key: 'problems' | 'progress' | 'update' | 'signIn';
  text: string;
  /** A tag at the line's end: red or yellow. */
  tag?: { text: string; colour: 'red' | 'yellow' };
}

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/** "" and 0 (as a number or a text) mean "does not apply". */
const applies = (value: unknown): boolean => shown(value) !== '' && shown(value) !== '0';

export function infoLines(project: Project): InfoLine[] {
  const total = Number(project.problemTotal) || 0;
  const solved = Number(project.solveProblemNum) || 0;
  const pending = total - solved;
  const lines: InfoLine[] = [
    {
      key: 'problems',
      text: `施工问题：共${total}个，已处理${solved}个`,
      tag: pending !== 0 ? { text: `${pending}个待处理`, colour: 'red' } : undefined,
    },
    {
      key: 'progress',
      text: `施工进度：${shown(project.projectSchedule)}`,
      tag:
        project.overdueStatus !== undefined &&
        project.overdueStatus !== '未逾期' &&
        project.overdueStatus !== ''
          ? { text: project.overdueStatus, colour: 'red' }
          : undefined,
    },
    {
      key: 'update',
      text: `上次更新：${shown(project.lastUpdatedDate) || '无更新'}`,
      tag: applies(project.unUpdatedDays)
        ? { text: shown(project.unUpdatedDays), colour: 'yellow' }
        : undefined,
    },
    {
      key: 'signIn',
      // A site never checked in at reads like the update line without updates.
      text: `上次签到：${shown(project.lastSignInDate) || '无签到'}`,
      tag: applies(project.unSignInDays)
        ? { text: shown(project.unSignInDays), colour: 'yellow' }
        : undefined,
    },
  ];
  return lines;
}

export const COVER_SIZE = 90;

/**
 * The cover's address at display size: a picture's own address, a GIF's animated one, a video's
 * cover picture; empty when there is none (the default cover is then shown).
 */
export function coverAddress(project: Project): string {
  const cover = project.projectCoverImg ?? {};
  const kind = Number(cover.mediaType);
  let source = '';
  if (kind === 1 || kind === 4) source = cover.mediaUri ?? '';
  else if (kind === 5) source = cover.mediaResourceUri ?? '';
  if (!source) return '';
  return ossUtil.resizeImage({ src: source, width: COVER_SIZE, height: COVER_SIZE, scale: 2 });
}
