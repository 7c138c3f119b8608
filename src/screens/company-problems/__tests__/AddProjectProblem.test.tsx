/*
 * Drives the camera problem report screen against the mock server, from adding problems to the
 * request that saves them. Problems come from the presets of the quick sheet or from the category
 * sheet, and their texts can then be edited. The request recorder is set up before the screen
 * opens, so the tests can compare what was sent. The date is fixed for each test while the timers
 * stay real, which lets the report time be checked to the second.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { pressAndSettle, renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { bodiesOf, messagesShown } from '../testSupport/requestBodies';

const SAVE = '/project/patrol/problem/save';
const ID = 'AddProjectProblem';

/**
 * Only the project varies between tests: a save for 50001 is accepted, while 50005 serves as the
 * refused site.
 */
const open = (projectId = 50001) =>
  renderScreen(
    RouteName.AddProjectProblem,
    { projectId, eventId: 88001, photo: { mediaId: 960001, mediaUri: 'https://oss.example/snap.jpg' } },
    { appMode: AppMode.DELIVERY, drawn: `${ID}.add` },
  );

/** Until both sheets have slid away, handing their picks over. */
const sheetSettles = () =>
  waitFor(() => {
    expect(screen.queryByTestId(`${ID}.quickSheet.container`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.categories.sheet.container`)).toBeNull();
  });
const category = (index: number) => screen.getByTestId(`${ID}.problem.${index}.category`);
const text = (index: number) => screen.getByTestId(`${ID}.problem.${index}.text`);

/**
 * One full visit to the quick sheet, including the wait until it is gone, so that the picks have
 * arrived when this returns. Leave out the group only when the wanted presets are in the group
 * already showing; a preset that isn't drawn can't be pressed.
 */
async function quickPick(ids: number[], finish: 'confirm' | 'cancel' | 'close', group?: string) {
  await pressAndSettle(`${ID}.quick`);
  if (group) await pressAndSettle(`${ID}.group.${group}`);
  for (const id of ids) await pressAndSettle(`${ID}.preset.${id}`);
  await pressAndSettle(`${ID}.quickSheet.${finish}`);
  await sheetSettles();
}

let shown: string[] = [];

beforeEach(() => {
  // Faking is needed for setSystemTime, but the timers and queues listed here stay real, because
  // the mock replies and waitFor depend on them to make progress.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
  });
  // Months count from 0, so 11 is December: the clock reads 2026-12-28 09:10:00 local time.
  jest.setSystemTime(new Date(2026, 11, 28, 9, 10, 0));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  shown = messagesShown();
});
// Listeners, spies and the fixed clock outlive a test unless they are undone here, and would reach
// into the next one.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the camera problem report', () => {
  it('quick picks across groups, a free problem, texts typed apart; sent with the time of opening', async () => {
    const saves = bodiesOf(SAVE);
    const heard = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.ADD_PROJECT_PROBLEM, heard);
    await open();
    // A group without presets is not in the quick sheet.
    await pressAndSettle(`${ID}.quick`);
    expect(screen.queryByTestId(`${ID}.group.4`)).toBeNull();
    // Pressed without choosing a group, so this preset belongs to the group the sheet opens on.
    // The pick has to survive the switch to group 2 for both problems to appear after the confirm.
    await pressAndSettle(`${ID}.preset.802`);
    await pressAndSettle(`${ID}.group.2`);
    await pressAndSettle(`${ID}.preset.811`);
    await pressAndSettle(`${ID}.quickSheet.confirm`);
    await sheetSettles();
    expect(text(0).props.value).toBe('临时用电线路私拉乱接');
    expect(text(1).props.value).toBe('施工垃圾未及时清运');
    expect(category(1)).toHaveTextContent('文明施工');

    // The same preset again, in another opening: a problem of its own.
    await quickPick([802], 'confirm', '1');
    expect(text(2).props.value).toBe('临时用电线路私拉乱接');

    await pressAndSettle(`${ID}.add`);
    // The number in the test id is not the type that is sent: this option reads 其他 and goes out as
    // type '6' in the body below.
    await pressAndSettle(`${ID}.categories.option.4`);
    await sheetSettles();
    expect(category(3)).toHaveTextContent('其他');

    // Problems 0 and 2 come from the same preset. Editing one must not change the other, so each
    // needs its own copy of the text.
    await settleAfter(() => fireEvent.changeText(text(2), '配电箱线路乱接'));
    expect(text(0).props.value).toBe('临时用电线路私拉乱接');
    // Problem 3 has a category but no description yet, so this submit is refused. The single body
    // expected below also proves that nothing was sent here.
    await pressAndSettle(`${ID}.submit`);
    expect(shown).toContain('请完整编辑问题分类/描述后再提交！');
    await settleAfter(() => fireEvent.changeText(text(3), '与图纸不符'));

    // The report time is the opening's, not the submit's.
    jest.setSystemTime(new Date(2026, 11, 28, 9, 30, 0));
    await pressAndSettle(`${ID}.submit`);
    await waitFor(() => expect(stackNames()).not.toContain(RouteName.AddProjectProblem));
    expect(saves).toEqual([
      {
        projectId: 50001,
        photoId: 960001,
        eventId: 88001,
        time: '2026-12-28 09:10:00',
        problemSource: '4',
        problemList: [
          { type: '1', description: '临时用电线路私拉乱接' },
          { type: '2', description: '施工垃圾未及时清运' },
          { type: '1', description: '配电箱线路乱接' },
          { type: '6', description: '与图纸不符' },
        ],
      },
    ]);
    // Once for the whole report, not once for each of its four problems, and not for the refused
    // submit.
    expect(heard).toHaveBeenCalledTimes(1);
    // The one request is stored as four separate problems, all carrying the time of opening.
    expect(
      db.problems.filter((p) => p.source === '4' && p.problemTime === '2026-12-28 09:10:00'),
    ).toHaveLength(4);
    subscription.remove();
  });

  it('picks are dropped on the cross and on 取消; the next opening shows nothing picked', async () => {
    await open();
    await quickPick([801, 803], 'close');
    await quickPick([801], 'cancel');
    expect(screen.queryByTestId(`${ID}.problem.0`)).toBeNull();
    await pressAndSettle(`${ID}.quick`);
    // Looks at a preset that was picked in both abandoned openings, so a leftover from either
    // would show as selected.
    expect(screen.getByTestId(`${ID}.preset.801`).props.accessibilityState).toEqual({ selected: false });
  });

  it('an empty report is refused; a refused site keeps the problems; a second press while saving sends nothing', async () => {
    const saves = bodiesOf(SAVE);
    await open(50005);
    await pressAndSettle(`${ID}.submit`);
    expect(shown).toContain('请添加/选择问题后再提交！');
    await quickPick([801], 'confirm', '1');
    // Both presses are fired in one callback with no wait between them, so the second lands while
    // the first save is still running. Two pressAndSettle calls would let the first one finish.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId(`${ID}.submit`));
      fireEvent.press(screen.getByTestId(`${ID}.submit`));
    });
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(stackNames()).toContain(RouteName.AddProjectProblem);
    expect(text(0).props.value).toBe('工人未佩戴安全帽');
  });

  // Rendered directly instead of through open, which names the add button as the thing to be
  // drawn, and that button must be absent here.
  it('without a capture the screen shows nothing', async () => {
    await renderScreen(
      RouteName.AddProjectProblem,
      { projectId: 50001 },
      {
        appMode: AppMode.DELIVERY,
        drawn: ID,
      },
    );
    expect(screen.queryByTestId(`${ID}.add`)).toBeNull();
  });
});
