/*
 * Runs the three department pickers as whole screens against the mock server and checks what they
 * draw, what they request and what they hand back. A listener records every request to the
 * organisation endpoints, so the tests can compare the exact bodies sent. Rows are found by test
 * ids that end in the department id, which lets one set of helpers serve all three screens. The
 * last group feeds the tree picker malformed replies to check its failure state and retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import type { DeptNode, Id } from '../../../api/types';
import { AppConfig } from '../../../config/AppConfig';
import { RouteName } from '../../../utils/RouteName';
import { expectFlash, renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';
import { resultSpy } from '../../../testing/handedResults';
import { heldReply } from '../../../testing/heldReply';
import { badReplies } from '../../../testing/badReplies';
import { PAGE_RETRY_TEXT } from '../../../components/KivoFlatList';
import { scrollWindowed } from '../../../testing/windowedList';

/**
 * The name of the mock company's root department, expected in the breadcrumbs and reused in a
 * malformed reply below.
 */
const ROOT = '杭州匠心装饰工程有限公司';

/**
 * Requests in the order they started, emptied before each test: bodies[0] is the screen's opening
 * request and bodies.at(-1) the newest.
 */
let bodies: { path: string; body: Record<string, unknown> }[];
beforeEach(() => {
  bodies = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/org/')) return;
    // Read from a clone, because a body can be consumed only once and the mock handlers still need
    // it. A body that is not JSON is recorded as an empty object.
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as Record<string, unknown>;
    // Cuts off everything before /org/, so the expected paths do not depend on the configured base
    // address.
    bodies.push({ path: url.pathname.replace(/^.*\/org\//, '/org/'), body });
  });
});
// Without this each test would add one more listener, and every request would be recorded several
// times.
afterEach(() => server.events.removeAllListeners());

/**
 * Gives the ids in drawn order and always as text, since they are cut from the test id:
 * 'OrgDeptSelectorV2.row.40021' gives '40021'.
 */
const rowIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.row\\.`))
    .map((row) => String(row.props.testID).split('.').pop());
/**
 * Joins the text of the host nodes inside a row. Comparing the type with the string 'Text' leaves
 * out the component wrapped around each host node, which would otherwise repeat the name.
 */
const rowName = (prefix: string, id: Id) =>
  screen
    .getByTestId(`${prefix}.row.${id}`)
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => node.props.children as unknown)
    .join('');
const search = (prefix: string, text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId(`${prefix}.search`), text));

describe('OrgDeptSelectorV2', () => {
  const V2 = 'OrgDeptSelectorV2';
  // The tree laid out as on a phone and scrolled a little: every row of its window is drawn, not
  // only the first batch.
  const laidOut = () =>
    scrollWindowed(screen.getByTestId(`${V2}.list`), {
      contentOffset: { y: 400 },
      contentSize: { height: 1200 },
      layoutMeasurement: { height: 800 },
    });

  it('shows the whole company indented, marks the chosen id across number and text, and searches with scope "all"', async () => {
    const onSelect = resultSpy();
    // The id is given as text while the mock data holds the number 40021, so the mark appears only
    // if ids are compared by value.
    await renderScreen(
      RouteName.OrgDeptSelectorV2,
      { selectTo: onSelect.target, id: '40021', showAll: true },
      { drawn: `${V2}.row.40000` },
    );
    // Needed before the rows are counted, because a windowed list draws only its first batch until
    // it has been laid out.
    await laidOut();
    expect(screen.getByText('选择部门')).toBeOnTheScreen();
    expect(bodies[0]).toEqual({
      path: '/org/hirachy/search',
      body: { departmentId: 'root', deep: 'Y', listMembers: 'N' },
    });
    const ids = rowIds(V2);
    // The order shows the depth-first walk: 40021 follows its parent 40002 directly, ahead of the
    // parent's siblings.
    expect(ids.slice(0, 4)).toEqual(['40000', '40001', '40002', '40021']);
    expect(ids).toHaveLength(15);
    expect(screen.getByTestId(`${V2}.row.40021`)).toBeSelected();
    expect(screen.getByTestId(`${V2}.row.40002`)).not.toBeSelected();

    await search(V2, '设计');
    await waitFor(() => expect(rowIds(V2)).toEqual(['40002', '40021', '40022']));
    expect(bodies.at(-1)).toEqual({ path: '/org/search', body: { keyword: '设计', scope: 'all' } });
    // The mark comes from the opener's id and not from a row, so it is still there when the same
    // department turns up in search results.
    expect(screen.getByTestId(`${V2}.row.40021`)).toBeSelected();
    fireEvent.press(screen.getByTestId(`${V2}.row.40022`));
    // The whole department is handed over here, not just its id as in LeadsDeptSelector.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 40022, name: '设计二组' }));

    await search(V2, '不存在的部门');
    await waitFor(() => expect(screen.getByTestId(`${V2}.empty`)).toBeOnTheScreen());
    expect(screen.getByText('没有筛选或结果')).toBeOnTheScreen();
  });

  it('greys the departments not allowed, which choose nothing; without showAll it asks with empty texts', async () => {
    const onSelect = resultSpy();
    await renderScreen(
      RouteName.OrgDeptSelectorV2,
      { selectTo: onSelect.target, allowedIds: ['40004', 40005], id: 40001 },
      { drawn: `${V2}.row.40001` },
    );
    // Without showAll the key is still sent, with an empty text; LeadsDeptSelector leaves it out
    // instead.
    expect(bodies[0]!.body).toEqual({ departmentId: '', deep: 'Y', listMembers: 'N' });
    // 总经办 is chosen but refused.
    expect(screen.getByTestId(`${V2}.row.40001`).props.accessibilityState).toEqual({
      selected: true,
      disabled: true,
    });
    // The row is drawn as disabled but is still a touchable, so the press must be stopped by its
    // handler.
    fireEvent.press(screen.getByTestId(`${V2}.row.40001`));
    expect(onSelect).not.toHaveBeenCalled();
    await search(V2, '市场');
    await waitFor(() => expect(rowIds(V2)).toEqual(['40004']));
    expect(bodies.at(-1)!.body).toEqual({ keyword: '市场', scope: '' });
  });

  it('drops the answer to an outdated text, and a screen without a result target chooses nothing', async () => {
    const late = heldReply();
    server.use(
      http.post(`${AppConfig.AGILE_API_URL}/org/search`, async ({ request }) => {
        const body = (await request.clone().json()) as { keyword?: string };
        // Holds back only the answer to the first text. Returning undefined passes the request on
        // to the regular handlers, so both searches get real results.
        if (body.keyword === '设') await late.hold();
        return undefined;
      }),
    );
    await renderScreen(RouteName.OrgDeptSelectorV2, { showAll: true }, { drawn: `${V2}.row.40000` });
    await search(V2, '设');
    await search(V2, '设计二');
    await waitFor(() => expect(rowIds(V2)).toEqual(['40022']));
    // Lets the older answer arrive after the newer one is on screen. The list must stay as it is,
    // where a plain setList would bring back the broader results.
    await late.release();
    expect(rowIds(V2)).toEqual(['40022']);
    // No selectTo was passed, so the press must neither throw nor leave the screen.
    fireEvent.press(screen.getByTestId(`${V2}.row.40022`));
    expect(stackNames().at(-1)).toBe(RouteName.OrgDeptSelectorV2);
  });

  it('ends its loading state on a failed request and shows the empty block', async () => {
    server.use(
      http.post(
        `${AppConfig.AGILE_API_URL}/org/hirachy/search`,
        () => new Response('<html/>', { status: 502 }),
      ),
    );
    // The empty block is drawn only once loading is false, so waiting for it already proves that
    // the failed request ended the loading state.
    await renderScreen(RouteName.OrgDeptSelectorV2, { showAll: true }, { drawn: `${V2}.empty` });
    expect(screen.queryByTestId(`${V2}.loading`)).toBeNull();
  });
});

describe('LeadsDeptSelector', () => {
  const LEADS = 'LeadsDeptSelector';

  it('starts at the department the back end gives, refuses departments without lead management, and goes back before handing the id', async () => {
    const stackAtChoice: string[][] = [];
    const onSelect = resultSpy();
    // Records the stack at the moment the target is called. Looking at it after the test's press
    // would not show whether the pop came first.
    onSelect.mockImplementation(() => void stackAtChoice.push(stackNames()));
    await renderScreen(
      RouteName.OrgDeptSelector,
      { selectTo: onSelect.target, echo: 60002 },
      { drawn: `${LEADS}.row.40002` },
    );
    // The opening request names no department, which leaves the starting point to the back end.
    expect(bodies[0]).toEqual({ path: '/org/hirachy/search', body: { deep: 'Y', listMembers: 'N' } });
    expect(screen.getByTestId(`${LEADS}.path.0`)).toHaveTextContent(ROOT);

    // 总经办 has no lead management.
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${LEADS}.row.40001`)));
    expectFlash('该部门不能管理预约');
    expect(screen.queryByTestId(`${LEADS}.choose.40001`)).toBeNull();

    // 设计部 opens; 设计一组 (no sub-departments) is chosen only through its circle.
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${LEADS}.row.40002`)));
    await waitFor(() => expect(rowIds(LEADS)).toEqual(['40021', '40022']));
    // Opening a row asks for that department by its id, although the row already came with its
    // children.
    expect(bodies.at(-1)!.body).toEqual({ departmentId: 40002, deep: 'Y', listMembers: 'N' });
    expect(screen.getByTestId(`${LEADS}.path.1`)).toHaveTextContent('设计部');
    // This department has no children array, so the press neither changes the path nor counts as a
    // choice.
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${LEADS}.row.40021`)));
    expect(rowIds(LEADS)).toEqual(['40021', '40022']);
    expect(onSelect).not.toHaveBeenCalled();

    // Taken before the choice: the stack without its top entry is what the target should see once
    // the selector has been popped.
    const below = stackNames().slice(0, -1);
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${LEADS}.choose.40021`)));
    // With the lead it was opened for.
    expect(onSelect).toHaveBeenCalledWith(40021, 60002);
    expect(stackAtChoice[0]).toEqual(below);
  });

  it('applies the same rule to search results and cuts the path from the breadcrumb', async () => {
    await renderScreen(
      RouteName.OrgDeptSelector,
      { selectTo: resultSpy<number | string>().target },
      { drawn: `${LEADS}.row.40004` },
    );
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${LEADS}.row.40004`)));
    await waitFor(() => expect(rowIds(LEADS)).toEqual(['40041', '40042']));
    // Cutting at index 0 keeps only the starting department, and the effect then loads its level
    // again.
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${LEADS}.path.0`)));
    await waitFor(() => expect(rowIds(LEADS)).toContain('40005'));

    await search(LEADS, '组');
    await waitFor(() => expect(rowIds(LEADS)).toContain('40031'));
    // The path itself is kept during the search; only its breadcrumb is hidden.
    expect(screen.queryByTestId(`${LEADS}.path`)).toBeNull();
    // Search results carry the same two circle forms as the browsed level: 40031 fails
    // canManageLeads and 40041 passes it.
    expect(screen.getByTestId(`${LEADS}.refused.40031`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${LEADS}.choose.40041`)).toBeOnTheScreen();
  });
});

