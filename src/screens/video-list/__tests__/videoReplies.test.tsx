import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import {
  currentRoute,
  navigateTo,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';
import { SAVE_FAILED_TEXT } from '../EditVideo';

endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL.replace(/\/+$/, '')}/${path}`;

const ALL = { includeHiddenElements: true };
const cards = () =>
  within(screen.getByTestId('VideoGallery', ALL)).queryAllByTestId(/^VideoEl\.\d+$/, ALL).length;

// The library tells no failure of its own: a failed first page leaves the grid empty, a failed
// next page the cards as they were. (A reload empties the grid as it begins.)
describeLoadTable('the video library', {
  answer: (reply) => server.use(http.post(main('video/list.do'), reply)),
  fallback: null,
  notAList: { code: '200', data: { count: 3, listVideoDAOResponseDTOS: { 95001: {} } } },
  wrongTypes: {
    code: '200',
    data: {
      count: 'three',
      listVideoDAOResponseDTOS: [
        // A cover address that is a number is none.
        { videoId: 95001, title: 7, coverOssUrl: 5, pageViewCount: 'many', isTop: true },
        { title: '没有编号的视频' },
      ],
    },
  },
  open: async () => {
    await renderScreen(RouteName.VideoList, undefined, { drawn: 'VideoList' });
  },
  nextPage: () =>
    settleAfter(() =>
      fireEvent.scroll(screen.getByTestId('VideoGallery'), {
        nativeEvent: {
          contentOffset: { y: 1000 },
          contentSize: { height: 1200 },
          layoutMeasurement: { height: 600 },
        },
      }),
    ),
  expectLoaded: () => waitFor(() => expect(cards()).toBe(10)),
  expectFailed: async () => {
    await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading', ALL)).toBeNull());
    expect(cards()).toBe(0);
  },
  expectRead: async () => {
    await waitFor(() => expect(cards()).toBe(1));
    expect(screen.getByTestId('VideoEl.95001', ALL)).toHaveTextContent(/7/);
  },
});

const MEDIA = {
  uri: 'https://oss.demo/v.mp4',
  cover: { uri: 'https://oss.demo/cover.jpg' },
  media_id: 96100,
};
const input = () => screen.getByTestId('EditVideo.title');

// A save the back end did not take says why (its own words where it sent some), and the form
// stays; so does a save that got no answer.
describeSaveTable('the video editor', {
  answer: (reply) => server.use(http.post(main('video/save.do'), reply)),
  fallback: SAVE_FAILED_TEXT,
  notAList: { code: ['200'] },
  wrongTypes: { code: 200, msg: 5 },
  fill: async () => {
    await renderScreen(RouteName.VideoList, undefined, { drawn: 'VideoList' });
    await navigateTo(RouteName.EditVideo, { mode: 'create', media: MEDIA });
    await settleAfter(() => fireEvent.changeText(input(), '客厅改造'));
  },
  save: () => pressAndSettle('EditVideo.submit'),
  expectKept: () => {
    expect(currentRoute()?.name).toBe(RouteName.EditVideo);
    expect(input().props.value).toBe('客厅改造');
  },
});
