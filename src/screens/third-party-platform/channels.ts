import { getContentAppList } from '../../api/commonApi';
import type { Id } from '../../api/types';
import { isRecord } from '../../services/replyChecks';

/** The channels whose state the back end keeps, under their type keys. */
export interface ChannelFlags {
  bdMp: boolean;
  wxMp: boolean;
  wxOa: boolean;
}

export const CLOSED_CHANNELS: ChannelFlags = { bdMp: false, wxMp: false, wxOa: false };

/** A flag is open when it is present and not false, 0, the empty text or null. */
export const isOpenFlag = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The open flags from the `data` of the app list; anything but a record leaves every channel closed. */
export function channelFlagsOf(data: unknown): ChannelFlags {
  if (!isRecord(data)) return CLOSED_CHANNELS;
  return { bdMp: isOpenFlag(data.baiduMp), wxMp: isOpenFlag(data.wxMp), wxOa: isOpenFlag(data.wxOa) };
}

/** The company's channels; a failed request counts as none opened. */
export async function loadChannelFlags(companyId: Id): Promise<ChannelFlags> {
  try {
    const reply = await getContentAppList(companyId);
    return channelFlagsOf(isRecord(reply) ? reply.data : undefined);
  } catch (error) {
    global.log('[ThirdPartyPlatform] channels failed', String(error));
    return CLOSED_CHANNELS;
  }
}
