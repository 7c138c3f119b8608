/*
 * Covers the parts of the site detail beside the feed: member roles, replies to evaluations, the
 * completion switch, and the change between the delivery and marketing variants. The tests work
 * through the screen and then check the request bodies, the records in db or the listener counts
 * of the event bus. Order matters in them: recorders and listeners are set up before the action
 * they observe, and an evaluation's first reply must be saved before its change can be addressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { store } from '../../../store';
import { setAppInfo } from '../../../store/actions';
import { expectFlash, pressAlertButton, pressAndSettle, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import * as messageModule from '../../../utils/message';
import { BUSY, watch, open, tab, prepareDetailTests } from '../testSupport/detailScreen';

prepareDetailTests();

describe('team and evaluations', () => {
  it('a role change shows once the back end took it; a refused removal keeps the row', async () => {
    const roles = watch('project-member/v2/update');
    await open();
    await tab('team');
    await waitFor(() => screen.getByTestId('ProjectMemberRow.1'));
    await pressAndSettle('ProjectMemberRow.1.setting');
    // A switch reports its new state through valueChange and not through a press, so the event is
    // fired with the wanted value.
    await settleAfter(() => fireEvent(screen.getByTestId('ProjectMemberRow.1.admin'), 'valueChange', true));
    await waitFor(() => expect(screen.getByTestId('ProjectMemberRow.1')).toHaveTextContent(/管理员/));
    expect(roles.map((r) => r.body)).toEqual([
      { updateType: 'setRole', projectMemberId: 73002, projectRoleId: 1 },
    ]);
    // The request carries the number 1, yet the stored record ends up with the string '2'. The two
    // values are not interchangeable, so a check on one cannot be copied to the other.
    expect(db.siteTeams.find((t) => t.projectMemberId === 73002)?.projectRoleId).toBe('2');
    // 王强 is in charge of the site: the back end keeps him.
    await pressAndSettle('ProjectMemberRow.2.setting');
    await pressAndSettle('ProjectMemberRow.2.delete');
    await pressAlertButton('确定');
    await waitFor(() => expectFlash('工地负责人不能删除，请先更换负责人'));
    expect(screen.getByTestId('ProjectMemberRow.2')).toHaveTextContent(/王强/);
  });

  it('a first reply keeps the id the save answered, so that its change addresses it; heard only on 评价', async () => {
    const saves = watch('evaluate/reply/save');
    const updates = watch('evaluate/reply/update');
    await open();
    // Sent while the evaluation tab has not been opened yet. The missing reply on the row further
    // down shows that this event was not taken as an answer to an evaluation.
    await settleAfter(() =>
      eventBus.emit(DeviceEvent.EVALUATE_REPLY_EMIT, { value: '不该被听到', valueName: 'replyEditor' }),
    );
    await tab('evaluate');
    await waitFor(() => screen.getByTestId('EvaluateListItem.1'));
    expect(screen.queryByTestId('EvaluateListItem.1.reply')).toBeNull();
    await pressAndSettle('EvaluateListItem.1.edit');
    await pressAndSettle('EvaluateListItem.1.reply.open');
    await waitFor(() => expect(screen.getByTestId('EditorText.input')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('EditorText.input'), '感谢反馈');
    await pressAndSettle('EditorText.submit');
    await waitFor(() =>
      expect(screen.getByTestId('EvaluateListItem.1.reply')).toHaveTextContent('商家回复: 感谢反馈'),
    );
    expect(saves.map((s) => s.body)).toEqual([{ evaluateId: '74002', commentText: '感谢反馈' }]);
    // The back end gives the reply its id, so it is read from db after the save and not written
    // down as a constant.
    const saved = db.evaluations.find((e) => e.evaluateId === 74002)!.replies[0]!;
    await pressAndSettle('EvaluateListItem.1.edit');
    await pressAndSettle('EvaluateListItem.1.reply.open');
    // The editor opens with the saved text, which shows that the row now holds the reply and will
    // change it instead of adding another.
    await waitFor(() => expect(screen.getByTestId('EditorText.input')).toHaveProp('value', '感谢反馈'));
    fireEvent.changeText(screen.getByTestId('EditorText.input'), '感谢反馈，已改进');
    await pressAndSettle('EditorText.submit');
    await waitFor(() =>
      expect(screen.getByTestId('EvaluateListItem.1.reply')).toHaveTextContent('商家回复: 感谢反馈，已改进'),
    );
    // The change is addressed by the interactId of the reply, whereas the first save was addressed
    // by evaluateId. If the row lost the id answered by the save, this body could not match.
    expect(updates.map((u) => u.body)).toEqual([
      { interactId: saved.interactId, commentText: '感谢反馈，已改进' },
    ]);
  });
});

describe('settings and app mode', () => {
  it('a refused completion moves the switch back with the back end reason', async () => {
    const shown: string[] = [];
    // The spy gathers the texts in place of showing them, so a message can be looked for after the
    // fact, in whatever order the messages came.
    const flash = jest.spyOn(messageModule, 'message').mockImplementation((text) => void shown.push(text));
    await open(50016);
    await pressAndSettle('ProjectDetailBottomBar.setting_bottom');
    await waitFor(() => screen.getByTestId('ProjectDetailSettingMenu.completed'));
    await settleAfter(() =>
      fireEvent(screen.getByTestId('ProjectDetailSettingMenu.completed'), 'valueChange', true),
    );
    await waitFor(() => expect(shown).toContain('该工地还有3个问题未整改，暂不能设为完工'));
    // Moving the switch back follows from the refusal and is no choice of the user, so it must not
    // be reported as a cancelled completion.
    expect(shown).not.toContain('已取消完工');
    await pressAndSettle('ProjectDetailBottomBar.setting_bottom');
    await waitFor(() =>
      expect(screen.getByTestId('ProjectDetailSettingMenu.completed')).toHaveProp('value', false),
    );
    flash.mockRestore();
  });

  it('an app-mode change closes one variant and opens the other; each removes only its own subscriptions', async () => {
    const other = jest.fn();
    // Only the detail hears editor replies: the count tells its own subscriptions from the app's.
    const otherListener = eventBus.addListener(DeviceEvent.EVALUATE_REPLY_EMIT, other);
    await open();
    // Added once the screen is open, so refresh events sent during opening are not counted; the
    // call found below comes from the change of mode.
    const cards = jest.fn();
    const cardListener = eventBus.addListener(DeviceEvent.REFRESH_PROJECT_CARD, cards);
    const whileOpen = eventBus.listenerCount(DeviceEvent.EVALUATE_REPLY_EMIT);
    await settleAfter(() => store.dispatch(setAppInfo({ appMode: AppMode.MARKETING })));
    await waitFor(() => screen.getByTestId('MarketingProjectDetail'));
    expect(screen.queryByTestId('DeliveryProjectDetail')).toBeNull();
    expect(cards).toHaveBeenCalledWith(BUSY);
    // Two listeners are the one added by this test and the one of the open detail.
    expect(whileOpen).toBe(2);
    // The count must still be 2 after the change: the delivery variant has removed its listener,
    // the marketing one has added its own, and the test's listener is untouched. A leak would give
    // 3, and removing everything for the event would lose the test's listener.
    expect(eventBus.listenerCount(DeviceEvent.EVALUATE_REPLY_EMIT)).toBe(whileOpen);
    expect(screen.queryByTestId('ProjectDetailBottomBar.sign_in_bottom')).toBeNull();
    // The count alone cannot tell which listeners remain, so an event is sent to prove that the
    // test's own one still hears.
    await settleAfter(() => eventBus.emit(DeviceEvent.EVALUATE_REPLY_EMIT, { value: 'x' }));
    expect(other).toHaveBeenCalledTimes(1);
    // The event bus is shared, so listeners left behind would distort later listener counts.
    otherListener.remove();
    cardListener.remove();
  });
});
