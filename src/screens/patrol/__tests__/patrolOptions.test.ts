/*
 * Checks the pure helpers behind the patrol settings and the more-filter sheet, with no rendering
 * and no server. The settings cases run a received configuration through `adapter` and straight on
 * through `saveBody`, so they pin what survives the round trip rather than the form in between.
 * The chip cases cover the text identifiers in both directions and the order a tap leaves them in.
 */
import { adapter, chipsOfFlags, flagsOfChips, saveBody, summaryOf, toggleChip } from '../patrolOptions';

describe('the settings form of a received configuration, and the body it saves', () => {
  // Each row holds the test name, the received configuration, the expected save body and the scope
  // summary. In the first row sort '9' and scope 'boss' match no option, so neither reaches the
  // body, while 'paused' is dropped from inside a list that is still sent.
  it.each([
    [
      'unknown values are dropped, missing lists stay absent',
      {
        sort: '9',
        patrolRecordScope: 'boss',
        workStatus: ['notWork', 'paused', 'work'],
        deviceStatus: ['offline'],
      },
      { workStatus: ['notWork', 'work'], deviceStatus: ['offline'] },
      '未选择',
    ],
    [
      'role scope with positions: ids sent as received (numbers)',
      {
        sort: 6,
        patrolRecordScope: 'role',
        roleList: [
          { id: 7, name: '项目经理' },
          { id: '8', name: '监理' },
        ],
      },
      { sort: '6', patrolRecordScope: 'role', roleIdList: [7, '8'] },
      '指定岗位',
    ],
    [
      'role scope without a position list sends none',
      { patrolRecordScope: 'role' },
      { patrolRecordScope: 'role' },
      '指定岗位',
    ],
    [
      'another scope sends no positions even when some were received',
      {
        patrolRecordScope: 'my',
        roleList: [{ id: 7, name: '项目经理' }],
        showTidinessProject: ['bad', 'good'],
      },
      { patrolRecordScope: 'my', showTidinessProject: ['bad', 'good'] },
      '仅看自己',
    ],
    ['a missing configuration: nothing chosen', null, {}, '未选择'],
  ])('%s', (_name, config, body, scopeSummary) => {
    const form = adapter(config);
    expect(saveBody(form)).toEqual(body);
    // An unmatched scope becomes an option with an empty label, which `summaryOf` filters out
    // before it falls back to 未选择.
    expect(summaryOf([form.patrolRecordScope.label])).toBe(scopeSummary);
  });

  it('an empty position choice under "role" sends an empty list', () => {
    const form = adapter({ patrolRecordScope: 'role', roleList: [{ id: 7, name: '项目经理' }] });
    // An empty array is truthy, so `saveBody` still sends it. Absent and empty therefore stay
    // different: no list leaves the field out, while a cleared list is sent as [].
    expect(saveBody({ ...form, roleIdList: [] })).toEqual({ patrolRecordScope: 'role', roleIdList: [] });
  });
});

describe('the more-filter chips', () => {
  it('split at the first "_" back into the five lists; unknown groups are dropped', () => {
    expect(
      flagsOfChips([
        'workStatus_notWork',
        'showTidinessProject_good',
        'deviceStatus_online',
        'deviceStatus_offline',
        'other_x',
        'plain',
      ]),
    ).toEqual({
      deviceStatus: ['online', 'offline'],
      workStatus: ['notWork'],
      showProject: [],
      showPatrolProject: [],
      showTidinessProject: ['good'],
    });
    // The result follows the order of `FLAG_FIELDS`, not of the argument's keys, and lists that
    // are missing count as empty.
    expect(chipsOfFlags({ workStatus: ['work'], showPatrolProject: ['notShow'] })).toEqual([
      'workStatus_work',
      'showPatrolProject_notShow',
    ]);
  });

  it('a tap puts a new chip first and removes a chosen one keeping the order', () => {
    // The order matters here, since `toEqual` compares arrays position by position: the new chip
    // must come first, not last.
    expect(toggleChip(['a_1', 'b_2'], 'c_3')).toEqual(['c_3', 'a_1', 'b_2']);
    expect(toggleChip(['c_3', 'a_1', 'b_2'], 'a_1')).toEqual(['c_3', 'b_2']);
  });
});
