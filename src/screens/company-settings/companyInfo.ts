import { depcratedGeo } from '../../api/commonApi';
import {
  getCompanyDetail,
  updateCompany,
  updateCompanyAddress,
  updateCompanyProperty,
  type CompanyProfileForm,
  type CompanyPropertyAction,
} from '../../api/companyApi';
import type { Id } from '../../api/types';
import type { UploadedMedia } from '../../utils/MediaType';
import { companyDetailOf, isAccepted, isRecord, isSaved } from './companyReplies';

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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
const ids = (value: unknown): Id[] =>
  Array.isArray(value)
    ? value.filter((item): item is Id => typeof item === 'number' || typeof item === 'string')
    : [];
const scalar = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

function pictureList(addresses: unknown, idList: unknown): PictureList {
  return { addresses: texts(addresses), ids: ids(idList) };
}

/** The profile as shown and the form every profile save sends whole, from the company record. */
export function profileOf(
  record: Record<string, unknown>,
  companyId: Id,
): { profile: CompanyProfile; form: CompanyProfileForm } {
  const profile: CompanyProfile = {
    avatar: text(record.logoOssUrl),
    companyName: text(record.companyName),
    shortName: text(record.shortName),
    phoneNo: text(record.phoneNo),
    province: text(record.provice),
    city: text(record.city),
    address: text(record.companyAddress),
    slogan: text(record.slogan),
    brief: text(record.brief),
    pictures: {
      qual: pictureList(record.qualOssUrl, record.qual),
      style: pictureList(record.styleOssUrl, record.style),
      cover: pictureList(record.companyCoverOssList, record.companyCoverList),
    },
  };
  const form: CompanyProfileForm = {
    companyId: scalar(record.companyId) ?? companyId,
    companyName: text(record.companyName),
    companyAddress: text(record.companyAddress),
    phoneNo: text(record.phoneNo),
    serviceTermList: texts(record.serviceTermList),
    logo: scalar(record.logo),
    homePage: text(record.homePage),
    shortName: text(record.shortName),
    slogan: text(record.slogan),
    companyCoverList: ids(record.companyCoverList),
    qual: ids(record.qual),
    style: ids(record.style),
    brief: text(record.brief),
    longitude: scalar(record.longitude),
    latitude: scalar(record.latitude),
  };
  return { profile, form };
}

/** The address text shown and geocoded: the three parts joined with nothing between them. */
export const addressText = (province: unknown, city: unknown, address: unknown): string =>
  `${text(province)}${text(city)}${text(address)}`;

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

/** Loads the profile; null for a reply that is not the company asked for. */
export async function loadProfile(
  companyId: Id,
): Promise<{ profile: CompanyProfile; form: CompanyProfileForm } | null> {
  const record = companyDetailOf(await getCompanyDetail({ companyId: Number(companyId) }), companyId);
  return record ? profileOf(record, companyId) : null;
}

/** Sends the whole form with one field changed; the form itself stays as it was. */
export async function saveProfileField(
  form: CompanyProfileForm,
  field: ProfileTextField | 'logo',
  value: string | Id,
): Promise<boolean> {
  return isSaved(await updateCompany({ ...form, [field]: value }));
}

/** Geocodes the address, then saves it with its position; false when either step fails. */
export async function saveAddress(companyId: Id, edited: EditedAddress): Promise<boolean> {
  const province = text(edited.province);
  const city = text(edited.city);
  const joined = addressText(province, city, edited.companyAddress);
  const geo: unknown = await depcratedGeo(joined);
  const location = isRecord(geo) && isRecord(geo.data) ? geo.data.location : undefined;
  if (!isRecord(location)) return false;
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return false;
  return isSaved(
    await updateCompanyAddress({
      companyId: Number(companyId),
      latitude: lat,
      longitude: lng,
      companyAddress: joined,
      provice: province,
      city,
    }),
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

/** Saves a picture set as its new whole content; false when an id is unknown or the save is refused. */
export async function savePictures(companyId: Id, set: PictureSet, imgList: Id[] | null): Promise<boolean> {
  if (imgList === null) return false;
  return isAccepted(
    await updateCompanyProperty({ companyId: Number(companyId), imgList, action: PICTURE_ACTIONS[set] }),
  );
}
