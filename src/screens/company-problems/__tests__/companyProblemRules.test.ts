/*
 * Pins down the pure rules behind the company problem screens by calling them directly, without
 * rendering a screen. One group turns filter bar models into list queries, one replays taps on the
 * AI correction's options, and one covers the categories, quick picks and submit check of the
 * camera report. The tap cases feed each selection into the next tap, so they check sequences as
 * well as single steps.
 */
import type { KivoFilterModel } from '../../../components/DepcratedKivoFilter';
import { filterItems, queryAfterPick, startQuery, type CompanyProblemQuery } from '../inspectionQuery';
import { categoryOptions, reportProblem, togglePick, type ProblemPreset } from '../problemReport';
import { tapOption, type CorrectionOption } from '../rectifyChoice';

/**
 * Scope 'my' and status '2' are picked so leftovers show: no case expects '2', so a status carried
 * over from the old query fails, and 'my' tells a kept scope from one reset to 'all'.
 */
const base: CompanyProblemQuery = { ...startQuery(undefined), scope: 'my', status: ['2'] };

describe('the filter bar model to the query', () => {
  // Two rows share the model { problemState: '3' } and differ only in the picked key: 'scope'
  // means its all entry was tapped and gives 'all', while 'problemState' keeps 'my'.
  it.each<[string, KivoFilterModel, string | null, Partial<CompanyProblemQuery>]>([
    ['a state picked', { problemState: '0' }, 'problemState', { scope: 'my', status: ['0'] }],
    ['the state cleared by 全部', {}, 'problemState', { scope: 'my', status: [] }],
    ['a scope picked', { scope: 'all', problemState: '1' }, 'scope', { scope: 'all', status: ['1'] }],
    ['the scope key without a value', { scope: '' }, 'scope', { scope: 'all', status: [] }],
    ['the scope cleared by its all entry', { problemState: '3' }, 'scope', { scope: 'all', status: ['3'] }],
    [
      'no scope key, another drop-down',
      { problemState: '3' },
      'problemState',
      { scope: 'my', status: ['3'] },
    ],
  ])('%s', (_name, model, picked, expected) => {
    // Fields outside scope and status are not compared, but arrays must match in full, so an
    // expected [] does demand an empty status.
    expect(queryAfterPick(base, model, picked)).toMatchObject(expected);
  });

  it('one scope: only the state drop-down; several: the scope first', () => {
    expect(filterItems([{ label: '全部工地', value: 'all' }]).map((i) => i.key)).toEqual(['problemState']);
    expect(
      filterItems([
        { label: '全部工地', value: 'all' },
        { label: '我负责的', value: 'my' },
      ]).map((i) => i.key),
    ).toEqual(['scope', 'problemState']);
    expect(filterItems([])[0]?.options?.map((o) => o.label)).toEqual([
      '全部',
      '待处理',
      '处理中',
      '已处理',
      '误判',
    ]);
  });
});

const normal: CorrectionOption = { value: '0', label: '正常' };
const helmet: CorrectionOption = { value: '11', label: '未戴安全帽' };
const smoke: CorrectionOption = { value: '12', label: '吸烟' };
const fire: CorrectionOption = { value: '13', label: '明火作业' };
const safety = [normal, helmet, smoke, fire];
const good: CorrectionOption = { value: '2', label: '良好' };
const bad: CorrectionOption = { value: '3', label: '脏乱' };
const tidiness = [{ value: '1', label: '整洁' }, good, bad];

/**
 * Replays taps given by value, each on the selection the last one left. From [helmet], taps '0'
 * and '13' give 正常 alone, then 明火作业 alone.
 */
const run = (type: 1 | 2, options: CorrectionOption[], start: CorrectionOption[], taps: string[]) =>
  taps
    .reduce<readonly CorrectionOption[]>((selection, value) => {
      // The position matters as well as the option: for safety, index 0 takes the 正常 path. A tap
      // must name a listed value, or the index is -1 and the option undefined.
      const index = options.findIndex((o) => o.value === value);
      return tapOption(type, selection, options[index]!, index);
    }, start)
    .map((o) => o.label);

describe('the AI correction taps', () => {
  it.each<[string, 1 | 2, CorrectionOption[], string[], string[]]>([
    ['nothing tapped keeps the AI labels in their order', 1, [helmet, smoke], [], ['未戴安全帽', '吸烟']],
    ['正常 replaces every label', 1, [helmet, smoke], ['0'], ['正常']],
    ['a label after 正常 drops it', 1, [helmet], ['0', '13'], ['明火作业']],
    ['正常 tapped twice empties the selection', 1, [helmet], ['0', '0'], []],
    ['removing a label keeps 正常 held with others', 1, [normal, helmet, smoke], ['11'], ['正常', '吸烟']],
    [
      'added labels follow the AI labels in tap order',
      1,
      [helmet],
      ['13', '12'],
      ['未戴安全帽', '明火作业', '吸烟'],
    ],
    ['a label tapped twice is gone again', 1, [helmet], ['12', '12'], ['未戴安全帽']],
    ['tidiness: the tapped grade only', 2, [good], ['3'], ['脏乱']],
    ['tidiness: the chosen grade stays chosen', 2, [good], ['2', '2'], ['良好']],
  ])('%s', (_name, type, start, taps, expected) => {
    expect(run(type, type === 1 ? safety : tidiness, start, taps)).toEqual(expected);
  });

  it('another source type changes nothing', () => {
    // Smoke is not chosen yet, so a type wrongly handled as safety would add it and one handled as
    // tidiness would replace helmet.
    expect(tapOption(null, [helmet], smoke, 2)).toEqual([helmet]);
  });
});

describe('the camera report rules', () => {
  it('其他 is offered last with its own group type', () => {
    // 其他 is put first here so that its move to the end shows.
    const options = categoryOptions([
      { type: '6', name: '其他', presetList: [] },
      { type: '1', name: '施工安全', presetList: [] },
      { type: '4', name: '材料进场', presetList: [] },
    ]);
    expect(options).toEqual([
      { label: '施工安全', value: '1' },
      { label: '材料进场', value: '4' },
      { label: '其他', value: '6' },
    ]);
  });

  it('quick picks across groups gather in picking order; a second tap takes one out', () => {
    const a: ProblemPreset = { id: 801, problemType: '1', problemDescription: 'A' };
    const b: ProblemPreset = { id: 811, problemType: '2', problemDescription: 'B' };
    // The order follows the taps, not the ids: 811 was picked first and stays ahead of 801.
    expect(togglePick(togglePick([], b), a).map((p) => p.id)).toEqual([811, 801]);
    expect(togglePick([a, b], a).map((p) => p.id)).toEqual([811]);
  });

  // Only an empty list or a blank description stops a submit; null means the report may go.
  it.each([
    [[], '请添加/选择问题后再提交！'],
    [[{ key: 1, problemType: '1', problemDescription: '' }], '请完整编辑问题分类/描述后再提交！'],
    [[{ key: 1, problemType: '1', problemDescription: '抽烟' }], null],
  ])('submit check %#', (problems, message) => {
    expect(reportProblem(problems)).toBe(message);
  });
});
