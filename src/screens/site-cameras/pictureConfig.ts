import { isReplyOkAsText } from '../../api/types';
import { getDeviceConfig, resetDeviceonfig, saveDeviceConfig } from '../../api/cameraApi';
import { isRecord } from '../../services/replyChecks';

/** A camera's picture settings as the back end keeps them; fields the app does not know travel back as they came. */
export type PictureSetup = Record<string, unknown> & {
  imageFlip?: unknown;
  supplementLight?: unknown;
  wideDynamicRange?: unknown;
  speakerVolume?: unknown;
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

export const percentText = (value: unknown): string =>
  `${typeof value === 'number' ? value : Number(value) || 0}%`;

/** The loaded settings, or null when the load failed (a refusal, a reply without settings, no reply). */
export async function loadSetup(deviceSerial: string): Promise<PictureSetup | null> {
  try {
    const reply = await getDeviceConfig(deviceSerial);
    if (!isReplyOkAsText(reply)) return null;
    const setup = isRecord(reply.data) ? reply.data.pictureSetup : undefined;
    return isRecord(setup) ? { ...setup } : null;
  } catch {
    return null;
  }
}

/** A save's outcome: saved, refused with the back end's message, or no reply. */
export type SaveOutcome = { kind: 'saved' } | { kind: 'refused'; msg: string } | { kind: 'failed' };

export async function saveSetup(deviceSerial: string, setup: PictureSetup): Promise<SaveOutcome> {
  try {
    const reply = await saveDeviceConfig({ pictureSetup: { ...setup }, deviceSerial });
    if (isReplyOkAsText(reply)) return { kind: 'saved' };
    const msg = isRecord(reply) && typeof reply.msg === 'string' ? reply.msg : '';
    return { kind: 'refused', msg };
  } catch {
    return { kind: 'failed' };
  }
}

/** Asks the camera back to its defaults: true when done, false when refused, null without a reply. */
export async function resetSetup(deviceSerial: string): Promise<boolean | null> {
  try {
    return isReplyOkAsText(await resetDeviceonfig(deviceSerial));
  } catch {
    return null;
  }
}
