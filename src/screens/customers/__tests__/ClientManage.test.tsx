/*
 * Drives the lead pipeline screen against the mock server and checks its rows, the click id on
 * each row, and the route a press leads to. The second test builds on its own earlier steps: it
 * changes a lead in the mock database, emits the refresh event, then swaps the reply of the
 * summary endpoint twice. Each later expectation therefore depends on the rows left by the step
 * before it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { KivoTouchableHighlight } from '../../../components/KivoTouchable';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const stat = `${AppConfig.API_BASE_URL}/order/stat`;

/**
 * Collects every string nested under a row and joins them, so a name and its count compare as one
 * text such as 待分配部门(3) however they are split across nodes. The pattern allows no further dot
 * before .body.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^ClientManage\.row\.[^.]+\.body$/).map((row) => {
    const texts: string[] = [];
    const walk = (node: unknown) => {
      if (typeof node === 'string') texts.push(node);
      else if (node && typeof node === 'object' && 'children' in node) {
        ((node as { children: unknown[] }).children ?? []).forEach(walk);
      }
    };
    walk(row);
    return texts.join('');
  });

async function open() {
  await renderScreen(RouteName.ClientsManage, undefined, { drawn: 'ClientManage' });
  await waitFor(() => expect(rowTexts()).toHaveLength(7));
}

/** The click id each row's touchable carries, top to bottom. */
const trackedIds = () =>
  screen
    .UNSAFE_getAllByType(KivoTouchableHighlight)
    .map((row) => (row.props['kivo-track'] as { clickId?: string } | undefined)?.clickId);

describe('the lead pipeline', () => {
  it('the seven statuses with their counts, each row opening its leads; "客户管理" as the title', async () => {
    await open();
    expect(screen.getByText('客户管理')).toBeTruthy();
    expect(rowTexts()).toEqual([
      '待分配部门(3)',
      '待分配跟进人(3)',
      '跟进邀约(23)',
      '量房设计(4)',
      '已签单(2)',
      '丢单(3)',
      '无效(0)',
    ]);
    expect(trackedIds()).toEqual([
      'assign_department_order_list',
      'assign_follow_up_order_list',
      'follow_up_order_list',
      'design_order_list',
      'signing_order_list',
      'lost_order_list',
      'invalid_order_list',
    ]);
    await settleAfter(() => fireEvent.press(screen.getByText('量房设计(4)')));
    expect(currentRoute()).toMatchObject({
      name: RouteName.CustomerAppointment,
      params: { leadsStatusName: '量房设计', leadsStatusCode: '40' },
    });
  });

  it('reloads on REFRESH_CLIENTS_MANAGE; a failed reload keeps the rows; a name outside the click-id table still opens', async () => {
    await open();
    // Moving this lead to status 50 takes 量房设计 from 4 to 3 and raises 已签单 from 2 to 3.
    db.leads.find((l) => l.orderManageId === 60001)!.leadsStatus = '50';
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_CLIENTS_MANAGE));
    await waitFor(() => expect(rowTexts()[3]).toBe('量房设计(3)'));
    expect(rowTexts()[4]).toBe('已签单(3)');

    // Answers one request and then steps aside.
    server.use(http.post(stat, () => HttpResponse.text('<html></html>'), { once: true }));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_CLIENTS_MANAGE));
    // The row already read 量房设计(3) before this reload, so a waitFor would pass at once; the extra
    // settling gives the bad reply time to land.
    await settleAfter();
    expect(rowTexts()[3]).toBe('量房设计(3)');

    server.use(
      http.post(stat, () =>
        HttpResponse.json({
          code: '200',
          data: [{ leadsStatusName: '待回访', leadsStatusCode: '80', orderCount: 2 }],
        }),
      ),
    );
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_CLIENTS_MANAGE));
    await waitFor(() => expect(rowTexts()).toEqual(['待回访(2)']));
    await settleAfter(() => fireEvent.press(screen.getByText('待回访(2)')));
    expect(currentRoute()).toMatchObject({
      name: RouteName.CustomerAppointment,
      params: { leadsStatusName: '待回访', leadsStatusCode: '80' },
    });
    // The single undefined shows both that one row is left and that it carries no click id.
    expect(trackedIds()).toEqual([undefined]);
  });
});
