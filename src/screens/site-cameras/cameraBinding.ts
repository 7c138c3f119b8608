import {
  BIND_NEEDS_CONFIRMATION,
  checkAndBindDevice,
  deviceBindingManager,
  devicesBindingProject,
} from '../../api/cameraApi';
import * as v from 'valibot';

import {
  failureOf,
  failureText,
  isReplyOk,
  isReplyOkAsNumber,
  orBlank,
  readReply,
  readRequest,
  record,
  text,
  type Read,
} from '../../api/reply';
import type { Id } from '../../api/types';

/** The most characters of a serial the entry field takes. */
export const SERIAL_MAX_LENGTH = 12;

/** Where a camera's serial goes: onto a site, or to the member who receives the camera. */
export type BindUse = 'bind' | 'receive';

export const bindUseOf = (type: unknown): BindUse => (type === 'receive' ? 'receive' : 'bind');

// A QR label carries a four-character prefix before the nine-character serial.
const QR_SERIAL_START = 4;
const QR_SERIAL_END = 13;

const isQrType = (type: string) => /qr/i.test(type);

/**
 * The serial a scanner read yields, or null when the read is to be ignored: an empty text, or a
 * WeChat code (its serial part names "weixin"). A QR code gives the nine characters after its first
 * four (fewer when shorter); any other code, a code128 label, gives its whole text.
 */
export function serialFromScan(code: { type?: unknown; data?: unknown }): string | null {
  const data = typeof code.data === 'string' ? code.data : '';
  if (!data) return null;
  const type = typeof code.type === 'string' ? code.type : '';
  const serial = isQrType(type) ? data.slice(QR_SERIAL_START, QR_SERIAL_END) : data;
  return serial.includes('weixin') ? null : serial;
}

/** The field's text after a change: a text longer than the serial allows is refused whole. */
export const acceptSerialText = (previous: string, next: string): string =>
  next.length <= SERIAL_MAX_LENGTH ? next : previous;

/**
 * Orders two dotted version texts by their parts as numbers ("4.10.0" is above "4.9.9"); a
 * missing or unreadable part counts as 0. Negative when `a` is below `b`.
 */
export function compareVersions(a: string, b: string): number {
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** The oldest app versions whose scanner reads the camera labels. */
export const SCANNER_MIN_VERSION: Readonly<Record<'android' | 'ios', string>> = {
  android: '4.6.9',
  ios: '4.6.5',
};

/** Whether the running app is too old to scan; development builds and an unknown version never are. */
export function isScannerTooOld(version: string, os: string, isDevBuild: boolean): boolean {
  if (isDevBuild || !version) return false;
  const least = os === 'android' || os === 'ios' ? SCANNER_MIN_VERSION[os] : undefined;
  return least !== undefined && compareVersions(version, least) < 0;
}

/** Shown for a reply that is not the back end's record (an error page of a proxy, an empty body). */
export const UNREADABLE_REPLY_TEXT = '服务暂时不可用，请稍后重试';

/** Told for a refused bind or receive whose reply brought no text. */
export const BIND_REFUSED_TEXT = '绑定失败，请稍后重试';
export const RECEIVE_REFUSED_TEXT = '领用失败，请稍后重试';

/**
 * What a bind step came to. `failed`: no reply (a network error, the camera client's time-out, a
 * refusal the request layer told itself); the screen adds nothing, the serial stays for another
 * press.
 */
export type BindStep =
  | { kind: 'bound' }
  | { kind: 'confirm'; msg: string }
  | { kind: 'refused'; msg: string }
  | { kind: 'failed' };

/** A write's reply: its code is all that is read. */
const Done = v.unknown();

/** The back end's question before a bind: its own code, and the words to ask the user with. */
const Question = record({
  code: v.picklist([BIND_NEEDS_CONFIRMATION, String(BIND_NEEDS_CONFIRMATION)]),
  msg: orBlank(text),
});

function stepOf(read: Read<unknown>, refusedText: string): BindStep {
  if (read.ok) return { kind: 'bound' };
  const { failure } = read;
  if (failure.kind === 'shape') return { kind: 'refused', msg: UNREADABLE_REPLY_TEXT };
  // kept quiet: a request that got no reply ends the submit silently (the text stays for another
  // press); the request layer tells its own refusals.
  if (failure.kind !== 'refused' || failure.shown) return { kind: 'failed' };
  return { kind: 'refused', msg: failureText(failure, refusedText) ?? refusedText };
}

/** Checks the serial and binds it when nothing stands against it, or hands on the back end's question. */
export async function checkBind(serial: string, projectId: Id): Promise<BindStep> {
  let reply: unknown;
  try {
    reply = await checkAndBindDevice(serial, projectId);
  } catch (error) {
    return stepOf({ ok: false, failure: failureOf(error) }, BIND_REFUSED_TEXT);
  }
  const question = v.safeParse(Question, reply);
  if (question.success) return { kind: 'confirm', msg: question.output.msg };
  return stepOf(readReply(reply, isReplyOk, Done), BIND_REFUSED_TEXT);
}

/** Binds after the user agreed to the back end's question; only the number 200 is a success. */
export async function confirmBind(body: {
  projectId: Id;
  managerId: Id;
  companyId: Id;
  deviceSerial: string;
}): Promise<BindStep> {
  return stepOf(await readRequest(devicesBindingProject(body), isReplyOkAsNumber, Done), BIND_REFUSED_TEXT);
}

/** Makes the current member the camera's receiver; only the number 200 is a success. */
export async function receiveCamera(body: {
  managerId: Id;
  companyId: Id;
  deviceSerial: string;
}): Promise<BindStep> {
  return stepOf(await readRequest(deviceBindingManager(body), isReplyOkAsNumber, Done), RECEIVE_REFUSED_TEXT);
}
