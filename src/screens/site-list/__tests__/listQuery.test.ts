/*
 * Checks how the site list's request record changes as chips, the filter bar and the overdue link
 * act on it. The record and the chip flags travel as a pair: each action takes both and returns
 * both, and the next action must start from that result. Most cases are a list of steps run from
 * the initial pair, followed by a look at the fields that are set and those that must be gone. The
 * small helpers for status, dates and the "is anything filtered" question are checked on their own
 * at the end.
 */
import {
  mergeFilterQuery as mergeFilter,
  type FilterQuery,
} from '../../../components/ProjectListFilter/filterQuery';
import {
  hasFilter,
  initialChipFlags,
  initialListQuery,
  reportDate,
  selectOverdue,
  statusOf,
  toggleChip,
  type ChipKey,
  type ListQueryDel,
} from '../listQuery';

/**
 * The property a step carries tells its kind, so each step object holds exactly one of the three
 * keys.
 */
type Step = { chip: ChipKey } | { filter: FilterQuery } | { overdueLink: true };

/** Runs the steps from the initial record and returns the record the next page posts. */
function after(steps: Step[], remindDays = 7) {
  let query = initialListQuery();
  let flags = initialChipFlags();
  for (const step of steps) {
    // Both variables are replaced together, since flags left behind would make the next toggle
    // work from an old state. The outer parentheses are required: a statement that starts with a
    // brace would be parsed as a block.
    if ('chip' in step) ({ query, flags } = toggleChip(query, flags, step.chip, remindDays));
    else if ('filter' in step) ({ query, flags } = mergeFilter(query, flags, step.filter));
    else ({ query, flags } = selectOverdue(query, flags));
  }
  return { query, flags };
}

/**
 * A bar record with nothing picked but the smart order, 5. The patch is spread last so that a case
 * can override any of these values.
 */
const bar = (patch: FilterQuery = {}): FilterQuery => ({
  region: '',
  sort: 5,
  projectStatus: '',
  scope: 'my',
  departmentId: '',
  createStartDate: '',
  createEndDate: '',
  stageTemplateId: '',
  ...patch,
});

