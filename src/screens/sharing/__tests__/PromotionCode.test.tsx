/*
 * Tests the menu of promotion codes and the screen that copies the address of the company's site
 * map. Three menu rows lead straight to the invitation card and differ only in the mode they pass.
 * The fourth first asks the server for the company card and opens the picture screen only when the
 * reply carries data. Each outcome is judged by the current route, its params and whether the
 * loading indicator is gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { clipboard } from '../../../platform/clipboard';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';
import { COPIED } from '../ScreenPresentation';

endWatchersAfterEachTest();

const CARD_URL = at(AppConfig.API_BASE_URL, 'getCompanyPlatformPromoteCard.do');

it('大屏展示 copies the address of the company site map and says so', async () => {
  await renderScreen(RouteName.ScreenPresentation);
  await settleAfter(() => fireEvent.press(screen.getByTestId('ScreenPresentation.copy')));
  // The 10001 in the path is the company's id, so the copied address depends on who is logged in.
  expect(await clipboard.getString()).toBe(`${AppConfig.SSR_BASE_URL}/company/10001/project`);
  expect(shownMessages()).toEqual([COPIED]);
});

describe('the QR code menu', () => {
  // Row names and modes do not match one to one: the row "fission" opens the mode "company", while
  // "fission" as a mode belongs to the row "partner".
  it.each([
    ['PromotionCode.fission', 'company'],
    ['PromotionCode.mini', 'mini'],
    ['PromotionCode.partner', 'fission'],
  ])('%s opens the card of mode %s', async (row, mode) => {
    await renderScreen(RouteName.PromotionCode);
    await settleAfter(() => fireEvent.press(screen.getByTestId(row)));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.InvitationCard));
    expect(currentRoute()?.params).toEqual({ mode });
  });

  it('the permanent code asks for the company card and opens its picture with the caption', async () => {
    // Collects the query of each card request as plain text values, which is why the ids are
    // compared as strings further down.
    const asked: Record<string, string>[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/getCompanyPlatformPromoteCard.do'))
        asked.push(Object.fromEntries(url.searchParams));
    });
    await renderScreen(RouteName.PromotionCode);
    await settleAfter(() => fireEvent.press(screen.getByTestId('PromotionCode.permanent')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.DownloadQrSingle));
    // One press must cause one request; the contents are checked only after that.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ companyId: '10001', salesPersonId: '20001', companyCardType: '1' });
    // An exact comparison, so the picture screen receives the address and the caption and nothing
    // else from the reply.
    expect(currentRoute()?.params).toEqual({
      url: at(AppConfig.API_BASE_URL, 'demo/qr/company-10001.png'),
      desc: '永久有效，扫码自动围观3个工地',
    });
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  });

  // Two ways to end up without a card: an error code, and a success code whose data is null.
  // Checking the code alone would let the second one through.
  it.each([
    ['a refused request', { code: 500, data: null, msg: '服务繁忙' }],
    ['a reply without data', { code: 200, data: null, msg: 'success' }],
  ])('%s opens nothing and hides the indicator', async (_case, reply) => {
    // Takes precedence over the demo back end's handler for this address, so it must be in place
    // before the row is pressed.
    server.use(http.get(CARD_URL, () => HttpResponse.json(reply)));
    await renderScreen(RouteName.PromotionCode);
    await settleAfter(() => fireEvent.press(screen.getByTestId('PromotionCode.permanent')));
    expect(currentRoute()?.name).toBe(RouteName.PromotionCode);
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  });
});
