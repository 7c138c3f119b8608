import type { FollowUpRecord } from '../../api/orderApi';
import { ApiRequestError } from '../../api/request/ApiRequestError';
import { message } from '../../utils/message';
import { isLeadSaveOk } from './leadSaves';

export const PAGE_SIZE = 10;
export const PAGE_FAILED = '加载失败，请稍后重试';
export const ADD_FAILED = '添加失败';

export interface FollowUpState {
  list: FollowUpRecord[];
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

const msgOf = (reply: unknown): string => {
  const msg = (reply as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' ? msg.trim() : '';
};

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
    try {
      const reply = await deps.loadPage(pageNo, PAGE_SIZE);
      if (!isLeadSaveOk(reply)) {
        message(msgOf(reply) || PAGE_FAILED);
        set({ isLoading: false });
      } else {
        const data = (reply as { data?: { list?: unknown } | null }).data;
        const records = Array.isArray(data?.list) ? (data.list as FollowUpRecord[]) : [];
        set({
          list: pageNo === 1 ? records : [...before, ...records],
          pageNo: pageNo + 1,
          isListEnd: records.length < PAGE_SIZE,
          isLoading: false,
        });
      }
    } catch (error) {
      if (!(error instanceof ApiRequestError)) message(PAGE_FAILED);
      set({ isLoading: false });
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
      const reply = await deps.add(recordText);
      if (isLeadSaveOk(reply)) {
        set({ draft: '' });
        deps.added();
        await reload();
        return;
      }
      const msg = msgOf(reply);
      message(msg ? `${ADD_FAILED}：${msg}` : ADD_FAILED);
      set({ draft: recordText });
    } catch (error) {
      if (!(error instanceof ApiRequestError)) message(ADD_FAILED);
      set({ draft: recordText });
    } finally {
      adding = false;
    }
  }

  return { loadList, reload, addRecord, state: () => state };
}
