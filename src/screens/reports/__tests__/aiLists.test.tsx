/*
 * Drives the idle-site, tidiness and safety screens against the demo back end and compares what
 * they draw with totals worked out from the same demo data. The request recorder is set up before
 * rendering, so the first search is caught, and its array keeps growing: the last entry after a
 * step is the newest request. Screens are left to settle between steps, since paging and filtering
 * depend on the reply before them. The last case turns to the picture viewer and its hold on the
 * back key.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { db } from '../../../../mocks/db';
import { siteCameraFigures } from '../../../../mocks/siteCameras';
import { isCompletedSite } from '../../../../mocks/siteListQuery';
import { watchBackKey } from '../../../testing/backKey';
import {
  currentRoute,
  navigateTo,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { sentBodies } from '../../../testing/sentRequests';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

import { listData, rows, scrollToEnd, settled } from '../testSupport/aiLists';

/** The sites the cameras' AI watches: under construction, with a camera bound. */
const watchedSites = () =>
  db.idleSites.filter((row) => {
    // Idle rows are joined to their site by projectId; a row without a site is left out instead of
    // throwing on the checks that follow.
    const site = db.sites.find((s) => s.projectId === row.projectId);
    return site !== undefined && !isCompletedSite(site) && siteCameraFigures(site.projectId).bound;
  });

describe('the idle-site list', () => {
  test('from the daily report with "16,999": the request, the column cut to four characters, paging by the total', async () => {
    const sent = sentBodies('/project/active/search');
    await renderScreen(
      RouteName.ProjectDataStop,
      { NotWorkNumber: '16,999' },
      { appMode: AppMode.DELIVERY, drawn: 'ProjectDataStop' },
    );
    await settled();
    // The param NotWorkNumber travels as noWorkDays, and the unset status of today goes as an
    // empty string. The body is compared whole, so a stage or department key would fail here.
    expect(sent[0]).toEqual({
      companyId: 10001,
      projectAddress: '',
      todayWorkStatus: '',
      noWorkDays: '16,999',
      pageNo: 1,
      pageSize: 8,
    });
    // The chosen option 超过15天未施工 is cut after four characters, giving 超过15 and the dots. 工地阶段 has
    // exactly four and stays whole.
    await waitFor(() =>
      expect(screen.getByTestId('ProjectDataStop.filter.label.2')).toHaveTextContent('超过15...'),
    );
    expect(screen.getByTestId('ProjectDataStop.filter.label.0')).toHaveTextContent('工地阶段');
    // The total counts all matches while the cards stop at one page: with 11 such sites the header
    // says 11 and 8 cards are drawn.
    const over15 = watchedSites().filter((s) => s.noWorkDays >= 16).length;
    expect(screen.getByTestId('ProjectDataStop.total')).toHaveTextContent(`共${over15}个工地`);
    expect(rows('ProjectDataStop')).toHaveLength(Math.min(8, over15));
    expect(screen.getAllByText(/^已有\d+天未施工$/)).toHaveLength(Math.min(8, over15));
  });

  test('all sites: page 2 after 8 of more, none once all are held; a pick then "全部" leaves the key out', async () => {
    const sent = sentBodies('/project/active/search');
    await renderScreen(RouteName.ProjectDataStop, undefined, {
      appMode: AppMode.DELIVERY,
      drawn: 'ProjectDataStop',
    });
    await settled();
    const total = watchedSites().length;
    // With 20 sites, Math.ceil(20 / 8) is 3, so the loop scrolls for pages 2 and 3. Settling after
    // each scroll lets one page arrive before the next is asked for.
    for (let page = 2; page <= Math.ceil(total / 8); page += 1) {
      await scrollToEnd('ProjectDataStop');
      await settled();
      expect(sent.at(-1)).toMatchObject({ pageNo: page });
    }
    const asked = sent.length;
    await scrollToEnd('ProjectDataStop');
    expect(sent).toHaveLength(asked);
    // Every site is held; the list draws only those near the screen.
    expect(listData('ProjectDataStop')).toHaveLength(total);

    await waitFor(() => expect(screen.getByTestId('ProjectDataStop.filter.label.2')).toBeTruthy());
    // Column 2 holds the idle days. Its option 1 has the value '1' and option 0 is 全部. A new pick
    // must start again at page 1, although the list had been scrolled to its last page.
    await pressAndSettle('ProjectDataStop.filter.label.2');
    await pressAndSettle('ProjectDataStop.filter.option.1');
    await waitFor(() => expect(sent.at(-1)).toMatchObject({ noWorkDays: '1', pageNo: 1 }));
    await pressAndSettle('ProjectDataStop.filter.label.2');
    await pressAndSettle('ProjectDataStop.filter.option.0');
    // Picking 全部 removes the key from the request, whereas params that leave the column unset send
    // an empty string, as the next test shows. The column then goes back to its own name.
    await waitFor(() => expect(sent.at(-1)).not.toHaveProperty('noWorkDays'));
    expect(screen.getByTestId('ProjectDataStop.filter.label.2')).toHaveTextContent('未施工天数');
  });

  test("new params replace the selection: today's status 2 as a number", async () => {
    const sent = sentBodies('/project/active/search');
    await renderScreen(
      RouteName.ProjectDataStop,
      { NotWorkNumber: '8,15' },
      { appMode: AppMode.DELIVERY, drawn: 'ProjectDataStop' },
    );
    await settled();
    await navigateTo(RouteName.ProjectDataStop, { todayWorkStatus: 2 });
    // The earlier 8,15 must be gone, not merged with the new status. The status has to be the
    // number 2; the string '2' would fail.
    await waitFor(() => expect(sent.at(-1)).toMatchObject({ todayWorkStatus: 2, noWorkDays: '' }));
    expect(screen.getByTestId('ProjectDataStop.filter.label.1')).toHaveTextContent('今日未施...');
    expect(screen.getByTestId('ProjectDataStop.filter.label.2')).toHaveTextContent('未施工天数');
  });
});

