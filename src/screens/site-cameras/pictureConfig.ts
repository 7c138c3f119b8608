import * as v from 'valibot';

import { getDeviceConfig, resetDeviceonfig, saveDeviceConfig } from '../../api/cameraApi';
import { dataOf, isReplyOkAsText, openRecord, readRequest, record, scalar } from '../../api/reply';

/** A camera's picture settings as the back end keeps them; fields the app does not know travel back as they came. */
export type PictureSetup = Record<string, unknown> & {
  imageFlip?: string;
  supplementLight?: string;
  wideDynamicRange?: number | string;
  speakerVolume?: number | string;
};

export interface PictureOption {
  label: string;
  value: string;
}

export const FLIP_OPTIONS: readonly PictureOption[] = [
  { label: '不翻转', value: 'close' },
  { label: '翻转', value: 'center' },
];

export const LIGHT_OPTIONS: readonly PictureOption[] = [
  { label: '白光补光', value: 'colorVuWhiteLight' },
  { label: '红外补光', value: 'irLight' },
];

/** Before the first answer. */
export const INITIAL_SETUP: PictureSetup = {
  imageFlip: '',
  supplementLight: '',
  speakerVolume: 0,
  wideDynamicRange: 0,
};

/** The text of a choice; a value outside the options shows nothing. */
export const optionLabel = (options: readonly PictureOption[], value: unknown): string =>
  options.find((option) => option.value === value)?.label ?? '';

export const percentText = (value: number | string | undefined): string =>
  `${typeof value === 'number' ? value : Number(value) || 0}%`;

/** A choice of the settings: a text, or absent when the camera sent something else. */
const choice = v.fallback(v.optional(v.string()), undefined);

const Setup = dataOf(
  v.pipe(
    record({
      pictureSetup: openRecord({
        imageFlip: choice,
        supplementLight: choice,
        wideDynamicRange: scalar,
        speakerVolume: scalar,
      }),
    }),
    v.transform((data): PictureSetup => ({ ...data.pictureSetup })),
  ),
);

/** The loaded settings, or null when the load failed (a refusal, a reply without settings, no reply). */
export async function loadSetup(deviceSerial: string): Promise<PictureSetup | null> {
  const read = await readRequest(getDeviceConfig(deviceSerial), isReplyOkAsText, Setup);
  return read.ok ? read.data : null;
}

/** A save's outcome: saved, refused with the back end's message, or no reply. */
export type SaveOutcome = { kind: 'saved' } | { kind: 'refused'; msg: string } | { kind: 'failed' };

export async function saveSetup(deviceSerial: string, setup: PictureSetup): Promise<SaveOutcome> {
  const read = await readRequest(
    saveDeviceConfig({ pictureSetup: { ...setup }, deviceSerial }),
    isReplyOkAsText,
    v.unknown(),
  );
  if (read.ok) return { kind: 'saved' };
  const { failure } = read;
  // kept quiet: a save without a reply (the 20000 ms time-out too) shows nothing but the end of its
  // loading indicator; a refusal shows the back end's words (none: nothing).
  if (failure.kind === 'refused')
    return failure.shown ? { kind: 'failed' } : { kind: 'refused', msg: failure.message ?? '' };
  return failure.kind === 'shape' ? { kind: 'refused', msg: '' } : { kind: 'failed' };
}

/** Asks the camera back to its defaults: true when done, false when refused, null without a reply. */
export async function resetSetup(deviceSerial: string): Promise<boolean | null> {
  const read = await readRequest(resetDeviceonfig(deviceSerial), isReplyOkAsText, v.unknown());
  if (read.ok) return true;
  return read.failure.kind === 'refused' || read.failure.kind === 'shape' ? false : null;
}