describe('OrgDeptTreeSelector', () => {
  const TREE = 'OrgDeptTreeSelector';

  it('opens at "全部" and the root, goes down and back, and searches by name', async () => {
    const onSelect = resultSpy();
    await renderScreen(RouteName.OrgDept, { selectTo: onSelect.target }, { drawn: `${TREE}.row.40002` });
    // The path opens with two entries, a top one above the company and the company itself, so the
    // rows are the company's own departments.
    expect(screen.getByTestId(`${TREE}.path.0`)).toHaveTextContent('全部');
    expect(screen.getByTestId(`${TREE}.path.1`)).toHaveTextContent(ROOT);
    expect(rowIds(TREE)).toEqual(['40001', '40002', '40003', '40004', '40005']);
    fireEvent.press(screen.getByTestId(`${TREE}.sub.40002`));
    // Checked without waiting, because going down only lengthens the path and the children are
    // already in the loaded tree.
    expect(rowIds(TREE)).toEqual(['40021', '40022']);
    fireEvent.press(screen.getByTestId(`${TREE}.row.40021`));
    expect(onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ id: 40021, name: '设计一组' }));
    // The screen stays.
    expect(stackNames().at(-1)).toBe(RouteName.OrgDept);
    fireEvent.press(screen.getByTestId(`${TREE}.path.0`));
    // Cutting at index 0 leaves only the top entry, whose single child is the company.
    expect(rowIds(TREE)).toEqual(['40000']);

    await search(TREE, '小组');
    await waitFor(() => expect(rowIds(TREE)).toEqual(['40221', '40421']));
    expect(rowName(TREE, 40221)).toBe('软装小组');
    expect(bodies.at(-1)).toEqual({ path: '/org/department/search', body: { keyword: '小组' } });
  });

  it('opened at a department without sub-departments ends the breadcrumb there with the empty block', async () => {
    await renderScreen(RouteName.OrgDept, { id: 40221 }, { drawn: `${TREE}.empty` });
    // The breadcrumb holds the whole way down to the opened department, so 40221 sits at index 4
    // under its parent at index 3.
    expect(screen.getByTestId(`${TREE}.path.3`)).toHaveTextContent('设计二组');
    expect(screen.getByTestId(`${TREE}.path.4`)).toHaveTextContent('软装小组');
    // Without a result target a row chooses nothing and nothing fails.
    fireEvent.press(screen.getByTestId(`${TREE}.path.3`));
    fireEvent.press(screen.getByTestId(`${TREE}.row.40221`));
    expect(stackNames().at(-1)).toBe(RouteName.OrgDept);
  });
});

