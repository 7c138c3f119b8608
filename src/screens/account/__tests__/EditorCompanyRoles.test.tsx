/*
 * Drives the positions screen against the mock back end through taps, and checks the handed-on
 * ids, the selected state, the flash messages and the mock database. Each test calls open first,
 * which renders the screen with a result catcher as its target and sets the member's managerType
 * in the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setUser, store } from '../../../store';
import { catchResults } from '../../../testing/handedResults';
import { RouteName } from '../../../utils/RouteName';
import {
  DEMO_MEMBER,
  expectFlash,
  pressAndSettle,
  renderScreen,
  stackNames,
} from '../../../testing/renderScreen';

const role = (id: number) => screen.getByTestId(`EditorCompanyRoles.role.${id}`);
/**
 * Reads the accessibility state, so a role that carries none counts as not chosen.
 */
const isChosen = (id: number) => role(id).props.accessibilityState?.selected === true;

/**
 * Kept outside the tests so that the catcher is stopped even when a test fails halfway; it is
 * still undefined if open was never reached.
 */
let opener: ReturnType<typeof catchResults<number | string>> | undefined;
afterEach(() => opener?.stop());

async function open(managerType = '1') {
  opener = catchResults<number | string>();
  await renderScreen(
    RouteName.EditorCompanyRoles,
    { value: '70002', updateTo: opener.target },
    { drawn: 'EditorCompanyRoles' },
  );
  // Dispatched after the render, with the other manager fields spread in so that only managerType
  // changes. The screen has to react to the store, hence the wait for a role afterwards.
  store.dispatch(setUser({ manager: { ...store.getState().user.manager, managerType } }));
  await screen.findByTestId('EditorCompanyRoles.role.70002');
  return opener;
}

it('shows the chosen position; a tap chooses another and hands its id on, the screen stays', async () => {
  const handed = await open();
  expect(isChosen(70002)).toBe(true);
  await pressAndSettle('EditorCompanyRoles.role.70004');
  // The whole array is compared, so a second hand-over from the same tap would fail here.
  expect(handed.values()).toEqual([70004]);
  expect(isChosen(70004)).toBe(true);
  expect(stackNames().at(-1)).toBe(RouteName.EditorCompanyRoles);
});

it('a member who is no administrator sees only the grid', async () => {
  await open('0');
  await waitFor(() => expect(screen.queryByTestId('EditorCompanyRoles.adminBand')).not.toBeOnTheScreen());
});

it('an administrator adds a position through the editor', async () => {
  await open();
  await pressAndSettle('EditorCompanyRoles.add');
  fireEvent.changeText(screen.getByTestId('EditorText.input'), '水电工长');
  await pressAndSettle('EditorText.submit');
  await screen.findByText('水电工长');
  // Looks past the screen into the mock database: the new position must be the last of the demo
  // company's roles.
  expect(db.companyProfiles.find((c) => c.companyId === DEMO_MEMBER.companyId)?.roles.at(-1)?.roleName).toBe(
    '水电工长',
  );
});

it('in delete mode nothing looks chosen; a held position is refused, a free one deleted', async () => {
  await open();
  await pressAndSettle('EditorCompanyRoles.delete');
  // 70002 was chosen on opening and is chosen again after done, so delete mode hides the choice
  // without losing it.
  expect(isChosen(70002)).toBe(false);
  // 70001 is the demo member's own position.
  await pressAndSettle('EditorCompanyRoles.remove.70001');
  expectFlash('无法删除，因为还有成员在使用该岗位');
  expect(role(70001)).toBeTruthy();
  await pressAndSettle('EditorCompanyRoles.remove.70005');
  expectFlash('删除成功');
  await waitFor(() => expect(screen.queryByTestId('EditorCompanyRoles.role.70005')).not.toBeOnTheScreen());
  await pressAndSettle('EditorCompanyRoles.done');
  expect(isChosen(70002)).toBe(true);
});

it('a delete answered with the number 200 is a refusal: the position stays', async () => {
  // Replaces the delete's answer with a numeric code. 70005 is the position the test above deletes
  // successfully, so the refusal here can only come from this reply.
  server.use(
    http.post(`${AppConfig.API_BASE_URL}/updateCompanyRole.do`, () =>
      HttpResponse.json({ code: 200, data: null, msg: '' }),
    ),
  );
  await open();
  await pressAndSettle('EditorCompanyRoles.delete');
  await pressAndSettle('EditorCompanyRoles.remove.70005');
  expectFlash('无法删除，因为还有成员在使用该岗位');
  expect(role(70005)).toBeTruthy();
});
