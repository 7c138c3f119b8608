/*
 * Checks the two pickers that change a camera's ties: one hands the camera to a member, the other
 * binds it to a site or releases it. In both, a camera that already has a site leads to a question
 * before anything is saved, while one without a site is saved straight away. The tests follow the
 * choice through the question to the request body, then to the message or the route that results.
 * The search fields are checked on a fake clock that is switched on only after the picker has
 * opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import {
  currentRoute,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';

import { camera, DELIVERY, tick } from '../testSupport/cameraDevices';

endWatchersAfterEachTest();

describe('the receiver picker', () => {
  const PICKER = 'CameraDeviceChooseReceiver';
  // The filled projectId is what brings up the unbind question; the later test with an empty
  // projectId is assigned without one.
  const bound = { kivoDeviceId: 80011, deviceSerial: 'K80011', projectId: 50001, actionType: '已领用' };
  // Extra parameters are spread last, so a departmentId given there replaces 40001. The member
  // button expected on opening changes with it, since another department lists other people.
  const openPicker = (deviceInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    renderScreen(
      RouteName.CameraDeviceChooseReceiver,
      {
        kivoDeviceId: deviceInfo.kivoDeviceId as number,
        managerId: '30001',
        deviceInfo: deviceInfo as never,
        departmentId: 40001,
        ...extra,
      },
      { ...DELIVERY, drawn: extra.departmentId ? `${PICKER}.button.30112` : `${PICKER}.button.30001` },
    );

  // Each row pairs an answer with the isUnbindProject values sent. Dismissing the question is not
  // the same as 不解绑: it sends no request at all, whereas 不解绑 still hands the camera over with 'N'.
  it.each([
    ['解绑', ['Y']],
    ['不解绑', ['N']],
    ['the backdrop', []],
  ])('a camera with a site, answered by %s', async (answer, sent) => {
    const changes = sentBodies('/device/update/device-manager/change');
    await openPicker(bound);
    expect(screen.getByTestId(`${PICKER}.button.30001`)).toHaveTextContent('已选择');
    await pressAndSettle(`${PICKER}.button.30101`);
    if (answer === 'the backdrop') await pressAndSettle('BaseModal.mask');
    else await pressAlertButton(answer);
    await settleAfter();
    expect(changes.map((c) => c.isUnbindProject)).toEqual(sent);
    // A saved change returns to the device list; a dismissed question leaves the picker open for
    // another choice.
    if (sent.length) expect(currentRoute()?.name).toBe(RouteName.CameraDeviceList);
    else expect(currentRoute()?.name).toBe(RouteName.CameraDeviceChooseReceiver);
  });

  it('a camera without a site is assigned at once; a pushed level keeps its department for every load', async () => {
    const changes = sentBodies('/device/update/device-manager/change');
    const loads = sentBodies('/org/member/search');
    await openPicker(
      { kivoDeviceId: 80001, deviceSerial: 'G39152867', projectId: '' },
      { departmentId: 40031 },
    );
    // An empty keyword loads with deep 'N' and a typed one with 'Y'. The department stays 40031 in
    // each load, including the one after the search text is cleared.
    expect(loads.at(-1)).toEqual({ departmentId: 40031, keyword: '', deep: 'N' });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(screen.getByTestId(`${PICKER}.search`), '韩');
      await tick(1000);
      expect(loads.at(-1)).toEqual({ departmentId: 40031, keyword: '韩', deep: 'Y' });
      fireEvent.changeText(screen.getByTestId(`${PICKER}.search`), '');
      await tick(1000);
      expect(loads.at(-1)).toEqual({ departmentId: 40031, keyword: '', deep: 'N' });
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
    await pressAndSettle(`${PICKER}.button.30112`);
    // No question is answered before this request, and the flag goes out as 'N' because there is
    // no site to release.
    expect(changes).toEqual([{ kivoDeviceId: 80001, managerId: 30112, isUnbindProject: 'N' }]);
    expect(shownMessages()).toContain('分配成功');
  });
});

describe('the site picker', () => {
  const SITES = 'CameraDeviceChooseProject';
  const openSites = (projectId: number | '') =>
    renderScreen(
      RouteName.CameraDeviceChooseProject,
      { kivoDeviceId: 80011, projectId },
      { ...DELIVERY, drawn: `${SITES}.site.50002` },
    );

  // The last two columns are the expected question and the projectId sent. Picking the current
  // site again still asks and still saves, and 不绑定工地 sends null rather than leaving the field out.
  it.each([
    ['opened at a site, that site again', 50001, 50001, '确定要更换绑定工地吗？', 50001],
    ['opened at a site, another site', 50001, 50002, '确定要更换绑定工地吗？', 50002],
    ['opened at a site, 不绑定工地', 50001, 'none', '确定要解绑工地吗？', null],
    ['opened without a site', '', 50002, null, 50002],
  ] as const)('%s', async (_name, routeSite, choice, question, sent) => {
    const saves = sentBodies('/device/update/bind-project/change');
    await openSites(routeSite);
    await pressAndSettle(choice === 'none' ? `${SITES}.none` : `${SITES}.site.${choice}`);
    await pressAndSettle(`${SITES}.confirm`);
    // A null question means the confirm button alone must have saved; the count of one save below
    // holds for both paths.
    if (question) {
      expect(screen.getByText(question)).toBeTruthy();
      await pressAndSettle('KivoMention.button.1');
    }
    await settleAfter();
    expect(saves).toEqual([{ kivoDeviceId: 80011, projectId: sent }]);
  });

  it('a failed save shows the reason, or "绑定失败", and keeps the selection', async () => {
    await openSites('');
    await pressAndSettle(`${SITES}.site.50003`);
    await pressAndSettle(`${SITES}.confirm`);
    expect(shownMessages()).toContain('该工地已停工，暂不能绑定摄像头');
    // The first failure came with a reason, which was shown as it is. This one has an empty msg,
    // so the picker falls back to its own text.
    server.use(
      http.post(camera('/device/update/bind-project/change'), () =>
        HttpResponse.json({ code: 500, msg: '' }),
      ),
    );
    // Confirm is pressed again without choosing a site, which works only because the failed save
    // left 50003 selected.
    await pressAndSettle(`${SITES}.confirm`);
    expect(shownMessages().at(-1)).toBe('绑定失败');
    expect(screen.getByTestId(`${SITES}.site.50003.selected`)).toBeTruthy();
    expect(currentRoute()?.name).toBe(RouteName.CameraDeviceChooseProject);
  });

  it('the search waits 200 ms after the last keystroke', async () => {
    const loads = sentBodies('/project/scope/project/list');
    await openSites('');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(screen.getByTestId(`${SITES}.search`), '金');
      await tick(150);
      fireEvent.changeText(screen.getByTestId(`${SITES}.search`), '金色');
      // The second keystroke at 150 ms restarts the wait, so the search is due at 350 and the
      // clock stops at 400. Without the restart, '金' would have been searched at 200.
      await tick(250);
    } finally {
      jest.useRealTimers();
    }
    await settleAfter();
    // The opening load and one search, carrying the last text.
    expect(loads.map((l) => l.projectAddress).sort()).toEqual(['', '金色']);
  });
});
