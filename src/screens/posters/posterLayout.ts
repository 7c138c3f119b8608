import type { Id } from '../../api/types';
import { getPosterLayoutList } from '../../api/marketingMaterialApi';
import { isRecord } from '../../utils/looseRecord';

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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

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
    const record = (parsed as Record<string, unknown>)[String(slot)];
    if (isRecord(record)) map[slot] = record;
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
    if (slot === PICTURE_SLOT) slots.push({ slot, kind: 'picture', uri: text(texts[slot]), style });
    else if (slot === QR_SLOT) slots.push({ slot, kind: 'qr', size: qrCodeSize(style), style });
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

/** The layouts and the item's texts; a reply without either is a failure. */
export async function loadPosterContent(
  companyId: Id,
  targetId: Id,
  targetType: number,
): Promise<PosterContent> {
  const reply = await getPosterLayoutList({ companyId, targetId, targetType });
  const data = reply?.data;
  if (!isRecord(data) || !Array.isArray(data.posterLayoutList) || !isRecord(data.targetDetail)) {
    throw new Error('The poster reply has no layouts or no content');
  }
  const detail = data.targetDetail;
  return {
    layouts: data.posterLayoutList.map((raw: unknown) => {
      const layout = isRecord(raw) ? raw : {};
      return {
        thumbnailImg: text(layout.thumbnailImg),
        backgroundImg: text(layout.backgroundImg),
        newAppStyle: layout.newAppStyle,
      };
    }),
    texts: Array.from({ length: SLOT_COUNT }, (_, slot) => detail[`text${slot + 1}`]),
  };
}

/** The gaps above and below the canvas for a window height, while choosing and after confirming. */
export function canvasGaps(windowHeight: number, confirmed: boolean): { top: number; bottom: number } {
  if (confirmed) return { top: Math.max(0, (windowHeight - 640) / 2), bottom: 0 };
  return {
    top: windowHeight > 750 ? (windowHeight - 740) / 2 : 20,
    bottom: windowHeight < 750 ? 200 : 0,
  };
}
