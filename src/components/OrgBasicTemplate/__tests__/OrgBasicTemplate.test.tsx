/*
 * Drives the picker template with mocked loaders and a fake clock, so that the reveal steps and
 * the search delay can be checked to the millisecond. `renderTemplate` mounts it with a stubbed
 * department request, `settle` lets answered promises reach the screen, and `tick` moves the clock
 * and then settles. Row counts are read from the list's data, because the list need not have drawn
 * each row it holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import type { DeptNode } from '../../../api/types';
import type { PickerTemplateHandle } from '../../PickerParts';
import { flashText, logInDemoAdmin, renderWidget } from '../../PickerParts/testSupport/pickerHarness';
import { OrgBasicTemplate } from '../index';

interface Row {
  managerId: number;
  nickName: string;
  name?: string;
  managerRole?: string;
  managerType?: string;
}

/**
 * `from` keeps the ids of two answers apart: `rows(3, 500, '搜索')` gives ids 500 to 502, the first
 * named 搜索500. The empty `name` is what brings up the "姓名未填写" text.
 */
const rows = (count: number, from = 1, tag = '成员'): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    managerId: from + i,
    nickName: `${tag}${from + i}`,
    name: '',
    managerRole: '设计师',
  }));

/** The rows the list holds (it draws them as they scroll into view). */
const shownRows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Takes the place of the template's own department request, so the tests depend on `loadlist`
 * alone.
 */
const noDepartments = () => Promise.resolve<DeptNode[]>([]);

/** Lets the answered promises land without moving the clock. */
const settle = async () => {
  // An answer passes through several chained promises before it becomes state, and each may need a
  // further turn; one round could stop halfway.
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
};
const tick = async (ms: number) => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  // A timer may start a request, whose answer lands only after further promise turns.
  await settle();
};

