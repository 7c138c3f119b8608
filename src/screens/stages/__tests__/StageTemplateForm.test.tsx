/*
 * Drives the stage template editor the way a user would: a test opens it by route, presses and
 * types by test ID, then looks at the rows, the messages, the requests and the mock records. The
 * screen talks to a mock server that shares the `db` object with the tests, so other data or
 * another answer has to be in place before the step that asks for it. `watchRequests` must
 * likewise run before the presses it is to record, since its listener hears nothing from earlier.
 * Loading and saving are asynchronous, hence the waits for rows after opening and for a result
 * after submitting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import {
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';
import type { stageItem } from '../records';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
// Screens open over the marketing tabs: the delivery site list flashes a location message of its own.

/** Template 10 (阳台封装: 测量, 安装, 验收), its stages numbered 1, 2 and 5. */
function balconyWithGap() {
  // The record is changed in place, so this has to run before the editor loads the template.
  // Moving 3 to 5 leaves a gap that tells "highest plus one" (6) from "row count plus one" (4).
  const last = db.stages.find((s) => s.stageTemplateId === 10 && s.businessStageId === 3)!;
  last.businessStageId = 5;
}

/**
 * The name field shows that the form is drawn, not that its stages have arrived; tests that need
 * the rows wait for `rowNumbers` next.
 */
const openEdit = (stageTemplateId: number) =>
  renderScreen(
    RouteName.StageTemplateEditor,
    { mode: 'edit', stageTemplateId },
    { drawn: 'StageTemplateForm.name' },
  );
const openAdd = () =>
  renderScreen(RouteName.StageTemplateEditor, { mode: 'add' }, { drawn: 'StageTemplateForm.name' });

/** The numbers of the rows on screen, top to bottom. */
const rowNumbers = () =>
  screen
    .queryAllByTestId(/^StageTemplateForm\.row\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.').pop()));

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('StageTemplateForm.name'), text);
/**
 * `n` is the stage number inside the test ID, not the position on screen; the two differ after a
 * deletion or a drag.
 */
const typeStage = (n: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`StageTemplateForm.stageName.${n}`), text);

