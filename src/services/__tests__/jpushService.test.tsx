/*
 * Checks how jpushService handles what the push platform delivers: points messages become toasts,
 * opened notifications are kept for a single later read, and the log records what happened. The
 * toast wording is tested by itself through pointsToastTexts, then again through a rendered
 * KivoToast, with messages injected by the platform's test helpers. A test has to call init before
 * it delivers anything, because init is what connects the service to the platform.
 */
import { act, render, screen } from '@testing-library/react-native';

import { KivoToast } from '../../components/KivoToast';

import {
  deliverCustomMessage,
  deliverNotification,
  pushState,
  resetPushForTest,
  setRegistrationIdForTest,
} from '../../platform/push';
import { logService } from '../logService';
import { jpushService, pointsToastTexts } from '../jpushService';
import { SnapChatEvent, snapChatService } from '../snapChatService';

// init sets up once per run, so the service has to be reset along with the platform. Otherwise
// init would do nothing from the second test on.
beforeEach(() => {
  resetPushForTest();
  jpushService.resetForTest();
  logService.resetForTest();
});

describe('points toast texts', () => {
  // Credit and targetType may be numbers or text. The sign picks the wording and is then dropped,
  // so '-3' reads as a deduction of 3.
  it.each([
    [{ credit: 5, actionType: 'created', targetType: '3' }, '获得5点积分奖励', '来源： 创建一个工地'],
    [{ credit: '-3', actionType: 'deleted', targetType: 6 }, '扣除3点积分', '来源： 删除一个案例'],
    [{ credit: 2, actionType: 'shared', targetType: '0' }, '获得2点积分奖励', '来源： 分享一次内容'],
    [{ credit: 10, actionType: 'newReservation' }, '获得10点积分奖励', '来源： 获得一条新预约'],
    // No text for the source: the line is left out rather than reading "undefined".
    [{ credit: 1, actionType: 'created', targetType: '8' }, '获得1点积分奖励', undefined],
  ])('%j', (data, text1, text2) => {
    expect(pointsToastTexts(data)).toEqual(text2 ? { text1, text2 } : { text1 });
  });

  // Every form of zero, text that is no number and a missing credit give undefined instead of
  // texts, so there is nothing to show.
  it.each([0, '0', -0, 'abc', undefined])('shows nothing for credit %p', (credit) => {
    expect(pointsToastTexts({ credit, actionType: 'created', targetType: 3 })).toBeUndefined();
  });
});

describe('jpushService', () => {
  it('turns a points message into a toast, from a record (iOS) or JSON text (Android)', async () => {
    render(<KivoToast />);
    jpushService.init();
    expect(pushState.loggerEnabled).toBe(true);

    act(() =>
      deliverCustomMessage({
        extras: {
          msgType: 'credit',
          msgData: JSON.stringify({ credit: 5, actionType: 'created', targetType: '17' }),
        },
      }),
    );
    expect(await screen.findByText('获得5点积分奖励')).toBeOnTheScreen();
    expect(screen.getByText('来源： 更新一次工地')).toBeOnTheScreen();

    act(() =>
      deliverCustomMessage({
        extras: { msgType: 'credit', msgData: { credit: -3, actionType: 'deleted', targetType: 3 } },
      }),
    );
    expect(await screen.findByText('扣除3点积分')).toBeOnTheScreen();
    expect(screen.getByText('来源： 删除一个工地')).toBeOnTheScreen();

    act(() =>
      deliverCustomMessage({ extras: { msgType: 'credit', msgData: { credit: 0, actionType: 'shared' } } }),
    );
    // A credit of 0 neither opens a toast nor clears the one on screen: the deduction of 3 from
    // the message before is still there.
    expect(screen.queryByText('扣除0点积分')).toBeNull();
    expect(screen.getByText('扣除3点积分')).toBeOnTheScreen();
  });

  it('logs a malformed points message and shows no toast', async () => {
    render(<KivoToast />);
    jpushService.init();
    act(() => deliverCustomMessage({ extras: { msgType: 'credit', msgData: '{not json' } }));
    expect(screen.queryByTestId('KivoToast.points')).toBeNull();
    const log = logService.getLog();
    expect(log).toContain('[jpush] customMessageListener:credit');
    expect(log).toContain('[jpush] customMessageListener:error');
    // The error line stands ahead of the line with the whole message in the log text. The brace in
    // the second search text tells that line from the ':credit' and ':error' ones.
    expect(log.indexOf('[jpush] customMessageListener:error')).toBeLessThan(
      log.indexOf('[jpush] customMessageListener: {'),
    );
    await Promise.resolve();
  });

  it('keeps an opened notification as a one-shot message; the key3 line only outside IM', async () => {
    jpushService.init();
    const im = { notificationEventType: 'notificationOpened', extras: { _j_type: 'jmessage', key3: 'k-im' } };
    deliverNotification(im);
    // The message is stored asynchronously, so the test gives it one turn of the real timer queue
    // before reading it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await snapChatService.read(SnapChatEvent.JPUSH_NOTIFICAIOTN)) ?? '')).toEqual(im);
    expect(logService.getLog()).not.toContain('[jpush] k-im');

    deliverNotification({ notificationEventType: 'notificationOpened', extras: { key3: 'order-9' } });
    // A notification that merely arrived is neither logged by its key3 nor stored. It comes after
    // the opened one, so the read below would not find 'order-9' if it had replaced the message.
    deliverNotification({ notificationEventType: 'notificationArrived', extras: { key3: 'arrived' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logService.getLog()).toContain('[jpush] order-9');
    expect(logService.getLog()).not.toContain('[jpush] arrived');
    expect(await snapChatService.read(SnapChatEvent.JPUSH_NOTIFICAIOTN)).toContain('order-9');
  });

  it('sets up once per run and logs a missing registration id', async () => {
    // Set before init, because the id is asked for during the set-up.
    setRegistrationIdForTest('');
    jpushService.init();
    jpushService.init();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logService.getLog()).toContain('[jpush] 运行在模拟环境下无法获取 registerID');
    deliverNotification({ notificationEventType: 'notificationArrived' });
    // One delivery after two init calls must leave one line; a listener registered twice would
    // leave two.
    expect(logService.getLog().match(/receive notification/g)).toHaveLength(1);
  });

  it('sets the alias with sequence 1', () => {
    jpushService.setAlias('alias_42');
    expect(pushState.alias).toEqual({ alias: 'alias_42', sequence: 1 });
    expect(logService.getLog()).toContain('[jpush] setting alias: alias_42');
  });
});
