import { isReplyOkAsText, readRequest, record } from '../../../api/reply';
import type { Id, YesNo } from '../../../api/types';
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

/**
 * Runs one settings request and reads its outcome: the older endpoints count a change as done only
 * when the code is the text "200".
 */
export async function settleSetting(request: () => Promise<unknown>): Promise<SettingOutcome> {
  const read = await readRequest(Promise.resolve().then(request), isReplyOkAsText, record({}));
  if (read.ok) return { done: true };
  const { failure } = read;
  switch (failure.kind) {
    case 'refused':
      // A refusal the request client refused itself (no permission) it has shown already.
      return failure.shown
        ? { done: false, failed: true, shown: true }
        : { done: false, refusal: failure.message ?? '' };
    case 'shape':
      return { done: false, refusal: '' };
    default:
      return { done: false, failed: true, shown: false };
  }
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
