// The company's stage templates, the stages of its sites and the stage texts.
import { dodododazApiClient } from './clients';
import type { ApiReply, FlatReply, Id, ListPage, PlainListPage, YesNo } from './types';

export interface Stage {
  stageId?: Id;
  stageName: string;
  businessStageId?: Id;
  stageTemplateId?: Id;
}

export interface StageTemplate {
  stageTemplateId: Id;
  stageTemplateName: string;
  isDefault?: YesNo;
  stageList: Stage[];
}

export type StageTemplateListQuery = {
  companyId: Id;
  pageNo?: number;
  pageSize?: number;
};

export interface StageUsage {
  hasProject?: boolean | string;
  haveNode?: boolean | string;
  haveNodeMessage?: string;
}

export type StageTemplateSave = {
  companyId: Id;
  stageTemplateId?: Id;
  stageList: Stage[];
  stageTemplateName: string;
};

export type ProjectStageChoice = {
  projectId: Id;
  businessStageId: Id;
  stageTemplateId: Id;
  happenTime?: string;
};

export interface StageNames {
  all?: string[];
  underway?: string[];
}

export type StageTextQuery =
  | {
      companyId: Id;
      searchText: string;
      stageTemplateId: Id;
      businessStageId: Id;
      pageNo: number;
      pageSize: number;
    }
  | { companyId: Id; stageTextTemplateId: Id };

export interface StageText {
  stageTextTemplateId: Id;
  [key: string]: unknown;
}

const main = dodododazApiClient;

export function getStageTemplateList(query: StageTemplateListQuery): Promise<PlainListPage<StageTemplate>> {
  return main.get('getStageTemplateList.do', { params: query });
}

/** Without a template id the back end answers the template a new site gets. */
export function getStageTemplate(companyId: Id, stageTemplateId?: Id): Promise<FlatReply<StageTemplate>> {
  return main.get('getStageTemplate.do', { params: { companyId, stageTemplateId } });
}

/** Flat reply; status "4": sites use the template (reason in `message`). */
export function checkStageTemplateStatus(companyId: Id, stageTemplateId: Id): Promise<FlatReply> {
  return main.post('checkStageTemplateStatus.do', null, { params: { companyId, stageTemplateId } });
}

/** Flat reply; status "1" deleted. */
export function deleteStageTemplate(stageTemplateId: Id): Promise<FlatReply> {
  return main.post('stage/v2/template/delete', { stageTemplateId });
}

/** Flat reply; status "1": now the default. */
export function setDefaultStageTemplate(companyId: Id, stageTemplateId: Id): Promise<FlatReply> {
  return main.post('stage/v2/default-template/setup', { companyId, stageTemplateId });
}

export function getProjectByTemplateIdAndStageId(
  businessStageId: Id,
  stageTemplateId: Id,
): Promise<FlatReply<StageUsage>> {
  return main.get('getProjectByTemplateIdAndStageId.do', { params: { businessStageId, stageTemplateId } });
}

/** The back end reads the whole record as JSON text under the query key "parmas" (so spelt). */
export function updateStageAndStageTemplate(record: StageTemplateSave): Promise<ApiReply> {
  return main.post('updateStageAndStageTemplate.do', null, { params: { parmas: JSON.stringify(record) } });
}

export function chooseProjectStage(record: ProjectStageChoice): Promise<ApiReply> {
  return main.post('stage/v2/choose', { ...record });
}

export function getStageListByCompanyId(companyId: Id): Promise<ApiReply<StageNames>> {
  return main.get('getStageListByCompanyId.do', { params: { companyId } });
}

/** An empty list on a one-entry refresh means the entry is gone. */
export function searchStageText(record: StageTextQuery): Promise<ApiReply<ListPage<StageText>>> {
  return main.post('searchStageTextTemplateList.do', record);
}
