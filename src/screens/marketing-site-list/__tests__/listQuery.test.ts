/*
 * Replays chip presses, filter records and searches on the list's query record and checks the
 * fields that come out. One runner carries the query and the chip flags from step to step, as both
 * must move together. The tables separate a field that is emptied from one that is removed, since
 * the two are sent differently. The click ids and the choice of empty state are checked on the
 * same rules.
 */
import {
  applySearch,
  chipClick,
  initialChipFlags,
  initialListQuery,
  isFiltered,
  mergeFilter,
  toggleChip,
  type ChipFlags,
  type ChipKey,
  type FilterRecord,
  type MarketingListQuery,
  type SearchChoice,
} from '../listQuery';

/**
 * The 750 milliseconds make the rounding visible: the start record must cut them off, where
 * rounding to the nearest second would give one more.
 */
const NOW = Date.UTC(2026, 11, 28, 8, 0, 0, 750);
/**
 * This manager has no contentAdmin field, so lists started from it have scope 'my' and 我参与的
 * switched on.
 */
const owner = { companyId: 10001, personId: 20001, manager: { managerId: 30001 } };

type Step = { chip: ChipKey } | { filter: FilterRecord } | { search: SearchChoice };

/**
 * The flags are derived from the starting record, so a start with an empty scope also begins with
 * 我参与的 off. Neither the start nor any earlier result is changed in place; each step returns new
 * objects.
 */
function run(steps: Step[], start = initialListQuery(owner, NOW)) {
  let query: MarketingListQuery = start;
  let flags: ChipFlags = initialChipFlags(start);
  for (const step of steps) {
    // The parentheses are required, as a statement opening with a brace would be read as a block.
    // Query and flags are replaced together because the next press works out its new state from
    // the flags. A filter step touches the query alone.
    if ('chip' in step) ({ query, flags } = toggleChip(query, flags, step.chip));
    else if ('filter' in step) query = mergeFilter(query, step.filter);
    else ({ query, flags } = applySearch(query, flags, step.search));
  }
  return { query, flags };
}