/** The records the editor saves, and whether the stage checks were asked. */
function watchRequests() {
  // Both arrays are handed out while still empty and filled by the listener later, so callers keep
  // the references and read them after the action.
  const saved: Record<string, unknown>[] = [];
  const checks: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/updateStageAndStageTemplate.do')) {
      // The record travels as JSON in the query string, under the key spelled `parmas`. A request
      // without it is still pushed, as an empty object, so the number of saves stays right.
      saved.push(JSON.parse(url.searchParams.get('parmas') ?? '{}') as Record<string, unknown>);
    }
    if (url.pathname.endsWith('/getProjectByTemplateIdAndStageId.do')) {
      checks.push(String(url.searchParams.get('businessStageId')));
    }
  });
  return { saved, checks };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  // The mock server is shared by the tests; a listener left on it would go on filling the arrays
  // of a test that has ended.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('stage numbers', () => {
  // Counting rows would fail here: after 6 is deleted, four rows remain (1, 2, 5, 7), and "count
  // plus one" would give 5 a second time. One above the highest gives 8.
  it('follow the highest saved number and are never given twice; only a saved stage asks the back end', async () => {
    balconyWithGap();
    const { checks } = watchRequests();
    await openEdit(10);
    await waitFor(() => expect(rowNumbers()).toEqual([1, 2, 5]));
    await pressAndSettle('StageTemplateForm.add');
    await pressAndSettle('StageTemplateForm.add');
    expect(rowNumbers()).toEqual([1, 2, 5, 6, 7]);
    // A new stage goes at once, without a question to anybody.
    await pressAndSettle('StageTemplateForm.delete.6');
    expect(rowNumbers()).toEqual([1, 2, 5, 7]);
    // Still empty after the deletion of 6, which proves that an unsaved stage is removed without a
    // request.
    expect(checks).toEqual([]);
    await pressAndSettle('StageTemplateForm.add');
    expect(rowNumbers()).toEqual([1, 2, 5, 7, 8]);
    // A saved stage: the back end is asked, then the user.
    await pressAndSettle('StageTemplateForm.delete.2');
    expect(checks).toEqual(['2']);
    // The question comes up once the back end has agreed, so it has to be awaited before its
    // button can be pressed.
    await screen.findByText('确定要删除该阶段吗？删除后将无法恢复此操作！');
    await pressAlertButton('狠心删除');
    expect(rowNumbers()).toEqual([1, 5, 7, 8]);
    await pressAndSettle('StageTemplateForm.add');
    expect(rowNumbers()).toEqual([1, 5, 7, 8, 9]);
  });

  it('a new template numbers from 1 and is saved with id 0', async () => {
    const { saved } = watchRequests();
    await openAdd();
    typeName('小户型');
    // `as const` keeps each pair a tuple, so `n` is typed as a number and `name` as a string. The
    // row must be added before its name field can be found.
    for (const [n, name] of [
      [1, '开工'],
      [2, '水电'],
      [3, '竣工'],
    ] as const) {
      await pressAndSettle('StageTemplateForm.add');
      typeStage(n, name);
    }
    expect(rowNumbers()).toEqual([1, 2, 3]);
    await pressAndSettle('StageTemplateForm.submit');
    await waitFor(() => expect(saved).toHaveLength(1));
    // Extra fields in the saved record are tolerated, but the stage list must have exactly these
    // three entries in this order.
    expect(saved[0]).toMatchObject({
      companyId: 10001,
      stageTemplateId: 0,
      stageTemplateName: '小户型',
      stageList: [
        { businessStageId: 1, sort: 1, stageName: '开工', stageTemplateTextNum: 0 },
        { businessStageId: 2, sort: 2, stageName: '水电', stageTemplateTextNum: 0 },
        { businessStageId: 3, sort: 3, stageName: '竣工', stageTemplateTextNum: 0 },
      ],
    });
    await waitFor(() => expect(stackNames()).not.toContain(RouteName.StageTemplateEditor));
  });

  // Stages 3 and 1 are turned down for different reasons, and each flash repeats the matching one.
  // `checks` holds both numbers, so the back end was asked each time, and no confirmation is
  // needed to see the eight rows stay.
  it('deleting a stage a site is in is refused with the reason, and the row stays', async () => {
    const { checks } = watchRequests();
    await openEdit(1);
    await waitFor(() => expect(rowNumbers()).toHaveLength(8));
    await pressAndSettle('StageTemplateForm.delete.3');
    await waitFor(() => expectFlash('无法删除， 因为有工地正处于该阶段！'));
    await pressAndSettle('StageTemplateForm.delete.1');
    await waitFor(() => expectFlash('该阶段下有工地的施工节点，无法删除'));
    expect(checks).toEqual(['3', '1']);
    expect(rowNumbers()).toHaveLength(8);
  });
});

