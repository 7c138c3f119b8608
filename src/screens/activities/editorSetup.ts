import type { Id } from '../../api/types';
import { SHOP_GIFT_TYPE } from './activityLoads';

export interface EditorSetup {
  marketingActivityId: Id;
  activityType: number;
  name: string;
  title: string;
  placeholder: string;
  maxLength: number;
  bottomText: string;
  pageTitle: string;
}

const EDITOR_DEFAULTS: EditorSetup = {
  marketingActivityId: 0,
  activityType: SHOP_GIFT_TYPE,
  name: '显示',
  title: '说明',
  placeholder: '请输入内容',
  maxLength: 200,
  bottomText: '',
  pageTitle: '',
};

/** A value that counts as given: not absent, not empty, not 0. */
const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '' && value !== '0') ||
  (typeof value === 'number' && Number.isFinite(value) && value !== 0);

const textOr = (value: unknown, fallback: string) => (given(value) ? String(value) : fallback);

function positiveOr(value: unknown, fallback: number): number {
  const number = given(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * The route params with their defaults; params restored from a saved navigation state are
 * whatever was stored, so every field is read by kind.
 */
export function editorSetupOf(params: unknown): EditorSetup {
  const raw = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const id = raw.marketingActivityId;
  return {
    marketingActivityId: given(id) ? id : EDITOR_DEFAULTS.marketingActivityId,
    activityType: positiveOr(raw.activityType, EDITOR_DEFAULTS.activityType),
    name: textOr(raw.name, EDITOR_DEFAULTS.name),
    title: textOr(raw.title, EDITOR_DEFAULTS.title),
    placeholder: textOr(raw.placeholder, EDITOR_DEFAULTS.placeholder),
    maxLength: positiveOr(raw.maxLength, EDITOR_DEFAULTS.maxLength),
    bottomText: textOr(raw.bottomText, EDITOR_DEFAULTS.bottomText),
    pageTitle: textOr(raw.pageTitle, EDITOR_DEFAULTS.pageTitle),
  };
}

/** Whether the editor creates an activity rather than changing one. */
export const createsActivity = (setup: EditorSetup): boolean => !given(setup.marketingActivityId);
