import { useEffect, useRef } from 'react';
import * as v from 'valibot';

import { getCompanyProducts, getTechnologyList } from '../../../api/marketingMaterialApi';
import { getClassicalProject, searchCaseList, type ClassicalProject } from '../../../api/projectCaseApi';
import { dataOf, isNotRefused, readRequest, record, rows, type ReplySchema } from '../../../api/reply';
import type { Id } from '../../../api/types';
import { store } from '../../../store';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { replaceListItem } from '../../../utils/listItemUtil';
import type { ContentTarget } from '../../../utils/TargetType';
import { useDeviceEvent } from '../../../utils/useDeviceEvent';

/** The showcase kinds whose lists refresh one item when the content detail closes. */
export type ShowcaseKind = 'CASE' | 'PROMOTION' | 'PRODUCT' | 'TECHNOLOGY';

const KEY = 'classicalProjectId';
const PROMOTION_CASE_TYPE = 3;

const companyId = (): Id => store.getState().company.companyId;

/*
 * The one-item answers, read once: a reply in a failure form (a code other than 200, a flat status
 * other than "1") holds nothing, nor one without its list; an item not of the
 * list's row (one without its id) is dropped.
 */
const listAt = <T>(field: string, row: ReplySchema<T>, underData: boolean): ReplySchema<T[]> => {
  const list = v.pipe(
    record({ [field]: rows(row) }),
    v.transform((holder) => holder[field] ?? []),
  );
  return underData ? dataOf(list) : list;
};

async function itemsOf<T>(
  request: Promise<unknown>,
  field: string,
  row: ReplySchema<T>,
  underData = true,
): Promise<T[] | null> {
  const read = await readRequest(request, isNotRefused, listAt(field, row, underData));
  return read.ok ? read.data : null;
}

/** Per kind: its event, and the one item asked of its own list endpoint (the array it answers). */
export const SHOWCASE_REFRESH: Readonly<
  Record<
    ShowcaseKind,
    { event: string; fetchOne: <T>(targetId: Id, row: ReplySchema<T>) => Promise<T[] | null> }
  >
> = {
  CASE: {
    event: DeviceEvent.REFRESH_CASE_SINGLE_LIST_INFO,
    fetchOne: (targetId, row) =>
      itemsOf(searchCaseList({ companyId: companyId(), classicalProjectId: targetId }), 'caseList', row),
  },
  PROMOTION: {
    event: DeviceEvent.REFRESH_PROMOTION_SINGLE_LIST_INFO,
    fetchOne: (targetId, row) =>
      itemsOf(
        getClassicalProject({
          companyId: companyId(),
          caseType: [PROMOTION_CASE_TYPE],
          classicalProjectId: targetId,
        }),
        'projectList',
        row,
        false,
      ),
  },
  PRODUCT: {
    event: DeviceEvent.REFRESH_PRODUCT_SINGLE_LIST_INFO,
    fetchOne: (targetId, row) =>
      itemsOf(
        getCompanyProducts({ sort: 1, classicalProjectId: targetId, companyId: companyId() }),
        'productList',
        row,
      ),
  },
  TECHNOLOGY: {
    event: DeviceEvent.REFRESH_TECHNOLOGY_SINGLE_LIST_INFO,
    fetchOne: (targetId, row) => itemsOf(getTechnologyList({ classicalProjectId: targetId }), 'items', row),
  },
};

/**
 * The list after a refresh answer: the fresh item in place of the one held, or the held one
 * removed when the answer holds none (deleted, or no longer in the list). A list that does not
 * hold the item comes back as it was, the same array.
 */
export function answerRefresh<T>(list: T[], found: readonly T[], targetId: unknown): T[] {
  const item = found[0] ?? null;
  return replaceListItem(list, item, KEY, targetId) ?? list;
}

/** A list's way of changing its rows from the rows it holds at that moment. */
export type ListUpdater<T> = (update: (list: T[]) => T[]) => void;

/**
 * Keeps a showcase list current while its screen is open: each refresh event of its kind asks the
 * list endpoint for that one item and swaps, removes or leaves the card. The answer is applied to
 * the list held when it arrives, so a page loaded meanwhile stays; each event starts its own
 * request, and a failed or empty-handed one changes nothing.
 */
export function useShowcaseRefresh<T = ClassicalProject>(
  kind: ShowcaseKind,
  updateList: ListUpdater<T>,
  /** How the list reads one of its items. */
  row: ReplySchema<T>,
  /** When given, events naming another target type are ignored. */
  onlyTargetType?: number,
): void {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { event, fetchOne } = SHOWCASE_REFRESH[kind];
  useDeviceEvent<Partial<ContentTarget> | undefined>(event, (payload) => {
    const targetId = payload?.targetId;
    if (targetId === undefined || targetId === null) return;
    if (onlyTargetType !== undefined && Number(payload?.targetType) !== onlyTargetType) return;
    fetchOne(targetId, row).then(
      (found) => {
        if (!found || !mounted.current) return;
        updateList((list) => answerRefresh(list, found, targetId));
      },
      (error: unknown) => global.log('[showcase] refresh failed', kind, String(error)),
    );
  });
}