describe('sorting', () => {
  // The drag changes positions, not identities. Moving the third row to the top gives 验收, 测量, 安装;
  // `sort` is rewritten to 1, 2, 3 while each stage keeps its `stageId` and its row number, hence
  // rows 3, 1, 2.
  it('sends the rows in the order the drag left them, numbered 1, 2, 3…', async () => {
    const { saved } = watchRequests();
    await openEdit(10);
    await waitFor(() => expect(rowNumbers()).toEqual([1, 2, 3]));
    await pressAndSettle('StageTemplateForm.sortToggle');
    expect(screen.getByText('完成')).toBeTruthy();
    // The drag list, reached through its order callback (a drag needs the native gesture system).
    const [grid] = screen.UNSAFE_root.findAll(
      (node) => typeof (node.props as { onDragEnd?: unknown }).onDragEnd === 'function',
    );
    // The list is found by its callback prop, not by a test ID, so the throw gives a readable
    // failure when sort mode draws no such list.
    if (!grid) throw new Error('no drag list on screen');
    const rows = (grid.props as { data: stageItem[] }).data;
    const reordered = [rows[2]!, rows[0]!, rows[1]!];
    // The callback gets the full set of drag results, with `indexToKey` and `keyToIndex` agreeing
    // with `data`: key 3 now sits at index 0, key 1 at 1 and key 2 at 2.
    await settleAfter(() =>
      (grid.props as { onDragEnd: (p: unknown) => void }).onDragEnd({
        data: reordered,
        key: '3',
        fromIndex: 2,
        toIndex: 0,
        indexToKey: ['3', '1', '2'],
        keyToIndex: { 3: 0, 1: 1, 2: 2 },
      }),
    );
    // Sort mode is left first, so the row numbers are read from the ordinary form and show that
    // the new order survived the switch.
    await pressAndSettle('StageTemplateForm.sortToggle');
    expect(rowNumbers()).toEqual([3, 1, 2]);
    await pressAndSettle('StageTemplateForm.submit');
    await waitFor(() => expect(saved).toHaveLength(1));
    const sent = saved[0]!.stageList as stageItem[];
    expect(sent.map((s) => [s.stageName, s.sort, s.stageId])).toEqual([
      ['验收', 1, 1003],
      ['测量', 2, 1001],
      ['安装', 3, 1002],
    ]);
    // `filter` returns a new array, so sorting it here does not reorder the mock records
    // themselves.
    expect(
      db.stages
        .filter((s) => s.stageTemplateId === 10)
        .sort((a, b) => a.sort - b.sort)
        .map((s) => s.stageName),
    ).toEqual(['验收', '测量', '安装']);
  });

  // The toggle reads "完成" while sorting and "排序" otherwise, so its text tells which mode the form
  // is in after the press.
  it('adding a stage leaves the sort mode', async () => {
    await openEdit(10);
    await waitFor(() => expect(rowNumbers()).toHaveLength(3));
    await pressAndSettle('StageTemplateForm.sortToggle');
    await pressAndSettle('StageTemplateForm.add');
    expect(screen.getByText('排序')).toBeTruthy();
    expect(rowNumbers()).toEqual([1, 2, 3, 4]);
  });
});

