import type { Id } from '../../api/types';
import { isRecord } from '../../utils/looseRecord';

/*
 * The stage records as the stage screens use them. Replies are read through these readers: a
 * record without its id or its name is not a record, and a reply that is not of the expected shape
 * reads as nothing (never as an empty success).
 */

/** One stage of a template; a stage is named by (`stageTemplateId`, `businessStageId`). */
export interface stageItem {
  /** Absent on a stage added in the editor and not saved yet. */
  stageId?: number;
  stageTemplateId?: number;
  /** The stage's number within its template. */
  businessStageId: number;
  stageName: string;
  /** Position in the template, from 1. */
  sort: number;
  /** Sent back unchanged. */
  stageTemplateTextNum: number;
  /** Any further field of the back end's record is kept and sent back with the save. */
  [field: string]: unknown;
}

/** A company's stage template. */
export interface stageTemplate {
  stageTemplateId: number;
  stageTemplateName: string;
  isDefault: 'Y' | 'N';
  isChoose: 'Y' | 'N';
  stageList: stageItem[];
}

/** A stage text template. */
export interface textItem {
  stageTextTemplateId: number;
  title: string;
  templateText: string;
  stageTemplateId?: number;
  stageId?: number;
  templateName: string;
  stageName: string;
}

/** A number or its decimal text as a number; anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const flagOf = (value: unknown): 'Y' | 'N' => (value === 'Y' ? 'Y' : 'N');

/** Two ids are the same id whether they came as a number or as its text. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== undefined &&
  a !== null &&
  a !== '' &&
  b !== undefined &&
  b !== null &&
  b !== '' &&
  String(a) === String(b);

export function readStage(value: unknown): stageItem | null {
  if (!isRecord(value)) return null;
  const businessStageId = numberOf(value.businessStageId);
  if (businessStageId === undefined) return null;
  return {
    ...value,
    stageId: numberOf(value.stageId),
    stageTemplateId: numberOf(value.stageTemplateId),
    businessStageId,
    stageName: textOf(value.stageName),
    sort: numberOf(value.sort) ?? 0,
    stageTemplateTextNum: numberOf(value.stageTemplateTextNum) ?? 0,
  };
}

export function readTemplate(value: unknown): stageTemplate | null {
  if (!isRecord(value)) return null;
  const stageTemplateId = numberOf(value.stageTemplateId);
  if (stageTemplateId === undefined) return null;
  const stageList = Array.isArray(value.stageList)
    ? value.stageList.map(readStage).filter((stage): stage is stageItem => stage !== null)
    : [];
  return {
    stageTemplateId,
    stageTemplateName: textOf(value.stageTemplateName),
    isDefault: flagOf(value.isDefault),
    isChoose: flagOf(value.isChoose),
    stageList,
  };
}

/** A page of templates (a plain array); `null` when the reply is not one. */
export function readTemplateList(reply: unknown): stageTemplate[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.map(readTemplate).filter((template): template is stageTemplate => template !== null);
}

export function readTextItem(value: unknown): textItem | null {
  if (!isRecord(value)) return null;
  const stageTextTemplateId = numberOf(value.stageTextTemplateId);
  if (stageTextTemplateId === undefined) return null;
  return {
    stageTextTemplateId,
    title: textOf(value.title),
    templateText: textOf(value.templateText),
    stageTemplateId: numberOf(value.stageTemplateId),
    stageId: numberOf(value.stageId),
    templateName: textOf(value.templateName),
    stageName: textOf(value.stageName),
  };
}

/** The texts and the total of a "searchStageTextTemplateList.do" reply; `null` when it has no list. */
export function readTextPage(reply: unknown): { list: textItem[]; count: number } | null {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
  if (!data || !Array.isArray(data.list)) return null;
  const list = data.list.map(readTextItem).filter((item): item is textItem => item !== null);
  // Rows of which none can be read are no page: what is shown stays.
  if (list.length === 0 && data.list.length > 0) return null;
  return { list, count: numberOf(data.count) ?? list.length };
}

/** A flat reply's `status` as text ("" when missing). */
export const statusOf = (reply: unknown): string => (isRecord(reply) ? textOf(reply.status) : '');

/** The message a refusal carries: `msg`, else `message`, else "". */
export function messageOf(reply: unknown): string {
  if (!isRecord(reply)) return '';
  const msg = textOf(reply.msg);
  return msg !== '' ? msg : textOf(reply.message);
}
