import { companyApi } from '../../api';
import { isReplyOkAsText, type Id } from '../../api/types';
import { showFailure, showRefusal } from './failures';
import { messageOf, readTemplate, type stageItem, type stageTemplate } from './records';

export const MAX_STAGES = 12;
export const MIN_STAGES = 3;
export const STAGE_NAME_MAX = 2;
export const TEMPLATE_NAME_MAX = 10;

export const STAGE_IN_USE = '无法删除， 因为有工地正处于该阶段！';
export const SAVE_FAILED = '保存失败';
export const LOAD_FAILED = '阶段模板加载失败，请返回重试';
export const CHECK_FAILED = '无法确认该阶段能否删除，请稍后再试';

/** The editor's rows and the next number a new stage gets. */
export interface StageRows {
  rows: stageItem[];
  /** Never handed out twice while the editor is open, even after deletions. */
  nextNumber: number;
}

/** The rows of a loaded template: the next number follows the highest one (at least 1). */
export function rowsOfTemplate(template: stageTemplate): StageRows {
  const highest = Math.max(0, ...template.stageList.map((stage) => stage.businessStageId));
  return { rows: template.stageList, nextNumber: Math.max(1, highest + 1) };
}

export function addRow({ rows, nextNumber }: StageRows): StageRows {
  const row: stageItem = {
    businessStageId: nextNumber,
    sort: rows.length + 1,
    stageName: '',
    stageTemplateTextNum: 0,
  };
  return { rows: [...rows, row], nextNumber: nextNumber + 1 };
}

export const removeRow = (state: StageRows, businessStageId: number): StageRows => ({
  ...state,
  rows: state.rows.filter((row) => row.businessStageId !== businessStageId),
});

export const renameRow = (state: StageRows, businessStageId: number, stageName: string): StageRows => ({
  ...state,
  rows: state.rows.map((row) => (row.businessStageId === businessStageId ? { ...row, stageName } : row)),
});

/** A stage name as typed: the first blank character goes, any later one stays. */
export const stageNameOf = (typed: string): string => typed.replace(/\s/, '');

/** The first check that fails, in the order the user is told; null when the template may go. */
export function templateProblem(name: string, rows: readonly stageItem[]): string | null {
  if (rows.some((row) => row.stageName.length > STAGE_NAME_MAX)) return '阶段名称超出2个字，无法提交！';
  if (name === '') return '请输入模板名称！';
  if (rows.some((row) => row.stageName === '')) return '请输入阶段名称！';
  if (rows.length < MIN_STAGES) return '请至少添加3个阶段！';
  return null;
}

/** The save record: every row in the screen's order, `sort` its position from 1. */
export const saveRecord = (
  companyId: Id,
  stageTemplateId: number,
  name: string,
  rows: readonly stageItem[],
) => ({
  companyId,
  stageTemplateId,
  stageTemplateName: name,
  stageList: rows.map((row, index) => ({ ...row, sort: index + 1 })),
});

/** Loads a template for editing; null (after telling the user) when it cannot be read. */
export async function loadTemplate(companyId: Id, stageTemplateId: Id): Promise<stageTemplate | null> {
  try {
    const template = readTemplate(await companyApi.getStageTemplate(companyId, stageTemplateId));
    if (template) return template;
    showRefusal('', LOAD_FAILED);
  } catch (error) {
    showFailure(error, LOAD_FAILED);
  }
  return null;
}

const isTrue = (value: unknown) => value === true || value === 'true' || value === 'Y';

/** Whether a saved stage may go: no site in it and no node on it (else the reason is shown). */
export async function mayDeleteStage(row: stageItem, stageTemplateId: number): Promise<boolean> {
  try {
    const usage: unknown = await companyApi.getProjectByTemplateIdAndStageId(
      row.businessStageId,
      stageTemplateId,
    );
    if (typeof usage !== 'object' || usage === null) {
      showRefusal('', CHECK_FAILED);
      return false;
    }
    const { hasProject, haveNode, haveNodeMessage } = usage as Record<string, unknown>;
    if (isTrue(hasProject) || isTrue(haveNode)) {
      showRefusal(typeof haveNodeMessage === 'string' ? haveNodeMessage : '', STAGE_IN_USE);
      return false;
    }
    return true;
  } catch (error) {
    showFailure(error, CHECK_FAILED);
    return false;
  }
}

/** Sends the template; true only on code "200" (otherwise the reason is shown). */
export async function saveTemplate(record: ReturnType<typeof saveRecord>): Promise<boolean> {
  try {
    const reply = await companyApi.updateStageAndStageTemplate(record);
    if (isReplyOkAsText(reply)) return true;
    showRefusal(messageOf(reply), SAVE_FAILED);
  } catch (error) {
    showFailure(error, SAVE_FAILED);
  }
  return false;
}
