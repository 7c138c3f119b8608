import { cameraApi } from '../../api';
import { isReplyOkAsText, type Id } from '../../api/types';
import type { GridMediaItem } from '../../components/KivoMedia';
import type { ListReply } from '../../utils/useList';

/** A picture or video of a log entry, with the problem it is filed under. */
export interface ProblemLogMedia extends GridMediaItem {
  targetType?: number | string;
  targetId?: Id;
}

/** One entry of a problem's log. */
export interface ProblemLogItem {
  projectProblemId: Id;
  title?: string | null;
  description?: string | null;
  mediaList?: ProblemLogMedia[] | null;
  showTime?: string | null;
}

export interface ProblemLogQuery {
  pageNo: number;
  pageSize: number;
  projectProblemId: Id;
  [param: string]: unknown;
}

/**
 * One page of the log. A reply that is not a success with a list of entries is a failed page:
 * the list keeps what it holds.
 */
export async function readLogPage(query: ProblemLogQuery): Promise<ListReply<ProblemLogItem>> {
  const reply = await cameraApi.getProjectProblemLogs({
    pageNo: query.pageNo,
    pageSize: query.pageSize,
    projectProblemId: query.projectProblemId,
  });
  const items: unknown = reply?.data?.items;
  if (!isReplyOkAsText(reply) || !Array.isArray(items)) throw new Error('问题日志加载失败');
  const list = items.filter((item): item is ProblemLogItem => typeof item === 'object' && item !== null);
  return { list, total: list.length };
}
