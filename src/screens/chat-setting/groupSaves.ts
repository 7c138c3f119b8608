import { updateGroupDetail, type ImGroupDetail } from '../../api/imApi';
import { ApiRequestError } from '../../api/request/ApiRequestError';
import { message } from '../../utils/message';

export const SAVE_FAILED = '保存失败';

/** The group calls answer success with `status` "1". */
export const isGroupOk = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === '1';

/** The back end's own words of a refusal, else `fallback`; nothing when the pipeline has told it. */
export function reportGroupFailure(failure: unknown, fallback: string): void {
  if (failure instanceof ApiRequestError) return;
  const record = failure instanceof Error || typeof failure !== 'object' || failure === null ? {} : failure;
  const { message: text, msg } = record as { message?: unknown; msg?: unknown };
  const said = [text, msg].find((value): value is string => typeof value === 'string' && value.trim() !== '');
  message(said ?? fallback);
}

export interface GroupSaverDeps {
  groupId: string;
  /** The record on the screen now. */
  detail: () => ImGroupDetail;
  show: (detail: ImGroupDetail) => void;
}

/**
 * The group record's saves, one after another in the order of the edits. Each puts its values on
 * the screen at once; a refused or failed save puts back the last saved value of each of its
 * fields that no later edit has changed since, and tells why.
 */
export function createGroupSaver({ groupId, detail, show }: GroupSaverDeps) {
  let queue: Promise<void> = Promise.resolve();
  // The last value the back end holds for each field edited here.
  const saved = new Map<string, unknown>();

  /** `sent` goes to the back end; `shown` (the same by default) is what the rows show. */
  const save = (sent: Record<string, unknown>, shown: Record<string, unknown> = sent): Promise<void> => {
    const before = detail();
    for (const name of Object.keys(shown)) if (!saved.has(name)) saved.set(name, before[name]);
    show({ ...before, ...shown });

    const step = queue.then(async () => {
      let failure: unknown;
      try {
        const reply = await updateGroupDetail({ groupId, ...sent });
        if (isGroupOk(reply)) {
          for (const [name, value] of Object.entries(shown)) saved.set(name, value);
          return;
        }
        failure = reply;
      } catch (error) {
        failure = error;
      }
      const now = detail();
      const restored = Object.fromEntries(
        Object.entries(shown)
          .filter(([name, value]) => now[name] === value)
          .map(([name]) => [name, saved.get(name)]),
      );
      show({ ...now, ...restored });
      reportGroupFailure(failure, SAVE_FAILED);
    });
    queue = step;
    return step;
  };

  return { save };
}

export type GroupSaver = ReturnType<typeof createGroupSaver>;
