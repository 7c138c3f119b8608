/*
 * Checks the stage selector in two layers: markOf directly on a small list, then the whole screen
 * over a mocked back end. The screen tests follow a pick to its possible ends, namely a move
 * request, a result handed to the opener, an event on the bus, or none of these. Template switches
 * are driven through the template list or by emitting its event. Records in the mock database
 * confirm that a move was really stored.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import {
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { heldReply } from '../../../testing/heldReply';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { resultSpy } from '../../../testing/handedResults';
import { RouteName } from '../../../utils/RouteName';
import type { stageItem } from '../records';
import { markOf, type StageSelectorParams } from '../stageSelector';

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
// Screens open over the marketing tabs: the delivery site list flashes a location message of its own.
const open = (params: StageSelectorParams) =>
  renderScreen(RouteName.StageSelector, params, {
    drawn: 'StageSelector.templateName',
  });

/**
 * Numbers from the testIDs of the rows reported as selected to accessibility. An empty array means
 * that no stage is marked.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^StageSelector\.stage\.\d+$/)
    .filter(
      (row) => (row.props as { accessibilityState?: { selected?: boolean } }).accessibilityState?.selected,
    )
    .map((row) => Number(String(row.props.testID).split('.').pop()));
const templateName = () => screen.getByTestId('StageSelector.templateName');
const selectorOpen = () => stackNames().includes(RouteName.StageSelector);

/**
 * Payloads of the stage-changed event. The array is emptied in place before each test.
 */
const heard: unknown[] = [];
let subscription: { remove(): void } | undefined;
beforeEach(() => {
  heard.length = 0;
  subscription = eventBus.addListener(DeviceEvent.CHANGE_STAGETE, (payload) => heard.push(payload));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  subscription?.remove();
  jest.restoreAllMocks();
});

/**
 * One number serves as stage id, business id and sort order. The list below starts at 101, so an
 * id cannot be confused with the index that markOf returns.
 */
const stage = (stageId: number, stageName: string): stageItem => ({
  stageId,
  businessStageId: stageId,
  stageName,
  sort: stageId,
  stageTemplateTextNum: 0,
});

describe('the mark', () => {
  const list = [stage(101, '开工'), stage(102, '拆改'), stage(103, '水电')];
  // Each row gives the case name, the setup fields, the shown template, the flag passed as fourth
  // argument and the expected index, or null for no mark. In the third row the id 102 alone would
  // give 1, but the name 水电 sits at index 2 and wins.
  it.each([
    ['by stageId', { stageId: 102 }, 1, true, 1],
    ['by a stageId in text', { stageId: '102' }, '1', false, 1],
    ['stageName wins over stageId', { stageId: 102, stageName: '水电' }, 1, true, 2],
    ['a name not in the template marks nothing', { stageName: '油漆' }, 1, true, null],
    ['another template marks nothing', { stageId: 102 }, 2, false, null],
    ['the starting template as a decimal text is the same template', { stageId: 101 }, '1', false, 0],
  ] as const)('%s', (_case, given, templateId, first, expected) => {
    // The given fields are spread last, so they override the empty defaults. The starting template
    // is 1 in all rows, which is why a shown template of 2 marks nothing.
    const setup = { startTemplateId: 1, stageId: undefined, stageName: '', ...given };
    expect(markOf(list, setup, templateId, first)).toBe(expected);
  });
});

