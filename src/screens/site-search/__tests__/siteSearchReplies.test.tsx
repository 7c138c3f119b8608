import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { badReplyRows } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

const SUGGESTIONS = `${AppConfig.API_BASE_URL}/getSuggestSearchOptions.do`;

// The position is granted, so that the list underneath tells nothing of its own.
beforeEach(() => {
  resetDb();
  setLocationPermission(true);
  setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
});

async function typeInBox(text: string) {
  await settleAfter(() =>
    fireEvent(screen.getByTestId('ProjectSearchBox'), 'startShouldSetResponderCapture'),
  );
  await settleAfter(() => fireEvent.changeText(screen.getByTestId('ProjectSearchBox.input'), text));
}

/** The suggestion rows as they read: name and label. */
const suggestions = () =>
  screen.queryAllByTestId('ProjectSearchBox.suggestion').map((row) =>
    row.children
      .flatMap((child): unknown[] =>
        typeof child === 'string' ? [] : [(child.props as { children?: unknown }).children],
      )
      .filter((part: unknown) => typeof part === 'string')
      .join('|'),
  );

// The suggestions of the site search tell no failure: a reply that is no list keeps those shown;
// a suggestion without a name is left out, a field it matched of the wrong type has no label.
describe('the site search suggestions', () => {
  const rows = badReplyRows({
    notAList: { list: [{ name: '万科城', type: 2 }] },
    wrongTypes: [{ name: 5, type: 1 }, { name: '御景湾', type: 'x' }, null, 'row'],
  }).map((row) => [row.kind, row] as const);

  it.each(rows)('a new text answered with %s', async (_kind, row) => {
    server.use(http.get(SUGGESTIONS, () => HttpResponse.json([{ name: '金色海岸', type: 2 }])));
    await renderScreen(RouteName.ProjectSearchDelivery, undefined, {
      appMode: AppMode.DELIVERY,
      drawn: 'DeliveryProjectSearchList',
    });
    await typeInBox('金');
    await waitFor(() => expect(suggestions()).toEqual(['金色海岸|小区']));
    const from = shownMessages().length;
    server.use(http.get(SUGGESTIONS, row.reply));
    await typeInBox('金色');
    await settleAfter();
    expect(screen.queryByTestId('ErrorBoundary.fallback')).toBeNull();
    expect(suggestions()).toEqual(row.reads ? ['御景湾|'] : ['金色海岸|小区']);
    expect(shownMessages().slice(from)).toEqual([]);
  });
});
