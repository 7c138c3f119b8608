import { screen } from '@testing-library/react-native';

import { lastScriptedWebView, type ScriptedPage } from '../../../platform/webView';
import { fireEventScript } from '../../../utils/cameraPlayerUtil';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { shownMessages as allShown } from '../../../testing/shownMessages';

export const ID = 'CameraManage';
export const DETAIL = '/project/patrol/detail';
export const SAVE = '/project/patrol/save';
export const STOP = fireEventScript('ez-set-stop');
export const TALK_ON = fireEventScript('ez-start-play');
export const TALK_OFF = fireEventScript('ez-stop-play');

export const page = (): ScriptedPage => {
  const found = lastScriptedWebView();
  if (!found) throw new Error('no player page');
  return found;
};
export const serialShown = () => new URLSearchParams(page().props().url.split('?')[1]).get('deviceSerial');

export async function open(params: { projectId: number | string; kivoDeviceId?: number | string }) {
  await renderScreen(RouteName.CameraManage, params, { appMode: AppMode.DELIVERY });
  await screen.findByTestId(`${ID}.status`);
}
// The site list under the screen asks for the position (its prompt, or the reminder to allow it
// once an earlier test left it refused); only this screen's messages count here.
export const shownMessages = () =>
  allShown().filter((text) => !text.includes('位置') && !text.includes('定位权限'));
export const post = (text: string) => settleAfter(() => page().post(text));
export const press = (testID: string) => pressAndSettle(testID);
