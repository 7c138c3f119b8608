import type { LeadRecord } from '../../../api/leadsApi';

export interface LeadFact {
  /** The label as shown; the blanks inside and behind some labels belong to them. */
  label: string;
  value: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Source channel, content kind and content title: the ones that are set, joined by "/". */
export const sourceLine = (lead: LeadRecord): string =>
  [lead.customerApp, lead.targetType, lead.targetName].map(text).filter(Boolean).join('/');

/**
 * The 装修信息 line: the whole square metres of `area` with "m² ", then house type, style and
 * budget, each followed by a blank, each only when set. A lead delivered without any `area`
 * still shows the other three.
 */
export function decorationSummary(lead: LeadRecord): string {
  const area = typeof lead.area === 'number' ? String(lead.area) : text(lead.area);
  const parts = [
    area ? `${area.split('.')[0]}m² ` : '',
    ...[lead.houseType, lead.style, lead.budget].map((part) => (text(part) ? `${text(part)} ` : '')),
  ];
  return parts.join('').trimEnd();
}

/** The facts block of a card, in order; a fact without a value is left out. */
export function leadFacts(lead: LeadRecord): LeadFact[] {
  const facts: LeadFact[] = [
    { label: '所属部门', value: text(lead.departmentName) },
    { label: '跟 进 人', value: text(lead.followUpPersonName) },
    { label: '设 计 师 ', value: text(lead.designerName) },
    { label: '裂 变 人 ', value: text(lead.salesName) },
    { label: '客户来源', value: sourceLine(lead) },
    { label: '客户兴趣', value: text(lead.serviceName) },
    { label: '介 绍 人 ', value: text(lead.recommendNickName) },
    { label: '装修信息', value: decorationSummary(lead) },
    { label: '售后问题', value: text(lead.afterSalesProblem) },
  ];
  return facts.filter((fact) => fact.value !== '');
}
