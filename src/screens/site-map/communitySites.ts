import * as v from 'valibot';

import { getCommunityDetail, getCommunityProjectList } from '../../api/communityApi';
import {
  address,
  count,
  dataOf,
  id,
  isReplyOk,
  openRecord,
  orBlank,
  readRequest,
  record,
  rows,
  scalar,
  text,
  textOnly,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import { locationUtil } from '../../utils/locationUtil';

export const PAGE_SIZE = 10;

/** One site of a community as the map's sheet lists it. */
export interface CommunitySite {
  projectId: Id;
  projectName?: string;
  projectImgOssUrl?: string;
  stage?: string;
  address?: string;
  decorationArea?: number;
  houseType?: string;
  decorationStyle?: string;
  contract?: string;
  price?: number | string;
  companyName?: string;
  /** The follower pictures; an entry that is no text is drawn as the default person. */
  followsList?: string[];
  followsNum?: number;
}

export interface CommunityInfo {
  communityName: string;
  communityAddress: string;
  projectNum: number;
  distance: string;
}

/*
 * The community's replies, read once (code 200 in either form). A site without its id is left out;
 * a field of the wrong type reads as absent, and a picture address that is no text as none.
 */

const SiteRow: ReplySchema<CommunitySite> = openRecord({
  projectId: id,
  projectName: textOnly,
  projectImgOssUrl: address,
  stage: textOnly,
  address: textOnly,
  decorationArea: count,
  houseType: textOnly,
  decorationStyle: textOnly,
  contract: textOnly,
  price: scalar,
  companyName: textOnly,
  followsList: v.fallback(
    v.optional(
      v.array(
        v.pipe(
          v.unknown(),
          v.transform((entry) => (typeof entry === 'string' ? entry : '')),
        ),
      ),
    ),
    undefined,
  ),
  followsNum: count,
});

const SitePage: ReplySchema<Page<CommunitySite>> = dataOf(
  v.pipe(
    rows(SiteRow),
    v.transform((items) => ({ items })),
  ),
);

/** One page of the community's sites; a reply that is no list of sites is a failed page. */
export const readSitePage = (
  companyId: Id,
  communityId: Id,
  pageNo: number,
): Promise<Read<Page<CommunitySite>>> =>
  readRequest(
    getCommunityProjectList({ companyId, communityId, pageNo, pageSize: PAGE_SIZE }),
    isReplyOk,
    SitePage,
  );

const InfoReply: ReplySchema<CommunityInfo> = dataOf(
  v.pipe(
    record({
      communityName: orBlank(text),
      communityAddress: orBlank(text),
      projectNum: count,
      distance: v.union([
        v.pipe(
          v.literal(0),
          v.transform(() => ''),
        ),
        orBlank(text),
      ]),
    }),
    v.transform((info) => ({ ...info, projectNum: info.projectNum ?? 0 })),
  ),
);

/** The community's header with the distance from where the phone is. */
export async function readCommunityInfo(companyId: Id, communityId: Id): Promise<Read<CommunityInfo>> {
  const position = await locationUtil.getLocation();
  return readRequest(
    getCommunityDetail({
      companyId,
      communityId,
      latitude: position.latitude,
      longitude: position.longitude,
    }),
    isReplyOk,
    InfoReply,
  );
}

/** The grey line of a site: area, house type with its blank, style, contract and price. */
export function siteFacts(site: CommunitySite): string {
  const area = Number(site.decorationArea) || 0;
  const parts = [
    area ? `${area}m²` : '',
    `${site.houseType ?? ''} `,
    site.decorationStyle ?? '',
    site.contract ?? '',
    site.price !== undefined && site.price !== null && site.price !== '' ? `${site.price}万` : '',
  ];
  return parts.join('');
}

/** At most six follower pictures; an empty entry is drawn as the default person. */
export function followerPictures(site: CommunitySite): string[] | null {
  const list = site.followsList;
  if (!list || list.length === 0) return null;
  return list.slice(0, 6);
}
