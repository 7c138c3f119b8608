import type { Id } from '../../api/types';
import type { CompanyTagRecord } from './companyTags';

/** A group of offered tags: the site's stages or one company classification. */
export type TagGroup = Pick<CompanyTagRecord, 'companyTagId' | 'tagClassification' | 'tagList'>;

export interface SelectedTag {
  key: string;
  value: string;
}

export const MAX_SELECTED = 4;
export const STAGE_GROUP_ID = 'projectDetail';
export const STAGE_GROUP_TITLE = '工地阶段';
export const TOO_MANY = '最多只能选择4项哦～';
export const SAME_TAG = '不能选择一样的标签哦～';

/** A tag is known by its group and its position in the group, so equal texts of two groups differ. */
export const tagKey = (groupId: Id, index: number): string => `${groupId}_${index}`;

// Preselected texts that no group offers get keys of their own, which no group key can equal
// (group keys end in "_" and a position).
const freeKey = (index: number): string => `free:${index}`;

export const stageGroupOf = (stageNames: readonly string[]): TagGroup => ({
  companyTagId: STAGE_GROUP_ID,
  tagClassification: STAGE_GROUP_TITLE,
  tagList: [...stageNames],
});

/** The site's stage names in order, from a site record; none for anything else. */
export function stageNamesOf(site: unknown): string[] {
  const list = (site as { stageList?: unknown } | null | undefined)?.stageList;
  if (!Array.isArray(list)) return [];
  return list
    .map((stage) => (stage as { stageName?: unknown } | null)?.stageName)
    .filter((name): name is string => typeof name === 'string');
}

/**
 * The opener's texts as selected entries, all of them and in the given order: each under the key
 * of its first occurrence (the stage group first, then the company groups in order), or under a key
 * of its own when no group offers it.
 */
export function initialSelection(texts: readonly string[], groups: readonly TagGroup[]): SelectedTag[] {
  const firstKey = new Map<string, string>();
  for (const group of groups) {
    group.tagList.forEach((text, index) => {
      if (!firstKey.has(text)) firstKey.set(text, tagKey(group.companyTagId, index));
    });
  }
  return texts.map((value, index) => ({ key: firstKey.get(value) ?? freeKey(index), value }));
}

export type PressOutcome =
  | { selection: SelectedTag[]; click: 'select_tag' | 'cancel_tag' }
  | { selection: SelectedTag[]; refusal: string };

/** A press on the offered tag `key` with the text `value`. */
export function pressTag(selection: readonly SelectedTag[], key: string, value: string): PressOutcome {
  if (selection.some((entry) => entry.key === key)) {
    return { selection: selection.filter((entry) => entry.key !== key), click: 'cancel_tag' };
  }
  if (selection.length >= MAX_SELECTED) return { selection: [...selection], refusal: TOO_MANY };
  if (selection.some((entry) => entry.value === value))
    return { selection: [...selection], refusal: SAME_TAG };
  return { selection: [...selection, { key, value }], click: 'select_tag' };
}

/** The selection without the entry of a chip. */
export const removeEntry = (selection: readonly SelectedTag[], key: string): SelectedTag[] =>
  selection.filter((entry) => entry.key !== key);

export interface OfferedTag {
  key: string;
  text: string;
}

export interface OfferedGroup {
  id: string;
  title: string;
  tags: OfferedTag[];
}

/**
 * What is offered for `searchText`: the tags that contain it (letter case counts), under the
 * groups that keep at least one, in the groups' order.
 */
export function offeredGroups(groups: readonly TagGroup[], searchText: string): OfferedGroup[] {
  const offered: OfferedGroup[] = [];
  for (const group of groups) {
    const tags: OfferedTag[] = [];
    group.tagList.forEach((text, index) => {
      if (text.includes(searchText)) tags.push({ key: tagKey(group.companyTagId, index), text });
    });
    if (tags.length > 0) {
      offered.push({ id: String(group.companyTagId), title: group.tagClassification, tags });
    }
  }
  return offered;
}

export interface TagLoader {
  /** Asks for the groups that match `searchText`. */
  load(searchText: string): Promise<void>;
  /** No further requests, and no answers handed on. */
  stop(): void;
}

/**
 * Tag-list requests one at a time. A load asked while one runs is not sent then; when the running
 * one ends and the text has changed since it was sent, the latest text is asked, so that the groups
 * end up matching what the box holds.
 */
export function createTagLoader(
  fetchGroups: (searchText: string) => Promise<TagGroup[] | null>,
  onGroups: (groups: TagGroup[]) => void,
  onLoading: (loading: boolean) => void,
): TagLoader {
  let running: Promise<void> | null = null;
  let wanted = '';
  let stopped = false;

  async function run(searchText: string): Promise<void> {
    onLoading(true);
    let groups: TagGroup[] | null = null;
    try {
      groups = await fetchGroups(searchText);
    } catch {
      groups = null;
    }
    if (stopped) return;
    if (groups) onGroups(groups);
    if (wanted !== searchText) return run(wanted);
    onLoading(false);
  }

  return {
    load(searchText) {
      wanted = searchText;
      if (running || stopped) return running ?? Promise.resolve();
      running = run(searchText).finally(() => {
        running = null;
      });
      return running;
    },
    stop() {
      stopped = true;
    },
  };
}

/** The header title with the count of selected entries. */
export const titleOf = (count: number): string => `选择标签（${count}/${MAX_SELECTED}）`;
