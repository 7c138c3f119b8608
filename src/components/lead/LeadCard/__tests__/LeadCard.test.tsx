/*
 * Checks the lead card from its plain functions up to the rendered component. The tables for
 * facts, summary and buttons call leadFacts, decorationSummary and leadButtonsOf without
 * rendering, while the other tests render a card and find its parts by test IDs built from
 * orderManagerId. Tests that press something replace sensorService.postEvent with a spy. Two leads
 * serve as shared fixtures, and a case that needs other values spreads them into a new object.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LeadRecord } from '../../../../api/leadsApi';
import { openedUrls } from '../../../../platform/linking';
import { sensorService, SensorEventType } from '../../../../services/sensorService';
import { lastShownMessage } from '../../../../testing/shownMessages';
import { bottomOperate } from '../../LeadActions';
import { leadButtonsOf, LeadStatusButtons } from '../../LeadStatusButtons';
import { decorationSummary, LeadCard, leadFacts } from '..';

/**
 * Sets every field the facts block reads, so all nine lines appear. The phone holds a blank and a
 * hyphen on purpose, since the dialling test expects both to be gone.
 */
const full: LeadRecord = {
  orderManagerId: 60001,
  name: '钱女士',
  phone: '139 1234-5678',
  imgUrlOssUrl: '',
  managerFlag: 'Y',
  appointDate: '2026-12-18 14:20:00',
  leadsStatus: '40',
  leadsStatusExplain: '',
  departmentName: '市场部',
  followUpPersonId: 20004,
  followUpPersonName: '陈静',
  designerId: 20002,
  designerName: '李娜',
  salesName: '吕洋',
  customerApp: 'H5微官网',
  targetType: '案例',
  targetName: '西溪诚园 现代简约',
  serviceName: '免费设计',
  recommendNickName: '老业主刘先生',
  area: '98.60',
  houseType: '三室两厅一厨两卫',
  style: '现代简约',
  budget: '20-30万',
  afterSalesProblem: '卫生间返潮',
  followUpRecordCount: 4,
  salesList: [{ eventTime: '2026-12-18 09:12:00', nickName: '陈静' }],
};

// Puts the real postEvent back, so a spy's stub and its recorded calls do not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * No field behind a fact is set here, so a line that appears in a case can only come from the
 * fields that case adds.
 */
const bare: LeadRecord = { orderManagerId: 60002, name: '卢先生', phone: '13787654321' };

describe('the facts of a card', () => {
  it('one line per fact in order, the labels with their blanks', () => {
    // The area "98.60" is cut at the point, not rounded, which gives 98m². The blanks in labels
    // such as "设 计 师 " are part of the compared strings.
    expect(leadFacts(full)).toEqual([
      { label: '所属部门', value: '市场部' },
      { label: '跟 进 人', value: '陈静' },
      { label: '设 计 师 ', value: '李娜' },
      { label: '裂 变 人 ', value: '吕洋' },
      { label: '客户来源', value: 'H5微官网/案例/西溪诚园 现代简约' },
      { label: '客户兴趣', value: '免费设计' },
      { label: '介 绍 人 ', value: '老业主刘先生' },
      { label: '装修信息', value: '98m² 三室两厅一厨两卫 现代简约 20-30万' },
      { label: '售后问题', value: '卫生间返潮' },
    ]);
    // Each fact's value is an empty string for this lead, and leadFacts filters all of them out.
    expect(leadFacts(bare)).toEqual([]);
  });

  // Each set part carries its own trailing blank and the end is trimmed: with an empty area, "两室一厅
  // " and "10-15万 " become "两室一厅 10-15万", with no stray blank for the area or the unset style.
  it.each([
    ['an area with decimals keeps the whole metres', { area: '98.60', style: '北欧' }, '98m² 北欧'],
    [
      'an empty area drops only its part',
      { area: '', houseType: '两室一厅', budget: '10-15万' },
      '两室一厅 10-15万',
    ],
    [
      'a lead without any area field still shows the other three',
      { houseType: '三室', style: '日式', budget: '20万' },
      '三室 日式 20万',
    ],
    ['nothing set: no line', { area: '' }, ''],
  ])('the decoration summary: %s', (_case, fields, summary) => {
    expect(decorationSummary({ ...bare, ...fields })).toBe(summary);
  });

  it('the source line joins the fields that are set; none set gives no line', () => {
    const only = { ...bare, customerApp: 'PC官网', targetType: '', targetName: '官网预约' };
    // The empty targetType is dropped before the join, so the value has one slash and not
    // "PC官网//官网预约".
    expect(leadFacts(only)).toEqual([{ label: '客户来源', value: 'PC官网/官网预约' }]);
    expect(leadFacts({ ...bare, customerApp: '', targetType: '', targetName: '' })).toEqual([]);
  });
});

