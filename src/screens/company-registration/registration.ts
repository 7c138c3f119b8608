import { depcratedGeo, getCityListByProvinceId, getIpAddress, type City } from '../../api/commonApi';
import * as v from 'valibot';

import { checkCompanyName, createCompany } from '../../api/companyJoinApi';
import {
  count,
  dataOf,
  failureText,
  flag,
  isBareList,
  isGivenId,
  isNotRefused,
  isReplyOk,
  maybe,
  openRecord,
  orBlank,
  readReply,
  record,
  rows,
  textOnly,
  type Read,
  type ReplySchema,
  type RequestFailure,
} from '../../api/reply';
import { ApiRequestError } from '../../api/request/ApiRequestError';
import type { Id } from '../../api/types';
import { getPhoneNumber, type ManagedCompany } from '../../api/userApi';
import { RegistrationSettings } from '../../config/registrationSettings';
import { enterCreatedCompany } from '../../services/companyEntryService';
import { navService } from '../../services/navService';
import { provinceByName, type Province } from '../../utils/chinaDivision';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';

export { PROVINCES, type Province } from '../../utils/chinaDivision';
export type { City } from '../../api/commonApi';

export interface CompanyType {
  value: string;
  label: string;
}

export const TYPE_LIST: readonly CompanyType[] = [
  { value: '1', label: '公司类型-装修公司' },
  { value: '3', label: '公司类型-材料商' },
];

export const DEFAULT_PROVINCE: Province = { id: '310000', name: '上海市' };
export const DEFAULT_CITY: City = { id: '310101', fullname: '黄浦区' };

export const EMPTY_NAME_MESSAGE = '请输入公司名称';
export const CITY_LIST_FAILED = '城市列表加载失败，请稍后再试';
export const NOT_CREATED_MESSAGE = '公司创建失败，请稍后再试';

/** The registration form, as the creation request and the same-name screen receive it. */
export interface RegistrationForm {
  province: string;
  city: string;
  companyType: string;
  companyName: string;
  shortName: string;
  latitude?: number;
  longitude?: number;
  personId: Id;
  phone: string;
}

/* ---------------------------------------------------------------------------------------------
 * The short name
 * ------------------------------------------------------------------------------------------- */

export const TRADE_WORDS: readonly string[] = [
  '装潢',
  '装璜',
  '装饰',
  '装修',
  '设计',
  '建筑',
  '工程',
  '室内',
  '家庭',
  '有限',
  '公司',
];

const SHORT_NAME_MAX = 5;

/**
 * The short name of a company name: a name of at most five characters as it is, a longer one
 * without its trade words and the furniture-mall chain's name, in one left-to-right pass (text
 * that forms a word only once another is gone stays). It may come out empty.
 */
export function convertShortName(
  name: string | null | undefined,
  chainName: string = RegistrationSettings.FURNITURE_MALL_NAME,
): string {
  if (!name) return '';
  if (name.length <= SHORT_NAME_MAX) return name;
  const words = chainName ? [...TRADE_WORDS, chainName] : TRADE_WORDS;
  let short = '';
  let at = 0;
  while (at < name.length) {
    const word = words.find((candidate) => name.startsWith(candidate, at));
    if (word) {
      at += word.length;
    } else {
      short += name[at];
      at += 1;
    }
  }
  return short;
}

/* ---------------------------------------------------------------------------------------------
 * Replies
 * ------------------------------------------------------------------------------------------- */

/** The back end's own text of a refused reply, else `fallback`. */
const refusalText = (failure: RequestFailure, fallback: string): string =>
  failureText(failure, fallback) ?? fallback;

/** A failure's own text. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return '未知错误';
}

/** "阿偶，网络有些小问题(" + the failure's message as a JSON string + ")". */
export const networkFailureText = (error: unknown): string =>
  `阿偶，网络有些小问题(${JSON.stringify(failureMessage(error))})`;

/** Failures the request pipeline has already shown (a refusal for lack of permission). */
export const isShownByPipeline = (error: unknown): boolean => error instanceof ApiRequestError;

/** An id of a record: a non-empty text or a finite number, neither of them zero. */
const givenId: ReplySchema<Id> = v.custom<Id>(isGivenId, 'an id');

/** A city of the city list: a row without its id or name is no city. */
const CityRow: ReplySchema<City> = openRecord({
  id: givenId,
  fullname: v.pipe(
    v.string(),
    v.check((name) => name !== ''),
  ),
});

/** The person's telephone of a flat reply; one that is not text is none. */
const PhoneReply = v.pipe(
  record({ telephone: orBlank(textOnly) }),
  v.transform((reply) => reply.telephone),
);

/** The province and city names of the caller's IP location. */
const IpLocation = dataOf(record({ province: orBlank(textOnly), city: textOnly }));

/** The geocoded position of an address: none when the reply holds no numeric one. */
const GeocodeReply = v.pipe(
  record({ data: maybe(record({ location: maybe(record({ lat: count, lng: count })) })) }),
  v.transform(({ data }): { latitude?: number; longitude?: number } => {
    const { lat, lng } = data?.location ?? {};
    return lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng } : {};
  }),
);