describe('the marketing list query', () => {
  it('starts on the member own sites at the default position, stamped in whole seconds', () => {
    // The whole record is compared, so a further field with a value, such as a group filter set
    // from the start, would fail here.
    expect(initialListQuery(owner, NOW)).toEqual({
      selectTime: Math.floor(NOW / 1000),
      companyId: 10001,
      isdisplay: 'Y',
      pageNo: 1,
      pageSize: 10,
      personId: 20001,
      sort: 5,
      latitude: 39.91,
      longitude: 116.4,
      scope: 'my',
      updateRemindSelectFlag: 'N',
      region: '',
      projectStatus: '',
      projectName: '',
      projectIntegrities: '{"arr":[]}',
      onlineCamera: '',
      bindCamera: '',
    });
    // Both the boolean and the text 'Y' mark a content administrator, whose list starts with an
    // empty scope and so is not limited to own sites.
    for (const contentAdmin of [true, 'Y'])
      expect(initialListQuery({ ...owner, manager: { managerId: 1, contentAdmin } }).scope).toBe('');
    expect(initialChipFlags({ scope: 'my' }).scope).toBe(true);
    expect(initialChipFlags({ scope: '' }).scope).toBe(false);
  });

  // Each row: the steps from a fresh list, the fields expected after them, the fields absent.
  const table: [string, Step[], Partial<MarketingListQuery>, (keyof MarketingListQuery)[]][] = [
    ['未绑群 on sets the group field', [{ chip: 'unbindingFlag' }], { bindGroup: 'N' }, []],
    ['未绑群 off removes it', [{ chip: 'unbindingFlag' }, { chip: 'unbindingFlag' }], {}, ['bindGroup']],
    ['我参与的 off empties the scope', [{ chip: 'scope' }], { scope: '' }, []],
    [
      'camera chips on and off empty their fields',
      [{ chip: 'isDeviceOnline' }, { chip: 'bindingCameraFlag' }, { chip: 'isDeviceOnline' }],
      { onlineCamera: '', bindCamera: 'Y' },
      [],
    ],
    [
      'integrity ranges stay in chip order, whatever the press order',
      [{ chip: 'percent3' }, { chip: 'percent1' }],
      { projectIntegrities: '{"arr":[[0,90],[100,100]]}' },
      [],
    ],
    [
      'all three then all off',
      [
        { chip: 'percent1' },
        { chip: 'percent2' },
        { chip: 'percent3' },
        { chip: 'percent2' },
        { chip: 'percent1' },
        { chip: 'percent3' },
      ],
      { projectIntegrities: '{"arr":[]}' },
      [],
    ],
    [
      'a filter record replaces its fields and keeps the rest',
      [{ chip: 'unbindingFlag' }, { filter: { region: '万科城', sort: 7, sevenDayActionProblem: ['1'] } }],
      { region: '万科城', sort: 7, bindGroup: 'N', sevenDayActionProblem: ['1'], projectStatus: '' },
      ['stage', 'sevenDayTidinessType'],
    ],
    [
      'a later record of four fields leaves the more-filter lists as they were',
      [
        { filter: { sevenDayTidinessType: ['3'], stage: '水电' } },
        { filter: { region: '', stage: '', sort: 5, projectStatus: 'Y' } },
      ],
      { stage: '', projectStatus: 'Y', sevenDayTidinessType: ['3'] },
      [],
    ],
    [
      'a search resets the bar fields and integrity chips, keeps the other chips and lists',
      [
        { chip: 'percent1' },
        { chip: 'unbindingFlag' },
        { chip: 'bindingCameraFlag' },
        {
          filter: { region: '万科城', stage: '水电', sort: 6, projectStatus: 'N', sevenDayTidinessType: [2] },
        },
        { search: { name: '翠苑', type: 2 } },
      ],
      {
        region: '',
        stage: '',
        sort: 5,
        projectStatus: '',
        projectIntegrities: '{"arr":[]}',
        projectName: '翠苑',
        type: 2,
        scope: 'my',
        bindGroup: 'N',
        bindCamera: 'Y',
        sevenDayTidinessType: [2],
      },
      [],
    ],
    [
      'a cleared search sends an empty name of kind 0',
      [{ search: { name: '翠苑', type: 2 } }, { search: { name: '', type: 0 } }],
      { projectName: '', type: 0 },
      [],
    ],
  ];

  // toMatchObject looks only at the fields a row names, so removed fields need the separate list:
  // bindGroup must be gone after 未绑群 is switched off, and an empty text would still count as
  // present. For percent3 then percent1 the ranges come from the fixed chip order, giving [0,90]
  // before [100,100].
  it.each(table)('%s', (_name, steps, expected, absent) => {
    const { query } = run(steps);
    expect(query).toMatchObject(expected);
    for (const field of absent) expect(query).not.toHaveProperty(field);
  });

  // The record and the flags must be reset together. If percent2 stayed on after a search, the
  // next integrity chip pressed would rebuild the ranges from the flags and bring [90,95] back
  // unasked.
  it('turns the integrity chips off in a search and leaves the others', () => {
    const { flags } = run([
      { chip: 'percent2' },
      { chip: 'isDeviceOnline' },
      { search: { name: '门牌', type: 4 } },
    ]);
    expect(flags).toEqual({
      scope: true,
      isDeviceOnline: true,
      bindingCameraFlag: false,
      unbindingFlag: false,
      percent1: false,
      percent2: false,
      percent3: false,
    });
  });

  // The second argument is the state after the press, so false means the chip was just switched
  // off and yields the cancel id. The online chip has an empty click id and therefore posts
  // nothing.
  it('posts a chip click by its new state, none for the online chip', () => {
    expect(chipClick('scope', true)).toBe('permission_selector');
    expect(chipClick('scope', false)).toBe('cancel_permission_selector');
    expect(chipClick('percent3', true)).toBe('perfection_degree100');
    expect(chipClick('isDeviceOnline', true)).toBeUndefined();
  });

  // The empty state says "no match" for a name, region, scope, status or sort only.
  const admin = initialListQuery({ ...owner, manager: { managerId: 1, contentAdmin: true } });
  // Most rows first switch 我参与的 off, because scope 'my' alone already counts as filtered and would
  // hide the effect of the step under test. The administrator list starts with an empty scope and
  // needs no such step. Sort 5, the starting value, does not count, while 6 does.
  it.each<[string, Step[], boolean, MarketingListQuery | null]>([
    ['a new member list (scope "my")', [], true, null],
    ['a content administrator list', [], false, admin],
    [
      'chips other than 我参与的',
      [{ chip: 'scope' }, { chip: 'unbindingFlag' }, { chip: 'percent1' }],
      false,
      null,
    ],
    [
      'a stage or the more-filter lists',
      [{ chip: 'scope' }, { filter: { stage: '水电', sevenDayTidinessType: [1] } }],
      false,
      null,
    ],
    ['a sort', [{ chip: 'scope' }, { filter: { sort: 6 } }], true, null],
    ['a region', [{ chip: 'scope' }, { filter: { region: '万科城' } }], true, null],
    ['a searched name', [{ chip: 'scope' }, { search: { name: '翠苑', type: 0 } }], true, null],
  ])('empty state after %s', (_name, steps, filtered, start) => {
    // A null start has to become undefined, since a default parameter is used only for undefined;
    // null itself would reach the runner as the query.
    expect(isFiltered(run(steps, start ?? undefined).query)).toBe(filtered);
  });
});
