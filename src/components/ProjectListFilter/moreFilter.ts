/** The more-filter sheet's choice: a working choice while open, a confirmed one between openings. */

import type { Id } from '../../api/types';

export interface StageOption {
  stageId?: Id;
  stageTemplateId?: Id;
  businessStageId?: Id;
  stageName?: string;
}

export interface StageCategory {
  category: string;
  list: StageOption[];
}

/** A marked stage with the index of its template; the empty selection has neither. */
export interface StageSelection {
  stage?: StageOption;
  templateIndex?: number;
}

export interface MoreFilterState {
  expanded: boolean;
  working: StageSelection;
  workingDates: { startTime: string; endTime: string };
  confirmed: StageSelection;
  confirmedDates: { startTime: string; endTime: string };
  warning: boolean;
}

export const NO_DATES = { startTime: '', endTime: '' };

export const initialMoreFilter = (): MoreFilterState => ({
  expanded: false,
  working: {},
  workingDates: NO_DATES,
  confirmed: {},
  confirmedDates: NO_DATES,
  warning: false,
});

/** Opening starts from the confirmed choice, expanded when it lies beyond the first template. */
export const opened = (state: MoreFilterState): MoreFilterState => ({
  ...state,
  expanded: state.confirmed.templateIndex !== undefined && state.confirmed.templateIndex !== 0,
  working: state.confirmed,
  workingDates: state.confirmedDates,
});

/** Ids compared as values: 3 and "3" are the same. */
const same = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** A chip tapped: marked, or unmarked when it was the marked one (ids compared as values). */
export function tapped(state: MoreFilterState, stage: StageOption, templateIndex: number): MoreFilterState {
  const current = state.working.stage;
  const isCurrent =
    current !== undefined &&
    same(current.stageTemplateId, stage.stageTemplateId) &&
    same(current.stageId, stage.stageId);
  return { ...state, working: isCurrent ? {} : { stage, templateIndex } };
}

export const isMarked = (state: MoreFilterState, stage: StageOption) =>
  state.working.stage !== undefined &&
  same(state.working.stage.stageTemplateId, stage.stageTemplateId) &&
  same(state.working.stage.stageId, stage.stageId);

/** Whether a close leaves a filter in force: a confirmation's own choice, else the confirmed one. */
export function inForce(state: MoreFilterState, confirmation?: { range: boolean }): boolean {
  if (confirmation) return Boolean(state.working.stage?.stageTemplateId) || confirmation.range;
  return (
    Boolean(state.confirmed.stage?.stageTemplateId) ||
    state.confirmedDates.startTime !== '' ||
    state.confirmedDates.endTime !== ''
  );
}

/** Every close drops the working choice. */
export const closed = (state: MoreFilterState): MoreFilterState => ({
  ...state,
  working: {},
  workingDates: NO_DATES,
  warning: false,
});

/** "yyyy-MM-dd" as the number yyyyMMdd. */
export const dayNumber = (date: string) => Number(date.replace(/-/g, ''));
