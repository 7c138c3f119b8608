import * as v from 'valibot';

import {
  address,
  dataOf,
  failureText,
  isReplyOkAsText,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  type ReplySchema,
} from '../../api/reply';
import { message } from '../../utils/message';
import { tellRequestFailure } from '../../utils/pageFailure';

export const PAGE_SIZE = 10;
export const PAGE_FAILED = '加载失败，请稍后重试';
export const ADD_FAILED = '添加失败';

export interface FollowUpState {
  list: FollowUpNote[];
  isLoading: boolean;
  isListEnd: boolean;
  /** The next page to ask for. */
  pageNo: number;
  /** A note the back end did not take: the next addition starts from it. */
  draft: string;
}

export interface FollowUpDeps {
  loadPage: (pageNo: number, pageSize: number) => Promise<unknown>;
  add: (recordText: string) => Promise<unknown>;
  /** After an addition the back end took. */
  added: () => void;
  publish: (state: FollowUpState) => void;
}

/*
 * The follow-up replies, read once: both the pages and an addition are done on the text code
 * "200". A page's notes come under `data.list` (a page without one has no notes); a note of the
 * wrong shape is dropped, its text of the wrong type reads as none.
 */
/** One follow-up note as its row draws it. */
export interface FollowUpNote {
  headImg?: string;
  nickName?: string;
  roleName?: string;
  followUpTime?: string;
  recordText?: string;
}

const NoteRow: ReplySchema<FollowUpNote> = record({
  headImg: address,
  nickName: text,
  roleName: text,
  followUpTime: text,
  recordText: text,
});

const NotesPage: ReplySchema<FollowUpNote[]> = dataOf(
  v.pipe(
    v.nullish(record({ list: v.fallback(rowsOrNone(rows(NoteRow)), []) })),
    v.transform((data) => data?.list ?? []),
  ),
);

/**
 * A lead's follow-up notes page by page: never two loads at once, page 1 always allowed to start
 * again, later pages only until a short page. An addition reloads page 1 only when the back end
 * answered "200"; otherwise the note is kept for the next try.
 */
export function createFollowUpPages(deps: FollowUpDeps) {
  let state: FollowUpState = { list: [], isLoading: false, isListEnd: false, pageNo: 1, draft: '' };
  let reloadWhenDone = false;
  let adding = false;
  const set = (change: Partial<FollowUpState>) => {
    state = { ...state, ...change };
    deps.publish(state);
  };

  async function loadList(page?: number): Promise<void> {
    const pageNo = page ?? state.pageNo;
    if (pageNo === 1 && state.isListEnd) set({ isListEnd: false });
    if (state.isLoading) return;
    if (pageNo !== 1 && state.isListEnd) return;
    const before = state.list;
    set({ isLoading: true });
    const read = await readRequest(deps.loadPage(pageNo, PAGE_SIZE), isReplyOkAsText, NotesPage);
    if (!read.ok) {
      // The notes shown stay; the failure is told once.
      tellRequestFailure(read.failure, PAGE_FAILED);
      set({ isLoading: false });
    } else {
      const records = read.data;
      set({
        list: pageNo === 1 ? records : [...before, ...records],
        pageNo: pageNo + 1,
        isListEnd: records.length < PAGE_SIZE,
        isLoading: false,
      });
    }
    if (reloadWhenDone) {
      reloadWhenDone = false;
      await loadList(1);
    }
  }

  /** Page 1 now, or as soon as the running load ends. */
  function reload(): Promise<void> {
    if (state.isLoading) {
      reloadWhenDone = true;
      return Promise.resolve();
    }
    return loadList(1);
  }

  async function addRecord(recordText: string): Promise<void> {
    if (adding) return;
    adding = true;
    try {
      const read = await readRequest(deps.add(recordText), isReplyOkAsText, v.unknown());
      if (read.ok) {
        set({ draft: '' });
        deps.added();
        await reload();
        return;
      }
      // The note stays for the next try; a refusal says the back end's words after ours.
      const { failure } = read;
      const said =
        failure.kind === 'refused' && failure.message && !failure.shown
          ? `${ADD_FAILED}：${failure.message}`
          : failureText(failure, ADD_FAILED);
      if (said !== null) message(said);
      set({ draft: recordText });
    } finally {
      adding = false;
    }
  }

  return { loadList, reload, addRecord, state: () => state };
}
