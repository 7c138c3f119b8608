/*
 * Checks the table that describes the editor's rows and the helpers that turn a lead record into
 * row text, an Editor start value or address lines. No screen is rendered: small hand-made option
 * lists stand in for the code tables, and the cases run each helper through filled, empty and
 * unknown values. Rows are looked up by their label.
 */
import type { LeadDetail } from '../../../api/leadsApi';
import {
  addressLines,
  codeOptions,
  editorStartValue,
  emptyOptionLists,
  find,
  LEAD_EDITOR_ROWS,
  rowText,
  type LeadOptionLists,
} from '../leadEditorRows';

/**
 * The profession keys are given out of order, and one has two digits, so that numeric order (1, 2,
 * 10) differs from text order (1, 10, 2).
 */
const options: LeadOptionLists = {
  ...emptyOptionLists(),
  professionOptions: codeOptions({ '2': '公务员', '10': '其他', '1': '企业职员' }),
  styleOptions: codeOptions({ '1': '现代简约', '2': '新中式' }),
  leadsOptions: [
    { label: '跟进邀约', value: '30' },
    {
      label: '丢单',
      value: '60',
      children: [
        { label: '价格超出预算', value: '6001' },
        { label: '暂不装修', value: '6003' },
      ],
    },
  ],
  answerOptions: [{ label: '已接听', value: '1', children: [{ label: '近期装修', value: '11' }] }],
};

const row = (label: string) => {
  const found = LEAD_EDITOR_ROWS.find((r) => r.label === label);
  // A mistyped or renamed label fails here with its name, not later on an undefined row.
  if (!found) throw new Error(`no row ${label}`);
  return found;
};

const shown = (label: string, record: LeadDetail) => rowText(row(label), record, options);
const start = (label: string, record: LeadDetail) => editorStartValue(row(label), record);

describe('the row table', () => {
  it('has the 29 rows in order, with the saves and group ends of the customer file', () => {
    expect(LEAD_EDITOR_ROWS).toHaveLength(29);
    expect(LEAD_EDITOR_ROWS.filter((r) => r.groupEnd).map((r) => r.label)).toEqual([
      '客户职业',
      '售后问题',
      '量房时间',
      '垃圾清运',
      '空间实况记录',
      '计划开工时间',
      '设计方案时长',
    ]);
    // Maps each field to the way it is saved; the check below covers the listed fields only.
    const saves = Object.fromEntries(LEAD_EDITOR_ROWS.map((r) => [r.field, r.save]));
    expect(saves).toMatchObject({
      name: 'whole',
      customerAge: 'V2',
      leadsStatus: 'whole',
      measureDate: 'V2',
      callCustomerTime: 'whole',
      communityInfo: 'V2',
      houseType: 'whole',
      style: 'whole',
      contract: 'whole',
      budget: 'whole',
      livingNumber: 'V2',
    });
  });

  // A zero age, budget or room count reads as not filled in. Codes match by type as well: "10"
  // finds its label, the number 10 doesn't. An unknown status shows the prompt and ignores its
  // reason, and "120.50" is cut to 120.
  it.each<[string, LeadDetail, string]>([
    ['客户年龄', { customerAge: 35 }, '35岁'],
    ['客户年龄', { customerAge: 0 }, '未填写'],
    ['客户职业', { customerProfession: '10' }, '其他'],
    ['客户职业', { customerProfession: 10 }, '请选择'],
    ['线索状态', { leadsStatus: '60', leadStatusExplain: '6003' }, '丢单/暂不装修'],
    ['线索状态', { leadsStatus: '30', leadStatusExplain: '' }, '跟进邀约'],
    ['线索状态', { leadsStatus: '99', leadStatusExplain: '6003' }, '请选择'],
    ['接听情况', { callCustomerStatus: '1', decorationPlanStatus: '11' }, '已接听/近期装修'],
    ['回访时间', { callCustomerTime: '' }, '请选择'],
    ['量房时间', {}, '未填写'],
    ['面积', { area: '120.50' }, '120m²'],
    ['面积', { area: '' }, '未填写'],
    ['预算', { budget: 0 }, '未填写'],
    ['预算', { budget: 25 }, '25万元'],
    ['空间实况记录', { sectionNumber: 0 }, '未填写'],
    ['空间实况记录', { sectionNumber: 3 }, '3个空间'],
    ['设计方案时长', { designTime: 15 }, '预计15天'],
    ['居住人数', { livingNumber: '4' }, '4人'],
    ['居住人数', {}, '请选择'],
    ['电梯', { elevator: 'N' }, '无'],
    ['意向风格', { style: '2' }, '新中式'],
    ['户型', { houseType: '三室两厅一厨两卫' }, '三室两厅一厨两卫'],
  ])('%s of %j shows %s', (label, record, text) => {
    expect(shown(label, record)).toBe(text);
  });

  // Area and budget become text, with 0 turned into an empty start, while the age stays a number.
  // The resident count gives no start value even when one is stored.
  it.each<[string, LeadDetail, string | number | undefined]>([
    ['面积', { area: '120.50' }, '120'],
    ['面积', {}, ''],
    ['预算', { budget: 0 }, ''],
    ['预算', { budget: 30 }, '30'],
    ['居住人数', { livingNumber: '4' }, undefined],
    ['客户年龄', { customerAge: 35 }, 35],
    ['客户姓名', { name: '钱女士' }, '钱女士'],
  ])('%s of %j opens the Editor with %j', (label, record, value) => {
    expect(start(label, record)).toBe(value);
  });

  it('lists code tables by key, numeric keys ascending; the last equal value names the label', () => {
    expect(options.professionOptions.map((o) => o.value)).toEqual(['1', '2', '10']);
    expect(
      find(
        [
          { label: 'a', value: '1' },
          { label: 'b', value: '1' },
        ],
        '1',
      ),
    ).toBe('b');
  });

  // The first line is the name and the second the address without the city. An empty name asks for
  // a choice; a name with neither city nor address gives "none".
  it.each<[LeadDetail, ReturnType<typeof addressLines>]>([
    [
      { communityName: '西溪诚园', communityCity: '杭州市', communityAddress: '文一西路' },
      { name: '西溪诚园', address: '文一西路' },
    ],
    [{ communityName: '' }, 'choose'],
    [{ communityName: '西溪诚园', communityCity: '' }, 'none'],
  ])('the address row of %j', (record, lines) => {
    expect(addressLines(record)).toEqual(lines);
  });
});
