import * as v from 'valibot';

import { getContentAppList } from '../../api/commonApi';
import type { Id } from '../../api/types';
import { dataOf, isNotRefused, readRequest, record } from '../../api/reply';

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

// A missing flag is closed (a transform is not run for a missing field: the default stands for it).
const openFlag = v.optional(v.pipe(v.unknown(), v.transform(isOpenFlag)), false);

/** The open flags from the `data` of the app list; anything but a record leaves every channel closed. */
const ChannelRecord = v.fallback(
  v.pipe(
    record({ baiduMp: openFlag, wxMp: openFlag, wxOa: openFlag }),
    v.transform((data): ChannelFlags => ({ bdMp: data.baiduMp, wxMp: data.wxMp, wxOa: data.wxOa })),
  ),
  CLOSED_CHANNELS,
);
const Channels = v.fallback(dataOf(ChannelRecord), CLOSED_CHANNELS);

export const channelFlagsOf = (data: unknown): ChannelFlags => v.parse(ChannelRecord, data);

/** The company's channels, read whatever the reply's code; a failed request counts as none opened. */
export async function loadChannelFlags(companyId: Id): Promise<ChannelFlags> {
  // Kept quiet: the channels then show as not opened.
  const read = await readRequest(getContentAppList(companyId), isNotRefused, Channels);
  if (!read.ok) global.log('[ThirdPartyPlatform] channels failed', read.failure.kind);
  return read.ok ? read.data : CLOSED_CHANNELS;
}
