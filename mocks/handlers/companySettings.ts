/*
 * Reads and saves a company's settings in the mock back end. The values are spread over the
 * company row, its profile row, the welcome replies and the comment settings, and a save writes
 * straight into those shared db rows, so a later read of the company detail shows it. Saves that
 * take picture ids resolve them to addresses first, from pictures the company has or from earlier
 * uploads. Two of the endpoints sit under the agile base address and the other API calls under the
 * main one.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db, newId, type CompanyProfileRow, type CompanyRow } from '../db';
import { COMPANY_PICTURE_FOLDER } from '../db/companySettingFixtures';
import { sampleFiles, type SampleName } from '../images';
import { uploadedMediaUri } from './mediaApi';
import { picture } from './mediaFiles';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf, textOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

const companyOf = (companyId: number): CompanyRow | undefined =>
  db.companies.find((c) => c.companyId === companyId);
const profileOf = (companyId: number): CompanyProfileRow | undefined =>
  db.companyProfiles.find((p) => p.companyId === companyId);

/**
 * One of two refusal shapes used here: a flat record with status "0". The other is fail with code
 * "500". Each handler keeps to one of them, so a new check should follow the shape already used
 * around it.
 */
const flatRefusal = (message: string) => HttpResponse.json({ status: '0', message });

/**
 * The flags a request may set by name. applySetting looks the action up here before writing, so a
 * name outside the list is refused and can't create or overwrite some other field.
 */
const YES_NO_SETTINGS = [
  'salesManagerLeads',
  'showSalesCard',
  'showBasicWaterMark',
  'showWaterMark',
  'sendUpdateRemindPush',
] as const;

const isYesNo = (value: unknown): value is 'Y' | 'N' => value === 'Y' || value === 'N';

/**
 * Each action maps to the profile's id list and address list. The two lists run in parallel, with
 * the address of a picture at the same index as its id, so they must be replaced together.
 */
const PICTURE_SETS = {
  setCompanyQual: ['qual', 'qualOssUrl'],
  setCompanyStyle: ['style', 'styleOssUrl'],
  setCompanyCover: ['companyCoverList', 'companyCoverOssList'],
} as const;

/** Where a medium lies: a picture the company already shows, or one uploaded since. */
function pictureAddress(profile: CompanyProfileRow, mediaId: number): string | undefined {
  // All three sets are searched, not just the one being saved, so a picture can go from one set to
  // another without a new upload. If id 12 is at index 1 of qual, its address is qualOssUrl[1]. An
  // id in no set is looked for among the uploads.
  for (const [ids, addresses] of Object.values(PICTURE_SETS)) {
    const at = profile[ids].indexOf(mediaId);
    if (at >= 0) return profile[addresses][at];
  }
  return uploadedMediaUri(mediaId);
}

/** One change of a company setting; the text of a refusal, or nothing when it was applied. */
function applySetting(companyId: number, body: Record<string, unknown>): string | undefined {
  const company = companyOf(companyId);
  const profile = profileOf(companyId);
  if (!company || !profile) return '公司不存在';
  const action = textOf(body.action);
  // A refusal stored for this company and action comes before any check of the value, so it is
  // given for valid and invalid values alike.
  const refusal = db.companySettingRefusals.find((r) => r.companyId === companyId && r.action === action);
  if (refusal) return refusal.msg;
  // The new value sits under a key named after the action, as in action "showSalesCard" with
  // showSalesCard "Y".
  const value = body[action];
  if (action === 'updateRemindTimer') {
    // Number turns an empty text into 0, which the lower bound refuses, and 3.5 fails the
    // whole-number test. 1 and 99 are both accepted.
    const days = Number(textOf(value));
    if (!Number.isInteger(days) || days < 1 || days > 99) return '提醒周期须为1到99天';
    profile.updateRemindTimer = days;
    return undefined;
  }
  const setting = YES_NO_SETTINGS.find((name) => name === action);
  if (!setting || !isYesNo(value)) return '参数错误';
  // The two watermark flags live on the company row and the other three on the profile, the same
  // places companyRecord reads them from.
  if (setting === 'showBasicWaterMark' || setting === 'showWaterMark') company[setting] = value;
  else profile[setting] = value;
  return undefined;
}

