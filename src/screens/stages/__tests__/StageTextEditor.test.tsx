/*
 * Exercises the editor for stage texts: adding, editing, filing under a template and stage, and
 * saving. Each test opens the route with its own parameters, fills the fields through the small
 * helpers and follows the outcome in three places: the save requests, the events on the bus that
 * tell the list what to reload, and the navigation stack, which the editor leaves after a
 * successful save. `heard` and `subscriptions` are shared by the tests and reset around each one.
 * Stage names depend on templates loaded after opening, so tests that edit a filed text generally
 * wait for the stage row first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { navigationRef } from '../../../services/navService';
import {
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { holdUiDelays, runUiDelays, waitingUiDelays } from '../../../testing/uiDelays';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import type { textItem } from '../records';
import type { StageTextEditorParams } from '../StageTextEditor';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
// Screens open over the marketing tabs: the delivery site list flashes a location message of its own.
const open = (params?: StageTextEditorParams) =>
  renderScreen(RouteName.StageTextEditor, params, {
    drawn: 'StageTextEditor.title',
  });

const stageRow = () => screen.getByTestId('StageTextEditor.stage');
const typeTitle = (text: string) => fireEvent.changeText(screen.getByTestId('StageTextEditor.title'), text);
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('StageTextEditor.text'), text);
const editorOpen = () => stackNames().includes(RouteName.StageTextEditor);

/** Picks a template in its sheet and, once the stage sheet has opened by itself, a stage. */
async function chooseStage(templateIndex: number, stageIndex?: number) {
  // Both indexes count from 0. The stage sheet is not pressed open: it follows the template choice
  // after a delay, hence the wait for its option. Without `stageIndex` the helper stops with a
  // template and no stage.
  await pressAndSettle('StageTextEditor.templateSheet');
  await pressAndSettle(`StageTextEditor.templateSheet.option.${templateIndex}`);
  if (stageIndex === undefined) return;
  await waitFor(() =>
    expect(screen.getByTestId(`StageTextEditor.stageSheet.option.${stageIndex}`)).toBeTruthy(),
  );
  await pressAndSettle(`StageTextEditor.stageSheet.option.${stageIndex}`);
}

/** The saves sent. */
function watchSaves() {
  const saves: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/saveOrUpdateStageTemplateText.do')) {
      // The body can be read once, so a clone is read and the original is left to the handler. The
      // entry is pushed after an await; tests therefore look at `saves` once the editor has
      // closed.
      saves.push((await request.clone().json()) as Record<string, unknown>);
    }
  });
  return saves;
}

