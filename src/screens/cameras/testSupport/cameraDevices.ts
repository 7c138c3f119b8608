/* The company device list over the demo back end, and what its tests share. */
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { heldReply } from '../../../testing/heldReply';
import { pressAndSettle, renderScreen } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import type { CameraDeviceListParams } from '../deviceList';

export const DELIVERY = { appMode: AppMode.DELIVERY } as const;
export const ID = 'CameraDeviceList';
export const LIST = '/devices/list';

export const open = (params?: CameraDeviceListParams) =>
  renderScreen(RouteName.CameraDeviceList, params, { ...DELIVERY, drawn: `${ID}.total` });

export const pageBodies = (bodies: Record<string, unknown>[]) =>
  bodies.filter((b) => b.kivoDeviceId === undefined);
export const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Picks option `option` of drop-down `position` of the filter bar. */
export async function pick(position: number, option: number) {
  await pressAndSettle(`${ID}.filter.label.${position}`);
  await pressAndSettle(`${ID}.filter.option.${option}`);
}

export const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);

/** Holds the demo back end's replies to `path` whose body passes `when`, until released. */
export function holdWhen(path: string, when: (body: Record<string, unknown>) => boolean) {
  const held = heldReply();
  server.use(
    http.post(camera(path), async ({ request }) => {
      const body = (await request.clone().json()) as Record<string, unknown>;
      if (when(body)) await held.hold();
      return undefined;
    }),
  );
  return held;
}

/** The texts of the cards' elements `part` ("title", "label"), top to bottom. */
export const cardTexts = (part: string) =>
  screen
    .queryAllByTestId(new RegExp(`^CameraDeviceList\\.card\\.\\d+\\.${part}$`))
    .map((node) => screen.getByTestId(node.props.testID as string))
    .map((node) => JSON.stringify(node.props.children as unknown));