/** Whether a company of the name exists in the province and city (`data` true). */
const NameCheck = v.pipe(
  record({ data: flag }),
  v.transform((reply) => reply.data === true),
);

/** The new company at the top level of the creation's flat reply; one without its ids is none. */
const CreatedReply = record({
  companyId: givenId,
  managerId: givenId,
  companyName: textOnly,
  imAccount: textOnly,
  jPushAlias: textOnly,
});

/* ---------------------------------------------------------------------------------------------
 * The preset
 * ------------------------------------------------------------------------------------------- */

/** The person's bound phone; "" when it is not known. */
export async function fetchPhone(personId: Id): Promise<string> {
  if (!isGivenId(personId)) return '';
  try {
    const read = readReply(await getPhoneNumber(personId), isNotRefused, PhoneReply);
    return read.ok ? read.data : '';
  } catch {
    return '';
  }
}

/** The cities of a province; a reply without a usable city is a failure. */
export async function fetchCities(provinceId: Id): Promise<City[]> {
  const read = readReply(await getCityListByProvinceId(provinceId), isBareList, rows(CityRow));
  if (!read.ok || read.data.length === 0) throw new Error('the city list holds no city');
  return read.data;
}

export interface LocationPreset {
  province: Province;
  cityList: City[];
  city: City;
}

/**
 * The province and city of the caller's IP location: the province of that name (else Shanghai),
 * its cities, and the city of that name (else the first). Rejects when the location or the city
 * list cannot be had; the caller keeps its defaults then.
 */
export async function presetLocation(): Promise<LocationPreset> {
  const read = readReply(await getIpAddress(), isReplyOk, IpLocation);
  if (!read.ok) throw new Error('the IP location reply holds no location');
  const data = read.data;
  const province = provinceByName(data.province) ?? DEFAULT_PROVINCE;
  const cityList = await fetchCities(province.id);
  const city = cityList.find((c) => c.fullname === data.city) ?? cityList[0]!;
  return { province, cityList, city };
}

/* ---------------------------------------------------------------------------------------------
 * Registering
 * ------------------------------------------------------------------------------------------- */

/** The position of province + city; an empty record when the geocoder finds none. */
async function geocode(address: string): Promise<{ latitude?: number; longitude?: number }> {
  const read = readReply(await depcratedGeo(address), isReplyOk, GeocodeReply);
  if (!read.ok) throw new Error(refusalText(read.failure, '定位公司所在城市失败'));
  return read.data;
}

export interface RegistrationInput {
  name: string;
  province: Province;
  city: City;
  type: CompanyType;
  personId: Id;
  phone: string;
}

async function formOf({ name, province, city, type, personId, phone }: RegistrationInput) {
  const shortName = convertShortName(name);
  const position = await geocode(`${province.name}${city.fullname}`);
  const form: RegistrationForm = {
    province: province.name,
    city: city.fullname,
    companyType: type.value,
    companyName: name,
    shortName,
    ...position,
    personId,
    phone,
  };
  return form;
}

/** The created company as the entry needs it, or the failure of a reply that holds none. */
export function createdCompanyOf(reply: unknown, companyName: string): Read<ManagedCompany> {
  const read = readReply(reply, isNotRefused, CreatedReply);
  if (!read.ok) return read;
  const { companyId, managerId, imAccount, jPushAlias } = read.data;
  return {
    ok: true,
    data: { companyId, managerId, companyName: read.data.companyName ?? companyName, imAccount, jPushAlias },
  };
}

export type CreateOutcome = 'entered' | 'not-created';

/**
 * Creates the company of the form and enters it. The loading indicator is up; it is hidden when
 * nothing was created (with the back end's reason, else a message of ours). Failures reach the
 * caller.
 */
export async function createAndEnter(form: RegistrationForm): Promise<CreateOutcome> {
  const company = createdCompanyOf(await createCompany(form), form.companyName);
  if (!company.ok) {
    commonUtil.hideLoading();
    commonUtil.message(refusalText(company.failure, NOT_CREATED_MESSAGE));
    return 'not-created';
  }
  await enterCreatedCompany(company.data, form.personId);
  return 'entered';
}

export type RegisterOutcome = 'empty-name' | 'same-name' | CreateOutcome | 'failed';

/**
 * The "注册" button: an empty name sends nothing; a name that exists in that city opens the
 * namesakes with the whole form; otherwise the company is created and entered.
 */
export async function registerCompany(input: RegistrationInput): Promise<RegisterOutcome> {
  if (!input.name) {
    commonUtil.message(EMPTY_NAME_MESSAGE);
    return 'empty-name';
  }
  commonUtil.showLoading();
  try {
    const form = await formOf(input);
    const check = readReply(
      await checkCompanyName({ companyName: form.companyName, province: form.province, city: form.city }),
      isReplyOk,
      NameCheck,
    );
    if (!check.ok) throw new Error(refusalText(check.failure, '公司名称校验失败'));
    if (check.data) {
      commonUtil.hideLoading();
      navService.navigate(RouteName.SameNameCompany, form);
      return 'same-name';
    }
    return await createAndEnter(form);
  } catch (error) {
    commonUtil.hideLoading();
    if (!isShownByPipeline(error)) commonUtil.message(networkFailureText(error));
    return 'failed';
  }
}
