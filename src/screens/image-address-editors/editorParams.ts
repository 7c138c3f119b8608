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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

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
  const record = isRecord(params) ? params : {};
  const list = Array.isArray(record.imageList)
    ? record.imageList.filter((uri): uri is string => typeof uri === 'string' && uri !== '')
    : [];
  const max = typeof record.max === 'number' && record.max > 0 ? Math.floor(record.max) : 0;
  return {
    title: text(record.pageTitle),
    imageList: list,
    max,
    description: text(record.description),
    updateTo: isResultTarget<EditedImageList>(record.updateTo) ? record.updateTo : undefined,
    echo: typeof record.echo === 'string' ? record.echo : undefined,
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
  const record = isRecord(params) ? params : {};
  const maxLength =
    typeof record.maxLength === 'number' && record.maxLength > 0
      ? Math.floor(record.maxLength)
      : DEFAULT_ADDRESS_LENGTH;
  return {
    title: text(record.pageTitle),
    province: text(record.province),
    city: text(record.city),
    text: text(record.value),
    placeholder: text(record.placeholder),
    maxLength,
    showAddressInput: record.showAddress !== false,
    updateTo: isResultTarget<EditedAddress>(record.updateTo) ? record.updateTo : undefined,
  };
}
