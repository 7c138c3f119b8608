import type { ImMessage } from '../../platform/im';

/** Messages of one history page. */
export const PAGE_SIZE = 20;
/** Two messages further apart than this get a time label of their own. */
export const TIME_LABEL_GAP_MS = 180_000;

/**
 * Time labels of a history page (newest first): the oldest message is labelled, and so is every
 * later one at least the gap after the last labelled one. Answers labelled copies.
 */
export function calcuateTimeLabel(page: readonly ImMessage[]): ImMessage[] {
  const labelled = page.map((message) => ({ ...message, showTimeLabel: false }));
  let anchor: number | null = null;
  for (let index = labelled.length - 1; index >= 0; index--) {
    const message = labelled[index] as ImMessage;
    if (anchor === null || message.createTime - anchor >= TIME_LABEL_GAP_MS) {
      message.showTimeLabel = true;
      anchor = message.createTime;
    }
  }
  return labelled;
}

/**
 * Whether a message sent now is labelled, given the list (newest first): when nothing in the list
 * carries a label, or when it is more than the gap after the newest labelled message.
 */
export function calcuateTimeLabelForAppending(list: readonly ImMessage[], message: ImMessage): boolean {
  const newestLabelled = list.find((m) => m.showTimeLabel);
  if (!newestLabelled) return true;
  return message.createTime - newestLabelled.createTime > TIME_LABEL_GAP_MS;
}

/**
 * A history page put at the old end of the list (newest first). Messages already shown are not
 * repeated: later pages overlap the list when messages were sent or received meanwhile.
 */
export function appendOlderPage(list: readonly ImMessage[], page: readonly ImMessage[]): ImMessage[] {
  const shown = new Set(list.map((m) => m.id));
  return [...list, ...page.filter((m) => !m.id || !shown.has(m.id))];
}

/** The shape a history page must have; anything else is a failed read. */
export function isMessagePage(reply: unknown): reply is ImMessage[] {
  return (
    Array.isArray(reply) &&
    reply.every(
      (m) =>
        typeof m === 'object' &&
        m !== null &&
        typeof (m as ImMessage).id === 'string' &&
        typeof (m as ImMessage).type === 'string',
    )
  );
}

/** The member-diagnostic report: the group's members as the IM service and the back end know them. */
export interface DiagnosticMember {
  id: string;
  name: string;
}

const listOf = (members: readonly DiagnosticMember[]): string =>
  `\n${members.map((m) => `${m.id} ${m.name}\n`).join('')}`;

export function memberDiagnosticText(
  groupId: string,
  sdkMembers: readonly DiagnosticMember[],
  backEndMembers: readonly DiagnosticMember[],
): string {
  const sdkIds = new Set(sdkMembers.map((m) => m.id));
  const backEndIds = new Set(backEndMembers.map((m) => m.id));
  const backEndOnly = backEndMembers.filter((m) => !sdkIds.has(m.id));
  const sdkOnly = sdkMembers.filter((m) => !backEndIds.has(m.id));
  return (
    `极光group id: ${groupId}\n\n` +
    `极光群:${listOf(sdkMembers)}\n\n` +
    `Kivo群:${listOf(backEndMembers)}\n\n` +
    `仅Kivo有:${listOf(backEndOnly)}\n\n` +
    `仅极光有:${listOf(sdkOnly)}`
  );
}
