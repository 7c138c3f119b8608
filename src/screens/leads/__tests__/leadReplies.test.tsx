import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { LEAD_LIST_PATH } from '../../../testing/leadList';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { EDITOR_EMIT_NAME } from '../CustomerAppointmentEditor';
import { SAVE_FAILED } from '../leadSaves';

endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
const cards = () => screen.queryAllByTestId(/^LeadCard\.\d+$/);

// The lead list tells no failure of its own, and every reload (a search, a filter, a pull) empties
// it first: a failed page leaves the empty state. So it has only the first load in the table.
describeLoadTable('the lead list', {
  answer: (reply) => server.use(http.post(main(LEAD_LIST_PATH), reply)),
  fallback: null,
  notAList: { code: 200, data: { orderList: { 60001: {} }, count: 1 } },
  wrongTypes: {
    code: 200,
    data: {
      orderList: [
        // A picture address that is a number reached the picture sizing, which threw.
        { orderManagerId: 60001, name: 5, imgUrlOssUrl: 7, followUpRecordCount: 'two', salesList: 'none' },
        { name: '没有编号的客户' },
        'a lead',
      ],
      count: 'one',
    },
  },
  open: async () => {
    await renderScreen(
      RouteName.CustomerAppointment,
      { leadsStatusCode: '30', leadsStatusName: '跟进邀约' },
      { drawn: 'CustomerAppointment' },
    );
  },
  expectLoaded: () => waitFor(() => expect(cards().length).toBeGreaterThan(0)),
  expectFailed: async () => {
    await waitFor(() => expect(screen.getByTestId('CustomerAppointment.empty')).toBeOnTheScreen());
    expect(cards()).toHaveLength(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('LeadCard.60001')).toHaveTextContent(/5/);
  },
  expectPending: () => expect(screen.getByTestId('LoadingFooter.loading')).toBeOnTheScreen(),
});

const T = 'CustomerAppointmentEditor';
const LEAD = 60001;
const phone = () => db.leads.find((lead) => lead.orderManageId === LEAD)!.phone;
const row = (field: string) => screen.getByTestId(`${T}.${field}`);
const openEditor = async () => {
  await renderScreen(RouteName.CustomerAppointmentEditor, { key: LEAD }, { drawn: `${T}.report` });
};

// The editor tells no failure of its load: the rows keep what they show (empty at first).
describeLoadTable('the lead editor', {
  answer: (reply) => server.use(http.post(main('leads/detail.do'), reply)),
  fallback: null,
  notAList: { code: 200, data: [{ name: '王芳' }] },
  wrongTypes: { code: 200, data: { name: 5, mobile: {}, area: [98], customerAge: 'old' } },
  open: openEditor,
  expectLoaded: () => waitFor(() => expect(row('mobile')).toHaveTextContent(phone(), { exact: false })),
  expectFailed: async () => {
    await settleAfter();
    expect(row('mobile')).not.toHaveTextContent(phone(), { exact: false });
  },
  expectRead: async () => {
    await settleAfter();
    expect(row('mobile')).not.toHaveTextContent(phone(), { exact: false });
    expect(row('name')).toHaveTextContent(/5/);
  },
});

// A field save that fails says why and keeps the stored value on its row.
describeSaveTable('a lead field', {
  answer: (reply) => server.use(http.post(main('leads/V2/update.do'), reply)),
  fallback: SAVE_FAILED,
  notAList: { code: '200', data: [] },
  wrongTypes: { code: 200, msg: 5 },
  // The field save is done on the text code "200" only; its data is not read.
  reads: ['a list that is not a list'],
  fill: async () => {
    await openEditor();
    await waitFor(() => expect(row('customerAge')).toHaveTextContent(/35岁/));
  },
  save: () => settleAfter(() => eventBus.emit(EDITOR_EMIT_NAME, { valueName: 'customerAge', value: '36' })),
  expectKept: () => expect(row('customerAge')).toHaveTextContent(/35岁/),
  expectSaved: () => expect(shownMessages()).not.toContain(SAVE_FAILED),
});