describe('the department tree under replies not of its shape', () => {
  const TREE = 'OrgDeptTreeSelector';
  const HIERARCHY = `${AppConfig.AGILE_API_URL}/org/hirachy/search`;

  // Each case becomes a pair of its kind and the reply itself, so that the kind fills the %s in
  // the test's title. The two shapes given here are accepted by their code but hold a list, or
  // fields of the wrong types, where one department is expected.
  it.each(
    badReplies({
      notAList: { code: '200', data: [{ id: 40000, name: ROOT }] },
      wrongTypes: { code: '200', data: { id: { x: 1 }, name: 7, children: 'n2x' } },
    }).map((bad) => [bad.kind, bad] as const),
  )(
    'answered with %s: the failure state, not the empty block; its retry brings the tree',
    async (_k, bad) => {
      // Answers only the first request. The retry then reaches the regular handler, which is what
      // allows the tree to appear.
      server.use(http.post(HIERARCHY, bad.reply, { once: true }));
      await renderScreen(
        RouteName.OrgDept,
        { selectTo: resultSpy<DeptNode>().target },
        { drawn: `${TREE}.retry` },
      );
      // Some bad replies bring a text of their own, which must be shown; the others fall back to
      // the general retry text.
      expect(screen.getByTestId(`${TREE}.retry`)).toHaveTextContent(bad.text ?? PAGE_RETRY_TEXT);
      // The list is empty in this state too, so this checks that the failure is tested first in
      // the footer.
      expect(screen.queryByTestId(`${TREE}.empty`)).toBeNull();
      await settleAfter(() => fireEvent.press(screen.getByTestId(`${TREE}.retry`)));
      await waitFor(() => expect(rowIds(TREE)).toEqual(['40001', '40002', '40003', '40004', '40005']));
      expect(screen.queryByTestId(`${TREE}.retry`)).toBeNull();
    },
  );
});