const heard: { name: string; payload: unknown }[] = [];
const subscriptions: { remove(): void }[] = [];
beforeEach(() => {
  // Emptied in place because the constant array is the one the listeners push to.
  heard.length = 0;
  for (const name of [DeviceEvent.REFRESH_TEMPLATE_TEXT, DeviceEvent.REFRESH_TEMPLATE_TEXT_LIST]) {
    subscriptions.push(eventBus.addListener(name, (payload) => heard.push({ name, payload })));
  }
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` hands over all subscriptions and empties the array in one step, so none is removed
  // twice or carried into the next test.
  subscriptions.splice(0).forEach((s) => s.remove());
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Uses the ID of text 7004 in the mock records. Several tests pass this same object, so it must
 * stay unchanged.
 */
const saved: textItem = {
  stageTextTemplateId: 7004,
  title: '水电开槽',
  templateText: '水电开槽完成，横平竖直。',
  stageTemplateId: 1,
  stageId: 103,
  templateName: '全包装修标准流程',
  stageName: '水电',
};

describe('the stage text editor', () => {
  // Each submit is stopped by the next missing thing: title, then stage, then text. Filling them
  // one at a time shows the order, and the flash after each press names just the first gap.
  it('a new text: checks in order, then saves with the author and tells the list to reload', async () => {
    const saves = watchSaves();
    await open({ mode: 'add' });
    expect(stageRow()).toHaveTextContent('请选择');
    await pressAndSettle('StageTextEditor.submit');
    expectFlash('请输入话术标题！');
    typeTitle('木工进场');
    await pressAndSettle('StageTextEditor.submit');
    expectFlash('请选择所属阶段！');
    // Template 0 is 全包装修标准流程 and its stage at index 4 is 木工, which is sent below as `stageId` 105.
    await chooseStage(0, 4);
    expect(stageRow()).toHaveTextContent('全包装修标准流程/木工');
    await pressAndSettle('StageTextEditor.submit');
    expectFlash('请输入模板话术！');
    typeText('木工师傅已进场，吊顶龙骨开始安装。');
    expect(screen.getByTestId('StageTextEditor.counter')).toHaveTextContent('17/800');
    await pressAndSettle('StageTextEditor.submit');
    await waitFor(() => expect(editorOpen()).toBe(false));
    // A new text is sent with an empty ID and with its author; compare the edited one, which has
    // an ID and an empty author.
    expect(saves).toEqual([
      {
        stageTextTemplateId: '',
        stageTemplateId: 1,
        stageId: 105,
        templateText: '木工师傅已进场，吊顶龙骨开始安装。',
        title: '木工进场',
        createPersonId: 20001,
      },
    ]);
    // A new text has no row to update yet, so the whole list is told to reload and no ID is
    // passed.
    expect(heard).toEqual([{ name: DeviceEvent.REFRESH_TEMPLATE_TEXT_LIST, payload: undefined }]);
    expect(db.stageTexts[0]).toMatchObject({ title: '木工进场', stageId: 105 });
  }, 20000);

  it('an edited text sends its id without an author and names itself to the list', async () => {
    const saves = watchSaves();
    await open({ mode: 'edit', textItem: saved });
    await waitFor(() => expect(stageRow()).toHaveTextContent('全包装修标准流程/水电'));
    typeTitle('水电开槽完工');
    await pressAndSettle('StageTextEditor.submit');
    await waitFor(() => expect(editorOpen()).toBe(false));
    expect(saves[0]).toMatchObject({
      stageTextTemplateId: 7004,
      stageId: 103,
      createPersonId: '',
      title: '水电开槽完工',
    });
    // Here the payload is the text's ID, so listeners can tell which entry changed.
    expect(heard).toEqual([{ name: DeviceEvent.REFRESH_TEMPLATE_TEXT, payload: 7004 }]);
  });

  it('edits a copy: leaving without a save changes nothing', async () => {
    // A separate copy: should the editor write to its parameter, this object would show it and
    // `saved` would stay intact for the other tests.
    const item = { ...saved };
    await open({ mode: 'edit', textItem: item });
    typeTitle('改了没存');
    await settleAfter(() => navigationRef.goBack());
    expect(item.title).toBe('水电开槽');
    expect(db.stageTexts.find((t) => t.stageTextTemplateId === 7004)?.title).toBe('水电开槽');
    expect(heard).toEqual([]);
  });

  // Stage 103 belongs to the first template. Once another template is picked it has to be dropped,
  // or the text would be filed under a stage of the wrong template; the row ends in a bare slash
  // and submitting is refused.
  it('another template after a stage: only the template shows until a stage of it is picked', async () => {
    await open({ mode: 'edit', textItem: saved });
    await waitFor(() => expect(stageRow()).toHaveTextContent('全包装修标准流程/水电'));
    await chooseStage(1);
    expect(stageRow()).toHaveTextContent('半包装修流程/');
    await pressAndSettle('StageTextEditor.submit');
    expectFlash('请选择所属阶段！');
  });

  it('a text whose template is gone shows "请选择" and must be filed anew', async () => {
    // Done before opening, so the loaded list lacks template 1. The item still carries both names,
    // yet the row asks for a choice: what counts is the loaded templates, not the names stored
    // with the text.
    db.stageTemplates = db.stageTemplates.filter((t) => t.stageTemplateId !== 1);
    await open({ mode: 'edit', textItem: saved });
    // Called without an action to let pending loading finish; the row's text could otherwise be
    // the one from before the templates arrived.
    await settleAfter();
    expect(stageRow()).toHaveTextContent('请选择');
    await pressAndSettle('StageTextEditor.submit');
    expectFlash('请选择所属阶段！');
  });

  it('a new text from a site update starts with its text and says so once saved', async () => {
    // No `mode` is given; the initial text alone makes this a new entry with its text already
    // filled in.
    await open({ initText: '今天完成了卫生间闭水试验。' });
    expect(screen.getByTestId('StageTextEditor.text').props.value).toBe('今天完成了卫生间闭水试验。');
    typeTitle('闭水试验');
    await chooseStage(0, 3);
    await pressAndSettle('StageTextEditor.submit');
    await waitFor(() => expectFlash('已成功添加模板话术！'));
    expect(editorOpen()).toBe(false);
  }, 20000);

  it('"确定" is ignored while a save runs; a refused save keeps everything typed', async () => {
    // A gate for the answer: the save stays open until `release` is called, so the second press
    // falls within the first save.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.use(
      http.post(main('saveOrUpdateStageTemplateText.do'), async () => {
        calls += 1;
        await answered;
        return HttpResponse.json({ code: '500', msg: '话术需为1到800个字' });
      }),
    );
    await open({ mode: 'edit', textItem: saved });
    await waitFor(() => expect(stageRow()).toHaveTextContent('全包装修标准流程/水电'));
    typeText('改过的话术');
    await pressAndSettle('StageTextEditor.submit');
    await pressAndSettle('StageTextEditor.submit');
    await act(async () => {
      release();
      await answered;
    });
    await waitFor(() => expectFlash('话术需为1到800个字'));
    expect(calls).toBe(1);
    expect(editorOpen()).toBe(true);
    expect(screen.getByTestId('StageTextEditor.text').props.value).toBe('改过的话术');
    // A refused save must not announce a change, or the list would reload for nothing.
    expect(heard).toEqual([]);
  });

  it('the delayed stage sheet never opens once the screen has closed', async () => {
    await open({ mode: 'add' });
    // Held after opening, so the delays the screen needs to appear have gone by and the one for
    // the stage sheet is caught.
    holdUiDelays();
    await chooseStage(0);
    // Proves that a delay is really pending; without it the test would pass even if the sheet had
    // not been scheduled.
    expect(waitingUiDelays()).toBeGreaterThan(0);
    await settleAfter(() => navigationRef.goBack());
    // Whatever is still waiting now runs with the editor gone. A timer that outlived the screen
    // would try to open the sheet here.
    await runUiDelays();
    expect(screen.queryByTestId('StageTextEditor.stageSheet.option.0')).toBeNull();
    expect(editorOpen()).toBe(false);
  });

  it('without the templates no stage can be chosen and the submit stops there', async () => {
    // The body is HTML with status 200, so the load fails on its content. With no templates, even
    // a text that was already filed shows no stage and cannot be submitted.
    server.use(http.get(main('getStageTemplateList.do'), () => HttpResponse.text('<html>502</html>')));
    await open({ mode: 'edit', textItem: saved });
    await waitFor(() => expectFlash('阶段模板加载失败'));
    expect(stageRow()).toHaveTextContent('请选择');
    await pressAndSettle('StageTextEditor.submit');
    expectFlash('请选择所属阶段！');
  });
});