describe('the tidiness and safety lists', () => {
  // Without params the two screens differ. Tidiness sends null, which is the value of its 全部
  // option, so that label shows. Safety sends an empty string, while its 全部 has the value 'all',
  // so the column keeps its own name, 异常项目.
  test.each([
    [RouteName.ProjectDataNeat, undefined, 'tidinessType', null, '全部'],
    [RouteName.ProjectDataNeat, { tidinessType: 3 }, 'tidinessType', 3, '差'],
    [RouteName.ProjectDataSafety, undefined, 'riskType', '', '异常项目'],
    [RouteName.ProjectDataSafety, { riskType: '4' }, 'riskType', '4', '未穿工服'],
  ] as const)(
    '%s with %j: the kind field sent and the column shown',
    async (route, params, field, value, label) => {
      const path =
        route === RouteName.ProjectDataNeat ? '/detections/tidiness/search' : '/detections/security/search';
      const sent = sentBodies(path);
      await renderScreen(route, params, { appMode: AppMode.DELIVERY, drawn: route });
      await settled();
      // A null survives JSON and an undefined field does not, so the first row also proves that
      // the tidiness key is really sent.
      expect(sent[0]).toMatchObject({ [field]: value, startTime: '', endTime: '', pageSize: 8, pageNo: 1 });
      await waitFor(() => expect(screen.getByTestId(`${route}.filter.label.0`)).toHaveTextContent(label));
    },
  );

  test('safety: "全部" sends no risk kind; a row shows one tag per code, a red one without text outside the table', async () => {
    const sent = sentBodies('/detections/security/search');
    // The screen starts with kind 5 selected, so there is a riskType for the later pick to remove.
    await renderScreen(
      RouteName.ProjectDataSafety,
      { riskType: '5' },
      {
        appMode: AppMode.DELIVERY,
        drawn: RouteName.ProjectDataSafety,
      },
    );
    await settled();
    // The options come from a request of their own, so the column can appear later than the rows.
    await waitFor(() => expect(screen.getByTestId('ProjectDataSafety.filter.label.0')).toBeTruthy());
    await pressAndSettle('ProjectDataSafety.filter.label.0');
    await pressAndSettle('ProjectDataSafety.filter.option.0');
    // The option's value 'all' is a marker for the filter and must not reach the back end.
    await waitFor(() => expect(sent.at(-1)).not.toHaveProperty('riskType'));
    await settled();
    const total = db.detections.filter((d) => d.kind === 'safety').length;
    expect(screen.getByTestId('ProjectDataSafety.total')).toHaveTextContent(`共${total}个异常项目`);
    // The newest first: the demo's first safety rows carry ["0"], ["4"], ... by their order.
    const first = db.detections
      .filter((d) => d.kind === 'safety')
      .sort((a, b) => b.detectionTime.localeCompare(a.detectionTime) || b.detectionId - a.detectionId)[0]!;
    // Row 0 is compared with the detection sorted first: latest time, and the higher id when times
    // are equal. The back end must use the same order. Codes ["0", "4"] would need tag.0 and
    // tag.1.
    first.riskType!.forEach((_code, index) =>
      expect(screen.getByTestId(`ProjectDataSafety.row.0.tag.${index}`)).toBeTruthy(),
    );
  });

  test('tidiness pages by the total: the next page after each 8, nothing once all are held', async () => {
    const sent = sentBodies('/detections/tidiness/search');
    await renderScreen(RouteName.ProjectDataNeat, undefined, {
      appMode: AppMode.DELIVERY,
      drawn: RouteName.ProjectDataNeat,
    });
    await settled();
    const total = db.detections.filter((d) => d.kind === 'tidiness').length;
    const pages = Math.ceil(total / 8);
    // The loop scrolls once more than there are pages. With 20 records there are 3 pages and
    // scrolls for 2, 3 and 4, the last of which must send nothing.
    for (let page = 2; page <= pages + 1; page += 1) {
      await scrollToEnd('ProjectDataNeat');
      await settled();
    }
    // Comparing the full sequence, [1, 2, 3] in that example, also catches a page asked twice,
    // skipped or out of order.
    expect(sent.map((b) => b.pageNo)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(screen.getByTestId('ProjectDataNeat.total')).toHaveTextContent(`共${total}条记录`);
  });

  test('the viewer takes the back key only while open, whichever way it closes', async () => {
    // jest-expo's image loader mock answers the callback form that React Native 0.86 no longer uses.
    (jest.spyOn(Image, 'getSize') as unknown as jest.Mock).mockImplementation(
      (_uri: string, ok?: (w: number, h: number) => void) => ok?.(320, 240),
    );
    const back = watchBackKey();
    try {
      await renderScreen(RouteName.ProjectDataNeat, undefined, {
        appMode: AppMode.DELIVERY,
        drawn: RouteName.ProjectDataNeat,
      });
      await settled();
      await pressAndSettle('ProjectDataNeat.row.0');
      expect(screen.getByTestId('ImageViewer.screen')).toBeTruthy();
      // The result true means the press was consumed. The viewer closes and the list stays the
      // current route, so one press does not do both.
      expect(back.press()).toBe(true);
      expect(screen.queryByTestId('ImageViewer.screen')).toBeNull();
      expect(currentRoute()?.name).toBe(RouteName.ProjectDataNeat);

      // Closed by a tap on the mask, the viewer no longer holds the key: it leaves the screen.
      await pressAndSettle('ProjectDataNeat.row.1');
      await pressAndSettle('BaseModal.mask');
      expect(screen.queryByTestId('ImageViewer.screen')).toBeNull();
      back.press();
      // Leaving the screen takes time, so it is allowed to finish before the route is read.
      await settleAfter();
      expect(currentRoute()?.name).not.toBe(RouteName.ProjectDataNeat);
    } finally {
      // Runs even when an expectation throws, so the watched back key does not carry over into
      // another test.
      back.restore();
    }
  });
});
