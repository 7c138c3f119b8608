import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppConfig } from '../../../../config/AppConfig';
import { pressAndSettle, settleAfter } from '../../../../testing/renderScreen';
import { DeviceEvent } from '../../../../utils/DeviceEvent';
import { eventBus } from '../../../../utils/eventBus';

export const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/** The two lead events heard from now on, in order. */
export function hearLeadEvents() {
  const heard: [string, unknown][] = [];
  const subscriptions = [
    DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST,
    DeviceEvent.REFRESH_CLIENTS_MANAGE,
  ].map((name) => eventBus.addListener(name, (payload) => heard.push([name, payload])));
  afterEachRemove.push(() => subscriptions.forEach((s) => s.remove()));
  return heard;
}
const afterEachRemove: (() => void)[] = [];

/** What a test subscribed to, removed after it. */
export function prepareLeadActionTests(): void {
  afterEach(() => afterEachRemove.splice(0).forEach((remove) => remove()));
}

export const press = (id: number, clickId: string) => pressAndSettle(`LeadCard.${id}.buttons.${clickId}`);

/** The texts of the rows of the option sheet `name`, top to bottom. */
export const optionRows = (name: string) =>
  screen
    .getAllByTestId(new RegExp(`^LeadActionSheets\\.${name}\\.option\\.\\d+$`))
    .map((row) => within(row).getAllByText(/.+/)[0]!.props.children as string);

export const sheetHeight = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.container`).props.style as ViewStyle).height as number;

export async function pressOption(name: string, label: string) {
  const row = screen
    .getAllByTestId(new RegExp(`^LeadActionSheets\\.${name}\\.option\\.\\d+$`))
    .find((r) => within(r).queryByText(label, { exact: true }));
  if (!row) throw new Error(`no row ${label}`);
  await settleAfter(() => fireEvent.press(row));
}

/** "修改状态" of a card's menu: the status sheet opens half a second after the menu began to close. */
export async function openStatusSheet(id: number, listStatus: string) {
  await press(id, `edit_${listStatus}`);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.press(screen.getByTestId('LeadActionSheets.menu.changeStatus'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(screen.queryByTestId('LeadActionSheets.status')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  } finally {
    jest.useRealTimers();
  }
  await waitFor(() => expect(screen.getByTestId('LeadActionSheets.status')).toBeTruthy());
}

/** The row of the status sheet's first column with that label. */
export const statusRow = (label: string) => {
  const rows = screen.getAllByTestId(/^LeadActionSheets\.status\.0\.\d+$/);
  const row = rows.find((r) => within(r).queryByText(label, { exact: true }));
  if (!row) throw new Error(`no status ${label}`);
  return row;
};
