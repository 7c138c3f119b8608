import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable } from '../../../testing/badReplyTable';
import { renderScreen } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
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
