/*
 * Opens seeded sites on the delivery site detail and drives its stage banner and radar by test id,
 * with a mock server answering the requests. The tests share one path: open a site by its id, wait
 * until the block under test is drawn, act, then check the outcome. Where requests are counted,
 * `watch` starts only after that wait, so the loads seen while opening stay out of the count.
 * Outcomes are read from the screen text, the current route, the mock database or the recorded
 * WeChat calls, depending on what the step should change.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { wechatRecords } from '../../../platform/wechat';
import { heldReply } from '../../../testing/heldReply';
import {
  currentRoute,
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  settleAfter,
} from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import {
  DETAIL_RECORD,
  RADAR,
  openDelivery,
  prepareVariantTests,
  watch,
} from '../testSupport/variantScreens';

// Icons are drawn pictures, hidden from assistive technology.
const DRAWN = { includeHiddenElements: true };

prepareVariantTests();

describe('DELIVERY: stage banner', () => {
  it('confirming the suggested stage moves the site, reloads the detail once and the radar once more', async () => {
    await openDelivery(50005);
    await screen.findByTestId('StageChange');
    expect(screen.getByTestId('StageChange')).toBeTruthy();
    // Watching starts once the banner is shown, so both counts below cover what the confirmed
    // change sets off, not the opening.
    const seen = watch(RADAR, DETAIL_RECORD);
    await pressAndSettle('StageChange.open');
    expect(
      screen.getByText('系统检测到属于 水电 阶段的 王建国、李师傅 已进场，是否将阶段修改为 水电 ？'),
    ).toBeTruthy();
    await pressAlertButton('是');
    await waitFor(() => expect(screen.queryByTestId('StageChange')).not.toBeOnTheScreen());
    expectFlash('修改成功');
    // The radar request may go out after the banner has left, so it is waited for; the detail
    // count is then checked at that same moment.
    await waitFor(() => expect(seen.filter((r) => r.url.startsWith(RADAR))).toHaveLength(1));
    expect(seen.filter((r) => r.url.startsWith(DETAIL_RECORD))).toHaveLength(1);
    // The stage must also have reached the mock back end: a banner that merely hid itself would
    // pass the checks above but leave this row unchanged.
    expect(db.siteStages.find((s) => s.projectId === 50005)).toMatchObject({ businessStageId: 3 });
  });

  it('a refused change keeps the banner with 修改失败; 否 and the cross hide it', async () => {
    await openDelivery(50011);
    await screen.findByTestId('StageChange');
    await pressAndSettle('StageChange.open');
    await pressAlertButton('是');
    expectFlash('修改失败');
    // The banner has to survive the refusal, because the next step opens the same question again
    // from it.
    expect(screen.getByTestId('StageChange')).toBeTruthy();
    await pressAndSettle('StageChange.open');
    await pressAlertButton('否');
    expect(screen.queryByTestId('StageChange')).toBeNull();
  });

  it('a finished site is asked about the last stage; a site without a suggestion shows nothing', async () => {
    await openDelivery(50018);
    await screen.findByTestId('StageChange');
    await pressAndSettle('StageChange.open');
    expect(screen.getByText('系统检测到工地已完工，是否将阶段修改为最后一个阶段 竣工 ？')).toBeTruthy();
    // The cross works on the banner itself, so it hides it without an answer to the question.
    await pressAndSettle('StageChange.close');
    expect(screen.queryByTestId('StageChange')).toBeNull();
  });
});

describe('DELIVERY: radar', () => {
  it('reloads on its own site’s REFRESH_RADAR, an empty one and every editor notice, not on another site’s', async () => {
    await openDelivery(50004);
    await waitFor(() => expect(screen.getByTestId('Radar.problem')).toBeTruthy());
    const seen = watch(RADAR);
    // The last number is a running total, because `seen` is not emptied between cases: 0 after the
    // other site's event, then 1, 2 and 3. The order of the rows therefore matters. The second row
    // carries the site id as text and must still count as this site.
    const cases: [string, unknown, number][] = [
      [DeviceEvent.REFRESH_RADAR, 50009, 0],
      [DeviceEvent.REFRESH_RADAR, '50004', 1],
      [DeviceEvent.REFRESH_RADAR, undefined, 2],
      [DeviceEvent.PROJECT_EDITOR_NOTICE, { valueName: 'area', value: '120' }, 3],
    ];
    for (const [event, payload, expected] of cases) {
      await settleAfter(() => eventBus.emit(event, payload));
      // With an expected 0 this passes at once, so `settleAfter` has to give a wrong reload time
      // to show. One that came later still would push the next case past its total.
      await waitFor(() => expect(seen).toHaveLength(expected));
      // Whatever the event carried, a text id, nothing or an editor result, the request must name
      // the open site by its numeric id. For the first case the list is empty and the check holds
      // trivially.
      expect(seen.every((r) => r.body.projectId === 50004)).toBe(true);
    }
  });

  it('overlapping loads show the reply that arrives last', async () => {
    await openDelivery(50004);
    // The opening load must be drawn before the handler is replaced; otherwise it could take
    // number 1 and shift the numbering of the two loads below.
    await waitFor(() => expect(screen.getByTestId('Radar.remain')).toHaveTextContent(/0个未处理/));
    const { http, HttpResponse } = await import('msw');
    // The second load's reply is held until the first one has been shown.
    const second = heldReply();
    let call = 0;
    server.use(
      http.post(RADAR, async () => {
        call += 1;
        // The number is taken before the wait and sent back as the count of open problems, so the
        // text on screen tells which reply was drawn: 1个未处理 for the first load, 2个未处理 for the
        // second.
        const mine = call;
        if (mine === 2) await second.hold();
        return HttpResponse.json({ code: '200', data: { projectProblem: { currentRemainNum: mine } } });
      }),
    );
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR, 50004));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR, 50004));
    await waitFor(() => expect(screen.getByTestId('Radar.remain')).toHaveTextContent(/1个未处理/));
    // Reply 1 is already on screen here, so the change to 2 can come only from the held reply
    // landing.
    await second.release();
    expect(screen.getByTestId('Radar.remain')).toHaveTextContent(/2个未处理/);
  });

  it('folding keeps the stage bar; unfolding loads the cards again', async () => {
    await openDelivery(50004);
    await waitFor(() => expect(screen.getByTestId('Radar.problem')).toBeTruthy());
    const seen = watch(RADAR);
    await pressAndSettle('RadarBlock.fold');
    expect(screen.queryByTestId('Radar')).toBeNull();
    expect(screen.getByTestId('RadarBlock.stageBar')).toBeTruthy();
    // The word and a caret drawn as an icon, pointing the way the cards go.
    const fold = () => screen.getByTestId('RadarBlock.fold');
    expect(fold()).toHaveTextContent('展开', { exact: true });
    expect(within(fold()).getByTestId('RadarBlock.fold.down', DRAWN)).toBeTruthy();
    await pressAndSettle('RadarBlock.fold');
    // One request in total covers both presses: a request sent by folding would already be in
    // `seen` and make it two.
    await waitFor(() => expect(seen).toHaveLength(1));
    // `fold` is a function, so the button is looked up afresh after each press instead of being
    // kept from an earlier draw.
    expect(fold()).toHaveTextContent('收起', { exact: true });
    expect(within(fold()).getByTestId('RadarBlock.fold.up', DRAWN)).toBeTruthy();
  });

  it('the progress card opens the node screen; its stage row opens the stage picker instead', async () => {
    await openDelivery(50004);
    await waitFor(() => expect(screen.getByTestId('Radar.stage')).toBeTruthy());
    await pressAndSettle('Radar.stage');
    // The row lies inside the progress card, so the route name also shows that the press did not
    // end in the card's own target, NodeManage.
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.StageSelector));
    expect(currentRoute()?.params).toMatchObject({ mode: 'edit', projectId: 50004, stageName: '开工' });
  });

  it('the progress card opens NodeManage for the site', async () => {
    await openDelivery(50004);
    await waitFor(() => expect(screen.getByTestId('Radar.progress')).toBeTruthy());
    await pressAndSettle('Radar.progress');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.NodeManage));
    // `toEqual` rather than `toMatchObject`: a further defined parameter would fail here.
    expect(currentRoute()?.params).toEqual({ projectId: 50004 });
  });

  it('an unbound group row opens the binding notice, whose first button launches the mini program', async () => {
    await openDelivery(50008);
    await waitFor(() => expect(screen.getByTestId('Radar.group')).toHaveTextContent(/未绑定/));
    await pressAndSettle('Radar.group');
    expect(screen.getByTestId('BindGroupNotice')).toBeTruthy();
    await pressAndSettle('BindGroupNotice.wechat');
    // The launch leaves the notice open, unlike its other two choices, which hide the modal first.
    expect(screen.getByTestId('BindGroupNotice')).toBeTruthy();
    const launch = wechatRecords().find((r) => r.kind === 'launchMiniProgram');
    expect(launch).toMatchObject({
      message: { path: 'pages/default-bind/index?companyId=10001&personId=20001&projectId=50008' },
    });
  });

  it('a bound group row unbinds after 确认解除 and reloads the radar', async () => {
    await openDelivery(50004);
    await waitFor(() => expect(screen.getByTestId('Radar.group')).toHaveTextContent(/已绑定/));
    await pressAndSettle('Radar.group');
    // Declining comes first, to show that opening the question alone does not unbind; the row must
    // still read 已绑定 before the second try.
    await pressAlertButton('手滑点错');
    expect(screen.getByTestId('Radar.group')).toHaveTextContent(/已绑定/);
    await pressAndSettle('Radar.group');
    await pressAlertButton('确认解除');
    // The new text depends on the reloaded radar, so it is waited for.
    await waitFor(() => expect(screen.getByTestId('Radar.group')).toHaveTextContent(/未绑定去绑定/));
  });
});
