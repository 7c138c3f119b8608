import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { navigationRef } from '../../../services/navService';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { EDITOR_EMIT_NAME } from '../ChatSetting';
import { SAVE_FAILED } from '../groupSaves';

endWatchersAfterEachTest();

const T = 'ChatSetting';
/** 王女士: seven members, every field. */
const FULL = '31001';
const members = () => screen.queryAllByTestId(/^ChatSetting\.member\./);

async function open() {
  await renderScreen(RouteName.ChatSetting, { id: FULL });
}

// A failed read while opening leaves the screen empty and tells nothing of its own.
describeLoadTable('the group information', {
  answer: (reply) => server.use(http.get(at(AppConfig.API_BASE_URL, 'getImGroupMembers.do'), reply)),
  fallback: null,
  notAList: { headImages: { imAccount: 'owner_31001' }, ownerPersonId: 70001 },
  // A member that is no record is left out; a picture address that is a number is no picture.
  wrongTypes: {
    headImages: [{ imAccount: 'owner_31001', nickName: {}, imgOssUrl: 7, isOwner: 'Y', personId: [] }, 'x'],
    ownerPersonId: 70001,
  },
  open,
  expectLoaded: () => waitFor(() => expect(members()).toHaveLength(7)),
  expectFailed: async () => {
    await settleAfter();
    expect(members()).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ChatSetting);
  },
  expectRead: () => waitFor(() => expect(members()).toHaveLength(1)),
});

// A field is saved as soon as it is edited; a save that fails puts the last saved value back and
// says why.
let answered = false;
describeSaveTable('a field of the group', {
  answer: (reply) =>
    server.use(
      http.post(at(AppConfig.API_BASE_URL, 'updateGroupDetailByGroupId.do'), async () => {
        const response = await reply();
        answered = true;
        return response;
      }),
    ),
  fallback: SAVE_FAILED,
  notAList: { status: ['1'] },
  wrongTypes: { status: 1 },
  fill: async () => {
    answered = false;
    await open();
    await waitFor(() => expect(screen.getByTestId(`${T}.customerName`)).toHaveTextContent(/王丽华/));
  },
  save: () =>
    settleAfter(() => eventBus.emit(EDITOR_EMIT_NAME, { valueName: 'customerName', value: '王美华' })),
  expectKept: async () => {
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.ChatSetting);
    // Without an answer the new value stays shown while the save waits.
    const shown = answered ? /王丽华/ : /王美华/;
    await waitFor(() => expect(screen.getByTestId(`${T}.customerName`)).toHaveTextContent(shown));
  },
});
