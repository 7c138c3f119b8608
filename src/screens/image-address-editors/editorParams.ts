import * as v from 'valibot';

import { address, orBlank, record } from '../../api/reply';
import type { UploadedMedia } from '../../utils/MediaType';
import { isResultTarget, type ResultTarget } from '../../utils/routeResult';

/** What `EditorImage` hands back: the list on "确定", and the uploads added here that it holds. */
export interface EditedImageList {
  list: string[];
  added: UploadedMedia[];
}

/** Route `EditorImage`: a list of pictures handed back to `updateTo`. */
export interface EditorImageParams {
  pageTitle?: string;
  imageList?: readonly string[];
  /** The most pictures the list may hold. */
  max?: number;
  /** Grey note under the grid. */
  description?: string;
  /** Hears the list on "确定", and the uploads added here (with their media ids) that it holds. */
  updateTo?: ResultTarget<EditedImageList>;
  /** Handed back with the list unchanged: tells the caller's picture sets apart. */
  echo?: string;
  /** The caller's tag. */
  from?: string;
}

/** What `EditorAddress` hands back. */
export interface EditedAddress {
  province?: string;
  city?: string;
  companyAddress?: string;
}

/** Route `EditorAddress`: a province, a city and a street address, handed back to `updateTo`. */
export interface EditorAddressParams {
  pageTitle?: string;
  province?: string;
  city?: string;
  value?: string;
  placeholder?: string;
  /** 300 when absent or 0. */
  maxLength?: number;
  /** Only false hides the address box. */
  showAddress?: boolean;
  updateTo?: ResultTarget<EditedAddress>;
  from?: string;
}

export const DEFAULT_ADDRESS_LENGTH = 300;

/*
 * The editors' params (outside input, not a reply: a restored navigation state holds whatever was
 * saved). A field of the wrong type reads as absent.
 */
const words = orBlank(address);
const positive = v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined);
const anything = v.optional(v.unknown());

const ImageParams = record({
  pageTitle: words,
  imageList: v.fallback(v.array(v.unknown()), []),
  max: positive,
  description: words,
  updateTo: anything,
  echo: address,
});

const AddressParams = record({
  pageTitle: words,
  province: words,
  city: words,
  value: words,
  placeholder: words,
  maxLength: positive,
  showAddress: anything,
  updateTo: anything,
});

const paramsOf = <T>(schema: v.GenericSchema<unknown, T>, params: unknown): T => {
  const parsed = v.safeParse(schema, params);
  return parsed.success ? parsed.output : v.parse(schema, {});
};

export interface ImageEditorSetup {
  title: string;
  imageList: string[];
  max: number;
  description: string;
  updateTo: ResultTarget<EditedImageList> | undefined;
  echo: string | undefined;
}

/** The image editor's state from its params (a restored state holds whatever was saved). */
export function imageEditorSetup(params: unknown): ImageEditorSetup {
  const read = paramsOf(ImageParams, params);
  const list = read.imageList.filter((uri): uri is string => typeof uri === 'string' && uri !== '');
  const max = read.max !== undefined && read.max > 0 ? Math.floor(read.max) : 0;
  return {
    title: read.pageTitle,
    imageList: list,
    max,
    description: read.description,
    updateTo: isResultTarget<EditedImageList>(read.updateTo) ? read.updateTo : undefined,
    echo: read.echo,
  };
}

export interface AddressEditorSetup {
  title: string;
  province: string;
  city: string;
  text: string;
  placeholder: string;
  maxLength: number;
  showAddressInput: boolean;
  updateTo: ResultTarget<EditedAddress> | undefined;
}

export function addressEditorSetup(params: unknown): AddressEditorSetup {
  const read = paramsOf(AddressParams, params);
  const maxLength =
    read.maxLength !== undefined && read.maxLength > 0 ? Math.floor(read.maxLength) : DEFAULT_ADDRESS_LENGTH;
  return {
    title: read.pageTitle,
    province: read.province,
    city: read.city,
    text: read.value,
    placeholder: read.placeholder,
    maxLength,
    showAddressInput: read.showAddress !== false,
    updateTo: isResultTarget<EditedAddress>(read.updateTo) ? read.updateTo : undefined,
  };
}
