/*
 * Opens a lead list on the mock database and drives a card's edit menu by test ID. The table
 * compares the menu's rows and sheet height for the lists 10 to 50, and the last test follows two
 * menu items to the routes they open and reads the route params.
 */
import { screen, within } from '@testing-library/react-native';

import { db } from '../../../../../mocks/db';
import { openLeadList } from '../../../../testing/leadList';
import { currentRoute, pressAndSettle, settleAfter } from '../../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../../testing/sentRequests';
import { navigationRef } from '../../../../services/navService';

import { press, sheetHeight, prepareLeadActionTests } from '../testSupport/leadActions';

endWatchersAfterEachTest();
prepareLeadActionTests();

describe('the edit menu', () => {
  it.each([
    ['10', '2', 60002, ['编辑客户信息', '修改状态'], 170],
    ['20', '2', 60005, ['编辑客户信息', '转给其他部门', '退回线索', '修改状态'], 270],
    ['20', 'N', 60005, ['编辑客户信息', '修改状态'], 170],
    ['30', '2', 60008, ['编辑客户信息', '转给其他人跟进', '退回线索', '修改状态'], 270],
    ['40', '2', 60001, ['编辑客户信息', '转给其他设计师', '退回线索', '修改状态'], 270],
    ['50', '2', 60034, ['编辑客户信息', '修改状态'], 170],
  ])(
    'list %s, leadsManagement %s: the rows and the sheet height',
    async (status, management, id, rows, height) => {
      // The rows depend on this company field as well as on the list: list 20 has four rows with
      // "2" and two with "N".
      db.companies.find((c) => c.companyId === 10001)!.leadsManagement = management;
      await openLeadList(status, '线索');
      await press(id, `edit_${status}`);
      const texts = within(screen.getByTestId('LeadActionSheets.menu'))
        .getAllByText(/.+/)
        .map((t) => t.props.children as string);
      // leadMenuItems leaves "取消" out, so it is added here; toEqual also fixes the order from top
      // to bottom.
      expect(texts).toEqual([...rows, '取消']);
      // The height counts the items without "取消": two give 170, four give 270.
      expect(sheetHeight('LeadActionSheets.menuSheet')).toBe(height);
    },
  );

  it('"编辑客户信息" opens the editor with the lead and its avatar; "转给其他设计师" the designer picker without a status change', async () => {
    await openLeadList('40', '量房设计');
    await press(60001, 'edit_40');
    await pressAndSettle('LeadActionSheets.menu.edit');
    expect(currentRoute()).toMatchObject({
      name: 'CustomerAppointmentEditor',
      params: { key: 60001, headOssUrl: db.leads.find((l) => l.orderManageId === 60001)!.avatar },
    });
    // Back to the list, so that the same card's menu can be opened a second time.
    await settleAfter(() => navigationRef.goBack());
    await press(60001, 'edit_40');
    await pressAndSettle('LeadActionSheets.menu.transferDesigner');
    expect(currentRoute()).toMatchObject({
      name: 'AddMember',
      params: { type: 'designer', key: 60001, selected: 20002, selectedName: '李娜' },
    });
    // toMatchObject ignores extra params, so the absence of this one needs its own check.
    expect(currentRoute()?.params).not.toHaveProperty('changeState');
  });
});
