import { useCallback, useEffect, useRef, useState } from 'react';

import { getCompanyCommentConfig, setCompanyCommentConfig } from '../../api/companyApi';
import type { Id } from '../../api/types';
import { rangeRefusal, type EditorRange } from '../../utils/EditorResult';
import { tellFailure } from '../../utils/pageFailure';
import { backEndMessageOf, ReplyFailure } from '../../utils/replyFailure';
import { isAccepted, isRecord } from './companyReplies';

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

/**
 * The owner-review settings: loaded once, and each change merged in once the back end has
 * accepted it.
 */
export function useReviewConfig(companyId: Id | null | undefined) {
  const [config, setConfig] = useState<ReviewConfig>(INITIAL_REVIEW_CONFIG);
  // Whether the company's configuration has been read. Until it has, the screen shows the values
  // before loading and takes no change: a change made from them could undo a setting the company
  // holds. A failed read is told and offered again.
  const [load, setLoad] = useState<ReviewLoad>('loading');
  const known = useRef(false);
  const mounted = useRef(true);
  // The fields whose change is on its way: a field takes one change at a time.
  const changing = useRef(new Set<string>());
  const [company] = useState(companyId);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    mounted.current = true;
    if (company === null || company === undefined) return undefined;
    getCompanyCommentConfig(company)
      .then((reply) => {
        if (!mounted.current) return;
        if (!isAccepted(reply) || !isRecord(reply.data))
          throw new ReplyFailure('review settings', backEndMessageOf(reply));
        const loaded = reply.data;
        known.current = true;
        setConfig((old) => ({ ...old, ...loaded }));
        setLoad('ready');
      })
      .catch((error: unknown) => {
        global.log('[rating-setting] load failed', String(error));
        if (!mounted.current) return;
        setLoad('failed');
        tellFailure(error, REVIEW_LOAD_FAILED);
      });
    return () => {
      mounted.current = false;
    };
  }, [company, attempt]);

  const reload = useCallback(() => {
    setLoad('loading');
    setAttempt((n) => n + 1);
  }, []);

  const change = useCallback((field: ReviewChange) => {
    const key = Object.keys(field)[0] ?? '';
    if (!known.current || changing.current.has(key)) return;
    changing.current.add(key);
    // A refused or failed change leaves the switch as it was; nothing more is told here beyond
    // what the client tells itself.
    setCompanyCommentConfig(field as Parameters<typeof setCompanyCommentConfig>[0])
      .finally(() => changing.current.delete(key))
      .then((reply) => {
        if (isAccepted(reply) && mounted.current) setConfig((old) => ({ ...old, ...field }));
      })
      .catch(() => undefined);
  }, []);

  return { config, change, load, reload };
}