/**
 * The company settings: the company type, the one-setting changes, the profile, address and
 * picture saves, the welcome reply, the owner-review settings and the black list; and the
 * profile pictures on the media host.
 */
export const companySettingHandlers: RequestHandler[] = [
  http.get(`${AppConfig.OSS_PATH}/${COMPANY_PICTURE_FOLDER}/:name`, ({ params }) => {
    const name = String(params.name);
    return name in sampleFiles ? picture(name as SampleName) : new HttpResponse(null, { status: 404 });
  }),

  http.get(main('/getCompanyContent.do'), ({ request }) => {
    const companyId = numberOf(new URL(request.url).searchParams.get('companyId'));
    const profile = profileOf(companyId);
    if (!profile) return flatRefusal('公司不存在');
    // The type is sent as text, whatever form the profile stores it in.
    return HttpResponse.json({ status: '1', companyId, companyType: String(profile.companyType) });
  }),

  http.post(main('company/v2/info/update.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const refusal = applySetting(numberOf(body.companyId), body);
    return refusal ? fail(refusal, '500') : okText(null);
  }),

  // The whole profile form; the picture lists are saved by their own action, not here.
  http.post(main('updateCompany.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId);
    const company = companyOf(companyId);
    const profile = profileOf(companyId);
    if (!company || !profile) return flatRefusal('公司不存在');
    const companyName = textOf(body.companyName);
    const shortName = textOf(body.shortName);
    // Every refusal of this form comes before the first write, so a refused form leaves both rows
    // as they were. Keep new checks above the assignments.
    if (companyName === '' || shortName === '') return flatRefusal('公司名称和简称不能为空');
    if (shortName.length > 8) return flatRefusal('公司简称不能超过8个字');
    const logoId = numberOf(body.logo);
    // A logo id of 0 or the current one keeps the present logo and needs no upload. Any other id
    // must belong to an uploaded medium; if it doesn't, the names aren't saved either.
    if (logoId !== 0 && logoId !== company.logoId) {
      const logo = uploadedMediaUri(logoId);
      if (!logo) return flatRefusal('图片不存在');
      company.logoId = logoId;
      company.logoOssUrl = logo;
    }
    company.companyName = companyName;
    company.shortName = shortName;
    profile.phoneNo = textOf(body.phoneNo);
    profile.slogan = textOf(body.slogan);
    profile.brief = textOf(body.brief);
    return HttpResponse.json({ status: '1' });
  }),

  http.post(main('company/v2/address/update.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId);
    const company = companyOf(companyId);
    const profile = profileOf(companyId);
    if (!company || !profile) return flatRefusal('公司不存在');
    const latitude = Number(body.latitude);
    const longitude = Number(body.longitude);
    // A missing coordinate gives NaN, which is refused here together with 0, so the profile can't
    // end up with half a position.
    if (!latitude || !longitude) return flatRefusal('地址坐标有误');
    // The request spells the key provice, as the company record does, while the row stores it as
    // province.
    company.province = textOf(body.provice);
    company.city = textOf(body.city);
    profile.companyAddress = textOf(body.companyAddress);
    profile.latitude = latitude;
    profile.longitude = longitude;
    return HttpResponse.json({ status: '1' });
  }),

  // The whole new content of one picture set; an id the back end does not know refuses the save.
  http.post(main('company/v2/property/update.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const profile = profileOf(numberOf(body.companyId));
    if (!profile) return fail('公司不存在', '500');
    // The action may be any text, so the cast keeps undefined in the type and the check below has
    // to deal with an unknown one.
    const set = PICTURE_SETS[textOf(body.action) as keyof typeof PICTURE_SETS] as
      (typeof PICTURE_SETS)[keyof typeof PICTURE_SETS] | undefined;
    if (!set || !Array.isArray(body.imgList)) return fail('参数错误', '500');
    const ids = body.imgList.map(numberOf);
    // Addresses are resolved for the whole list before anything is written, because pictureAddress
    // reads the very lists that are replaced below. An empty imgList passes the checks and clears
    // the set.
    const addresses = ids.map((id) => pictureAddress(profile, id));
    if (ids.some((id) => id === 0) || addresses.some((address) => address === undefined)) {
      return fail('图片不存在', '500');
    }
    const [idKey, addressKey] = set;
    profile[idKey] = ids;
    profile[addressKey] = addresses as string[];
    return okText(null);
  }),

  http.get(main('getCompanyAutoReplyList.do'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const companyId = numberOf(query.get('companyId'));
    const replyType = numberOf(query.get('replyType'));
    const replies = db.companyAutoReplies
      .filter((r) => r.companyId === companyId && r.replyType === replyType)
      .map(({ companyAutoReplyId, replyText, replyType: type }) => ({
        companyAutoReplyId,
        replyText,
        replyType: type,
      }));
    return okText(replies);
  }),

  // Updates the stored reply it names, or stores a first one.
  http.post(main('company/v2/templateWords/update.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId);
    if (!profileOf(companyId)) return fail('公司不存在', '500');
    const replyText = textOf(body.replyText);
    if (replyText.length > 300) return fail('欢迎语不能超过300字', '500');
    const replyType = numberOf(body.replyType);
    const id = numberOf(body.companyAutoReplyId);
    // The reply must match by id and by company, so an id belonging to another company doesn't
    // change that company's text; a new reply is stored instead. An update changes the text and
    // keeps the stored replyType.
    const stored = db.companyAutoReplies.find(
      (r) => r.companyAutoReplyId === id && r.companyId === companyId,
    );
    if (stored) stored.replyText = replyText;
    else db.companyAutoReplies.push({ companyAutoReplyId: newId(), companyId, replyType, replyText });
    return okText(null);
  }),

  http.post(agile('/company/set/search'), async ({ request }) => {
    const companyId = numberOf((await bodyOf(request)).companyId);
    const config = db.companyCommentConfigs.find((c) => c.companyId === companyId);
    // A company without a stored row is answered with these defaults, and nothing is saved by
    // asking. The companyId is dropped, so the answer holds settings only.
    const { companyId: _companyId, ...fields } = config ?? {
      companyId,
      hideEnabled: 'N',
      negativeReviewEnabled: 'N',
      negativeReviewScore: 5,
      notifyManagerEnabled: 'N',
    };
    return okText(fields);
  }),

  // One setting at a time, for the caller's company.
  http.post(agile('/company/set/update'), async ({ request }) => {
    const body = await bodyOf(request);
    // The company is taken from the caller, so a companyId in the body has no effect.
    const companyId = callerOf(request).companyId ?? 0;
    if (!profileOf(companyId)) return fail('公司不存在', '500');
    let config = db.companyCommentConfigs.find((c) => c.companyId === companyId);
    // The first update stores a row with the same defaults the search gives. It is pushed before
    // the value is checked, but a refused first update changes nothing visible, since the search
    // answers the same with or without that row.
    if (!config) {
      config = {
        companyId,
        hideEnabled: 'N',
        negativeReviewEnabled: 'N',
        negativeReviewScore: 5,
        notifyManagerEnabled: 'N',
      };
      db.companyCommentConfigs.push(config);
    }
    // The keys are tried in a fixed order and one is applied. With both hideEnabled and
    // negativeReviewScore in the body, the score is ignored.
    if ('hideEnabled' in body || 'negativeReviewEnabled' in body) {
      const key = 'hideEnabled' in body ? 'hideEnabled' : 'negativeReviewEnabled';
      if (!isYesNo(body[key])) return fail('参数错误', '500');
      config[key] = body[key];
    } else if ('negativeReviewScore' in body) {
      const score = Number(body.negativeReviewScore);
      // Only whole scores from 1 to 5 pass, so 0, 4.5 and text that isn't a number are refused.
      if (!Number.isInteger(score) || score < 1 || score > 5) return fail('差评分数须为1到5', '500');
      config.negativeReviewScore = score;
    } else {
      return fail('参数错误', '500');
    }
    return okText(null);
  }),

  http.post(main('company/blacklist/list.do'), async ({ request }) => {
    const body = await bodyOf(request);
    const companyId = numberOf(body.companyId);
    const pageNo = Math.max(1, numberOf(body.pageNo));
    const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
    // Filtering comes before slicing, so pages count this company's rows alone: page 2 of size 10
    // gives its 11th to 20th entry. The companyId is left out of the rows sent.
    const page = db.companyBlacklist
      .filter((row) => row.companyId === companyId)
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map(({ personId, nickname, avatar }) => ({ personId, nickname, avatar }));
    return okText(page);
  }),
];
