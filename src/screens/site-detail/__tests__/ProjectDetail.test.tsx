import { screen, waitFor } from '@testing-library/react-native';

import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { renderScreen } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

const BUSY = 50004;

const open = (
  projectId: number = BUSY,
  appMode: typeof AppMode.DELIVERY | typeof AppMode.MARKETING = AppMode.DELIVERY,
) =>
  renderScreen(
    RouteName.ProjectDetail,
    { projectId },
    { appMode, drawn: 'DeliveryProjectDetail.feedFooter' },
  );

beforeEach(() => resetDb());
afterEach(() => server.events.removeAllListeners());

describe('the site detail', () => {
  it('shows the tab counts and the first page of the feed', async () => {
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('DeliveryProjectDetail.tab.team')).toHaveTextContent('团队(7)'),
    );
    expect(screen.getByTestId('DeliveryProjectDetail.tab.evaluate')).toHaveTextContent('评价(7)');
    expect(screen.getAllByTestId(/^UpdateCard\.\d+$/)).toHaveLength(5);
    expect(screen.getByTestId('DeliveryProjectDetail.feedFooter')).toHaveTextContent('正在加载...');
  });
});
