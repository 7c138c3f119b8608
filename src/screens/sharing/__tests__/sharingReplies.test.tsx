import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Image } from 'react-native';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';
import { PERMANENT_CODE_FAILED } from '../promotionCode';

endWatchersAfterEachTest();

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 300));
});
afterEach(() => jest.restoreAllMocks());

const CARD_URL = at(AppConfig.API_BASE_URL, 'getCompanyCaseShareCard.do');

const expectEmptyCard = async () => {
  await waitFor(() => expect(screen.queryByTestId('Loading.indicator')).not.toBeOnTheScreen());
  expect(screen.getByTestId('ShareCard.title')).toHaveTextContent('');
  expect(screen.queryByTestId('ShareCard.qr')).toBeNull();
  expect(screen.getByTestId('ShareCard.from')).toHaveTextContent('分享自「」');
  expect(screen.getByTestId('ImageShareFooter.save')).toBeOnTheScreen();
};

// A card that fails stays as drawn from the empty record; the screen adds no message of its own.
describeLoadTable('the share card', {
  answer: (reply) => server.use(http.get(CARD_URL, reply)),
  fallback: null,
  notAList: { code: 200, data: ['滨江金色海岸'] },
  // A picture address that is a number is no picture; a text that is no text is empty.
  wrongTypes: {
    code: 200,
    data: { title: { text: '标题' }, faceImgOssUrl: 5, faceMedia: { src: 6 }, headImg: [], companyName: 7 },
  },
  open: async () => {
    await renderScreen(RouteName.ShareCard, {
      shareType: 'card',
      targetType: TargetType.PROJECT,
      targetId: 50001,
    });
  },
  expectLoaded: () =>
    waitFor(() => expect(screen.getByTestId('ShareCard.title')).not.toHaveTextContent(/^$/)),
  expectFailed: expectEmptyCard,
  expectRead: async () => {
    await waitFor(() => expect(screen.getByTestId('ShareCard.from')).toHaveTextContent('分享自「7」'));
    expect(screen.getByTestId('ShareCard.title')).toHaveTextContent('');
    expect(screen.queryByTestId('ShareCard.cover')).toBeNull();
  },
  expectPending: () => expect(screen.getByTestId('ShareCard.title')).toHaveTextContent(''),
});

// The permanent code of the QR menu: a card that cannot be read opens nothing and says why once.
describeSaveTable('the permanent watch code', {
  answer: (reply) =>
    server.use(http.get(at(AppConfig.API_BASE_URL, 'getCompanyPlatformPromoteCard.do'), reply)),
  fallback: PERMANENT_CODE_FAILED,
  notAList: { code: 200, data: ['https://img.kivo.cn/qr.png'] },
  // A card whose address is no text still opens: the single screen says it has no picture.
  wrongTypes: { code: 200, data: { permanentQrCode: 5 } },
  wrongTypesFail: false,
  fill: async () => {
    await renderScreen(RouteName.PromotionCode);
  },
  save: () => settleAfter(() => fireEvent.press(screen.getByTestId('PromotionCode.permanent'))),
  expectKept: () => {
    expect(currentRoute()?.name).toBe(RouteName.PromotionCode);
  },
  expectSaved: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.DownloadQrSingle));
    expect(currentRoute()?.params).toMatchObject({ url: '' });
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  },
});
