/*
 * Checks the MARKETING form of the site detail screen (completeness banner, cover change, group
 * binding) and the live badge of the DELIVERY header. The tests share one pattern: open a mock
 * site whose data puts it in the wanted state, press, then compare the current route, a flash
 * message or the requests sent. Where an outcome depends on the back end's answer, the request or
 * event is watched from before the press, so that a quick answer is not missed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../../config/AppConfig';
import { queuePickerItems } from '../../../platform/mediaPicker';
import {
  currentRoute,
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  settleAfter,
} from '../../../testing/renderScreen';
import { afterAnswers, answeredRequests } from '../../../testing/answeredRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { openDelivery, openMarketing, prepareVariantTests, watch } from '../testSupport/variantScreens';

prepareVariantTests();

describe('MARKETING', () => {
  it('a site below 100 % has the banner leading to the project editor; a complete one has none', async () => {
    await openMarketing(50008);
    expect(screen.getByTestId('IntegrityBanner')).toHaveTextContent(/工地信息完善度 60%去完善/);
    await pressAndSettle('IntegrityBanner');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectEditor));
    // toEqual compares the whole parameter object, so an extra or missing parameter fails the test
    // too.
    expect(currentRoute()?.params).toEqual({ projectId: 50008, type: 'update' });
  });

  it('a complete site has no banner; the floating button opens its progress', async () => {
    await openMarketing(50004);
    expect(screen.queryByTestId('IntegrityBanner')).toBeNull();
    await pressAndSettle('NodeManageButton');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.NodeManage));
    expect(currentRoute()?.params).toEqual({ projectId: 50004 });
  });

  it('a new cover shows at once and stays once the back end took it', async () => {
    await openMarketing(50004);
    // The props are turned into text so that two states of the cover can be compared by value,
    // wherever in the props the picture is kept.
    const cover = () => JSON.stringify(screen.getByTestId('ProjectHead.cover').props);
    const before = cover();
    // The picked item is queued before the button is pressed, because the press opens the picker
    // and that needs a choice ready.
    queuePickerItems([
      { uri: `data:image/jpeg;base64,${btoa('cover')}`, type: 'image', width: 1600, height: 900 },
    ]);
    // Taken before the press, as the starting point for afterAnswers below.
    const answered = answeredRequests('/project/v2/basic/update');
    await settleAfter(() => fireEvent.press(screen.getByTestId('ProjectHead.changeCover')));
    await waitFor(() => expect(cover()).not.toBe(before));
    // Remembers the cover shown right after the change; the comparison at the end proves that the
    // back end's answer didn't swap it again.
    const after = cover();
    // The back end's answer has come and been taken in.
    await afterAnswers(answered);
    expect(cover()).toBe(after);
  });

  it('a refused cover change brings the old cover back with the back end’s message', async () => {
    await openMarketing(50010);
    const cover = () => JSON.stringify(screen.getByTestId('ProjectHead.cover').props);
    const before = cover();
    queuePickerItems([
      { uri: `data:image/jpeg;base64,${btoa('cover')}`, type: 'image', width: 1600, height: 900 },
    ]);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ProjectHead.changeCover')));
    // The message marks the moment the refusal has been handled; comparing the cover any sooner
    // could catch the new picture still in place.
    await waitFor(() => expectFlash('封面图片未通过审核，请更换图片'));
    expect(cover()).toBe(before);
  });

  it('opened with action unbindGroup it shows the notice; the guide link closes it and opens the guide', async () => {
    // The second argument is the action the screen is opened with, and the notice appears without
    // a press.
    await openMarketing(50008, 'unbindGroup');
    await waitFor(() => expect(screen.getByTestId('BindGroupNotice')).toBeTruthy());
    await pressAndSettle('BindGroupNotice.guide');
    expect(screen.queryByTestId('BindGroupNotice')).toBeNull();
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.WebViewKivo));
    expect(currentRoute()?.params).toEqual({
      url: AppConfig.PROJECT_BIND_DETAIL_GUIDE_URL,
      pageTitle: '打通微信群和工地',
    });
  });

  it.each([[undefined, '如需绑定企业微信群，请联系Kivo客服：']])(
    'without a bound enterprise WeChat the enterprise button offers the customer service',
    async (_, text) => {
      await openMarketing(50008);
      await pressAndSettle('ProjectHead.group');
      await pressAndSettle('BindGroupNotice.wxwork');
      await waitFor(() => expect(screen.getByText(new RegExp(text))).toBeTruthy());
      // The notice has to be gone once the customer service text is up, so the two are not shown
      // together.
      expect(screen.queryByTestId('BindGroupNotice')).toBeNull();
      expect(screen.getByText('立即联系客服')).toBeTruthy();
    },
  );
});

describe('headers', () => {
  it('DELIVERY: the time badge, and a live badge leading to the live view', async () => {
    await openDelivery(50004);
    expect(screen.getByTestId('ProjectHeaderManage.live')).toHaveTextContent(/直播中/);
    expect(screen.getByTestId('ProjectHeaderManage.times')).toHaveTextContent(/创建时间: .*开工时间: /);
    await pressAndSettle('ProjectHeaderManage.live');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CameraManage));
    expect(currentRoute()?.params).toEqual({ projectId: 50004 });
  });

  // Site 50009 still shows its live badge; the refusal comes on the press, and the route stays on
  // the detail screen.
  it('DELIVERY: the owner’s closed live view is refused with its message', async () => {
    await openDelivery(50009);
    await pressAndSettle('ProjectHeaderManage.live');
    await waitFor(() => expectFlash('业主已关闭该工地的直播，暂不能观看'));
    expect(currentRoute()?.name).toBe(RouteName.ProjectDetail);
  });

  it('DELIVERY: a site without cameras has no live badge', async () => {
    await openDelivery(50008);
    expect(screen.queryByTestId('ProjectHeaderManage.live')).toBeNull();
  });

  it('MARKETING: unbinding — 手滑点错 sends nothing; 确认解除 unbinds once and tells the site lists', async () => {
    await openMarketing(50004);
    const unbind = watch(`${AppConfig.API_BASE_URL}/group/unbind/project`);
    const heard = jest.fn();
    // Listens on the shared bus as a site list would, to learn whether the unbinding is announced
    // and for which site.
    const sub = eventBus.addListener(DeviceEvent.REFRESH_PROJECT_CARD, heard);
    await pressAndSettle('ProjectHead.group');
    await pressAlertButton('手滑点错');
    // Cancelling must leave the request list empty; the same list is checked again at the end, so
    // the single entry there belongs to the confirmed attempt.
    expect(unbind).toHaveLength(0);
    await pressAndSettle('ProjectHead.group');
    await pressAlertButton('确认解除');
    // The event is waited for first, so the unbind request has been recorded by the time the
    // requests are counted.
    await waitFor(() => expect(heard).toHaveBeenCalledWith(50004));
    expect(unbind).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('ProjectHead.group')).toHaveTextContent(/绑定群/));
    // The bus outlives the rendered screen, so the listener is removed by hand.
    sub.remove();
  });
});