beforeEach(() => {
  // The three named functions stay real, so work queued through them still runs while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  logInDemoAdmin();
});
afterEach(() => {
  // Must come before the switch to real timers, as it clears the fake clock's queue, where a
  // reveal interval may still be waiting.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * `props` is spread last, so a case can replace the department stub or the test id as well.
 */
function renderTemplate(
  props: Partial<Parameters<typeof OrgBasicTemplate<Row>>[0]> & { loadlist: jest.Mock },
) {
  const ref = createRef<PickerTemplateHandle<Row>>();
  const view = renderWidget(
    <OrgBasicTemplate<Row> ref={ref} loadDepartmentList={noDepartments} testID="T" {...props} />,
  );
  return { ref, ...view };
}

describe('OrgBasicTemplate: the progressive reveal', () => {
  // 10 rows fit a page and are shown whole; 15 take the reveal path, but its first step of 20
  // already covers them. With 45, the ticks bring 20 more and then the last 5, and the fourth
  // figure shows that nothing is added after the end.
  it.each([
    [10, [10]],
    [15, [15]],
    [25, [20, 25]],
    [45, [20, 40, 45, 45]],
  ])('an answer of %i records shows %j rows at 0, 1500, 3000 ms…', async (count, steps) => {
    const loadlist = jest.fn().mockResolvedValue(rows(count));
    renderTemplate({ loadlist });
    await settle();
    for (const [step, expected] of steps.entries()) {
      if (step > 0) await tick(1500);
      expect(shownRows()).toBe(expected);
    }
  });

  it('a search typed during a reveal shows only the rows of the search', async () => {
    const loadlist = jest
      .fn()
      .mockImplementation((_page: number, _size: number, keyword: string) =>
        Promise.resolve(keyword ? rows(3, 500, '搜索') : rows(45)),
      );
    renderTemplate({ loadlist });
    await settle();
    expect(shownRows()).toBe(20);
    fireEvent.changeText(screen.getByTestId('T.search'), '王');
    // The search waits 200 ms, far less than the 1500 ms to the next reveal step, so the first
    // answer is still being revealed when the new one lands.
    await tick(200);
    expect(shownRows()).toBe(3);
    // Three reveal intervals: one left running would append rows of the first answer here.
    await tick(4500);
    expect(shownRows()).toBe(3);
    expect(screen.getByText('搜索500')).toBeTruthy();
  });

  it('unmounting stops the reveal timer', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const loadlist = jest.fn().mockResolvedValue(rows(45));
    const view = renderTemplate({ loadlist });
    await settle();
    // The spies are set before mounting, so the first interval recorded is the one started for the
    // 45 rows; its return value is the handle that must be cleared.
    const reveal = started.mock.results.find((result) => result.type === 'return')?.value as unknown;
    expect(reveal).toBeDefined();
    expect(stopped).not.toHaveBeenCalledWith(reveal);
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(reveal);
  });
});

describe('OrgBasicTemplate: the search', () => {
  it('quick keystrokes make one request with the whole text; clearing reloads at once', async () => {
    const loadlist = jest.fn().mockResolvedValue(rows(2));
    renderTemplate({ loadlist });
    await settle();
    expect(loadlist).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('T.search'), '张');
    await tick(100);
    fireEvent.changeText(screen.getByTestId('T.search'), '张伟');
    // Each keystroke starts the wait again: 299 ms after the first key, but 199 ms after the
    // second, nothing has been sent. The next millisecond sends one request.
    await tick(199);
    expect(loadlist).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(loadlist).toHaveBeenCalledTimes(2);
    expect(loadlist).toHaveBeenLastCalledWith(1, 10, '张伟');
    fireEvent.press(screen.getByTestId('T.search.clear'));
    // Only promises are settled here; the clock does not move, which proves that clearing skips
    // the delay.
    await settle();
    expect(loadlist).toHaveBeenCalledTimes(3);
    expect(loadlist).toHaveBeenLastCalledWith(1, 10, '');
  });

  it('an answer to an older text arriving late never replaces the rows of the newer one', async () => {
    // Keeps each request's resolver under its keyword, so that the test can answer them in an
    // order of its own.
    const answers: Record<string, (list: Row[]) => void> = {};
    const loadlist = jest.fn(
      (_page: number, _size: number, keyword: string) =>
        new Promise<Row[]>((resolve) => {
          answers[keyword] = resolve;
        }),
    );
    renderTemplate({ loadlist });
    await settle();
    answers['']!(rows(2));
    await settle();
    fireEvent.changeText(screen.getByTestId('T.search'), '李');
    await tick(200);
    fireEvent.changeText(screen.getByTestId('T.search'), '李娜');
    await tick(200);
    answers['李娜']!(rows(1, 900, '李娜'));
    await settle();
    // The older request is answered last. For a first page `accept` would replace the list with
    // these four rows, so the answer has to be dropped before it gets there.
    answers['李']!(rows(4, 700, '李'));
    await settle();
    expect(shownRows()).toBe(1);
    expect(screen.getByText('李娜900')).toBeTruthy();
  });

  it('a failed load stops the spinner, says so, and a later search loads again', async () => {
    // Only the first call fails; the later search gets two rows, which shows that a failure does
    // not block the next load.
    const loadlist = jest.fn().mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue(rows(2));
    renderTemplate({ loadlist });
    await settle();
    expect(screen.queryByTestId('LoadingFooter.loading')).toBeNull();
    expect(screen.getByTestId('T.empty')).toBeTruthy();
    expect(flashText()).toBe('加载失败，请稍后重试');
    fireEvent.changeText(screen.getByTestId('T.search'), '成员');
    await tick(200);
    expect(shownRows()).toBe(2);
  });

  it('a second page keeps the rows of the first and adds only new ones', async () => {
    // Exactly ten rows, a full page, so the end is not yet marked and a second page is asked for.
    // The mock answers the same ten again; all are known by key, so none is added and the end tip
    // appears.
    const loadlist = jest.fn().mockResolvedValue(rows(10));
    renderTemplate({ loadlist });
    await settle();
    expect(shownRows()).toBe(10);
    act(() => {
      fireEvent(screen.getByTestId('T.list'), 'onEndReached');
    });
    await settle();
    expect(loadlist).toHaveBeenLastCalledWith(2, 10, '');
    expect(shownRows()).toBe(10);
    expect(screen.getByTestId('LoadingFooter.endTip')).toBeTruthy();
  });

  it('a department without members shows the empty block', async () => {
    renderTemplate({ loadlist: jest.fn().mockResolvedValue([]) });
    await settle();
    expect(screen.getByText('没有搜索到结果')).toBeTruthy();
    expect(screen.getByText('换个关键词试试吧')).toBeTruthy();
  });
});

