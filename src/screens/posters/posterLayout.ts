import * as v from 'valibot';

import { getPosterLayoutList } from '../../api/marketingMaterialApi';
import {
  address,
  dataOf,
  isNotRefused,
  openRecord,
  orBlank,
  readRequest,
  record,
  type Read,
} from '../../api/reply';
import type { Id } from '../../api/types';

/** A server poster layout: its preview, its background and its slot styles as JSON text. */
export interface PosterLayout {
  thumbnailImg: string;
  backgroundImg: string;
  newAppStyle: unknown;
}

/** A slot's style record as the layout service sends it; applied to the slot's element as it comes. */
export type SlotStyle = Record<string, unknown>;

/** The parsed records of a layout, by slot number 0 to 9. */
export type StyleMap = Readonly<Record<number, SlotStyle | undefined>>;

export const SLOT_COUNT = 10;
export const QR_SLOT = 8;
export const PICTURE_SLOT = 0;
export const DEFAULT_QR_BOX = 74;
/** The code sits this much smaller than its box. */
const QR_MARGIN = 6;

export const CANVAS = { width: 300, height: 460 } as const;

/** A slot's record: a plain record (a list or a value is none). */
const SlotRecord = openRecord({});

/**
 * The slot records of a layout's `newAppStyle`, an array of ten records or an object keyed by the
 * slot numbers; `undefined` when the text is not JSON of either form (the layout is then not applied).
 */
export function parseSlotStyles(newAppStyle: unknown): StyleMap | undefined {
  if (typeof newAppStyle !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(newAppStyle);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const map: Record<number, SlotStyle | undefined> = {};
  for (let slot = 0; slot < SLOT_COUNT; slot += 1) {
    const record = v.safeParse(SlotRecord, (parsed as Record<string, unknown>)[String(slot)]);
    if (record.success) map[slot] = record.output;
  }
  return map;
}

/** The side of the QR slot's box: record 8's `width` when set and not 0, else 74. */
export function qrBoxSize(record: SlotStyle | undefined): number {
  const width = Number(record?.width);
  return Number.isFinite(width) && width !== 0 ? width : DEFAULT_QR_BOX;
}

export const qrCodeSize = (record: SlotStyle | undefined): number => qrBoxSize(record) - QR_MARGIN;

/** What one slot of the canvas draws. */
export type DrawnSlot =
  | { slot: number; kind: 'picture'; uri: string; style: SlotStyle | undefined }
  | { slot: number; kind: 'text'; text: string; style: SlotStyle }
  | { slot: number; kind: 'qr'; size: number; style: SlotStyle | undefined };

const hasPosition = (record: SlotStyle | undefined): record is SlotStyle =>
  record !== undefined && record.position !== undefined && record.position !== null && record.position !== '';

/**
 * The slots of the canvas in slot order (a later one covers an earlier one): the picture of
 * `text1`, the text slots whose record places them, and the QR code in slot 8 whatever `text9` holds.
 */
export function drawnSlots(styles: StyleMap, texts: readonly unknown[]): DrawnSlot[] {
  const slots: DrawnSlot[] = [];
  for (let slot = 0; slot < SLOT_COUNT; slot += 1) {
    const style = styles[slot];
    if (slot === PICTURE_SLOT) {
      const picture = texts[slot];
      slots.push({ slot, kind: 'picture', uri: typeof picture === 'string' ? picture : '', style });
    } else if (slot === QR_SLOT) slots.push({ slot, kind: 'qr', size: qrCodeSize(style), style });
    else if (hasPosition(style)) {
      const value = texts[slot];
      slots.push({
        slot,
        kind: 'text',
        text: typeof value === 'string' || typeof value === 'number' ? String(value) : '',
        style,
      });
    }
  }
  return slots;
}

export interface PosterContent {
  layouts: PosterLayout[];
  /** `text1` to `text10`, in slot order. */
  texts: unknown[];
}

/*
 * The layouts' reply: `data` with the list of layouts and the item's texts, taken when the reply is
 * no failure form; a reply without either is a failure. A layout that is no record is left out.
 */
const Layout = v.pipe(
  record({
    thumbnailImg: orBlank(address),
    backgroundImg: orBlank(address),
    newAppStyle: v.optional(v.unknown()),
  }),
  v.transform((layout): PosterLayout => ({ ...layout, newAppStyle: layout.newAppStyle })),
);

const Content = dataOf(
  v.pipe(
    record({ posterLayoutList: v.array(v.unknown()), targetDetail: openRecord({}) }),
    v.transform(({ posterLayoutList, targetDetail }): PosterContent => ({
      layouts: posterLayoutList.map((raw) => {
        const layout = v.safeParse(Layout, raw);
        return layout.success
          ? layout.output
          : { thumbnailImg: '', backgroundImg: '', newAppStyle: undefined };
      }),
      texts: Array.from({ length: SLOT_COUNT }, (_, slot) => targetDetail[`text${slot + 1}`]),
    })),
  ),
);

/** The layouts and the item's texts. */
export function loadPosterContent(
  companyId: Id,
  targetId: Id,
  targetType: number,
): Promise<Read<PosterContent>> {
  return readRequest(getPosterLayoutList({ companyId, targetId, targetType }), isNotRefused, Content);
}

/** The gaps above and below the canvas for a window height, while choosing and after confirming. */
export function canvasGaps(windowHeight: number, confirmed: boolean): { top: number; bottom: number } {
  if (confirmed) return { top: Math.max(0, (windowHeight - 640) / 2), bottom: 0 };
  return {
    top: windowHeight > 750 ? (windowHeight - 740) / 2 : 20,
    bottom: windowHeight < 750 ? 200 : 0,
  };
}
