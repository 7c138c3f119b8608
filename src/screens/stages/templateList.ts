import { stageTemplateApi } from '../../api';
import type { Id } from '../../api/types';
import { message } from '../../utils/message';
import { showFailure, showRefusal } from './failures';
import { messageOf, statusOf, type stageTemplate } from './records';

export const DEFAULT_TEMPLATE_REFUSED = '无法删除，因为该模板是默认模板！';
export const TEMPLATE_IN_USE = '无法删除，因为有工地正在使用该模板！';
export const SET_DEFAULT_FAILED = '设置默认模板失败，请稍后再试';
export const DELETE_FAILED = '删除失败，请稍后再试';

/** The list after `stageTemplateId` became the default: exactly one template carries the mark. */
export const withDefault = (list: stageTemplate[], stageTemplateId: number): stageTemplate[] =>
  list.map((template) => {
    const isDefault = template.stageTemplateId === stageTemplateId ? 'Y' : 'N';
    return template.isDefault === isDefault ? template : { ...template, isDefault };
  });

/** Makes the template the company's default; true when the back end answered status "1". */
export async function setDefaultTemplate(companyId: Id, stageTemplateId: number): Promise<boolean> {
  try {
    const reply = await stageTemplateApi.setDefaultStageTemplate(companyId, stageTemplateId);
    if (statusOf(reply) === '1') return true;
    showRefusal(messageOf(reply), SET_DEFAULT_FAILED);
  } catch (error) {
    showFailure(error, SET_DEFAULT_FAILED);
  }
  return false;
}

export interface DeleteSteps {
  closeSheet: () => void;
  /** Asks the user; `onConfirm` runs the deletion. */
  confirm: (onConfirm: () => void) => void;
  /** The template is gone on the back end. */
  removed: (stageTemplateId: number) => void;
}

async function sendDelete(stageTemplateId: number, removed: DeleteSteps['removed']): Promise<void> {
  try {
    const reply = await stageTemplateApi.deleteStageTemplate(stageTemplateId);
    if (statusOf(reply) === '1') removed(stageTemplateId);
    else showRefusal(messageOf(reply), DELETE_FAILED);
  } catch (error) {
    showFailure(error, DELETE_FAILED);
  }
}

/**
 * The deletion of a template: never the default one (no request), never one a site uses (the
 * back end's reason), and only after the user confirms.
 */
export async function deleteTemplate(
  companyId: Id,
  template: stageTemplate,
  steps: DeleteSteps,
): Promise<void> {
  if (template.isDefault === 'Y') {
    steps.closeSheet();
    message(DEFAULT_TEMPLATE_REFUSED);
    return;
  }
  let status: unknown;
  try {
    status = await stageTemplateApi.checkStageTemplateStatus(companyId, template.stageTemplateId);
  } catch (error) {
    steps.closeSheet();
    showFailure(error, DELETE_FAILED);
    return;
  }
  steps.closeSheet();
  // A reply that is not a record says nothing about the template's use.
  if (typeof status !== 'object' || status === null) {
    message(DELETE_FAILED);
    return;
  }
  if (statusOf(status) === '4') {
    showRefusal(messageOf(status), TEMPLATE_IN_USE);
    return;
  }
  steps.confirm(() => void sendDelete(template.stageTemplateId, steps.removed));
}
