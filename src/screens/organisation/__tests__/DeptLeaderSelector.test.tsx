/*
 * Tests the screen on which the heads of a department are chosen. The tests open it for one
 * department with three members, tick rows, save, and compare the request sent with the mock
 * database and the route. The selection lives apart from the visible rows, so several tests narrow
 * or fail the list and check that the selection survives. Saves are recorded on their way to the
 * mock back end, or answered by the test itself when a refusal is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import {
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { toggleHead } from '../DeptLeaderSelector';

const agile = (path: string) => `${AppConfig.AGILE_API_URL}/${path}`;
const PREFIX = 'DeptLeaderSelector';
// 设计一组: 周婷 (head), 吴磊, 郑爽.
const DEPARTMENT = 40021;
/**
 * Members are named by constants because their order matters in the expected arrays: a head added
 * later comes after those already chosen.
 */
const ZHOU = 30103;
const WU = 30104;
const ZHENG = 30105;

/** Records the saves; `answer` replaces the back end's reply. */
function watchSaves(answer?: () => Response) {
  // Returned to the caller as the same array the handler fills, so a test can set up the recording
  // first and read it after the save.
  const saves: Record<string, unknown>[] = [];
  server.use(
    http.post(agile('org/department/headers/set'), async ({ request }) => {
      saves.push((await request.clone().json()) as Record<string, unknown>);
      // With a reply of its own the request never reaches the mock back end, so the database stays
      // as it was. Without one the save is carried out there.
      return answer ? answer() : undefined;
    }),
  );
  return saves;
}

/**
 * The picker is opened under the route name ManagerSelector, which is also the name the tests look
 * for to tell whether it has closed.
 */
async function openPicker() {
  await renderScreen(RouteName.ManagerSelector, { departmentId: DEPARTMENT }, { drawn: `${PREFIX}.save` });
  await settleAfter();
}

/**
 * Reads the tick from the accessibility state. It throws if the row is not on screen, so a row
 * hidden by a search has to be checked by its absence.
 */
const ticked = (managerId: number) =>
  (screen.getByTestId(`${PREFIX}.row.${managerId}`).props as { accessibilityState?: { checked?: boolean } })
    .accessibilityState?.checked;
const type = (text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId(`${PREFIX}.search`), text));
/**
 * Reads the stored heads rather than the screen, to show whether a save took effect.
 */
const headsOfDepartment = () =>
  db.departmentHeads.filter((h) => h.departmentId === DEPARTMENT).map((h) => h.managerId);

