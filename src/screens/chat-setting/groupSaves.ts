import type { ImGroupDetail } from '../../api/imApi';
import { tellRequestFailure } from '../../utils/pageFailure';
import { saveGroupFields } from './chatSettingQuery';

export const SAVE_FAILED = '保存失败';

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
      const read = await saveGroupFields({ groupId, ...sent });
      if (read.ok) {
        for (const [name, value] of Object.entries(shown)) saved.set(name, value);
        return;
      }
      const now = detail();
      const restored = Object.fromEntries(
        Object.entries(shown)
          .filter(([name, value]) => now[name] === value)
          .map(([name]) => [name, saved.get(name)]),
      );
      show({ ...now, ...restored });
      // The back end's words where it sent some; a refusal the pipeline has shown is not told again.
      tellRequestFailure(read.failure, SAVE_FAILED);
    });
    queue = step;
    return step;
  };

  return { save };
}

export type GroupSaver = ReturnType<typeof createGroupSaver>;
