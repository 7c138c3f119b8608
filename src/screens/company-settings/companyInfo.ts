import * as v from 'valibot';

import { depcratedGeo } from '../../api/commonApi';
import {
  updateCompany,
  updateCompanyAddress,
  updateCompanyProperty,
  type CompanyProfileForm,
  type CompanyPropertyAction,
} from '../../api/companyApi';
import {
  address,
  dataOf,
  id,
  isNotRefused,
  isReplyOk,
  orBlank,
  readRequest,
  record,
  rows,
  rowsOrNone,
  scalar,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { UploadedMedia } from '../../utils/MediaType';
import { companyDetail, readCompanyDetail } from './companyReplies';

/** What the address editor hands back. */
export interface EditedAddress {
  province?: string;
  city?: string;
  companyAddress?: string;
}

export const PROFILE_SAVED = '成功修改公司信息!';
export const PROFILE_SAVE_FAILED = '修改公司信息失败!';
export const PROFILE_EDITOR_EVENT = 'CompanyNameInfoUpdate';

/** The text fields an editor result may change; any other `valueName` is not ours. */
export const PROFILE_TEXT_FIELDS = ['companyName', 'shortName', 'phoneNo', 'slogan', 'brief'] as const;
export type ProfileTextField = (typeof PROFILE_TEXT_FIELDS)[number];

export type PictureSet = 'qual' | 'style' | 'cover';

export const isPictureSet = (value: unknown): value is PictureSet =>
  value === 'qual' || value === 'style' || value === 'cover';

export const PICTURE_ACTIONS: Readonly<Record<PictureSet, CompanyPropertyAction>> = {
  qual: 'setCompanyQual',
  style: 'setCompanyStyle',
  cover: 'setCompanyCover',
};

/** A picture set as shown: the addresses, and the media id of each, by position. */
export interface PictureList {
  addresses: string[];
  ids: Id[];
}

export interface CompanyProfile {
  avatar: string;
  companyName: string;
  shortName: string;
  phoneNo: string;
  province: string;
  city: string;
  address: string;
  slogan: string;
  brief: string;
  pictures: Record<PictureSet, PictureList>;
}

export const EMPTY_PROFILE: CompanyProfile = {
  avatar: '',
  companyName: '',
  shortName: '',
  phoneNo: '',
  province: '',
  city: '',
  address: '',
  slogan: '',
  brief: '',
  pictures: {
    qual: { addresses: [], ids: [] },
    style: { addresses: [], ids: [] },
    cover: { addresses: [], ids: [] },
  },
};

const texts = v.fallback(rowsOrNone(rows(v.string())), []);
const ids = v.fallback(rowsOrNone(rows(id)), []);

const profileRecordOf = (companyId: Id) =>
  companyDetail(companyId, {
    logoOssUrl: orBlank(address),
    shortName: orBlank(address),
    phoneNo: orBlank(address),
    provice: orBlank(address),
    city: orBlank(address),
    companyAddress: orBlank(address),
    slogan: orBlank(address),
    brief: orBlank(address),
    homePage: orBlank(address),
    serviceTermList: texts,
    logo: scalar,
    longitude: scalar,
    latitude: scalar,
    qualOssUrl: texts,
    qual: ids,
    styleOssUrl: texts,
    style: ids,
    companyCoverOssList: texts,
    companyCoverList: ids,
  });

export interface LoadedProfile {
  profile: CompanyProfile;
  form: CompanyProfileForm;
}

/** The profile as shown and the form every profile save sends whole, from the company record. */
const profileOf = (companyId: Id): ReplySchema<LoadedProfile> =>
  v.pipe(
    profileRecordOf(companyId),
    v.transform((record) => ({
      profile: {
        avatar: record.logoOssUrl,
        companyName: record.companyName,
        shortName: record.shortName,
        phoneNo: record.phoneNo,
        province: record.provice,
        city: record.city,
        address: record.companyAddress,
        slogan: record.slogan,
        brief: record.brief,
        pictures: {
          qual: { addresses: record.qualOssUrl, ids: record.qual },
          style: { addresses: record.styleOssUrl, ids: record.style },
          cover: { addresses: record.companyCoverOssList, ids: record.companyCoverList },
        },
      },
      form: {
        companyId: record.companyId ?? companyId,
        companyName: record.companyName,
        companyAddress: record.companyAddress,
        phoneNo: record.phoneNo,
        serviceTermList: record.serviceTermList,
        logo: record.logo,
        homePage: record.homePage,
        shortName: record.shortName,
        slogan: record.slogan,
        companyCoverList: record.companyCoverList,
        qual: record.qual,
        style: record.style,
        brief: record.brief,
        longitude: record.longitude,
        latitude: record.latitude,
      },
    })),
  );

/** The address text shown and geocoded: the three parts joined with nothing between them. */
export const addressText = (province = '', city = '', street = ''): string => `${province}${city}${street}`;

/**
 * The street part of the stored address. A saved address holds the whole joined text, so its
 * province and city are not put before it a second time, neither on the row nor in the editor
 * (whose result would otherwise grow by them at every save).
 */
export function streetOf(province: string, city: string, address: string): string {
  const prefix = `${province}${city}`;
  return prefix !== '' && address.startsWith(prefix) ? address.slice(prefix.length) : address;
}

/** The count text of a picture row. */
export const pictureCountText = (count: number): string => (count === 0 ? '未上传' : `${count}张`);

/** Loads the profile; a failure for a reply that is not the company asked for. */
export const loadProfile = (companyId: Id): Promise<Read<LoadedProfile>> =>
  readCompanyDetail(Number(companyId), profileOf(companyId));

/** The flat ".do" saves are done on `status` "1" only: a reply without it is no save. */
const Saved = record({ status: v.union([v.literal('1'), v.literal(1)]) });

/** Sends the whole form with one field changed; the form itself stays as it was. */
export const saveProfileField = (
  form: CompanyProfileForm,
  field: ProfileTextField | 'logo',
  value: string | Id,
): Promise<Read<unknown>> => readRequest(updateCompany({ ...form, [field]: value }), isNotRefused, Saved);

const Location = dataOf(
  v.pipe(
    record({
      location: record({ lat: v.pipe(v.number(), v.finite()), lng: v.pipe(v.number(), v.finite()) }),
    }),
    v.transform((data) => data.location),
  ),
);

/** Geocodes the address, then saves it with its position; a failure when either step fails. */
export async function saveAddress(companyId: Id, edited: EditedAddress): Promise<Read<unknown>> {
  const province = edited.province ?? '';
  const city = edited.city ?? '';
  const joined = addressText(province, city, edited.companyAddress);
  const geo = await readRequest(depcratedGeo(joined), isNotRefused, Location);
  if (!geo.ok) return geo;
  const { lat, lng } = geo.data;
  return readRequest(
    updateCompanyAddress({
      companyId: Number(companyId),
      latitude: lat,
      longitude: lng,
      companyAddress: joined,
      provice: province,
      city,
    }),
    isNotRefused,
    Saved,
  );
}

/**
 * The media id of each address of the edited list: a picture the set held keeps the id the record
 * paired with it, a new one has its upload's id. Null when an address has neither.
 */
export function pictureIdsOf(
  addresses: readonly string[],
  before: PictureList,
  added: readonly UploadedMedia[],
): Id[] | null {
  const known = new Map<string, Id>();
  before.addresses.forEach((address, index) => {
    const id = before.ids[index];
    if (id !== undefined && id !== '') known.set(address, id);
  });
  for (const media of added) {
    if (media.media_id !== '' && media.media_id !== undefined) known.set(media.uri, media.media_id);
  }
  const result: Id[] = [];
  for (const address of addresses) {
    const id = known.get(address);
    if (id === undefined) return null;
    result.push(id);
  }
  return result;
}

/** Saves a picture set as its new whole content (done on the code 200 in either form). */
export function savePictures(companyId: Id, set: PictureSet, imgList: Id[] | null): Promise<Read<unknown>> {
  // An id that is unknown sends nothing: the save is refused here.
  if (imgList === null) return Promise.resolve({ ok: false, failure: { kind: 'refused' } });
  return readRequest(
    updateCompanyProperty({ companyId: Number(companyId), imgList, action: PICTURE_ACTIONS[set] }),
    isReplyOk,
    v.unknown(),
  );
}
