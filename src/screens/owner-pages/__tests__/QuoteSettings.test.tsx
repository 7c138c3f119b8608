/*
 * Covers the price fields, the loading and saving of a company's quote record, and the calculator
 * that leads to the settings. The record has to be read before it can be saved, because the save
 * needs its id; the submit button stays disabled until then, and fieldsLoaded uses that as its
 * signal. Prices travel as the texts in the fields, while the mock database stores numbers, so
 * tests compare the sent bodies and the stored record separately. Replies are overridden or held
 * before the request they concern.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import {
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { clearShownMessages, shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';
import { holdPath } from '../testSupport/holdPath';
import { priceDigits } from '../quoteSettings';

const DETAIL = `${AppConfig.API_BASE_URL}/company/v2/offer/detail.do`;
const SAVE = `${AppConfig.API_BASE_URL}/updateCompanyOffer.do`;

const half = () => screen.getByTestId('DecorationPrice.half');
const all = () => screen.getByTestId('DecorationPrice.all');

const openSettings = () => renderScreen(RouteName.DecorationPrice, undefined, { drawn: 'DecorationPrice' });

/**
 * The button becomes enabled once the record is there; typing earlier would run into the loading
 * state.
 */
async function fieldsLoaded() {
  await waitFor(() => expect(screen.getByTestId('DecorationPrice.submit')).toBeEnabled());
}

/** Types the characters one after another, as a keyboard sends them. */
async function typeInto(field: () => ReturnType<typeof half>, characters: string[]) {
  // Each character is added to what the field shows at that moment, so a dropped one is gone
  // before the next: '12' + 'a' stays '12', and '3' then makes '123'. The field is passed as a
  // function to look it up afresh each time.
  for (const character of characters) {
    const before = String(field().props.value ?? '');
    await settleAfter(() => fireEvent.changeText(field(), before + character));
  }
}

beforeEach(() => {
  resetDb();
  clearShownMessages();
});
endWatchersAfterEachTest();

describe('the price fields', () => {
  // Non-digits go first and the cut to five comes after, so '12a3.5' keeps all four digits.
  // Full-width digits lie outside 0-9 and vanish; leading zeros stay, as the result is text and
  // not a number.
  it.each([
    ['12a3.5', '1235'],
    ['  680 元', '680'],
    ['1234567', '12345'],
    ['００１２', ''],
    ['0012', '0012'],
    ['', ''],
  ])('keep the digits of %p: %p', (text, kept) => {
    expect(priceDigits(text)).toBe(kept);
  });

  it('drop typed letters and points, take a paste as its digits and stop at five', async () => {
    await openSettings();
    await fieldsLoaded();
    expect(half().props.value).toBe('680');
    expect(all().props.value).toBe('1280');
    // typeInto appends, so the stored 680 has to be cleared first.
    await settleAfter(() => fireEvent.changeText(half(), ''));
    await typeInto(half, ['1', '2', 'a', '3', '.', '5']);
    expect(half().props.value).toBe('1235');
    // '1235' takes the 6; the 7 would make '123567', which is cut back to '12356'.
    await typeInto(half, ['6', '7']);
    expect(half().props.value).toBe('12356');
    await settleAfter(() => fireEvent.changeText(all(), '价格:9,800元'));
    expect(all().props.value).toBe('9800');
    expect(half().props.maxLength).toBe(5);
  });
});

