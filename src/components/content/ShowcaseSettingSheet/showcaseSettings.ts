import { ApiRequestError, ApiRequestErrorKind } from '../../../api/request/ApiRequestError';
import type { ApiReply, Id, YesNo } from '../../../api/types';
import { projectService } from '../../../services/projectService';
import { message } from '../../../utils/message';

/** How a settings request ended: taken (code "200"), refused with the back end's words, or failed. */
export interface SettingOutcome {
  done: boolean;
  /** The back end's message of a refusal; empty when it gave none. */
  refusal?: string;
  /** No usable reply at all: no answer, or a refusal the request client itself refused. */
  failed?: boolean;
  /** The request client has shown its own message already (no permission). */
  shown?: boolean;
}

/** What a taken change says, by field and new value. */
export const SETTING_MESSAGES = {
  isTop: { Y: '已成功置顶', N: '已取消置顶' },
  isShow: { Y: '已成功公开', N: '已成功隐藏' },
} as const;

/** The older endpoints count a change as done only when the code is the text "200". */
const isTaken = (reply: unknown): boolean => (reply as ApiReply | null | undefined)?.code === '200';

const refusalOf = (reply: unknown): string => {
  const record = reply as Partial<ApiReply> | null | undefined;
  const text = record?.msg || record?.message;
  return typeof text === 'string' ? text : '';
};

/** Runs one settings request and reads its outcome; taken only with the code "200". */
export async function settleSetting(request: () => Promise<unknown>): Promise<SettingOutcome> {
  let reply: unknown;
  try {
    reply = await request();
  } catch (error) {
    const shown = error instanceof ApiRequestError && error.kind === ApiRequestErrorKind.NO_PERMISSION;
    return { done: false, failed: true, shown };
  }
  return isTaken(reply) ? { done: true } : { done: false, refusal: refusalOf(reply) };
}

/**
 * Pins or unpins, shows or hides one showcase item. A taken change shows its message; a refusal or
 * a failure shows nothing of its own (the request client still says what it says for a refused
 * permission), and the switch goes back to the value held.
 */
async function toggle(
  classicalProjectId: Id,
  field: 'isTop' | 'isShow',
  value: YesNo,
): Promise<SettingOutcome> {
  const outcome = await settleSetting(() =>
    field === 'isTop'
      ? projectService.editClassicalTop(classicalProjectId, value)
      : projectService.editClassicalDisplay(classicalProjectId, value),
  );
  if (outcome.done) message(SETTING_MESSAGES[field][value]);
  return outcome;
}

/** Deletes one showcase item; says nothing: what follows differs per caller. */
const remove = (classicalProjectId: Id): Promise<SettingOutcome> =>
  settleSetting(() => projectService.deleteClassical(classicalProjectId));

export const showcaseSettings = { toggle, remove };
