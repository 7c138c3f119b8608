import type { Id } from '../../api/types';
import { givenIdOf } from '../../utils/routeParams';
import { isResultTarget, type ResultTarget } from '../../utils/routeResult';
import { sameId, type stageItem } from './records';

/** What the stage selector hands back: the picked stage's name, template, number and id. */
export interface StagePick {
  stageName: string;
  stageTemplateId: number | undefined;
  businessStageId: number;
  stageId: number | undefined;
}

export interface StageSelectorParams {
  /** "edit" shows the template switch. */
  mode?: string;
  /** Empty while the site is being created. */
  projectId?: Id;
  stageTemplateId?: Id;
  stageId?: Id;
  /** Decides the mark instead of `stageId` when given. */
  stageName?: string;
  /** Hears the pick instead of it being sent for the site (`useRouteResult` of the opener). */
  pickTo?: ResultTarget<StagePick>;
}

/** The params as the screen uses them; params restored from a saved state may be anything. */
export interface SelectorSetup {
  mode: string;
  projectId: Id | undefined;
  startTemplateId: Id | undefined;
  stageId: Id | undefined;
  stageName: string;
  pickTo: ResultTarget<StagePick> | undefined;
}

export function selectorSetup(params: unknown): SelectorSetup {
  const raw = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return {
    mode: typeof raw.mode === 'string' ? raw.mode : '',
    projectId: givenIdOf(raw.projectId),
    startTemplateId: givenIdOf(raw.stageTemplateId),
    stageId: givenIdOf(raw.stageId),
    stageName: typeof raw.stageName === 'string' ? raw.stageName : '',
    pickTo: isResultTarget<StagePick>(raw.pickTo) ? raw.pickTo : undefined,
  };
}

/**
 * The marked stage of a loaded template: only on the first load or on the starting template, by
 * `stageName` when given, else by `stageId`; null when nothing matches.
 */
export function markOf(
  stageList: readonly stageItem[],
  setup: Pick<SelectorSetup, 'startTemplateId' | 'stageId' | 'stageName'>,
  templateId: Id,
  first: boolean,
): number | null {
  if (!first && !sameId(templateId, setup.startTemplateId)) return null;
  let index = -1;
  if (setup.stageName !== '') index = stageList.findIndex((stage) => stage.stageName === setup.stageName);
  else if (setup.stageId !== undefined)
    index = stageList.findIndex((stage) => sameId(stage.stageId, setup.stageId));
  return index >= 0 ? index : null;
}

/**
 * How a pick ends: handed to the opener, sent for the site, or, without an opener to hand it to
 * (the site-update editor always names one; a site being created has no id), nothing at all.
 */
export function pickWay(setup: SelectorSetup): 'callback' | 'move' | 'nothing' {
  if (setup.pickTo) return 'callback';
  if (setup.mode === 'update' || setup.projectId === undefined) return 'nothing';
  return 'move';
}