describe('a card', () => {
  it('the member mark, the share history, and a call through the dialler after its click', () => {
    // The stub posts nothing but records its calls, so the click's attributes can be read below.
    const post = jest.spyOn(sensorService, 'postEvent').mockImplementation(() => undefined);
    render(<LeadCard item={full} leadsStatusCode="40" />);
    expect(screen.getByTestId('LeadCard.60001.member')).toHaveTextContent('本公司成员');
    // The time must come before the nickname, as the texts stand in the row.
    expect(screen.getByTestId('LeadCard.60001.shares')).toHaveTextContent(
      /2026-12-18 09:12:00.*打开过 \[陈静\] 的分享/,
    );
    fireEvent.press(screen.getByTestId('LeadCard.60001.call'));
    expect(post).toHaveBeenCalledWith(
      SensorEventType.CLICK,
      expect.objectContaining({ clickId: 'call_customer' }),
    );
    // "139 1234-5678" reaches the dialler without its blank and hyphen.
    expect(openedUrls()).toEqual(['tel:13912345678']);
  });

  // The cases end at two different points. The first two phones are non-empty strings, so the card
  // passes them to dialPhone and a message appears; the empty one stops in the card itself, so no
  // message is expected.
  it.each([
    ['a script address', 'javascript:alert(1)', '号码无效'],
    ['a number with a code behind it', '13800138000;*#06#', '号码无效'],
    ['no phone', '', undefined],
  ])('a lead whose phone is %s dials nothing', (_case, phone, said) => {
    jest.spyOn(sensorService, 'postEvent').mockImplementation(() => undefined);
    render(<LeadCard item={{ ...full, phone }} leadsStatusCode="40" />);
    fireEvent.press(screen.getByTestId('LeadCard.60001.call'));
    expect(openedUrls()).toEqual([]);
    expect(lastShownMessage()).toBe(said);
  });

  it('holds one bottomOperate, the action component of its lead', () => {
    render(<LeadCard item={full} leadsStatusCode="40" />);
    // A memo component is found by the component it wraps.
    const drawn = (bottomOperate as unknown as { type: ComponentType }).type;
    // Comparing with a one-element array also proves that the card holds a single action
    // component. objectContaining leaves room for further props such as testID.
    expect(screen.UNSAFE_getAllByType(drawn).map((part) => part.props)).toEqual([
      expect.objectContaining({ item: full, leadsStatusCode: '40' }),
    ]);
  });

  it('no member mark, no shares and no facts block for a bare lead', () => {
    // The flag is "N" and the share list is empty rather than missing, so this covers values that
    // are present but must draw nothing.
    render(<LeadCard item={{ ...bare, managerFlag: 'N', salesList: [] }} leadsStatusCode="10" />);
    expect(screen.queryByTestId('LeadCard.60002.member')).toBeNull();
    expect(screen.queryByTestId('LeadCard.60002.shares')).toBeNull();
    expect(screen.queryByTestId('LeadCard.60002.facts')).toBeNull();
  });
});

describe('the status buttons', () => {
  // Each click ID ends in the status of its list. The 4 in "跟进记录(4)" is the second argument given
  // to leadButtonsOf below. Status 80 and a missing status give no buttons.
  it.each([
    ['10', ['分配部门', '无效线索', '编辑'], ['assign_department_10', 'invalid_order_10', 'edit_10']],
    ['20', ['分配跟进人', '无效线索', '编辑'], ['assign_follow_up_20', 'invalid_order_20', 'edit_20']],
    [
      '30',
      ['跟进记录(4)', '分配设计师', '编辑'],
      ['follow_up_record_list_30', 'assign_designer_30', 'edit_30'],
    ],
    [
      '40',
      ['量房报告', '签单', '丢单', '编辑'],
      ['measurement_report_40', 'signing_40', 'lost_40', 'edit_40'],
    ],
    ['50', ['量房报告', '编辑'], ['measurement_report_50', 'edit_50']],
    ['60', ['恢复'], ['recovery_60']],
    ['70', ['恢复'], ['recovery_70']],
    ['80', [], []],
    [undefined, [], []],
  ])('list %s', (status, texts, clickIds) => {
    const buttons = leadButtonsOf(status, 4);
    expect(buttons.map((b) => b.text)).toEqual(texts);
    expect(buttons.map((b) => b.clickId)).toEqual(clickIds);
  });

  it("follow the list's status, not the lead's; a press posts its click, then runs its action", () => {
    // The click and the action write to the same array, so the test proves their order and not
    // just that both happened.
    const order: string[] = [];
    jest.spyOn(sensorService, 'postEvent').mockImplementation((_name, attrs) => {
      order.push(`click ${String((attrs as { clickId?: string }).clickId)}`);
    });
    // The two statuses disagree on purpose: 60 would give only "恢复", so the four buttons of list
    // 40 show that the lead's own status is not used.
    render(<LeadCard item={{ ...full, leadsStatus: '60' }} leadsStatusCode="40" />);
    const row = screen.getByTestId('LeadCard.60001.buttons');
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => within(b).getByText(/.+/).props.children as string),
    ).toEqual(['量房报告', '签单', '丢单', '编辑']);
    // Takes the card away before the buttons are rendered alone, with an action the test can
    // watch. Without a testID prop their IDs start with "LeadStatusButtons".
    screen.unmount();
    const signedBill = jest.fn(() => order.push('signedBill'));
    render(<LeadStatusButtons leadsStatusCode="40" actions={{ signedBill }} />);
    fireEvent.press(screen.getByTestId('LeadStatusButtons.signing_40'));
    expect(order).toEqual(['click signing_40', 'signedBill']);
  });
});
