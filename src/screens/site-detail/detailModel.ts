/**
 * The state and the operations of one open site detail, apart from drawing: the detail record and
 * what is derived from it, the list of the active tab, the album choices, the site toggles, the
 * evaluation replies and the app-wide events the screen hears while it is open.
 */
import { saveEvaluateReply, updateEvaluateReply } from '../../api/evaluateApi';
import { ApiRequestError } from '../../api/request/ApiRequestError';
import type { Id } from '../../api/types';
import type { UpdateObj } from '../../components/UpdateCard';
import { authorityService } from '../../services/authorityService';
import { ProjectEditRefused, projectService } from '../../services/projectService';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { isEditorResult } from '../../utils/EditorResult';
import { eventBus, type EventSubscription } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { tellRequestFailure } from '../../utils/pageFailure';
import { failureText } from '../../utils/replyFailure';
import { RouteName } from '../../utils/RouteName';
import { emitTrackedClick } from '../../utils/sensorClick';
import { TargetType } from '../../utils/TargetType';
import type { Paging } from '../../components/LoadState';
import {
  albumQuery,
  filteredQuery,
  headerDataOf,
  initialFeedQuery,
  sameSite,
  stagePosition,
  tabQuery,
  tabTitles,
  type DetailItem,
  type FeedQuery,
  type HeaderData,
  type StageEntry,
  type TabKey,
} from './detailList';
import type { EvaluationReply, ProjectEvaluation } from './EvaluateListItem';
import { remindOwner } from './ownerInvitation';
import type { ProjectTeamMember } from './ProjectMemberRow';
import { accepted } from './replyOutcome';
import { readDetail, readFollowers, readUpdate, savedReplyId, type DetailRecord } from './siteDetailQuery';

export interface SiteToggle {
  key: 'isTop' | 'isDisplay' | 'isCompleted';
  value: boolean;
}

export type { DetailRecord };

export interface DetailSnapshot {
  project: DetailRecord;
  headerData: HeaderData;
  titles: string[];
  stageList: StageEntry[];
  position: number;
  /** What the list shows; its pages are the screen's (`useDetailFeed`). */
  feed: FeedQuery;
  /** The first load of the record failed: what the failed state says, with a retry. */
  failedText?: string;
}

export interface DetailModelOptions {
  projectId: Id;
  personId?: Id;
  /** The screen's header title once the record has loaded. */
  onTitle?: (title: string) => void;
  /** Shows the share prompt after a new update, and the check-in card. */
  showShareModal?: (projectId: Id) => void;
  showSignIn?: (projectId: Id) => void;
}

const TAB_CLICK_IDS = ['trends_tab', 'member_tab', 'evaluate_tab', undefined] as const;

// The ids the app's events carry (not replies): a number or a non-empty text.
const isId = (value: unknown): value is Id =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

const updateIdOf = (item: DetailItem) => (item as UpdateObj).eventId;

export const DETAIL_LOAD_FAILED = '工地详情加载失败，请稍后再试';

export class ProjectDetailModel {
  private snapshot: DetailSnapshot;
  private listeners = new Set<() => void>();
  private subscriptions: EventSubscription[] = [];
  private detailRequests = 0;
  private closed = false;
  private recordShown = false;
  private selectedEvaluateIndex = 0;
  /** The list's paging as last drawn: the screen hands it in after each draw. */
  private list: Paging<DetailItem> | undefined;

  constructor(private readonly options: DetailModelOptions) {
    this.snapshot = {
      project: {},
      headerData: { projectId: options.projectId },
      titles: ['动态', '团队', '评价', '相册'],
      stageList: [],
      position: 0,
      feed: initialFeedQuery(),
    };
  }

  /** The list's paging of the latest draw. */
  attachList(list: Paging<DetailItem>): void {
    this.list = list;
  }

  /** The active tab. */
  get tab(): TabKey {
    return this.snapshot.feed.tab;
  }

  /** The rows of the active tab as last drawn. */
  get rows(): readonly DetailItem[] {
    return this.list?.list ?? [];
  }

  private setList(change: (items: DetailItem[]) => DetailItem[]): void {
    this.list?.setList(change);
  }

  get projectId(): Id {
    return this.options.projectId;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): DetailSnapshot => this.snapshot;

  /** Opening: the detail (the list loads beside it as it mounts), and the events of the screen. */
  open(): void {
    this.closed = false;
    void this.loadDetail();
    this.listen();
  }

