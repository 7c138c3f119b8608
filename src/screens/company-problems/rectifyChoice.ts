import * as v from 'valibot';

import { cameraApi } from '../../api';
import type { CorrectionType } from '../../api/cameraApi';
import {
  address,
  dataOf,
  isReplyOk,
  isReplyOkAsText,
  maybe,
  openRecord,
  readRequest,
  record,
  rows,
  scalar,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';

/** The two kinds of AI detection a correction is for, and how requests name the detection. */
export const CorrectionSourceType = {
  /** A safety detection: several labels, named by `securityId`. */
  otherProblemType: 1,
  /** A tidiness detection: one grade, named by `tidinessId`. */
  tidinessType: 2,
} as const;
export type CorrectionSourceType = (typeof CorrectionSourceType)[keyof typeof CorrectionSourceType];

/** The colour of a tidiness grade. */
export const TidinessColor = {
  excellent: '#36BE66',
  good: '#FFB43D',
  bad: '#FF6868',
  unknown: '#9B9B9B',
} as const;

const GRADE_COLORS: Readonly<Record<number, string>> = {
  1: TidinessColor.excellent,
  2: TidinessColor.good,
  3: TidinessColor.bad,
  4: TidinessColor.unknown,
};

export const tidinessColor = (grade: unknown): string | undefined => GRADE_COLORS[Number(grade)];

/** One label to choose: options and chosen labels are matched by `value`. */
export interface CorrectionOption {
  value: string | number;
  label: string;
}

export interface AICorrectionDetail {
  riskType?: CorrectionOption[] | null;
  ossPhotoUrl?: { mediaUri?: string | null } | null;
  tidinessType?: number | string | null;
  projectAddress?: string | null;
  detectionTime?: string | number | null;
}

/** The route's source type as 1 or 2, or null for anything else. */
export function sourceTypeOf(value: unknown): CorrectionType | null {
  const type = Number(value);
  return type === 1 || type === 2 ? type : null;
}

export const NORMAL_LABEL = '正常';

const sameValue = (a: CorrectionOption, b: CorrectionOption) => String(a.value) === String(b.value);
export const isChosen = (selection: readonly CorrectionOption[], option: CorrectionOption) =>
  selection.some((entry) => sameValue(entry, option));

/** Safety, the first option ("正常"): chosen, a tap empties the selection; else it is all that is chosen. */
export function handleSelectRight(selection: readonly CorrectionOption[], option: CorrectionOption) {
  return isChosen(selection, option) ? [] : [option];
}

/** Safety, any other option: added (dropping every "正常"), or taken out leaving the rest. */
export function handleSelectProblem(selection: readonly CorrectionOption[], option: CorrectionOption) {
  if (isChosen(selection, option)) return selection.filter((entry) => !sameValue(entry, option));
  return [...selection.filter((entry) => entry.label !== NORMAL_LABEL), option];
}

/** Tidiness: the option tapped is the one grade chosen. */
export function handleSelectTidinessProblem(
  _selection: readonly CorrectionOption[],
  option: CorrectionOption,
) {
  return [option];
}

/** The selection after a tap on the option at `index` of the options. */
export function tapOption(
  sourceType: CorrectionType | null,
  selection: readonly CorrectionOption[],
  option: CorrectionOption,
  index: number,
): readonly CorrectionOption[] {
  if (sourceType === 1) {
    return index === 0 ? handleSelectRight(selection, option) : handleSelectProblem(selection, option);
  }
  if (sourceType === 2) return handleSelectTidinessProblem(selection, option);
  return selection;
}

/** The labels' texts joined by "、". */
export const labelText = (labels: readonly CorrectionOption[] | null | undefined) =>
  (labels ?? []).map((label) => label.label).join('、');

/** A label needs its text and its value; other rows are left out. */
const Option: ReplySchema<CorrectionOption> = openRecord({
  value: v.union([v.string(), v.pipe(v.number(), v.finite())]),
  label: v.string(),
});
const Options = v.fallback(v.nullish(rows(Option), []), []);

/** The options of a reply, on the code "200"; anything but a list of labels is none. */
export const fetchOptions = (correctionType: CorrectionType): Promise<Read<CorrectionOption[]>> =>
  readRequest(cameraApi.getAICorrectionRecordType({ correctionType }), isReplyOkAsText, dataOf(Options));

const Detection: ReplySchema<AICorrectionDetail> = openRecord({
  riskType: Options,
  ossPhotoUrl: maybe(record({ mediaUri: address })),
  tidinessType: scalar,
  projectAddress: text,
  detectionTime: scalar,
});

/** The detection of a reply, on the code "200": its first element, or none. */
const Detections: ReplySchema<AICorrectionDetail | null> = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => {
    const first = v.safeParse(Detection, list[0]);
    return first.success ? first.output : null;
  }),
);

export const fetchDetection = (
  correctionType: CorrectionType,
  sourceId: Id,
): Promise<Read<AICorrectionDetail | null>> =>
  readRequest(
    cameraApi.getAICorrectionRecordDetail(
      correctionType === 1 ? { securityId: String(sourceId) } : { tidinessId: String(sourceId) },
    ),
    isReplyOkAsText,
    dataOf(v.fallback(v.nullish(Detections, null), null)),
  );

/** The correction, on the code 200 in either form. */
export const commitCorrection = (
  correctionType: CorrectionType,
  sourceId: Id,
  recordType: readonly CorrectionOption[],
): Promise<Read<unknown>> =>
  readRequest(
    cameraApi.commitAICorrectionRecord({
      managerId: '',
      recordType: [...recordType],
      ...(correctionType === 1 ? { securityId: sourceId } : { tidinessId: sourceId }),
    }),
    isReplyOk,
    v.unknown(),
  );
