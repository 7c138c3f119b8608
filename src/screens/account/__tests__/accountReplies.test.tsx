import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import {
  currentRoute,
  DEMO_MEMBER,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';
import { HonorMessage } from '../honours';
import { PERSON_INFO_EDITOR, ProfileMessage } from '../personProfile';

endWatchersAfterEachTest();

const row = (name: string) => screen.getByTestId(`PersonProfileScreen.${name}`);
const member = () => db.members.find((m) => m.managerId === DEMO_MEMBER.managerId)!;

// The profile: a failed first read leaves the retry line over the rows (the back end's words where
// it sent some); a failed reload keeps the rows and says so once.
describeLoadTable('the personal profile', {
  answer: (reply) => server.use(http.get(`${AppConfig.API_BASE_URL}/getCompanyManagerDetail.do`, reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: [{ personId: DEMO_MEMBER.personId, nickName: '老张' }],
  // Fields of the wrong type draw as not filled in; the honours that are no list as none.
  wrongTypes: { personId: DEMO_MEMBER.personId, nickName: 7, headImgOssUrl: 5, honors: 'x', roleId: {} },
  open: () =>
    renderScreen(RouteName.PersonInfo, undefined, { drawn: 'PersonProfileScreen' }).then(() => undefined),
  reload: () => settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PERSON_INFO)),
  expectLoaded: () =>
    waitFor(() => expect(row('nickName')).toHaveTextContent(String(member().nickName), { exact: false })),
  expectFailed: async (text) => {
    await waitFor(() => expect(row('failed.text')).toHaveTextContent(text ?? ''));
    expect(row('nickName')).toHaveTextContent('未填写', { exact: false });
  },
  expectRead: async () => {
    await waitFor(() => expect(row('honors')).toHaveTextContent('未填写', { exact: false }));
    expect(screen.queryByTestId('PersonProfileScreen.failed')).toBeNull();
  },
});

const HONOR_PATH = `${AppConfig.AGILE_API_URL}/manager/honor/save`;
const input = () => screen.getByTestId('SelfHonorEditor.input.0');

// The honours: a failed save keeps what was typed and the screen, and says why once (the back
// end's words where it sent some, else the screen's; a time-out or no network too).
describeSaveTable('the honours', {
  answer: (reply) => server.use(http.post(HONOR_PATH, reply)),
  fallback: HonorMessage.NOT_SAVED,
  notAList: [],
  wrongTypes: { code: {}, msg: 5 },
  fill: async () => {
    await renderScreen(RouteName.PersonInfo, undefined, { drawn: 'PersonProfileScreen' });
    await pressAndSettle('PersonProfileScreen.honors');
    await screen.findByTestId('SelfHonorEditor');
    if (!screen.queryByTestId('SelfHonorEditor.input.0')) await pressAndSettle('SelfHonorEditor.add');
    fireEvent.changeText(input(), '金牌工长');
  },
  save: () => pressAndSettle('SelfHonorEditor.submit'),
  expectKept: () => {
    expect(currentRoute()?.name).toBe(RouteName.SelfHonor);
    expect(input()).toHaveProp('value', '金牌工长');
  },
});

// A field of the profile: a failed save keeps the rows as they were and says so once, in the
// screen's own words whatever the back end said (a time-out or no network too).
describeSaveTable('a field of the profile', {
  answer: (reply) => server.use(http.post(`${AppConfig.API_BASE_URL}/manager/v2/setting/update`, reply)),
  fallback: ProfileMessage.NOT_SAVED,
  notAList: [],
  wrongTypes: { code: {}, msg: 5 },
  told: { '{status: "0", message}': ProfileMessage.NOT_SAVED },
  fill: async () => {
    await renderScreen(RouteName.PersonInfo, undefined, { drawn: 'PersonProfileScreen' });
    await waitFor(() => expect(row('name')).toHaveTextContent('张伟', { exact: false }));
  },
  save: () => settleAfter(() => eventBus.emit(PERSON_INFO_EDITOR, { value: '张三', valueName: 'name' })),
  expectKept: () => {
    expect(currentRoute()?.name).toBe(RouteName.PersonInfo);
    expect(row('name')).toHaveTextContent('张伟', { exact: false });
    expect(row('name')).not.toHaveTextContent('张三', { exact: false });
  },
});