describe('OrgBasicTemplate: rows and buttons', () => {
  it('the button text follows renderBtnText while the disabled state follows judgeIsAdd', async () => {
    const loadlist = jest.fn().mockResolvedValue([
      { managerId: 1, nickName: '甲', managerType: '1' },
      { managerId: 2, nickName: '乙', managerType: '0' },
    ]);
    renderTemplate({
      loadlist,
      // Both callbacks look at the same field, yet each drives its own part: this one the disabled
      // state, the other the text.
      judgeIsAdd: (row: Row) => row.managerType === '1',
      renderBtnText: (row: Row) => (row.managerType === '1' ? '管理员' : '设为管理员'),
    });
    await settle();
    expect(screen.getByTestId('T.button.1')).toHaveTextContent('管理员');
    expect(screen.getByTestId('T.button.1')).toBeDisabled();
    expect(screen.getByTestId('T.button.2')).toHaveTextContent('设为管理员');
    expect(screen.getByTestId('T.button.2')).toBeEnabled();
  });

  it('without renderBtnText an added member reads "已" and the text; the second line names position and name', async () => {
    const loadlist = jest
      .fn()
      .mockResolvedValue([{ managerId: 1, nickName: '甲', managerRole: '设计师', name: '' }]);
    const onClickAdd = jest.fn();
    const { ref } = renderTemplate({
      loadlist,
      judgeIsAdd: (row: Row) => row.managerType === '1',
      onClickAdd,
    });
    await settle();
    expect(screen.getByText('设计师 姓名未填写')).toBeTruthy();
    fireEvent.press(screen.getByTestId('T.button.1'));
    expect(onClickAdd).toHaveBeenCalledWith(expect.objectContaining({ managerId: 1 }), 0);
    await act(async () => {
      // The mapper changes the row in place of a new request; `judgeIsAdd` then holds for it,
      // which both disables the button and puts "已" before the default text "添加".
      await ref.current?.refreshList(0, (row) => ({ ...row, managerType: '1' }));
    });
    expect(screen.getByTestId('T.button.1')).toHaveTextContent('已添加');
    expect(screen.getByTestId('T.button.1')).toBeDisabled();
  });

  // The last column counts all calls of `loadlist`, the first load included: 1 means that the row
  // was not requested again. A mapper that returns undefined leaves the row as it was.
  it.each([
    ['a mapper', (row: Row) => ({ ...row, nickName: '改过' }), '改过', 1],
    ['an empty mapper result', () => undefined, '成员1', 1],
    ['no mapper: the row is loaded again', undefined, '重载1', 2],
  ])('refreshList with %s', async (_case, mapper, expected, calls) => {
    const loadlist = jest
      .fn()
      .mockResolvedValueOnce(rows(3))
      .mockResolvedValueOnce([{ managerId: 1, nickName: '重载1' }]);
    const { ref } = renderTemplate({ loadlist });
    await settle();
    await act(async () => {
      await ref.current?.refreshList(0, mapper);
    });
    expect(screen.getByTestId('T.member.1')).toHaveTextContent(new RegExp(expected));
    expect(loadlist).toHaveBeenCalledTimes(calls);
    // The row at index 0 is fetched alone, as page 1 with a page size of 1.
    if (calls === 2) expect(loadlist).toHaveBeenLastCalledWith(1, 1, '');
  });
});