describe('the stage selector', () => {
  it('moves the site to the picked stage; the site shows it', async () => {
    await open({ mode: 'edit', projectId: 50001, stageTemplateId: 1, stageName: '水电' });
    expect(templateName()).toHaveTextContent('全包装修标准流程');
    expect(marked()).toEqual([3]);
    await pressAndSettle('StageSelector.stage.4');
    // The screen closes only after the move is answered, so the stored records are read after this
    // wait.
    await waitFor(() => expect(selectorOpen()).toBe(false));
    expect(heard).toEqual([50001]);
    expect(db.sites.find((s) => s.projectId === 50001)?.stageName).toBe('泥瓦');
    // The stage record keeps template and business stage, while the site itself keeps the stage
    // name; a move has to change both.
    expect(db.siteStages.find((s) => s.projectId === 50001)).toMatchObject({
      stageTemplateId: 1,
      businessStageId: 4,
    });
  });

  it('a pick of the marked stage sends nothing but still reports and goes back', async () => {
    // Collects the URLs of move requests. Staying empty is what shows that picking the current
    // stage skips the back end.
    const moves: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('stage/v2/choose')) moves.push(request.url);
    });
    await open({ mode: 'edit', projectId: 50001, stageTemplateId: 1, stageName: '水电' });
    await pressAndSettle('StageSelector.stage.3');
    // Removed by hand, because the afterEach of this suite does not clear server listeners.
    server.events.removeAllListeners();
    expect(moves).toEqual([]);
    expect(heard).toEqual([50001]);
    expect(selectorOpen()).toBe(false);
  });

  it('a refused move shows the reason and keeps the screen with the old mark', async () => {
    await open({ mode: 'edit', projectId: 50003, stageTemplateId: 1, stageName: '竣工' });
    await pressAndSettle('StageSelector.stage.2');
    await waitFor(() => expectFlash('该工地已竣工，无法修改阶段'));
    // The move is refused by the back end, so nothing may look changed: the screen stays, 竣工 keeps
    // its mark as stage 8, and no event goes out.
    expect(selectorOpen()).toBe(true);
    expect(marked()).toEqual([8]);
    expect(heard).toEqual([]);
  });

  it('with a result target the pick goes to the opener, of whichever template is shown; no request', async () => {
    const onConfirm = resultSpy();
    await open({ mode: 'edit', projectId: '', stageTemplateId: 1, stageId: 101, pickTo: onConfirm.target });
    expect(marked()).toEqual([1]);
    // A site being created: the switch opens the list without asking the back end.
    await pressAndSettle('StageSelector.switch');
    expect(stackNames()).toContain(RouteName.StageTemplateList);
    // The list loads its cards by itself, so the card has to be awaited before it can be pressed.
    await screen.findByTestId('StageTemplateList.card.5');
    await pressAndSettle('StageTemplateList.card.5');
    await waitFor(() => expect(templateName()).toHaveTextContent('旧房翻新'));
    // The starting stage belongs to template 1, so template 5 shows no mark although it has stages
    // of its own.
    expect(marked()).toEqual([]);
    await pressAndSettle('StageSelector.stage.2');
    // The result names template 5 and its own stage id 502, not the template the screen was opened
    // with.
    expect(onConfirm).toHaveBeenCalledWith({
      stageName: '水电',
      stageTemplateId: 5,
      businessStageId: 2,
      stageId: 502,
    });
    expect(heard).toEqual(['']);
    expect(selectorOpen()).toBe(false);
  });

  it('switching away and back to the starting template marks the stage again', async () => {
    await open({ mode: 'edit', projectId: 50001, stageTemplateId: 1, stageName: '水电' });
    // Emitting the event stands in for a pick in the template list, without opening that screen.
    await settleAfter(() => eventBus.emit(DeviceEvent.CHANGE_STAGE_CONFIG, 2));
    await waitFor(() => expect(templateName()).toHaveTextContent('半包装修流程'));
    expect(marked()).toEqual([]);
    // The id comes back as text this time. It must still count as starting template 1, or the mark
    // on stage 3 would not return.
    await settleAfter(() => eventBus.emit(DeviceEvent.CHANGE_STAGE_CONFIG, '1'));
    await waitFor(() => expect(templateName()).toHaveTextContent('全包装修标准流程'));
    expect(marked()).toEqual([3]);
  });

  it('of overlapping loads the latest shows, and the next pick uses its template', async () => {
    const slow = heldReply();
    server.use(
      http.get(main('getStageTemplate.do'), async ({ request }) => {
        // Holds back the reply for template 2 alone. Other templates get undefined at once, which
        // passes them on to the default handler.
        if (new URL(request.url).searchParams.get('stageTemplateId') !== '2') return undefined;
        await slow.hold();
        return undefined;
      }),
    );
    const moved: Record<string, unknown>[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('stage/v2/choose'))
        moved.push((await request.clone().json()) as Record<string, unknown>);
    });
    await open({ mode: 'edit', projectId: 50001, stageTemplateId: 1, stageName: '水电' });
    // A switch to 2 whose answer is slow, then a switch to 5 that answers at once.
    await settleAfter(() => eventBus.emit(DeviceEvent.CHANGE_STAGE_CONFIG, 2));
    // Sent while the reply for template 2 is still held, so the two loads overlap and the newer
    // one finishes first.
    await settleAfter(() => eventBus.emit(DeviceEvent.CHANGE_STAGE_CONFIG, 5));
    await waitFor(() => expect(templateName()).toHaveTextContent('旧房翻新'));
    // The older reply arrives now and must not replace the name already on screen.
    await slow.release();
    expect(templateName()).toHaveTextContent('旧房翻新');
    await pressAndSettle('StageSelector.stage.3');
    // The recorder reads the body asynchronously, so the entry may appear a little after the press
    // has settled.
    await waitFor(() => expect(moved).toHaveLength(1));
    server.events.removeAllListeners();
    // The pick must use the template on screen. Sending template 2 here would mean that the
    // dropped load had still changed the state behind the view.
    expect(moved[0]).toEqual({ projectId: 50001, stageTemplateId: 5, businessStageId: 3 });
    // 泥瓦 is stage 3 in template 5 but stage 4 in template 1, so the stored name also shows which
    // template was used.
    expect(db.sites.find((s) => s.projectId === 50001)?.stageName).toBe('泥瓦');
  });

  it('a refused template switch shows the reason and keeps the selector', async () => {
    await open({ mode: 'edit', projectId: 50002, stageTemplateId: 1, stageName: '泥瓦' });
    await pressAndSettle('StageSelector.switch');
    // For an existing site the switch asks the back end first, and the template list opens only if
    // that is allowed. Compare the site being created above, which opens the list without asking.
    await waitFor(() => expectFlash('该工地已绑定施工节点计划，无法切换阶段模板'));
    expect(stackNames()).not.toContain(RouteName.StageTemplateList);
    expect(selectorOpen()).toBe(true);
  });

  it('mode "update" shows no switch; without a result target, a pick hands nothing back', async () => {
    const moves: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('stage/v2/choose')) moves.push(request.url);
    });
    await open({ mode: 'update', projectId: 50001, stageTemplateId: 1, stageId: 103 });
    expect(screen.queryByTestId('StageSelector.switch')).toBeNull();
    // Stage 5 is not the marked one, so the missing request comes from the mode and not from
    // picking the current stage again.
    await pressAndSettle('StageSelector.stage.5');
    server.events.removeAllListeners();
    expect(moves).toEqual([]);
    expect(heard).toEqual([]);
    expect(selectorOpen()).toBe(false);
  });

  // A missing template and template 0 are treated alike. The wait is for the outer screen, since
  // the template name that open waits for is not drawn here.
  it.each([
    ['no template', { mode: 'edit', projectId: 50001 }],
    ['template 0', { mode: 'edit', projectId: 50001, stageTemplateId: 0 }],
  ] as const)('%s: the screen stays empty', async (_case, params) => {
    await renderScreen(RouteName.StageSelector, params, { drawn: 'StageSelector' });
    expect(screen.queryByTestId('StageSelector.templateName')).toBeNull();
  });
});
