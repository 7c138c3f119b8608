/*
 * Checks how the two product screens take odd, failed and refused server replies. Each of the two
 * tables gets callbacks that put a reply on the mock server, open the screen and look at what it
 * drew. The load table exercises the company's product list, the save table the link button of a
 * partner product. The second table also watches the shared event bus, so its listener and mock
 * are reset after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { PRODUCT_SITE } from '../../../../mocks/db/productFixtures';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;
/**
 * The anchored pattern counts a row once: the ids of its inner parts, such as
 * ProductRow.70003.add, do not match.
 */
const products = () => screen.queryAllByTestId(/^ProductRow\.\d+$/).length;

// The site's products tell no failure: a failed first page leaves the empty state.
describeLoadTable("the company's products for a site", {
  answer: (reply) => server.use(http.get(main('getCompanyProductList.do'), reply)),
  fallback: null,
  notAList: { code: 200, data: { productList: { 71001: {} } } },
  wrongTypes: {
    code: 200,
    data: {
      productList: [
        // A picture address that is a number is none.
        { classicalProjectId: 71001, title: 7, faceImgOssUrl: 5, relationProject: {}, brandName: [] },
        { title: '没有编号的产品' },
      ],
    },
  },
  open: async () => {
    await renderScreen(RouteName.CompanyProducts, { projectId: PRODUCT_SITE }, { drawn: 'CompanyProducts' });
  },
  expectLoaded: () => waitFor(() => expect(products()).toBeGreaterThan(1)),
  expectFailed: () => waitFor(() => expect(screen.getByTestId('CompanyProducts.empty')).toBeOnTheScreen()),
  // Of the two rows sent, the one without an id is dropped, so exactly one remains.
  expectRead: async () => {
    await waitFor(() => expect(products()).toBe(1));
    expect(screen.getByTestId('ProductRow.71001')).toHaveTextContent(/7/);
  },
});

// A link the back end did not take (its code is the text "200" only) leaves "添加" and emits
// nothing; the screen tells nothing of its own.
const heard = jest.fn();
// fill adds the listener again for each case; left in place, one event would be heard several
// times and calls would carry over.
afterEach(() => {
  eventBus.removeAllListeners(DeviceEvent.REFRESH_PRODUCT_VIEW);
  heard.mockClear();
});

describeSaveTable('a product linked to the site', {
  answer: (reply) => server.use(http.post(main('project/v2/product-relation/save'), reply)),
  fallback: null,
  notAList: { code: ['200'] },
  wrongTypes: { code: 200, msg: 5 },
  fill: async () => {
    await renderScreen(RouteName.AddProducts, { projectId: PRODUCT_SITE }, { drawn: 'AddProducts' });
    await waitFor(() => expect(screen.getByTestId('ProductRow.70003.add')).toBeOnTheScreen());
    eventBus.addListener(DeviceEvent.REFRESH_PRODUCT_VIEW, heard);
  },
  save: () => settleAfter(() => fireEvent.press(screen.getByTestId('ProductRow.70003.add'))),
  // On a failed reply link returns before setList and announce, so the row keeps its button and no
  // event goes out.
  expectKept: () => {
    expect(screen.getByTestId('ProductRow.70003.add')).toHaveTextContent('添加');
    expect(screen.queryByTestId('ProductRow.70003.linked')).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  },
});
