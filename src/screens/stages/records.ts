import type { Id } from '../../api/types';
import * as v from 'valibot';

import {
  count,
  dataOf,
  openRecord,
  orBlank,
  readableRows,
  record,
  rows,
  text,
  type ReplySchema,
} from '../../api/reply';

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

const TextOrBlank = orBlank(text);
const flagOf = v.pipe(
  v.unknown(),
  v.transform((value): 'Y' | 'N' => (value === 'Y' ? 'Y' : 'N')),
);
const requiredNumber = v.pipe(count, v.number());

/** Two ids are the same id whether they came as a number or as its text. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== undefined &&
  a !== null &&
  a !== '' &&
  b !== undefined &&
  b !== null &&
  b !== '' &&
  String(a) === String(b);

const StageRow: ReplySchema<stageItem> = openRecord({
  stageId: count,
  stageTemplateId: count,
  businessStageId: requiredNumber,
  stageName: TextOrBlank,
  sort: v.pipe(
    count,
    v.transform((sort) => sort ?? 0),
  ),
  stageTemplateTextNum: v.pipe(
    count,
    v.transform((num) => num ?? 0),
  ),
});

const TemplateRow: ReplySchema<stageTemplate> = record({
  stageTemplateId: requiredNumber,
  stageTemplateName: TextOrBlank,
  isDefault: flagOf,
  isChoose: flagOf,
  stageList: v.fallback(rows(StageRow), []),
});

const TextRow: ReplySchema<textItem> = record({
  stageTextTemplateId: requiredNumber,
  title: TextOrBlank,
  templateText: TextOrBlank,
  stageTemplateId: count,
  stageId: count,
  templateName: TextOrBlank,
  stageName: TextOrBlank,
});

const readAs =
  <T>(schema: ReplySchema<T>) =>
  (value: unknown): T | null => {
    const read = v.safeParse(schema, value);
    return read.success ? read.output : null;
  };

/** A stage of a record; null without its number. */
export const readStage = readAs(StageRow);

/** A template of a record; null without its id. */
export const readTemplate = readAs(TemplateRow);

export const TemplatePage: ReplySchema<stageTemplate[]> = readableRows(TemplateRow);

/** The templates of a bare list, the rows that read. */
export const TemplateRows: ReplySchema<stageTemplate[]> = rows(TemplateRow);

/** A page of templates (a plain array); `null` when the reply is not one. */
export const readTemplateList = readAs(TemplateRows);

export function readTextItem(value: unknown): textItem | null {
  return readAs(TextRow)(value);
}

/** The texts and the total of a "searchStageTextTemplateList.do" page, under `data`. */
export const TextPage: ReplySchema<{ list: textItem[]; count: number }> = dataOf(
  v.pipe(
    record({ list: readableRows(TextRow), count }),
    v.transform((page) => ({ list: page.list, count: page.count ?? page.list.length })),
  ),
);

/** A flat reply's `status` as text ("" when missing). */
export const statusOf = (reply: unknown): string =>
  readAs(record({ status: TextOrBlank }))(reply)?.status ?? '';

/** The message a refusal carries: `msg`, else `message`, else "". */
export function messageOf(reply: unknown): string {
  const read = readAs(record({ msg: TextOrBlank, message: TextOrBlank }))(reply);
  return read ? read.msg || read.message : '';
}
