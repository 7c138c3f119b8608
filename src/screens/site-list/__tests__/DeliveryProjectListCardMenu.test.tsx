/*
 * Drives the settings sheet of a site card: deleting, completing and withdrawing a completion.
 * Each test opens the real list, presses the card's setting button, acts in the sheet and then
 * looks at both the message and the card, because a change shown early has to be taken back when
 * the server refuses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, expectFlash, settleAfter } from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { prepareDeliveryListTests } from '../testSupport/deliveryList';
import { openSiteList as open } from '../testSupport/openSiteList';

prepareDeliveryListTests();

describe('the delivery site list', () => {
  it('deletes a card and drops the count line by one', async () => {
    await open();
    // The total is read from the screen and not written down, so the test holds when the mock data
    // gains or loses sites.
    const before = Number(
      /共(\d+)个工地/.exec(String(screen.getByTestId('DeliveryProjectList.count').props.children))![1],
    );
    // The card's id is also the stem of its button ids, as in "DeliveryProjectCard.50004" and
    // "DeliveryProjectCard.50004.setting".
    const first = screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/)[0]!.props.testID as string;
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${first}.setting`)));
    // More than one element may carry this id, so the wait accepts any number above zero and the
    // first is pressed.
    await waitFor(() =>
      expect(screen.getAllByTestId('ProjectListSettingMenu.delete').length).toBeGreaterThan(0),
    );
    const sheet = screen.getAllByTestId('ProjectListSettingMenu.delete')[0]!;
    await settleAfter(() => fireEvent.press(sheet));
    await waitFor(() => screen.getByText('狠心删除'));
    await settleAfter(() => fireEvent.press(screen.getByText('狠心删除')));
    await waitFor(() => expect(screen.queryByTestId(first)).not.toBeOnTheScreen());
    // The total must follow the removed card: 19 before means 18 now.
    expect(screen.getByTestId('DeliveryProjectList.count')).toHaveTextContent(`共${before - 1}个工地`);
  });

  // Each reply is a function, so every request gets a newly built response; a response body can be
  // read just once. The refusal shows the server's own words, the 502 page a general text.
  it.each<[string, () => Response, string]>([
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, data: null, msg: '该工地有未处理的问题，不能完工' }),
      '该工地有未处理的问题，不能完工',
    ],
    ['a failed request', () => new HttpResponse('<html>502</html>', { status: 502 }), '操作失败，请稍后再试'],
  ])('a completion met by %s puts the card back and says so', async (_name, reply, text) => {
    await open();
    // Keeps the log output of the expected failure out of the test report.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(http.post(`${AppConfig.API_BASE_URL}/project/v2/update`, reply));
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectCard.50004.setting')));
    const toggle = await screen.findByTestId('ProjectListSettingMenu.completed');
    await settleAfter(() => fireEvent(toggle, 'valueChange', true));
    await waitFor(() => expectFlash(text));
    // Neither sign of success may remain: no finished mark on the card and no completion dialog.
    expect(screen.queryByTestId('DeliveryProjectCard.50004.finished')).toBeNull();
    expect(screen.queryByText('该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！')).toBeNull();
    jest.restoreAllMocks();
  });

  it('completes a site without owner and leads to the owner invitation', async () => {
    await open();
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectCard.50004.setting')));
    const toggle = await screen.findByTestId('ProjectListSettingMenu.completed');
    await settleAfter(() => fireEvent(toggle, 'valueChange', true));
    await waitFor(() => screen.getByText('该工地已经完工啦，已解绑所有摄像头。快去提醒客户评价一下吧！'));
    // The card was saved and fetched again: completed now.
    await waitFor(() => screen.getByTestId('DeliveryProjectCard.50004.finished'));
    await settleAfter(() => fireEvent.press(screen.getByText('立即提醒')));
    // The reminder needs an owner to remind. This site has none, so the first dialog leads to a
    // second one about inviting the owner.
    await waitFor(() => screen.getByText('您的工地还没有添加业主，先去把业主添加到装修团队吧！'));
    await settleAfter(() => fireEvent.press(screen.getByText('立即邀请业主')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.QrCode));
    // The site's id travels to the invitation screen as key.
    expect(currentRoute()?.params).toEqual({ type: 2, key: 50004 });
  });

  it('a withdrawn completion leaves the sheet open and says so', async () => {
    await open();
    // A chip press depends on the flags already on, so the event first brings the chips to a known
    // state. The two presses after it lead to a list that holds the completed site 50019.
    await settleAfter(() => eventBus.emit(DeviceEvent.SELECT_BUILDING_PROJECT));
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectList.chip.finishFlag')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectList.chip.completeFlag')));
    const completed = await screen.findByTestId('DeliveryProjectCard.50019.setting');
    await settleAfter(() => fireEvent.press(completed));
    const toggle = await screen.findByTestId('ProjectListSettingMenu.completed');
    // Confirms the switch starts on; otherwise turning it off would withdraw nothing.
    expect(toggle.props.value).toBe(true);
    await settleAfter(() => fireEvent(toggle, 'valueChange', false));
    await waitFor(() => expectFlash('已取消完工'));
    // A withdrawal keeps the sheet open for further changes.
    expect(screen.getByTestId('ProjectListSettingMenu.completed')).toBeOnTheScreen();
  });
});
