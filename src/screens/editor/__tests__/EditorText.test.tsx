/*
 * Drives the one-field editor through its route and checks the three ways it can end: a result
 * sent as an event, a result handed to the opener's target, or no result at all. Listeners set up
 * before each test collect the events in `heard` in the order they arrive, so a test can check
 * both content and sequence. Most cases open the editor, type, submit, and then look at the
 * events, the message and whether the route is still on the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../services/navService';
import { catchResults } from '../../../testing/handedResults';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import {
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import type { EditorParams } from '../EditorText';

const EMIT = 'EditorTestResult';
const heard: { name: string; payload: unknown }[] = [];
const subscriptions: { remove(): void }[] = [];

// The array is emptied in place because it is a constant shared by all tests. The camera refresh
// events are recorded too, so an unwanted one makes a comparison of the whole list fail.
beforeEach(() => {
  heard.length = 0;
  for (const name of [EMIT, DeviceEvent.REFRESH_CAMERA_LIST, DeviceEvent.REFRESH_CAMERA_DEVICE_LIST]) {
    subscriptions.push(eventBus.addListener(name, (payload) => heard.push({ name, payload })));
  }
});
// `splice(0)` empties the list while handing back its entries, so no listener is removed twice or
// left to record in the next test.
afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.remove()));

const open = (params: EditorParams) => renderScreen(RouteName.Editor, params, { drawn: 'EditorText.input' });
const shown = () => screen.getByTestId('EditorText.input').props.value as string;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('EditorText.input'), text);
const submit = () => pressAndSettle('EditorText.submit');
/**
 * Looks at the whole stack, so it tells whether the editor was closed and not merely covered.
 */
const editorOpen = () => stackNames().includes(RouteName.Editor);

describe('the box', () => {
  // Decimals are cut, not rounded: 35.678 becomes 35.67. An integer field drops the point and
  // joins the digits, so 15.5 becomes 155.
  it.each([
    ['typed letters in a number field', 'number', '12a.3b45', '12.34'],
    ['a pasted amount in a number field', 'number', '预算 35.678 万', '35.67'],
    ['a pasted 1.2.3', 'number', '1.2.3', '1.2'],
    ['pasted days in an integer field', 'integer', '共 15.5 天', '155'],
  ] as const)('filters %s', async (_case, fieldType, typed, expected) => {
    await open({ type: fieldType, value: '99.999', emitName: EMIT });
    // The opened value is shown as passed, untouched by the filter.
    expect(shown()).toBe('99.999');
    type(typed);
    expect(shown()).toBe(expected);
  });

  // The filter runs only on typing, so a third decimal in the opened value survives. The number
  // 12.345 comes back as a string.
  it('submits an untouched opened value as it was passed', async () => {
    await open({ type: 'number', value: 12.345, emitName: EMIT, valueName: 'budget', refresh: false });
    await submit();
    expect(heard).toEqual([{ name: EMIT, payload: { value: '12.345', valueName: 'budget' } }]);
  });

  // Zero counts as no value here, so the box is empty instead of showing "0".
  it('opens empty for the number 0 and shows the title, unit and rule text', async () => {
    await open({ value: 0, pageTitle: '施工天数', unit: '天', rulesDesc: '请输入1-365之间的天数' });
    expect(shown()).toBe('');
    expect(screen.getByText('施工天数')).toBeTruthy();
    expect(screen.getByTestId('EditorText.unit')).toHaveTextContent('天');
    expect(screen.getByTestId('EditorText.rules')).toHaveTextContent('请输入1-365之间的天数');
  });
});

