import type { LeadRow } from './db';
import { AGE_REFUSAL } from './db/leadFileFixtures';
import type { LeadSectionRow } from './db/leadRow';
import { leadStatusNames } from './db/leadFixtures';
import { codeTables } from './db/siteEditorFixtures';
import { textOf } from './request';

/**
 * How the back end keeps the lead editor's saves: the fields it takes, the ones it derives (the
 * layout text, the address parts, the number of rooms, the list's own texts) and the one it checks.
 */

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['室', '厅', '厨', '卫'] as const;

/** "三室两厅一厨两卫" → [3, 2, 1, 2]; anything else is all zero. */
export function layoutCounts(houseType: string): [number, number, number, number] {
  const counts = UNITS.map((unit) => {
    const match = new RegExp(`([0-9一二两三四五六七八九])${unit}`).exec(houseType);
    if (!match) return 0;
    const digit = match[1]!;
    if (digit === '两') return 2;
    const numeral = NUMERALS.indexOf(digit);
    return numeral >= 0 ? numeral : Number(digit);
  });
  return counts as [number, number, number, number];
}

const layoutText = (counts: readonly number[]) => UNITS.map((unit, i) => `${counts[i] ?? 0}${unit}`).join('');

/** Fields the editor writes as they are. */
const PLAIN = [
  'customerAge',
  'customerProfession',
  'callCustomerTime',
  'callCustomerStatus',
  'decorationPlanStatus',
  'description',
  'measureDate',
  'houseNumber',
  'houseStructure',
  'doorModel',
  'elevator',
  'garbageRemoval',
  'style',
  'livingNumber',
  'fengShui',
  'contract',
  'budget',
  'planStartTime',
  'designerEvaluate',
  'designTime',
] as const;

const same = (a: unknown, b: unknown) => textOf(a) === textOf(b);

function isSection(value: unknown): value is LeadSectionRow {
  const row = value as LeadSectionRow | null;
  return (
    typeof row === 'object' &&
    row !== null &&
    typeof row.sectionTag === 'string' &&
    row.sectionTag !== '' &&
    Array.isArray(row.mediaList)
  );
}

/** The refusal of a save, or undefined when the back end takes it. */
export function refusalOf(lead: LeadRow, body: Record<string, unknown>): string | undefined {
  if ('customerAge' in body && !same(body.customerAge, lead.detail?.customerAge ?? 0)) {
    const age = Number(body.customerAge);
    if (!Number.isInteger(age) || age < 1 || age > 100) return AGE_REFUSAL;
  }
  if ('sectionInfo' in body) {
    let rows: unknown;
    try {
      rows = JSON.parse(String(body.sectionInfo));
    } catch {
      return '空间实况格式不正确';
    }
    if (!Array.isArray(rows) || !rows.every(isSection)) return '空间实况格式不正确';
  }
  return undefined;
}

/**
 * Writes what a save changed. A whole-record save sends every field back: only those that differ
 * from what is stored count, so an unchanged budget leaves the list's budget text alone.
 */
export function applyLeadSave(lead: LeadRow, body: Record<string, unknown>): void {
  const detail: Record<string, unknown> = { ...lead.detail };
  for (const key of PLAIN) {
    if (!(key in body) || same(body[key], detail[key])) continue;
    detail[key] = body[key];
    if (key === 'style')
      lead.style = (codeTables.decorationStyle as Record<string, string>)[String(body[key])] ?? '';
    if (key === 'budget') lead.budget = Number(body[key]) ? `${String(body[key])}万` : '';
  }
  if (typeof body.name === 'string') lead.name = body.name;
  if ((typeof body.area === 'string' || typeof body.area === 'number') && !same(body.area, lead.area))
    lead.area = String(body.area);
  if (typeof body.afterSaleProblem === 'string') lead.afterSalesProblem = body.afterSaleProblem;
  if (typeof body.leadsStatus === 'string' && body.leadsStatus in leadStatusNames) {
    lead.leadsStatus = body.leadsStatus;
    lead.leadsStatusExplain = typeof body.leadsStatusExplain === 'string' ? body.leadsStatusExplain : '';
  }
  const counts = (['room', 'hall', 'cookroom', 'bathroom'] as const).map((key) => body[key]);
  if (counts.every((count) => count !== undefined)) {
    const next = layoutText(counts.map((count) => Number(count) || 0));
    if (next !== layoutText(layoutCounts(lead.houseType))) lead.houseType = next;
  }
  if (typeof body.communityInfo === 'string') {
    try {
      const place = JSON.parse(body.communityInfo) as Record<string, unknown>;
      detail.communityName = textOf(place.regionName);
      detail.communityAddress = textOf(place.address);
      detail.communityCity = textOf(place.city);
    } catch {
      // Refused before; nothing to write.
    }
  }
  if (typeof body.sectionInfo === 'string') lead.sections = JSON.parse(body.sectionInfo) as LeadSectionRow[];
  lead.detail = detail;
}