describe('the posted record', () => {
  // The columns are name, steps, expected fields and fields that must be absent. Switching a chip
  // off does not leave the same trace everywhere: 未绑群 removes its field, the reminder leaves the
  // number 0 and 问题工地 leaves an empty string. The status follows two chips: 在建工地 starts on, giving
  // 'N'; adding 完工工地 gives ''; taking 在建工地 off then gives 'Y'.
  it.each<[string, Step[], Partial<ListQueryDel>, (keyof ListQueryDel)[]]>([
    ['at first', [], { projectStatus: 'N', sort: 0, cameraStatus: [], unUpdatedDays: '', bindGroup: '' }, []],
    ['完工工地 with 在建工地 on: both statuses', [{ chip: 'finishFlag' }], { projectStatus: '' }, []],
    [
      'then 在建工地 off: completed only',
      [{ chip: 'finishFlag' }, { chip: 'completeFlag' }],
      { projectStatus: 'Y' },
      [],
    ],
    ['both off: both statuses', [{ chip: 'completeFlag' }], { projectStatus: '' }, []],
    [
      'both camera chips, then 有摄像头 off',
      [{ chip: 'bindingCameraFlag' }, { chip: 'notBindCameraFlag' }, { chip: 'bindingCameraFlag' }],
      { cameraStatus: ['2'] },
      [],
    ],
    ['未绑群 on', [{ chip: 'unbindingFlag' }], { bindGroup: 'N' }, []],
    [
      '未绑群 on and off: the field is gone',
      [{ chip: 'unbindingFlag' }, { chip: 'unbindingFlag' }],
      {},
      ['bindGroup'],
    ],
    ['reminder on', [{ chip: 'updateFlag' }], { unUpdatedDays: 7 }, []],
    [
      'reminder on and off: the number 0',
      [{ chip: 'updateFlag' }, { chip: 'updateFlag' }],
      { unUpdatedDays: 0 },
      [],
    ],
    [
      '问题工地 on and off: emptied, not removed',
      [{ chip: 'problemFlag' }, { chip: 'problemFlag' }],
      { isProblemProject: '' },
      [],
    ],
    [
      '信息不完善 and 未绑节点',
      [{ chip: 'percent1' }, { chip: 'notBindNodeFlag' }],
      { isProjectIntegrities: 'N', isBindNode: 'N' },
      [],
    ],
    [
      'the first bar change hands over the smart order',
      [{ filter: bar({ region: '金色海岸' }) }],
      { sort: 5, region: '金色海岸' },
      [],
    ],
    ['a picked sort', [{ filter: bar({ sort: 0 }) }], { sort: 0 }, []],
    [
      'an empty bar status leaves the chips in charge',
      [{ chip: 'finishFlag' }, { filter: bar() }],
      { projectStatus: '' },
      [],
    ],
    [
      'a stage, then the creation link without one: the stage is gone',
      [
        { filter: bar({ stageTemplateId: 1, businessStageId: 3 }) },
        {
          filter: {
            ...bar({ createStartDate: '2024-03-05', createEndDate: '2024-03-05' }),
            stageTemplateId: undefined,
          },
        },
      ],
      { createStartDate: '2024-03-05', createEndDate: '2024-03-05' },
      [],
    ],
    ['overdue link', [{ overdueLink: true }], { isOverdueProject: 'Y', projectStatus: 'N' }, []],
  ])('%s', (_name, steps, expected, absent) => {
    const { query } = after(steps);
    expect(query).toMatchObject(expected);
    // Tests for the key itself, because a field that is present but undefined would still fail the
    // rule that it is gone.
    for (const field of absent) expect(field in query).toBe(false);
  });

  it('drops the stage fields the bar no longer holds', () => {
    const { query: withStage } = after([{ filter: bar({ stageTemplateId: 1, businessStageId: 3 }) }]);
    const withoutStage: FilterQuery = bar({ createStartDate: '2024-03-05' });
    // The key is deleted, not emptied: the merge has to notice that the bar's record lacks it.
    // Spreading the new record over the old one would keep template 1 and stage 3 in the query.
    delete withoutStage.stageTemplateId;
    const { query } = mergeFilter(withStage, initialChipFlags(), withoutStage);
    expect('stageTemplateId' in query).toBe(false);
    expect('businessStageId' in query).toBe(false);
  });

  it('a reminder chip that is on keeps the days it took', () => {
    // Uses 14 instead of the default 7 to show that the posted days come from the argument passed
    // when the chip is switched on.
    const { query } = after([{ chip: 'updateFlag' }], 14);
    expect(query.unUpdatedDays).toBe(14);
  });

  it('a non-empty bar status switches 在建工地 off', () => {
    // The chip is on at the start and stands for 'N', which would contradict the bar's 'Y'. An
    // empty bar status, by contrast, leaves the chips as they are.
    const { flags } = mergeFilter(initialListQuery(), initialChipFlags(), bar({ projectStatus: 'Y' }));
    expect(flags.completeFlag).toBe(false);
  });

  it('the overdue link does nothing more when the chip is on', () => {
    const { query, flags } = after([{ chip: 'overdueFlag' }]);
    const again = selectOverdue(query, flags);
    expect(again).toMatchObject({ changed: false, clickId: 'cancel_overdue_project_label' });
    // Compares identity, not content: when nothing changes the same record object comes back. A
    // click id is returned all the same.
    expect(again.query).toBe(query);
  });
});

describe('helpers', () => {
  // Both chips on and both off give the same empty status, meaning no restriction; just one chip
  // on narrows the list.
  it.each([
    [true, false, 'N'],
    [false, true, 'Y'],
    [true, true, ''],
    [false, false, ''],
  ])('status rule: 在建 %s, 完工 %s → %j', (completeFlag, finishFlag, status) =>
    expect(statusOf({ completeFlag, finishFlag })).toBe(status),
  );

  // Month and day are padded to two digits, so 3月5日 becomes 03-05. A text without the year, or one
  // already written with dashes, gives undefined.
  it.each([
    ['2024年3月5日', '2024-03-05'],
    ['2024年12月25日', '2024-12-25'],
    ['2024-03-05', undefined],
    ['3月5日', undefined],
    [undefined, undefined],
  ])('report date %j → %j', (text, date) => expect(reportDate(text)).toBe(date));

  it('an all-completed company at first start shows the no-match texts', () => {
    // "在建工地" alone is on: an empty list means nothing matched, not "no sites".
    expect(hasFilter(initialListQuery(), initialChipFlags())).toBe(true);
    // Undoes the starting choices: scope and status emptied, the smart order set, and the one chip
    // that starts on switched off below. Only then does the list count as unfiltered.
    const none = { ...initialListQuery(), scope: '', projectStatus: '', sort: 5 };
    expect(hasFilter(none, { ...initialChipFlags(), completeFlag: false })).toBe(false);
  });
});
