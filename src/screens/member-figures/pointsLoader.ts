import * as v from 'valibot';

import { getCreditDetail, getCreditRecordManager } from '../../api/creditApi';
import {
  dataOf,
  isNotRefused,
  maybe,
  orBlank,
  readRequest,
  record,
  rows,
  scalar,
  text,
} from '../../api/reply';
import type { Id } from '../../api/types';
import { dateUtil } from '../../utils/dateUtil';
import { formatData, formatList, type DayGroup } from './points';

export const POINTS_PAGE_SIZE = 10;

export interface PointsState {
  groups: DayGroup[];
  /** The member's points in all. */
  total: string;
  /** Today's place in the points-income ranking; "0": not ranked. */
  rank: string;
  isListEnd: boolean;
  /** The load flag: a load is under way, and nothing further is started. */
  loading: boolean;
}

export interface PointsViewer {
  companyId: Id;
  /** The member whose points are shown. */
  managerId: Id;
  /** The viewer may see the member's records. */
  mayViewRecords: boolean;
}

export const INITIAL_POINTS: PointsState = {
  groups: [],
  total: '0',
  rank: '0',
  isListEnd: false,
  loading: false,
};

/** Whether the viewer may see a member's records: their own, or as the company's administrator. */
export function mayViewRecords(
  shownManagerId: unknown,
  viewer: { managerId?: unknown; managerType?: unknown } | undefined,
): boolean {
  if (!viewer) return false;
  if (viewer.managerType === '1') return true;
  const own = v.parse(orBlank(text), viewer.managerId);
  return own !== '' && own === v.parse(orBlank(text), shownManagerId);
}

/*
 * The points replies, read once. A records page is `list` of `data` (a list of anything: the day
 * groups read its entries); a figures reply without its record leaves the figure as it is.
 */
const RecordsPage = dataOf(record({ list: rows(v.unknown()) }));
const Figures = dataOf(maybe(record({ allCredit: scalar, rank: scalar })));
const figureText = (value: number | string | undefined): string => (value === undefined ? '' : String(value));

/**
 * The points of one member: the figures and the day groups of the records, paged. One load at a
 * time: the load flag is set while a load is under way and cleared when it ends (its records page
 * merged, failed or refused; without records, once the figures have come). A pull starts over at
 * page 1; a records request still under way is left to end and its page dropped, and only then is
 * the first page asked for, so that two records requests are never in flight.
 */
export class PointsLoader {
  private current: PointsState = INITIAL_POINTS;
  private pageNo = 1;
  private generation = 0;
  private alive = false;
  private records: Promise<void> | null = null;

  constructor(
    private readonly viewer: PointsViewer,
    private readonly onChange: (state: PointsState) => void,
  ) {}

  get state(): PointsState {
    return this.current;
  }

  get viewerSeesRecords(): boolean {
    return this.viewer.mayViewRecords;
  }

  /** The screen opened: the first load. */
  start(): void {
    this.alive = true;
    this.requestLoad();
  }

  /** The screen went away: whatever lands later is dropped. */
  dispose(): void {
    this.alive = false;
    this.generation += 1;
    this.update({ loading: false });
  }

  /** The end of the list came near. */
  reachEnd(): void {
    if (this.current.isListEnd) return;
    this.requestLoad();
  }

  /** Pull to refresh: the figures and the first page again. */
  refresh(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.pageNo = 1;
    this.update({ groups: [], isListEnd: false, loading: true });
    const pending = this.records;
    if (!pending) return this.run();
    return pending.then(() => (generation === this.generation ? this.run() : undefined));
  }

  private requestLoad(): void {
    if (this.current.loading || !this.alive) return;
    this.update({ loading: true });
    void this.run();
  }

  private run(): Promise<void> {
    const generation = this.generation;
    const figures = this.loadFigures(generation);
    if (!this.viewer.mayViewRecords || this.current.isListEnd) {
      return figures.then(() => this.endLoad(generation));
    }
    const request = this.loadRecords(generation).finally(() => {
      if (this.records === request) this.records = null;
      this.endLoad(generation);
    });
    this.records = request;
    return request;
  }

  private endLoad(generation: number): void {
    if (generation === this.generation && this.alive) this.update({ loading: false });
  }

  private async loadRecords(generation: number): Promise<void> {
    const pageNo = this.pageNo;
    const read = await readRequest(
      getCreditDetail({ pageNo, pageSize: POINTS_PAGE_SIZE, managerId: this.viewer.managerId }),
      isNotRefused,
      RecordsPage,
    );
    // Kept quiet: a refusal or a reply of another shape changes nothing, like a failure.
    if (generation !== this.generation || !read.ok) return;
    const { list } = read.data;
    this.pageNo = pageNo + 1;
    this.update({
      groups: formatList(this.current.groups, formatData(list)),
      isListEnd: list.length < POINTS_PAGE_SIZE ? true : this.current.isListEnd,
    });
  }

  private async loadFigures(generation: number): Promise<void> {
    const { companyId, managerId } = this.viewer;
    // Kept quiet: a failed figure stays as it was, and the later one is not asked for.
    const all = await readRequest(getCreditRecordManager({ companyId, managerId }), isNotRefused, Figures);
    if (generation !== this.generation || !all.ok) return;
    // A reply without figures (a member without points) leaves the total as it is.
    if (all.data) this.update({ total: figureText(all.data.allCredit) || '0' });
    const { start, end } = dateUtil.getToday();
    const today = await readRequest(
      getCreditRecordManager({ companyId, managerId, from: start.toISOString(), to: end.toISOString() }),
      isNotRefused,
      Figures,
    );
    if (generation !== this.generation || !today.ok || !today.data) return;
    this.update({ rank: figureText(today.data.rank) || '0' });
  }

  private update(patch: Partial<PointsState>): void {
    const changed = (Object.keys(patch) as (keyof PointsState)[]).filter(
      (key) => patch[key] !== this.current[key],
    );
    if (changed.length === 0) return;
    this.current = { ...this.current, ...patch };
    // The flag is not drawn: only a change of what is shown draws the list again.
    if (this.alive && changed.some((key) => key !== 'loading')) this.onChange(this.current);
  }
}