describe('submit', () => {
  // Some cases hold a second fault to pin the order of the checks. The first has a three-character
  // stage name and no template name, and the length is reported; the third has an empty stage name
  // and just two stages, and the empty name is reported ahead of the count.
  it.each([
    [
      'a stage name over 2 characters comes first',
      '',
      ['开工了', '水电', '竣工'],
      '阶段名称超出2个字，无法提交！',
    ],
    ['then the template name', '', ['开工', '水电', '竣工'], '请输入模板名称！'],
    ['then an empty stage name', '小户型', ['开工', ''], '请输入阶段名称！'],
    ['then the count', '小户型', ['开工', '竣工'], '请至少添加3个阶段！'],
  ])('%s', async (_case, name, stageNames, text) => {
    const { saved } = watchRequests();
    await openAdd();
    typeName(name);
    for (const [i, stageName] of stageNames.entries()) {
      await pressAndSettle('StageTemplateForm.add');
      typeStage(i + 1, stageName);
    }
    await pressAndSettle('StageTemplateForm.submit');
    expectFlash(text);
    // The refusal happens on the device: whichever check fails, no save request may have left.
    expect(saved).toEqual([]);
  });

  // The blank is dropped wherever it stands, not just at the front: "水 电 " loses the one in the
  // middle and keeps the one at the end.
  it('drops the first blank of a typed stage name, keeps a second', async () => {
    await openAdd();
    await pressAndSettle('StageTemplateForm.add');
    typeStage(1, ' 水电');
    expect(screen.getByTestId('StageTemplateForm.stageName.1').props.value).toBe('水电');
    typeStage(1, '水 电 ');
    expect(screen.getByTestId('StageTemplateForm.stageName.1').props.value).toBe('水电 ');
  });

  // Template 4 is stored with twelve stages, the number at which the add row disappears. Stage 11
  // is a saved one, so its deletion passes through the confirmation.
  it('twelve rows hide the add row; deleting one shows it again', async () => {
    await openEdit(4);
    await waitFor(() => expect(rowNumbers()).toHaveLength(12));
    expect(screen.queryByTestId('StageTemplateForm.add')).toBeNull();
    await pressAndSettle('StageTemplateForm.delete.11');
    await screen.findByText('狠心删除');
    await pressAlertButton('狠心删除');
    expect(screen.getByTestId('StageTemplateForm.add')).toBeTruthy();
  });

  it('a refused save shows its reason and keeps every row; "确定" is off while it runs', async () => {
    // The promise is a gate: the handler waits on `answered` until the test calls `release`. The
    // executor runs at once, so the placeholder function is replaced before anybody can call it.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.use(
      http.post(main('updateStageAndStageTemplate.do'), async () => {
        // Counted before the wait, so a second request would show up even while the first is held.
        calls += 1;
        await answered;
        return HttpResponse.json({ code: '500', msg: '已有同名的阶段模板' });
      }),
    );
    await openEdit(10);
    await waitFor(() => expect(rowNumbers()).toHaveLength(3));
    await pressAndSettle('StageTemplateForm.submit');
    // The second press lands while the first save is still unanswered; without a block on repeated
    // submits `calls` would reach 2.
    await pressAndSettle('StageTemplateForm.submit');
    await act(async () => {
      release();
      await answered;
    });
    await waitFor(() => expectFlash('已有同名的阶段模板'));
    expect(calls).toBe(1);
    expect(rowNumbers()).toEqual([1, 2, 3]);
    expect(stackNames()).toContain(RouteName.StageTemplateEditor);
  });

  it('a refused save without a reason says "保存失败"', async () => {
    // The answer has a failing code but no `msg`, so the form has to fall back on its own text.
    server.use(http.post(main('updateStageAndStageTemplate.do'), () => HttpResponse.json({ code: '500' })));
    await openEdit(10);
    await waitFor(() => expect(rowNumbers()).toHaveLength(3));
    await pressAndSettle('StageTemplateForm.submit');
    await waitFor(() => expectFlash('保存失败'));
  });

  it('a template that did not load is never saved over', async () => {
    const { saved } = watchRequests();
    // The answer has status 200 with an HTML body, so the failure must be noticed from the content
    // and not from the status.
    server.use(http.get(main('getStageTemplate.do'), () => HttpResponse.text('<html>502</html>')));
    await openEdit(10);
    await waitFor(() => expectFlash('阶段模板加载失败，请返回重试'));
    // A name and three rows are supplied so that neither a missing template name nor the stage
    // count can explain the refusal.
    typeName('阳台');
    for (let i = 0; i < 3; i++) await pressAndSettle('StageTemplateForm.add');
    await pressAndSettle('StageTemplateForm.submit');
    expectFlash('阶段模板加载失败，请返回重试');
    expect(saved).toEqual([]);
  });
});

describe('double presses', () => {
  it('two presses of 确定 in one act add one template', async () => {
    const { saved } = watchRequests();
    const before = db.stageTemplates.length;
    await openAdd();
    typeName('双击模板');
    for (const [n, name] of [
      [1, '开工'],
      [2, '水电'],
      [3, '竣工'],
    ] as const) {
      await pressAndSettle('StageTemplateForm.add');
      typeStage(n, name);
    }
    // Both presses fall into one act, before React renders again. A guard that relies on the
    // redrawn, disabled button would let the second through; the block has to take effect during
    // the first press.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId('StageTemplateForm.submit'));
      fireEvent.press(screen.getByTestId('StageTemplateForm.submit'));
    });
    await waitFor(() => expect(stackNames()).not.toContain(RouteName.StageTemplateEditor));
    expect(saved).toHaveLength(1);
    // The mock's own records are compared with the count taken before opening, so a duplicate
    // would show there as well as in `saved`.
    expect(db.stageTemplates.length).toBe(before + 1);
  });
});
