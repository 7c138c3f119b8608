import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';

endWatchersAfterEachTest();

const SITE = 50001;
const previews = () => screen.queryAllByTestId(/^Poster\.preview\.\d+$/);

// A failed opening is written to the log: the white canvas with the code stays, nothing is told.
describeLoadTable('the poster layouts', {
  answer: (reply) => server.use(http.get(at(AppConfig.API_BASE_URL, 'getPosterLayoutList.do'), reply)),
  fallback: null,
  notAList: { code: 200, data: { posterLayoutList: { thumbnailImg: 'a.jpg' }, targetDetail: {} } },
  // A layout that is no record draws an empty preview; a picture address that is a number is none.
  wrongTypes: {
    code: 200,
    data: {
      posterLayoutList: [{ thumbnailImg: 5, backgroundImg: 6, newAppStyle: 7 }, 'x'],
      targetDetail: { text1: 8, text2: { name: '标题' } },
    },
  },
  open: async () => {
    await renderScreen(RouteName.Poster, { targetType: TargetType.PROJECT, targetId: SITE });
    await waitFor(() => expect(screen.getByTestId('Poster.qr.matrix')).toBeOnTheScreen());
  },
  expectLoaded: () => waitFor(() => expect(previews()).toHaveLength(4)),
  expectFailed: () => {
    expect(previews()).toHaveLength(0);
    expect(screen.queryByTestId('Poster.background')).toBeNull();
  },
  expectRead: async () => {
    await waitFor(() => expect(previews()).toHaveLength(2));
    expect(screen.queryByTestId('Poster.background')).toBeNull();
  },
});

const pickerRows = () => screen.queryAllByTestId('PosterPromotionSelect.row');

// Kept quiet: a failed page of the picker is only logged; a first page that fails leaves the
// empty state, a next page that fails keeps the rows.
describeLoadTable('the poster picker list', {
  answer: (reply) => server.use(http.post(at(AppConfig.API_BASE_URL, '/poster/extension/list'), reply)),
  fallback: null,
  notAList: { code: 200, data: { records: [{ targetType: TargetType.VIDEO, targetId: 1 }] } },
  // A row without its item is dropped; a title that is a number shows its digits, a picture that
  // is no text is none.
  wrongTypes: {
    code: 200,
    data: [
      { targetType: TargetType.VIDEO, targetId: 70001, title: 2026, imgOssUrl: 6, description: {} },
      { targetType: TargetType.VIDEO, title: '没有编号' },
      'x',
    ],
  },
  open: async () => {
    const sent = sentBodies('/poster/extension/list');
    await renderScreen(RouteName.PosterPromotionSelect, { type: 'video' });
    await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  },
  nextPage: () =>
    settleAfter(() =>
      fireEvent.scroll(screen.getByTestId('PosterPromotionSelect.list'), {
        nativeEvent: {
          contentOffset: { y: 200 },
          contentSize: { height: 900, width: 375 },
          layoutMeasurement: { height: 700, width: 375 },
        },
      }),
    ),
  expectLoaded: () => waitFor(() => expect(pickerRows()).toHaveLength(10)),
  expectFailed: async () => {
    await waitFor(() => expect(screen.getByTestId('PosterPromotionSelect.empty')).toBeOnTheScreen());
    expect(pickerRows()).toHaveLength(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(pickerRows()).toHaveLength(1));
    expect(pickerRows()[0]).toHaveTextContent(/^2026/);
  },
  expectPending: () => expect(screen.getByTestId('LoadingFooter.loading')).toBeOnTheScreen(),
});
