import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';

describe('AddMember hub', () => {
  it('adds a site member from a department two levels down', async () => {
    const app = await renderScreen(
      RouteName.AddMember,
      { type: 'projectMember', key: 50001 },
      { appMode: AppMode.DELIVERY, drawn: 'AddMember.projectMember' },
    );
    await screen.findByTestId('AddMember.dept.40002');
    expect(screen.getByText('添加工地成员')).toBeTruthy();
    await settleAfter(() => fireEvent.press(screen.getByTestId('AddMember.dept.40002')));
    await screen.findByTestId('AddMember.dept.40022');
    console.log(app.stackNames());
    await settleAfter(() => fireEvent.press(screen.getAllByTestId('AddMember.dept.40022').at(-1)!));
    await waitFor(() => expect(screen.getAllByText('冯雪').length).toBeGreaterThan(0));
    const button = screen.getByTestId('AddMember.button.30106');
    await settleAfter(() => fireEvent.press(button));
    await waitFor(() => expect(db.projectMembers.some((p) => p.personId === 20106)).toBe(true));
    expect(screen.getByTestId('AddMember.button.30106')).toHaveTextContent('已添加');
  });
});
