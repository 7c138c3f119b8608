import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { getCompanyCommentConfig, setCompanyCommentConfig } from '../../api/companyApi';
import { dataOf, isReplyOk, openRecord, readRequest, scalar, yesNo, type Read } from '../../api/reply';
import type { Id } from '../../api/types';
import { useLoad } from '../../components/LoadState';
import { rangeRefusal, type EditorRange } from '../../utils/EditorResult';

/** Where the read of the configuration stands. */
export type ReviewLoad = 'loading' | 'ready' | 'failed';
export const REVIEW_LOAD_FAILED = '评价设置加载失败，请稍后重试';
export const REVIEW_RETRY_TEXT = '评价设置加载失败，点击重新加载';

export const SCORE_EDITOR_EVENT = 'NegativeReviewScoreSet';
export const SCORE_VALUE_NAME = 'negativeReviewScore';

/** The review configuration as the back end holds it; fields the screen does not show are kept too. */
export interface ReviewConfig {
  hideEnabled: string;
  negativeReviewEnabled: string;
  negativeReviewScore: string | number;
  [field: string]: unknown;
}

export const INITIAL_REVIEW_CONFIG: ReviewConfig = {
  hideEnabled: 'N',
  negativeReviewEnabled: 'N',
  negativeReviewScore: '5',
};

/** One changed field: a save sends this alone. */
export type ReviewChange =
  { hideEnabled: 'Y' | 'N' } | { negativeReviewEnabled: 'Y' | 'N' } | { negativeReviewScore: string };

/** The score editor's rule: a whole number of stars from 1 to 5. */
/** The negative-review score: a whole number from 1 to 5, checked by the editor. */
export const SCORE_RANGE: EditorRange = { min: 1, max: 5, message: '请输入1到5的整数！' };

export function scoreRule(text: string): { errMsg?: string } {
  const errMsg = rangeRefusal(text, SCORE_RANGE);
  return errMsg === undefined ? {} : { errMsg };
}

const Config = dataOf(
  v.pipe(
    openRecord({ hideEnabled: yesNo, negativeReviewEnabled: yesNo, negativeReviewScore: scalar }),
    v.transform((loaded): Partial<ReviewConfig> => {
      // A field of the wrong type keeps the value shown before loading.
      const { hideEnabled, negativeReviewEnabled, negativeReviewScore, ...rest } = loaded;
      return {
        ...rest,
        ...(hideEnabled === undefined ? {} : { hideEnabled }),
        ...(negativeReviewEnabled === undefined ? {} : { negativeReviewEnabled }),
        ...(negativeReviewScore === undefined ? {} : { negativeReviewScore }),
      };
    }),
  ),
);

/** The company's review configuration, done on the code 200 in either form. */
export const loadReviewConfig = (companyId: Id): Promise<Read<ReviewConfig>> =>
  readRequest(
    getCompanyCommentConfig(companyId),
    isReplyOk,
    v.pipe(
      Config,
      v.transform((loaded): ReviewConfig => ({ ...INITIAL_REVIEW_CONFIG, ...loaded })),
    ),
  );

const noCompany = (): Promise<Read<never>> => Promise.resolve({ ok: false, failure: { kind: 'shape' } });

/**
 * The owner-review settings: loaded once, and each change merged in once the back end has
 * accepted it.
 */
export function useReviewConfig(companyId: Id | null | undefined) {
  const [company] = useState(companyId);
  // Until the company's configuration has been read the screen shows the values before loading
  // and takes no change: a change made from them could undo a setting the company holds. A failed
  // read says so, with a retry.
  const review = useLoad(
    () => (company === null || company === undefined ? noCompany() : loadReviewConfig(company)),
    [company],
    { failureText: REVIEW_LOAD_FAILED, logName: 'rating-setting' },
  );
  const { data, loading, failedText, reload, setData } = review;
  const load: ReviewLoad =
    data !== undefined ? 'ready' : failedText !== undefined && !loading ? 'failed' : 'loading';
  const known = useRef(false);
  useEffect(() => {
    known.current = data !== undefined;
  }, [data]);
  // The fields whose change is on its way: a field takes one change at a time, while another
  // field may change meanwhile (one save seam for the screen would hold it back).
  const changing = useRef(new Set<string>());

  const change = useCallback(
    (field: ReviewChange) => {
      const key = Object.keys(field)[0] ?? '';
      if (!known.current || changing.current.has(key)) return;
      changing.current.add(key);
      void readRequest(
        setCompanyCommentConfig(field as Parameters<typeof setCompanyCommentConfig>[0]),
        isReplyOk,
        v.unknown(),
      ).then((read) => {
        changing.current.delete(key);
        // Kept quiet: a refused or failed change leaves the switch as it was and tells nothing
        // beyond what the request layer shows itself.
        if (read.ok) setData((old) => old && { ...old, ...field });
      });
    },
    [setData],
  );

  return { config: data ?? INITIAL_REVIEW_CONFIG, change, load, failedText, reload: () => void reload() };
}
