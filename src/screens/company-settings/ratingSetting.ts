import { useCallback, useEffect, useRef, useState } from 'react';

import { getCompanyCommentConfig, setCompanyCommentConfig } from '../../api/companyApi';
import type { Id } from '../../api/types';
import { rangeRefusal, type EditorRange } from '../../utils/EditorResult';
import { isAccepted, isRecord } from './companyReplies';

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

/**
 * The owner-review settings: loaded once, and each change merged in once the back end has
 * accepted it.
 */
export function useReviewConfig(companyId: Id | null | undefined) {
  const [config, setConfig] = useState<ReviewConfig>(INITIAL_REVIEW_CONFIG);
  const mounted = useRef(true);
  // The fields whose change is on its way: a field takes one change at a time.
  const changing = useRef(new Set<string>());
  const [company] = useState(companyId);

  useEffect(() => {
    mounted.current = true;
    if (company !== null && company !== undefined) {
      getCompanyCommentConfig(company)
        .then((reply) => {
          if (!mounted.current || !isAccepted(reply) || !isRecord(reply.data)) return;
          const loaded = reply.data;
          setConfig((old) => ({ ...old, ...loaded }));
        })
        .catch((error: unknown) => global.log('[rating-setting] load failed', String(error)));
    }
    return () => {
      mounted.current = false;
    };
  }, [company]);

  const change = useCallback((field: ReviewChange) => {
    const key = Object.keys(field)[0] ?? '';
    if (changing.current.has(key)) return;
    changing.current.add(key);
    setCompanyCommentConfig(field as Parameters<typeof setCompanyCommentConfig>[0])
      .finally(() => changing.current.delete(key))
      .then((reply) => {
        if (isAccepted(reply) && mounted.current) setConfig((old) => ({ ...old, ...field }));
      })
      .catch(() => undefined);
  }, []);

  return { config, change };
}
