import { RedDotId } from './RedDotId';
import { storageUtil } from './storageUtil';

/** Device storage key of the leaf ids the user has touched, oldest first. */
export const CLEARED_RED_DOTS_KEY = 'red-dots';

/** The features announced now, in the order their dots are listed. */
export const ACTIVE_RED_DOTS: readonly RedDotId[] = [
  RedDotId.w_project_patrol,
  RedDotId.w_project_schedule,
  RedDotId.w_owner_monitor,
  RedDotId.w_technology,
];

/** Parent entries and the entries under them; a parent shows while any child does. */
export const RED_DOT_TREE: readonly (readonly [RedDotId, readonly RedDotId[]])[] = [
  [
    RedDotId.w_index,
    [
      RedDotId.w_h5_owner,
      RedDotId.w_third_party,
      RedDotId.w_project_map,
      RedDotId.w_extension_code,
      RedDotId.w_customer_management,
      RedDotId.w_camera,
      RedDotId.w_deliver_info,
    ],
  ],
  [RedDotId.w_company_setup, [RedDotId.w_template_tag]],
  [RedDotId.w_message, []],
  [RedDotId.w_mine, [RedDotId.w_my_credit]],
];

const childrenOf = (id: string): readonly RedDotId[] | undefined =>
  RED_DOT_TREE.find(([parent]) => parent === id)?.[1];

export const parentOfRedDot = (id: string): RedDotId | undefined =>
  RED_DOT_TREE.find(([, children]) => (children as readonly string[]).includes(id))?.[0];

// Storage work runs one task at a time, so each append builds on the one before it and a read at
// start-up sees every touch recorded so far.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
}

async function readList(): Promise<string[]> {
  const text = await storageUtil.getLocalItem(CLEARED_RED_DOTS_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    // A damaged record only means the dots show again; it must not keep new touches from being kept.
    return [];
  }
}

/** The cleared leaf ids kept on the device; none, or an unreadable record, counts as empty. */
export const readClearedRedDots = (): Promise<string[]> => serial(readList);

/** Forgets every touched dot. */
export const resetUserDots = (): Promise<void> =>
  serial(() => storageUtil.removeLocalItem(CLEARED_RED_DOTS_KEY));

function rememberCleared(id: string): void {
  serial(async () => {
    const list = await readList();
    list.push(id);
    await storageUtil.setLocalItem(CLEARED_RED_DOTS_KEY, JSON.stringify(list));
  }).catch((error: unknown) => console.warn('[red-dots] could not record a cleared dot', error));
}

/** Resolves once every storage write started so far has finished. */
export const redDotStorageSettled = (): Promise<void> => serial(() => Promise.resolve());

/** The dots to show: active ids not yet touched, each followed by its missing ancestors. */
export function computeShownDots(cleared: readonly string[]): RedDotId[] {
  const shown: RedDotId[] = ACTIVE_RED_DOTS.filter((id) => !cleared.includes(id));
  for (const id of [...shown]) {
    for (let parent = parentOfRedDot(id); parent; parent = parentOfRedDot(parent)) {
      if (!shown.includes(parent)) shown.push(parent);
    }
  }
  return shown;
}

/**
 * Removes `dotId` from `dots` (in place) and then every ancestor left without a shown child. A
 * removed leaf is appended to the stored cleared list; parents are never stored.
 */
export function clearDot(dotId: string, dots: string[]): void {
  let id: string | undefined = dotId;
  while (id && dots.includes(id)) {
    const children = childrenOf(id);
    if (children === undefined) {
      dots.splice(dots.indexOf(id), 1);
      rememberCleared(id);
    } else {
      if (children.some((child) => dots.includes(child))) return;
      dots.splice(dots.indexOf(id), 1);
    }
    id = parentOfRedDot(id);
  }
}