  /** Closing: the screen's own subscriptions go, the site lists re-query the card. */
  close(): void {
    this.closed = true;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, this.projectId);
  }

  /** The latest load wins: an older reply that lands late is not applied. */
  async loadDetail(): Promise<void> {
    const request = (this.detailRequests += 1);
    const { projectId, personId } = this.options;
    const read = await readDetail({ projectId, ...(personId !== undefined ? { personId } : {}) });
    if (this.closed || request !== this.detailRequests) return;
    if (!read.ok) {
      global.log(`[site-detail] detail load failed: ${read.failure.kind}`);
      // Before any record the failed state says it; after one, what is shown stays and a message
      // says it (a refusal the request layer has shown is not told again).
      if (!this.recordShown) {
        this.set({ failedText: failureText(read.failure, DETAIL_LOAD_FAILED) ?? DETAIL_LOAD_FAILED });
      } else tellRequestFailure(read.failure, DETAIL_LOAD_FAILED);
      return;
    }
    const record = read.data;
    let fanList: unknown[] | undefined;
    if (Number(record.followsNum)) {
      // Kept quiet: the followers are the header's decoration; without them it draws none.
      const followers = await readFollowers(projectId);
      fanList = followers.ok ? followers.data : [];
      if (this.closed || request !== this.detailRequests) return;
    }
    const headerData = headerDataOf(projectId, record, fanList);
    this.recordShown = true;
    this.set({
      failedText: undefined,
      project: record,
      headerData,
      titles: tabTitles(record),
      ...stagePosition(record),
    });
    const name = headerData.projectName;
    this.options.onTitle?.(typeof name === 'string' ? name : '');
  }

  /* Tabs, filters, the album. */

  changeTab(index: number): void {
    const clickId = TAB_CLICK_IDS[index];
    emitTrackedClick(
      clickId ? { clickId, pageName: RouteName.ProjectDetail } : { pageName: RouteName.ProjectDetail },
    );
    const feed = tabQuery(this.snapshot.feed, index);
    if (feed) this.set({ feed });
  }

  initListFilter = (change: {
    sort?: string | number | null;
    tags?: string[];
    updatePersonId?: Id;
  }): void => {
    this.set({ feed: filteredQuery(this.snapshot.feed, change) });
  };

  onClickSort(photoType: number, range?: [string, string]): void {
    this.set({ feed: albumQuery(this.snapshot.feed, photoType, range) });
  }

  /* Rows. */

  /* Rows report by stable handlers, so that memoized rows stay as they are when the list grows. */

  onUpdateDeleted = (eventId: Id): void => {
    this.setList((items) => items.filter((item) => !sameSite(updateIdOf(item), eventId)));
  };

  onUpdateChanged = (eventId: Id): void => {
    void this.refetchUpdate(eventId, 'place');
  };

  /** Fetches one update again and puts it in its place, or at the head of the feed. */
  async refetchUpdate(eventId: Id, where: 'head' | 'place'): Promise<void> {
    const read = await readUpdate(eventId);
    // Kept quiet: the feed keeps the update as it was drawn.
    if (!read.ok) {
      global.log(`[site-detail] update fetch failed: ${read.failure.kind}`);
      return;
    }
    if (this.closed || this.tab !== 'update') return;
    const data = read.data;
    this.setList((items) =>
      where === 'head'
        ? [data, ...items]
        : items.map((item) => (sameSite(updateIdOf(item), eventId) ? data : item)),
    );
  }

  onMemberChanged = ({ index, projectRoleId }: { index: number; projectRoleId: string }): void => {
    this.setList((items) =>
      items.map((item, i) => (i === index ? { ...(item as ProjectTeamMember), projectRoleId } : item)),
    );
  };

  onRowDeleted = ({ index }: { index: number }): void => {
    this.setList((items) => items.filter((_, i) => i !== index));
    void this.loadDetail();
  };

  selectEvaluation = (index: number): void => {
    this.selectedEvaluateIndex = index;
  };

  onEvaluationChanged = ({ index, showFlag }: { index: number; showFlag: 'Y' | 'N' }): void => {
    this.setList((items) =>
      items.map((item, i) => (i === index ? { ...(item as ProjectEvaluation), showFlag } : item)),
    );
  };

  /**
   * A reply from the one-field editor for the evaluation whose sheet was opened last. It shows only
   * once the back end took it; a first reply keeps the id the save answered, and without one the
   * page is read again, so that a later change addresses the right reply.
   */
  async applyReply(value: string, valueName: unknown): Promise<void> {
    if (valueName !== 'replyChange' && valueName !== 'replyEditor') return;
    const item = this.rows[this.selectedEvaluateIndex] as ProjectEvaluation | undefined;
    if (!item) return;
    const commentText = String(value);
    const first: EvaluationReply | undefined = item.replyList?.[0];
    if (valueName === 'replyChange' && first?.interactId !== undefined) {
      const interactId = first.interactId;
      if (await accepted(() => updateEvaluateReply({ interactId, commentText }), '回复失败，请稍后再试'))
        this.patchEvaluation(item.evaluateId, { replyList: [{ interactId, commentText }] });
      return;
    }
    let saved: Id | undefined;
    const done = await accepted(async () => {
      const reply = await saveEvaluateReply({ evaluateId: String(item.evaluateId), commentText });
      saved = savedReplyId(reply?.data);
      return reply;
    }, '回复失败，请稍后再试');
    if (!done || this.closed || this.tab !== 'evaluate') return;
    if (saved === undefined) void this.list?.refresh();
    else this.patchEvaluation(item.evaluateId, { replyList: [{ interactId: saved, commentText }] });
  }

  private patchEvaluation(evaluateId: Id, patch: Partial<ProjectEvaluation>): void {
    if (this.closed || this.tab !== 'evaluate') return;
    this.setList((items) =>
      items.map((item) =>
        sameSite((item as ProjectEvaluation).evaluateId, evaluateId)
          ? { ...(item as ProjectEvaluation), ...patch }
          : item,
      ),
    );
  }

  /* Invitation, settings and the site toggles. */

  async onClickInvite(): Promise<void> {
    emitTrackedClick({ clickId: 'invite_evaluate' });
    const allowed = await authorityService.checkAuthority({
      targetType: TargetType.PROJECT,
      targetId: this.projectId,
      actionType: ACTION_TYPE_PROJECT.INVITE_ONWNER,
    });
    if (allowed) await remindOwner(this.projectId);
  }

  /** The permission, a fresh record, then the sheet. */
  async onClickSetting(openSheet: () => void): Promise<void> {
    const allowed = await authorityService.checkAuthority({
      targetType: TargetType.PROJECT,
      targetId: this.projectId,
      actionType: ACTION_TYPE_PROJECT.SETTING,
    });
    if (!allowed) return;
    await this.loadDetail();
    if (!this.closed) openSheet();
  }

  /**
   * A switch of the settings sheet: it moves at once; the message comes once the back end took the
   * edit, and a refusal moves it back with the back end's reason.
   */
  async onEditProject({ key, value }: SiteToggle): Promise<void> {
    const { projectId } = this;
    const yn = value ? 'Y' : 'N';
    const field = key === 'isCompleted' ? 'projectStatus' : key;
    const local = key === 'isDisplay' ? value : yn;
    const before = (this.snapshot.project as Record<string, unknown>)[field];
    let send: () => Promise<unknown>;
    let done: () => void;
    switch (key) {
      case 'isTop':
        send = () => projectService.editTop(projectId, yn);
        done = () => message(value ? '已成功置顶' : '已取消置顶');
        break;
      case 'isDisplay':
        send = () => projectService.editDisplay(projectId, value);
        done = () => message(value ? '已成功公开' : '已成功隐藏');
        break;
      case 'isCompleted':
        send = () => projectService.editCompleted(projectId, yn);
        done = () => {
          eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, projectId);
          if (!value) {
            message('已取消完工');
            return;
          }
          commonUtil.showAlertModal('提示', '该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！', [
            { text: '取消' },
            { text: '立即提醒', onPress: () => void remindOwner(projectId) },
          ]);
        };
        break;
      default:
        return;
    }
    this.patchProject({ [field]: local });
    try {
      await send();
    } catch (error) {
      if (this.closed) return;
      this.patchProject({ [field]: before });
      if (error instanceof ProjectEditRefused) message(error.message);
      else if (!(error instanceof ApiRequestError)) message('操作失败，请稍后再试');
      return;
    }
    if (!this.closed) done();
  }

  private patchProject(patch: Record<string, unknown>): void {
    this.set({ project: { ...this.snapshot.project, ...patch } });
  }

  /* Events heard while the screen is open. */

  private listen(): void {
    const { projectId } = this;
    const on = <P>(name: string, handler: (payload: P) => void) =>
      this.subscriptions.push(eventBus.addListener<P>(name, handler));
    on(DeviceEvent.ADD_UPDATE, () => this.options.showShareModal?.(projectId));
    on<{ projectId?: Id; eventId?: Id } | undefined>(DeviceEvent.ADD_UPDATE, (payload) => {
      if (this.tab !== 'update' || !sameSite(payload?.projectId, projectId)) return;
      if (isId(payload?.eventId)) void this.refetchUpdate(payload.eventId, 'head');
    });
    on<{ eventId?: Id } | undefined>(DeviceEvent.REFRESH_PROJECT_UPDATE, (payload) => {
      const eventId = payload?.eventId;
      if (this.tab !== 'update' || !isId(eventId)) return;
      if (this.rows.some((item) => sameSite(updateIdOf(item), eventId)))
        void this.refetchUpdate(eventId, 'place');
    });
    on<unknown>(DeviceEvent.REFRESH_PROJECT_CARD, (id) => {
      if (sameSite(id, projectId)) void this.loadDetail();
    });
    on<unknown>(DeviceEvent.CHANGE_STAGETE, (id) => {
      if (sameSite(id, projectId)) void this.loadDetail();
    });
    on(DeviceEvent.REFRESH_PROJECT_MEMBER, () => {
      if (this.tab !== 'team') return;
      void this.loadDetail();
      void this.list?.refresh();
    });
    on<{ projectId?: Id } | undefined>(DeviceEvent.SIGN_IN, (payload) =>
      this.options.showSignIn?.(isId(payload?.projectId) ? payload.projectId : projectId),
    );
    on<unknown>(DeviceEvent.EVALUATE_REPLY_EMIT, (payload) => {
      if (this.tab !== 'evaluate' || !isEditorResult(payload)) return;
      void this.applyReply(payload.value, payload.valueName);
    });
  }

  private set(patch: Partial<DetailSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