describe('the quote settings', () => {
  it('show the stored prices and save the typed texts under the back end key, then go back', async () => {
    const saves = sentBodies('/updateCompanyOffer.do');
    // Starting on the calculator puts a screen beneath the settings for the save to go back to.
    await renderScreen(RouteName.PriceCalculator, undefined, { drawn: 'PriceCalculator' });
    await pressAndSettle('PriceCalculator.settings');
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.DecorationPrice));
    await fieldsLoaded();
    await settleAfter(() => fireEvent.changeText(all(), '01500'));
    await pressAndSettle('DecorationPrice.submit');

    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.PriceCalculator));
    // The untouched field is sent along with the changed one, and '01500' leaves as typed; it
    // becomes the number 1500 in the database.
    expect(saves).toEqual([{ halfPackPrice: '680', allPackPrice: '01500', companyDecotationOfferId: 56001 }]);
    expectFlash('保存成功!');
    expect(db.companyOffers.find((o) => o.companyId === 10001)).toMatchObject({ allPackPrice: 1500 });
    // Back on the calculator, whose page was kept as it was.
    expect(stackNames().filter((name) => name === RouteName.PriceCalculator)).toHaveLength(1);
  });

  it('show a company without prices as empty fields and send those untouched as empty texts', async () => {
    const offer = db.companyOffers.find((o) => o.companyId === 10001)!;
    // Changed before the screen opens, since the record is read on opening. priceText turns 0 into
    // '', and that empty text is what the save sends, not '0'.
    offer.halfPackPrice = 0;
    offer.allPackPrice = 0;
    const saves = sentBodies('/updateCompanyOffer.do');
    await openSettings();
    await fieldsLoaded();
    expect(half().props.value).toBe('');
    expect(all().props.value).toBe('');
    await typeInto(all, ['9', '9', '0']);
    await pressAndSettle('DecorationPrice.submit');
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toEqual({ halfPackPrice: '', allPackPrice: '990', companyDecotationOfferId: 56001 });
  });

  it('send nothing while the record is loading', async () => {
    const saves = sentBodies('/updateCompanyOffer.do');
    // The detail request is a POST, so the method has to be named for the hold to match it.
    const detail = holdPath('company/v2/offer/detail.do', 'post');
    detail.hold();
    await openSettings();
    expect(screen.getByTestId('DecorationPrice.submit')).toBeDisabled();
    await pressAndSettle('DecorationPrice.submit');
    expect(saves).toHaveLength(0);
    await detail.release();
    await fieldsLoaded();
    expect(half().props.value).toBe('680');
  });

  // Four ways of not getting a usable record. The last has a price but no id, and is refused too,
  // since a save could not say which record it changes.
  it.each([
    ['a failing request', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 })],
    ['a reply without the record', () => HttpResponse.json({ code: '200', data: null })],
    [
      'an HTML page',
      () => new HttpResponse('<html>维护中</html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['a record without its id', () => HttpResponse.json({ code: '200', data: { halfPackPrice: 1 } })],
  ])('after %s: a message, no save, and a retry that loads the record', async (_case, reply) => {
    // With `once` the bad reply serves the first load alone; the retry reaches the normal handler.
    server.use(http.post(DETAIL, reply, { once: true }));
    const saves = sentBodies('/updateCompanyOffer.do');
    await openSettings();
    await screen.findByTestId('DecorationPrice.retry');
    expect(shownMessages()).toContain('报价信息加载失败，请重试');
    expect(screen.getByTestId('DecorationPrice.submit')).toBeDisabled();
    await pressAndSettle('DecorationPrice.submit');
    expect(saves).toHaveLength(0);

    await pressAndSettle('DecorationPrice.retry');
    await fieldsLoaded();
    expect(screen.queryByTestId('DecorationPrice.retry')).toBeNull();
    await pressAndSettle('DecorationPrice.submit');
    await waitFor(() => expect(saves).toHaveLength(1));
    // The id can only stem from the retried load, as the first reply gave none.
    expect(saves[0]!.companyDecotationOfferId).toBe(56001);
  });

  it.each([
    ['another code', () => HttpResponse.json({ code: '500', msg: '保存失败' })],
    ['no permission', () => HttpResponse.json({ code: '300', msg: '' })],
    ['a network failure', () => HttpResponse.error()],
  ])('after a save refused with %s keep the screen and the typed prices', async (_case, reply) => {
    // This override answers in place of the handler that stores prices, so the database keeps 680
    // while the field keeps the typed 777.
    server.use(http.post(SAVE, reply));
    await openSettings();
    await fieldsLoaded();
    await settleAfter(() => fireEvent.changeText(half(), '777'));
    await pressAndSettle('DecorationPrice.submit');
    await waitFor(() => expect(screen.getByTestId('DecorationPrice.submit')).toBeEnabled());
    expect(currentRoute()?.name).toBe(RouteName.DecorationPrice);
    expect(half().props.value).toBe('777');
    expect(shownMessages()).not.toContain('保存成功!');
    expect(db.companyOffers.find((o) => o.companyId === 10001)?.halfPackPrice).toBe(680);
  });
});

describe('the quote calculator', () => {
  it('previews the landing page of the current company for the current member', async () => {
    await renderScreen(RouteName.PriceCalculator, undefined, { drawn: 'PriceCalculator' });
    const src = screen.getByTestId('PriceCalculator.web.page').props.accessibilityLabel as string;
    // The first part is the path built by landingPreviewUrl; the parameters from `&companyId` on
    // are added by urlUtil.getOwnerPreviewUrl.
    expect(src).toBe(
      `${AppConfig.H5_OWNER_URL}#/service-landing-page?targetType=12&entryPoint=customerService_1&landingPageId=1&targetCompanyId=10001` +
        '&companyId=10001&targetCompanyId=10001&loginPersonId=20001&previewPersonId=20001&workerPreview=Y',
    );
  });

  it('keeps a member refused the settings on the calculator with the refusal', async () => {
    // Entered before the press, because the refusal has to be known when the settings are asked
    // for.
    db.offerSettingRefusals.push({ managerId: 30001, message: '仅公司管理员可设置报价' });
    await renderScreen(RouteName.PriceCalculator, undefined, { drawn: 'PriceCalculator' });
    await pressAndSettle('PriceCalculator.settings');
    await waitFor(() => expectFlash('仅公司管理员可设置报价'));
    expect(currentRoute()?.name).toBe(RouteName.PriceCalculator);
  });
});
