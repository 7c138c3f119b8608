import { AppConfig } from '../config/AppConfig';
import { currentCompany } from './currentCompany';
import { generateOssImageProcess } from './generateOssImageProcess';
import { isOssImageUrl } from './isOssImageUrl';
import { pictureAddress } from './pictureAddress';
import { urlSafeBase64 } from './urlSafeBase64';

export interface ResizeImageOptions {
  /** A reply's picture field as it came: anything but a picture address gives ''. */
  src?: unknown;
  /** Display size in points; the store is asked for size × scale pixels. */
  width?: number | null;
  height?: number | null;
  scale?: number | null;
  /** Ask the store for a JPEG. */
  pureImage?: boolean;
}

export interface WatermarkPhoto {
  src?: string | null;
  photoOssUrl?: string | null;
  mediaUri?: string | null;
  /** The site's address. */
  address?: string | null;
  /** "yyyy-MM-dd HH:mm:ss" as the back end writes it. */
  creationDate?: string | null;
}

// The store's font fangzhengheiti, as its parameters name it (the Base64 of the name).
const FONT = 'type_ZmFuZ3poZW5naGVpdGk';
const TEXT_STYLE = `color_FFFFFF,${FONT},shadow_20`;
const TEXT_CUT = 20;
// Short names with one of these characters are drawn in the store's default font: fangzhengheiti
// has no glyph for them.
const FONT_EXEMPT = /[鋐昇兿樂設計]/;

/** The store's address of the picture at `spec` size; another picture address as it is; else ''. */
function formatOssUrl(src: unknown, spec?: string): string {
  const address = pictureAddress(src);
  if (!isOssImageUrl(address)) return address;
  const query = address.indexOf('?');
  return (query === -1 ? address : address.slice(0, query)) + generateOssImageProcess(spec);
}

function resizeImage({ src, width, height, scale, pureImage }: ResizeImageOptions): string {
  if (!width && !height) return pictureAddress(src);
  const factor = scale || 1;
  let spec = '';
  if (width) spec += `w${width * factor}`;
  if (height) spec += `h${height * factor}`;
  const address = formatOssUrl(src, spec);
  return pureImage && address !== '' && address !== src ? `${address}/format,jpg` : address;
}

function firstChars(text: string, count: number): string {
  if (text.length <= count) return text;
  // Cut by characters, not UTF-16 units, so that no half of a surrogate pair is encoded.
  return Array.from(text).slice(0, count).join('');
}

const textStep = (position: string, text: string): string =>
  `/watermark,${TEXT_STYLE},${position},text_${urlSafeBase64(text)}`;

function companyStep(shortName: string, logoId: number | string | undefined): string {
  let step = `/watermark,text_${urlSafeBase64(firstChars(shortName, TEXT_CUT))},color_FFFFFF,shadow_20,g_nw,size_60,x_30,y_30,`;
  if (!FONT_EXEMPT.test(shortName)) step += `${FONT},`;
  if (logoId !== undefined && logoId !== null && logoId !== '') {
    const logo = `${AppConfig.OSS_SHORT_PATH}/${logoId}${generateOssImageProcess('w60h60')}`;
    step += `,image_${urlSafeBase64(logo)},align_1,interval_10`;
  }
  return step;
}

// List rows build this for every photo of one company: keep the last company step.
let lastCompany: { shortName: string; logoId: number | string | undefined; step: string } | undefined;

function cachedCompanyStep(shortName: string, logoId: number | string | undefined): string {
  if (lastCompany?.shortName !== shortName || lastCompany.logoId !== logoId) {
    lastCompany = { shortName, logoId, step: companyStep(shortName, logoId) };
  }
  return lastCompany.step;
}

const WIDTH_1500 = generateOssImageProcess('w1500');

function generateWaterMarkUrl(photo: WatermarkPhoto): string {
  const source = pictureAddress(photo.src || photo.photoOssUrl || photo.mediaUri);
  if (source === '') return '';
  const company = currentCompany();
  let address = source + WIDTH_1500;
  if (company.showWaterMark === 'Y') {
    const { creationDate, address: siteAddress } = photo;
    if (creationDate) {
      const time = creationDate.slice(11, 19);
      const date = `${creationDate.slice(0, 10).replace('-', '年').replace('-', '月')}日`;
      address += textStep('g_sw,x_30,y_130,size_120', time);
      address += textStep('g_sw,x_30,y_50,size_60', date);
    }
    if (siteAddress) address += textStep('g_se,x_30,y_50,size_60', firstChars(siteAddress, TEXT_CUT));
  }
  if (company.showBasicWaterMark === 'Y') {
    address += cachedCompanyStep(company.shortName ?? '', company.logoId);
  }
  return address;
}

const getPhotoSrcByid = (id: number | string): string => `${AppConfig.OSS_PATH}/${id}`;

/** Addresses under which the object store serves pictures: resized, and with watermarks. */
export const ossUtil = {
  resizeImage,
  formatOssUrl,
  generateWaterMarkUrl,
  getPhotoSrcByid,
};
