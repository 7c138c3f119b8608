/** What a marketing site card shows of its record: the top row, the lines, the tags and the cover. */

import type { Project } from '../../api/projectListApi';
import { integrityOf } from '../../components/DeliveryProjectCard/ProjectListSettingMenu';
import { KivoMediaType } from '../../utils/MediaType';
import { ossUtil } from '../../utils/ossUtil';

export const COVER_SIZE = 90;

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/** Present, and neither empty nor 0. */
const present = (value: unknown): boolean => shown(value) !== '' && Number(value) !== 0;

export interface TopRow {
  pinned: boolean;
  /** The integrity chip's percentage; null when the chip is not shown. */
  integrity: number | null;
  unbound: boolean;
}

/** The row above the cover: null when the site is not pinned, complete and bound to a group. */
export function topRowOf(project: Project): TopRow | null {
  const integrity = integrityOf(project);
  const incomplete = integrity !== null && integrity < 100;
  const pinned = project.isTop === 'Y';
  const unbound = project.bindGroup === 'N';
  if (!pinned && !incomplete && !unbound) return null;
  return { pinned, integrity: incomplete && integrity !== 0 ? integrity : null, unbound };
}

/** "128m² 3室2厅  现代简约  全包  23万元  ": each part only when present and not 0. */
export function factsLine(project: Project): string {
  const parts: [unknown, string][] = [
    [project.decorationArea, 'm² '],
    [project.houseType, '  '],
    [project.style, '  '],
    [project.contract, '  '],
    [project.decorationBudget, '万元  '],
  ];
  return parts.map(([value, suffix]) => (present(value) ? `${shown(value)}${suffix}` : '')).join('');
}

/** The address line, or null without an address (whatever distance, community or door it has). */
export function addressLine(project: Project): string | null {
  if (!shown(project.address)) return null;
  const distance = shown(project.distance);
  const door = shown(project.houseNumber);
  return `${distance ? `${distance} ` : ''} ${shown(project.regionName)}  ${door ? `${door} ` : ''}`;
}

/** The counter tags in their order, each only when its number is not 0. */
export function counterTags(project: Project): string[] {
  const counters: [string, unknown][] = [
    ['更新', project.updateNum],
    ['图片', project.multimediaNum],
    ['浏览', project.pageViewCount],
    ['围观', project.followsNum],
  ];
  return counters.filter(([, value]) => present(value)).map(([word, value]) => `${word}${shown(value)}`);
}

export type CameraMark = 'online' | 'offline' | null;

/** The camera mark over the cover: only for a site with cameras bound. */
export function cameraMarkOf(project: Project): CameraMark {
  if (project.cameraBindingStatus !== 'Y') return null;
  if (project.cameraOnlineStatus === 'Y') return 'online';
  if (project.cameraOnlineStatus === 'N') return 'offline';
  return null;
}

/** The cover at 90 by 90: a picture's own address, any other medium's resource (a video's poster). */
export function coverAddress(project: Project): string {
  const cover = project.projectCoverImg ?? {};
  const source = Number(cover.mediaType) === KivoMediaType.IMAGE ? cover.mediaUri : cover.mediaResourceUri;
  if (!source) return '';
  return ossUtil.resizeImage({ src: source, width: COVER_SIZE, height: COVER_SIZE, scale: 2 });
}