describe('DeptLeaderSelector', () => {
  // A member already chosen is removed and any other is added at the end, so [吴磊] with 周婷 gives 吴磊
  // first. In the last case the string "30103" matches the number 30103, which removes the head
  // instead of adding it twice.
  it.each([
    [[ZHOU], WU, [ZHOU, WU]],
    [[ZHOU, WU], ZHOU, [WU]],
    [[WU], ZHOU, [WU, ZHOU]],
    [['30103'], ZHOU, []],
  ])('toggling %j with %s gives %j', (before, managerId, after) => {
    expect(toggleHead(before, managerId)).toEqual(after);
  });

  // 周婷 is ticked from the start, then hidden by the search for 吴, and 吴磊 is ticked in the narrowed
  // list. The save must name both; one built from the visible rows would hold 吴磊 alone and drop
  // the present head.
  it('ticks the current heads; members ticked and hidden by a search stay in the save', async () => {
    const updates: unknown[] = [];
    const subscription = eventBus.addListener('DeptLeadersUpdated', (payload) => updates.push(payload));
    const saves = watchSaves();
    await openPicker();
    expect(ticked(ZHOU)).toBe(true);
    expect(ticked(WU)).toBe(false);
    await type('吴');
    expect(screen.queryByTestId(`${PREFIX}.row.${ZHOU}`)).toBeNull();
    await pressAndSettle(`${PREFIX}.row.${WU}`);
    await pressAndSettle(`${PREFIX}.save`);
    expect(saves).toEqual([{ departmentId: DEPARTMENT, headers: [ZHOU, WU] }]);
    expect(headsOfDepartment()).toEqual([ZHOU, WU]);
    expectFlash('设置成功');
    // One event for the one save, carrying the department so that other screens can tell whether
    // it concerns them.
    expect(updates).toEqual([{ departmentId: DEPARTMENT }]);
    expect(currentRoute()?.name).not.toBe(RouteName.ManagerSelector);
    // The bus is shared by the tests, so the listener is taken off here.
    subscription.remove();
  });

  // 周婷 is unticked and 郑爽 ticked, so the save names only 郑爽. After the refusal the ticks must
  // still show this choice, while the database keeps 周婷.
  it('a refused save keeps the screen open with the selection as the user left it', async () => {
    const saves = watchSaves(() => HttpResponse.json({ code: '500', data: null, msg: '失败' }));
    await openPicker();
    await pressAndSettle(`${PREFIX}.row.${ZHOU}`);
    await pressAndSettle(`${PREFIX}.row.${ZHENG}`);
    await pressAndSettle(`${PREFIX}.save`);
    expect(saves).toEqual([{ departmentId: DEPARTMENT, headers: [ZHENG] }]);
    expect(currentRoute()?.name).toBe(RouteName.ManagerSelector);
    expect(ticked(ZHENG)).toBe(true);
    expect(ticked(ZHOU)).toBe(false);
    expect(headsOfDepartment()).toEqual([ZHOU]);
  });

  it('until the current heads have loaded no save is offered, so a failed first load cannot drop them', async () => {
    let fail = true;
    // The flag is read at each request, so the same handler fails the first loads and later lets
    // them through to the mock back end.
    server.use(http.post(agile('org/member/search'), () => (fail ? HttpResponse.error() : undefined)));
    const saves = watchSaves();
    await openPicker();
    // The failed load is told by the failure state, not taken for an empty department.
    expect(await screen.findByTestId(`${PREFIX}.retry`)).toBeTruthy();
    expect(screen.queryByTestId(`${PREFIX}.empty`)).toBeNull();
    expect(screen.getByTestId(`${PREFIX}.save`).props.accessibilityState).toMatchObject({ disabled: true });
    // Presses the disabled button all the same: a save sent now would carry an empty selection and
    // remove the current heads.
    await pressAndSettle(`${PREFIX}.save`);
    expect(saves).toEqual([]);
    // The next load of the whole list sets the heads and offers the save.
    fail = false;
    // A search answer holds only the matching members and so cannot tell who all the heads are.
    // The box is therefore cleared again, which loads the whole list.
    await type('周');
    await type('');
    expect(ticked(ZHOU)).toBe(true);
    expect(screen.getByTestId(`${PREFIX}.save`).props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The answer for 吴 is held while the one for 郑 arrives and is shown. When the older answer comes
  // in last, it must not replace the newer rows.
  it('answers to an outdated search text are dropped', async () => {
    let releaseFirst: () => void = () => undefined;
    server.use(
      http.post(agile('org/member/search'), async ({ request }) => {
        const body = (await request.clone().json()) as { keyword?: string };
        // Only this keyword waits. The resolver is stored when the request arrives, so the release
        // works only after the search has been sent.
        if (body.keyword === '吴') await new Promise<void>((resolve) => (releaseFirst = resolve));
        return undefined;
      }),
    );
    await openPicker();
    await type('吴');
    await type('郑');
    expect(screen.getByTestId(`${PREFIX}.row.${ZHENG}`)).toBeTruthy();
    await settleAfter(() => releaseFirst());
    await settleAfter();
    expect(screen.queryByTestId(`${PREFIX}.row.${WU}`)).toBeNull();
    expect(screen.getByTestId(`${PREFIX}.row.${ZHENG}`)).toBeTruthy();
  });
});

// Covers presses that follow each other so fast that the screen has no time to redraw between
// them.
describe('DeptLeaderSelector under double presses', () => {
  it('two presses of save in one act send one save and close the picker only', async () => {
    const saves = watchSaves();
    await openPicker();
    // Taken while the picker is on top, as the measure for what must remain afterwards.
    const stack = stackNames();
    await pressAndSettle(`${PREFIX}.row.${WU}`);
    // Both presses fall into one act, so the second still meets the button as it was drawn before
    // the first.
    await settleAfter(() => {
      fireEvent.press(screen.getByTestId(`${PREFIX}.save`));
      fireEvent.press(screen.getByTestId(`${PREFIX}.save`));
    });
    expect(saves).toHaveLength(1);
    expect(stack.at(-1)).toBe(RouteName.ManagerSelector);
    // Just the picker may be gone. Closing twice would also take away the screen beneath it.
    expect(stackNames()).toEqual(stack.slice(0, -1));
  });
});
