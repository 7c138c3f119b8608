import type { ScopeOption } from '../../api/projectListApi';

/** The two groups of the "更多" sheet, each a list of options in the order they were tapped. */
export interface MoreSelection {
  tidness: ScopeOption[];
  problem: ScopeOption[];
}

export type MoreGroup = keyof MoreSelection;

export const NO_SELECTION: MoreSelection = { tidness: [], problem: [] };

/**
 * A tap on an option: taken off its group when chosen, else put at the group's end. Options are
 * told apart by identity, so two options of a group with the same value are chosen one by one.
 */
export function tapOption(selection: MoreSelection, group: MoreGroup, option: ScopeOption): MoreSelection {
  const list = selection[group];
  const next = list.includes(option) ? list.filter((o) => o !== option) : [...list, option];
  return { ...selection, [group]: next };
}

export const isChosen = (selection: MoreSelection, group: MoreGroup, option: ScopeOption) =>
  selection[group].includes(option);

export const holdsAny = (selection: MoreSelection) =>
  selection.tidness.length > 0 || selection.problem.length > 0;

/** The fields a confirmation hands to the bar's record. */
export const sevenDayFields = (selection: MoreSelection) => ({
  sevenDayTidinessType: selection.tidness.map((o) => o.value),
  sevenDayActionProblem: selection.problem.map((o) => o.value),
});
