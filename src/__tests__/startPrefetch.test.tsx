import { screen, waitFor } from '@testing-library/react-native';

import { resetDb } from '../../mocks/db';
import { server } from '../../mocks/server';
import { renderApp } from '../navigations/testing/renderApp';
import { resetShellStore } from '../navigations/testing/shellFixtures';
import { holdReplies, recordPaths, sentTwice, storeStart } from '../navigations/testing/startRecording';
import { settleAfter } from '../testing/renderScreen';
import { AppMode } from '../utils/AppMode';

/*
 * The company card a start with a stored login prefetches, against the first screen's content. A
 * file of its own: the first content is drawn once per run of the app.
 */

const DELIVERY_PAGE = '/dodododaz/search/project/list/delivery/app';

beforeEach(() => {
  resetDb();
  resetShellStore();
});
afterEach(() => server.events.removeAllListeners());

/** The figures of the company card the start prefetches (no first screen reads them). */
const CARD_FIGURES = [
  '/dodododaz/getCompanyDeStatisticsColumn.do',
  '/dodododaz/getPageViewCount.do',
  '/dodododaz/manager/statisticsColumn',
];

describe('the prefetched company card', () => {
  it('asks its figures once the first screen has drawn its content, not while its page 1 is out', async () => {
    await storeStart({ mode: AppMode.DELIVERY });
    const firstPage = holdReplies(`*/api${DELIVERY_PAGE}`);
    const sent = recordPaths();
    await renderApp();
    await waitFor(() => expect(sent).toContain(DELIVERY_PAGE));
    // The company refresh and the card's detail have answered meanwhile.
    for (let turn = 0; turn < 5; turn++) await settleAfter();
    expect(sent).toContain('/dodododaz/getCompanyDetail.do');
    expect(sent.filter((path) => CARD_FIGURES.includes(path))).toEqual([]);

    await firstPage.release();
    await waitFor(() =>
      expect(screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/).length).toBeGreaterThan(0),
    );
    await waitFor(() => expect(sent).toEqual(expect.arrayContaining(CARD_FIGURES)));
    for (let turn = 0; turn < 5; turn++) await settleAfter();
    expect(sentTwice(sent)).toEqual([]);
  });
});