describe('a result by event', () => {
  // The result must come before the refreshes, and its tag may be an object, which has to arrive
  // with equal content. Leaving out `refresh` leaves both refresh events on.
  it('emits the text with the tag, closes, then sends the two camera refreshes once each', async () => {
    await open({ value: '老张', emitName: EMIT, valueName: { departmentId: 7 }, maxLength: 15 });
    type('张工');
    await submit();
    expect(heard).toEqual([
      { name: EMIT, payload: { value: '张工', valueName: { departmentId: 7 } } },
      { name: DeviceEvent.REFRESH_CAMERA_LIST, payload: undefined },
      { name: DeviceEvent.REFRESH_CAMERA_DEVICE_LIST, payload: undefined },
    ]);
    expect(editorOpen()).toBe(false);
  });

  it('hands on a number without its trailing point and refuses a lone point', async () => {
    await open({ type: 'number', emitName: EMIT, refresh: false });
    type('.');
    await submit();
    expectFlash('请输入有效的数字后再提交！');
    expect(heard).toEqual([]);
    // The refusal left the editor open and did not mark the result as handed on, so the same
    // screen can submit again.
    type('88.');
    await submit();
    expect(heard).toEqual([{ name: EMIT, payload: { value: '88' } }]);
  });

  it('refuses an empty required text and keeps the screen open', async () => {
    await open({ value: '老张', emitName: EMIT, needValidate: true });
    type('');
    await submit();
    expectFlash('请输入内容后再提交');
    expect(heard).toEqual([]);
    expect(editorOpen()).toBe(true);
  });

  it('asks the caller’s range first and keeps the screen open on its refusal', async () => {
    await open({
      type: 'integer',
      emitName: EMIT,
      range: { min: 1, max: 5, message: '请输入1-5之间的分数' },
      maxLength: 1,
    });
    // 66 breaks both rules, being above 5 and longer than one character, so the message shows
    // which check ran first.
    type('66');
    await submit();
    // The range answers before the length check would.
    expectFlash('请输入1-5之间的分数');
    type('4');
    await submit();
    expect(heard[0]).toEqual({ name: EMIT, payload: { value: '4' } });
  });

  it('refuses 11 characters in a field of 10 at submission, after letting them be typed', async () => {
    await open({ emitName: EMIT, maxLength: 10 });
    // Eleven characters: the limit is applied at submission and does not cut the text while
    // typing.
    type('一二三四五六七八九十一');
    expect(shown()).toHaveLength(11);
    // The counter names the limit the refusal does not.
    expect(screen.getByTestId('EditorText.counter')).toHaveTextContent('11/10');
    await submit();
    expectFlash('字数过多，请确认字数符合要求后再提交！');
    expect(heard).toEqual([]);
  });

  it('hands a result on once, however often the button is pressed', async () => {
    await open({ value: '张工', emitName: EMIT, refresh: false });
    const button = screen.getByTestId('EditorText.submit');
    // Both presses fall into one settling step, before the closing screen is gone. The second must
    // be stopped by the editor's own flag.
    await settleAfter(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(heard).toHaveLength(1);
  });
});

describe('a result handed to the opener', () => {
  let opener: ReturnType<typeof catchResults<string>>;
  // Runs after the outer setup, so events are still recorded here and a result sent both ways
  // would be noticed.
  beforeEach(() => {
    opener = catchResults<string>();
  });
  afterEach(() => opener.stop());

  it('hands the text, with the opener’s tag, to its target and emits nothing', async () => {
    await open({ value: '设计师', updateTo: opener.target, valueName: 'role', maxLength: 6 });
    type('监理');
    await submit();
    expect(opener.results).toEqual([{ value: '监理', echo: 'role' }]);
    expect(heard).toEqual([]);
    expect(editorOpen()).toBe(false);
  });

  // Unlike the event route, which refuses an empty required text and stays open, this route closes
  // in both cases. `needValidate` decides only whether the opener hears the empty string.
  it.each([
    ['required and empty: closes without handing anything', true, []],
    ['not required: hands the empty text on', false, ['']],
  ])('an empty text, %s', async (_case, needValidate, handed) => {
    await open({ updateTo: opener.target, needValidate });
    await submit();
    expect(opener.values()).toEqual(handed);
    expect(editorOpen()).toBe(false);
  });

  it('without a target nor event name closes and hands nothing back', async () => {
    await open({ value: '张工' });
    await submit();
    expect(heard).toEqual([]);
    expect(editorOpen()).toBe(false);
  });

  it('going back emits nothing', async () => {
    // An event name is given, so the silence comes from leaving without submitting and not from a
    // missing receiver.
    const view = await open({ value: '张工', emitName: EMIT });
    type('李工');
    await settleAfter(() => navigationRef.goBack());
    expect(view.stackNames()).not.toContain(RouteName.Editor);
    expect(heard).toEqual([]);
  });
});
