import Toast from 'react-native-toast-message';

import { AppConfig } from '../config/AppConfig';
import { NativeSdkSettings } from '../config/nativeSdkSettings';
import { push } from '../platform/push';
import type { PushCustomMessage, PushNotificationEvent } from '../platform/push';
import { getToastText2 } from '../utils/pointsUtil';
import { TargetEnv } from '../utils/TargetEnv';
import { SnapChatEvent, snapChatService } from './snapChatService';

/** The toast kind that the points toast host draws. */
export const POINTS_TOAST_TYPE = 'my_custom_type';

export interface PointsMessageData {
  /** Signed number of points (a number or its text). */
  credit?: unknown;
  actionType?: unknown;
  targetType?: unknown;
}

export interface PointsToast {
  text1: string;
  text2?: string;
}

const json = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
};

/**
 * The two lines of the points toast, or nothing when the message names no change of points
 * (0 points, or a credit that is not a number).
 */
export function pointsToastTexts(data: PointsMessageData): PointsToast | undefined {
  const credit = Number(data.credit);
  if (!Number.isFinite(credit) || credit === 0) return undefined;
  const text1 = credit > 0 ? `获得${credit}点积分奖励` : `扣除${Math.abs(credit)}点积分`;
  const source = getToastText2([data.actionType, Number(data.targetType)]);
  return source ? { text1, text2: `来源： ${source}` } : { text1 };
}

function onNotification(event: PushNotificationEvent): void {
  global.log(`[jpush] receive notification: ${json(event)}`);
  if (event.notificationEventType !== 'notificationOpened') return;
  if (event.extras?._j_type !== 'jmessage') {
    const key3 = event.extras?.key3;
    global.log(`[jpush] ${typeof key3 === 'string' ? key3 : key3 === undefined ? '' : json(key3)}`);
  }
  void snapChatService
    .send(SnapChatEvent.JPUSH_NOTIFICAIOTN, event)
    .catch((error: unknown) => global.log('[jpush] keeping notification failed', String(error)));
}

function onCustomMessage(message: PushCustomMessage): void {
  try {
    const copy = JSON.parse(JSON.stringify(message)) as PushCustomMessage;
    global.log(`[jpush] customMessageListener:credit ${json(copy)}`);
    const extras = copy.extras;
    if (extras?.msgType === 'credit' && extras.msgData) {
      // Android hands msgData over as JSON text, iOS as a record.
      const data = (
        typeof extras.msgData === 'string' ? JSON.parse(extras.msgData) : extras.msgData
      ) as PointsMessageData | null;
      const texts = data ? pointsToastTexts(data) : undefined;
      if (texts) {
        Toast.show({
          type: POINTS_TOAST_TYPE,
          ...texts,
          topOffset: 50,
          autoHide: true,
          visibilityTime: 2500,
        });
      }
    }
  } catch (error) {
    global.log(
      `[jpush] customMessageListener:error ${json(error)}`,
      error instanceof Error ? error.stack : '',
    );
  }
  global.log(`[jpush] customMessageListener: ${json(message)}`);
}

let initialized = false;

/**
 * Sets up push once per run, after the privacy consent. Later calls (the consent flag turning true
 * again, a new navigation root) would only add a second set of listeners, so they do nothing.
 */
function init(): void {
  if (initialized) return;
  initialized = true;
  push.setLoggerEnable(true);
  push.init({
    appKey: NativeSdkSettings.JPUSH_APPKEY,
    channel: NativeSdkSettings.JPUSH_CHANNEL,
    production: AppConfig.TARGET_ENV === TargetEnv.PRD,
  });
  void push
    .getRegistrationId()
    .then((id) => {
      global.log(`[jpush] registerId: ${id}`);
      if (!id) global.log('[jpush] 运行在模拟环境下无法获取 registerID');
    })
    .catch((error: unknown) => global.log('[jpush] registerId failed', String(error)));
  push.addConnectListener((event) => global.log(`[jpush] connectListener:${json(event)}`));
  push.addNotificationListener(onNotification);
  push.addLocalNotificationListener((event) =>
    global.log(`[jpush] localNotificationListener:${json(event)}`),
  );
  push.addCustomMessageListener(onCustomMessage);
  push.addTagAliasListener((event) => global.log(`[jpush] tagAliasListener:${json(event)}`));
  push.addMobileNumberListener((event) => global.log(`[jpush] mobileNumberListener:${json(event)}`));
}

/** Registers the person's push alias (the `jPushAlias` of the entered company). */
function setAlias(alias: string): void {
  global.log(`[jpush] setting alias: ${alias}`);
  push.setAlias(alias, 1);
}

export const jpushService = {
  init,
  setAlias,
  /** Tests only: lets `init` run again. */
  resetForTest: (): void => {
    initialized = false;
  },
};
