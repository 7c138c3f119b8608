import type { Id } from '../../api/types';
import type { CascadeChoice, CascadeOption } from '../../components/KivoCacsderPicker';
import { hasId } from '../../utils/routeParams';
import type { stageTemplate } from './records';
import { cutText } from '../../utils/cutText';
import { isResultTarget } from '../../utils/routeResult';
import type { StageTextPick } from './StageTextList';

export const TEXT_PAGE_SIZE = 10;
export const NO_FILTER_LABEL = '筛选阶段';
/** "0" at either level of the filter means no restriction. */
export const ALL = '0';

/** The template and stage the list is narrowed to; empty / "0" for none. */
export interface TextFilter {
  stageTemplateId: Id;
  businessStageId: Id;
}

export const NO_FILTER: TextFilter = { stageTemplateId: '', businessStageId: ALL };

export const isFiltered = (filter: TextFilter): boolean =>
  hasId(filter.stageTemplateId) || hasId(filter.businessStageId);

/** A template filter with an id above 0 colours the toggle. */
export const hasTemplateFilter = (filter: TextFilter): boolean =>
  hasId(filter.stageTemplateId) && Number(filter.stageTemplateId) > 0;

/** The request's filter fields: "0" or none goes as empty text. */
export const filterFields = (filter: TextFilter) => ({
  stageTemplateId: hasId(filter.stageTemplateId) ? filter.stageTemplateId : '',
  businessStageId: hasId(filter.businessStageId) ? filter.businessStageId : '',
});

/** The two levels of the filter: "全部", then each template with "全部" and its stages. */
export function filterOptions(templates: readonly stageTemplate[]): CascadeOption[] {
  return [
    { label: '全部', value: ALL },
    ...templates.map((template) => ({
      label: template.stageTemplateName,
      value: template.stageTemplateId,
      children:
        template.stageList.length > 0
          ? [
              { label: '全部', value: ALL },
              ...template.stageList.map((stage) => ({
                label: stage.stageName,
                value: stage.businessStageId,
              })),
            ]
          : [],
    })),
  ];
}

/** The filter a pick stands for: the template (none for the top "全部") and the stage, or none. */
export function filterOfPick(values: readonly unknown[]): TextFilter {
  const [template, stage] = values;
  const templateId = typeof template === 'number' || typeof template === 'string' ? template : ALL;
  if (!hasId(templateId)) return NO_FILTER;
  const stageId = typeof stage === 'number' || typeof stage === 'string' ? stage : ALL;
  return { stageTemplateId: templateId, businessStageId: stageId };
}

/** The label of a pick: "筛选阶段", the template's name (cut past 4 characters), or the stage + "阶段". */
export function changeLabelName(items: readonly CascadeChoice[]): string {
  const [template, stage] = items;
  if (!template || !hasId(template.value as Id)) return NO_FILTER_LABEL;
  if (!stage || !hasId(stage.value as Id)) {
    const name = template.label;
    return name.length <= 4 ? name : `${cutText(name, 3)}...`;
  }
  return `${stage.label}阶段`;
}

/** The picker's preselection for a filter. */
export const pickerModel = (filter: TextFilter): unknown[] => [
  hasId(filter.stageTemplateId) ? Number(filter.stageTemplateId) : ALL,
  hasId(filter.businessStageId) ? Number(filter.businessStageId) : ALL,
];

/** An id of the route params or of an event: a number or a text. */
export const textIdOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The screen's setup from its route params (restored params are whatever was stored). */
export function setupOf(params: unknown) {
  const raw = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  return {
    select: raw.mode === 'select',
    filter: {
      stageTemplateId: textIdOf(raw.stageTemplateId) ?? '',
      businessStageId: textIdOf(raw.businessStageId) ?? '0',
    },
    stage: typeof raw.stage === 'string' && raw.stage !== '' ? raw.stage : undefined,
    pickTo: isResultTarget<StageTextPick>(raw.pickTo) ? raw.pickTo : undefined,
  };
}
