/*
 * Feeds two pickers a series of bad replies and checks that no member row appears and that a
 * failure is told exactly once. The table supplies, for each picker, its endpoint and two bodies
 * shaped for it, which `badReplies` turns into cases. A reply that is readable but holds no usable
 * row counts as an empty list, not as a failure.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { LOAD_FAILED } from '../../../components/PickerParts';
import { badReplies } from '../../../testing/badReplies';
import { renderScreen } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import type { AddMemberParams } from '../addMemberTypes';
import { prepareAddMemberTests } from '../testSupport/addMemberHub';

prepareAddMemberTests();

/**
 * `queryAll` returns an empty array where `getAll` would throw, so zero rows can be asserted.
 */
const memberRows = () => screen.queryAllByTestId(/^AddMember\.member\.\d+$/);

// A row whose id is of the wrong type is dropped; the others' fields of the wrong type read as absent.
const wrongRow = { managerId: { id: 30001 }, nickName: 7 };

/**
 * `notAList` breaks the spot where the loader expects an array: `data` itself for the member
 * search, `data.memberList` for the paged list.
 */
const pickers: {
  name: string;
  params: AddMemberParams;
  path: string;
  notAList: object;
  wrongTypes: object;
}[] = [
  {
    name: 'the administrator picker (member search)',
    params: { type: 'companyMember', departmentId: 40001 },
    path: '*/org/member/search',
    notAList: { code: '200', data: { list: [] } },
    wrongTypes: { code: '200', data: [wrongRow] },
  },
  {
    name: 'the department member picker (paged member list)',
    params: { type: 'departmentMember', departmentId: 40005 },
    path: '*/department/member/list',
    notAList: { code: '200', data: { memberList: 'many' } },
    wrongTypes: { code: '200', data: { memberList: [wrongRow], memberCount: 1 } },
  },
];

describe.each(pickers)('$name under a bad reply', ({ params, path, notAList, wrongTypes }) => {
  it.each(badReplies({ notAList, wrongTypes }))(
    '$kind: no rows, and the failure is told once',
    async (bad) => {
      // The override must be in place before rendering, because the picker loads its rows on
      // opening.
      server.use(http.post(path, bad.reply));
      await renderScreen(RouteName.AddMember, params, {
        appMode: AppMode.MARKETING,
        drawn: `AddMember.${params.type}`,
      });
      if (bad.kind === 'wrong types') {
        // A readable reply without a readable row: an empty list, nothing to tell.
        await waitFor(() => expect(screen.getAllByTestId('AddMember.empty').length).toBeGreaterThan(0));
        expect(shownMessages()).toEqual([]);
      } else {
        // The back end's words are expected where the case has some, otherwise `LOAD_FAILED`; the
        // one-element array rules out a repeated message.
        await waitFor(() => expect(shownMessages()).toEqual([bad.text ?? LOAD_FAILED]));
      }
      expect(memberRows()).toHaveLength(0);
    },
  );
});
