import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { lastScriptedWebView } from '../../../platform/webView';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';

const rows = () => screen.queryAllByTestId(/^ProjectMapPage\.site\.\d+$/);

beforeEach(() => {
  resetDb();
  // Twelve more sites under construction in 金色海岸: fifteen in all, over two pages.
  const model = db.sites.find((site) => site.projectId === 50001)!;
  const info = db.siteListInfo.find((row) => row.projectId === 50001)!;
  for (let n = 1; n <= 12; n++) {
    db.sites.push({ ...model, projectId: 59000 + n, projectName: `金色海岸${n}幢101` });
    db.siteListInfo.push({ ...info, projectId: 59000 + n, isTop: 'N' });
  }
});
afterEach(() => server.events.removeAllListeners());

// A community's sites: a failed first page leaves the sheet's failed state with a retry, a failed
// next page keeps the sites shown and says so once. A site without its id is left out.
describeLoadTable("a community's sites", {
  answer: (reply) => server.use(http.post('*/getCommunityProjectList.do', reply)),
  fallback: PAGE_FAILED_TEXT,
  notAList: { code: 200, data: { list: [] } },
  wrongTypes: {
    code: 200,
    data: [
      // A picture address that is a number never reaches the picture sizing.
      { projectId: 59001, projectName: 7, projectImgOssUrl: 5, decorationArea: {}, followsList: 'x' },
      { projectName: 'no id' },
      'a site',
      null,
    ],
  },
  open: async () => {
    await renderScreen(RouteName.ProjectMap, undefined, { appMode: AppMode.DELIVERY, drawn: 'ProjectMap' });
    const web = lastScriptedWebView();
    if (!web) throw new Error('no web view');
    await settleAfter(() => web.post(JSON.stringify({ module: 'project-map', communityId: 70001 })));
  },
  nextPage: () =>
    settleAfter(() =>
      fireEvent.scroll(screen.getByTestId('ProjectMapPage.sites'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1500 },
          contentSize: { width: 360, height: 1700 },
          layoutMeasurement: { width: 360, height: 400 },
        },
      }),
    ),
  expectLoaded: () => waitFor(() => expect(rows()).toHaveLength(10)),
  expectFailed: async (text) => {
    await waitFor(() => expect(screen.getByTestId('ProjectMapPage.failed')).toBeOnTheScreen());
    expect(screen.getByTestId('ProjectMapPage.failed.text')).toHaveTextContent(text ?? '');
    expect(rows()).toHaveLength(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId('ProjectMapPage.site.59001')).not.toHaveTextContent(/\b7\b/);
  },
  expectPending: () => expect(screen.queryByTestId('ProjectMapPage.failed')).toBeNull(),
});
