import { cameraApi } from '../../api';
import {
  dataOf,
  id,
  isReplyOkAsText,
  readRequest,
  record,
  rows,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { GridMediaItem } from '../../components/KivoMedia';
import type { Page } from '../../components/LoadState';
import { PictureList } from '../../components/ProjectProblemCard';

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

export const LOG_PAGE = 10;

/** An entry without its problem's id is dropped; a drawn field of the wrong type reads as absent. */
const LogEntry: ReplySchema<ProblemLogItem> = record({
  projectProblemId: id,
  title: text,
  description: text,
  mediaList: PictureList,
  showTime: text,
});

const LogPage = dataOf(record({ items: rows(LogEntry) }));

/** One page of the log, on the code "200"; a reply without its list of entries is a failed page. */
export async function readLogPage(projectProblemId: Id, pageNo: number): Promise<Read<Page<ProblemLogItem>>> {
  const read = await readRequest(
    cameraApi.getProjectProblemLogs({ pageNo, pageSize: LOG_PAGE, projectProblemId }),
    isReplyOkAsText,
    LogPage,
  );
  return read.ok ? { ok: true, data: { items: read.data.items } } : read;
}
