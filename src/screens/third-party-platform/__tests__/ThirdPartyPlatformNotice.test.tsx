/*
 * Drives the notice screen through its rendered controls and checks both ends of a submit: the
 * body that reaches the save endpoint and what the user then sees. The small helpers open the
 * screen, press and type, and each settles before the next step, so the tests read as a sequence
 * of user actions. Replies come from the mock server, whose handler a test can replace before it
 * submits. Request watchers are created before the screen opens and read after the last action.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { REFUSED_TRADE_MOBILE } from '../../../../mocks/db/liveMarketingFixtures';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { SupportSettings } from '../../../config/supportSettings';
import { openedUrls } from '../../../platform/linking';
import { sensorService } from '../../../services/sensorService';
import { store } from '../../../store';
import { heldReply } from '../../../testing/heldReply';
import { expectFlash, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

const ID = 'ThirdPartyPlatformNotice';
/**
 * Full address for replacing the handler; `sentBodies` is given the path alone.
 */
const SAVE = `${AppConfig.API_BASE_URL}/company/v2/tradeInterest/save.do`;
/**
 * Repeats the wording that `failedMessage` builds in interest.ts, so a change of text there has to
 * be made here too.
 */
const NETWORK = `网络异常，请联系客服 ${SupportSettings.SERVICE_PHONE}`;

/**
 * Without a type the params are an empty object, not one holding an undefined `type`.
 */
async function open(type?: string) {
  await renderScreen(RouteName.ThirdPartyPlatformNotice, type === undefined ? {} : { type }, { drawn: ID });
  await settleAfter();
}

/**
 * `getByTestId` throws when nothing matches, so each press also proves that the control is on the
 * screen.
 */
const press = (testID: string) => settleAfter(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The query form answers null instead of throwing, which lets a test assert that the form is gone.
 */
const formShown = () => screen.queryByTestId(`${ID}.form`) !== null;
const typePhone = (text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId(`${ID}.phone`), text));

describe('ThirdPartyPlatformNotice', () => {
  // The numbers are those of `staticMap`: wxMp 4, rasko 18, bdSeo 16. The letters in "138abc"
  // prove that the field's text is sent without being filtered or checked as a phone number.
  it.each<[string, number]>([
    ['wxMp', 4],
    ['rasko', 18],
    ['bdSeo', 16],
  ])(
    '"%s" sends its trade type %s with the number as typed, says so and closes the form',
    async (type, tradeType) => {
      const sent = sentBodies('/company/v2/tradeInterest/save.do');
      await open(type);
      await press(`${ID}.apply`);
      expect(formShown()).toBe(true);
      await typePhone('138abc');
      await press(`${ID}.submit`);
      await waitFor(() => expect(formShown()).toBe(false));
      expect(sent).toEqual([{ companyId: 10001, personId: 20001, mobile: '138abc', tradeType }]);
      expectFlash('我们已收到您的信息，客服稍后会联系您！');
      // One row in each of the three cases also requires the table to start empty every time.
      expect(db.tradeInterests).toHaveLength(1);
    },
  );

  it('the title and the apply click carry the entry', async () => {
    const clicks: unknown[] = [];
    // The replacement records click attributes only, so other events the screen may post do not
    // disturb the exact comparison below.
    jest.spyOn(sensorService, 'postEvent').mockImplementation((name, attributes) => {
      if (name === '$webClick') clicks.push(attributes);
    });
    await open('bdMp');
    expect(screen.getByText('百度小程序')).toBeTruthy();
    expect(screen.getByText('申请开通')).toBeTruthy();
    await press(`${ID}.apply`);
    expect(clicks).toEqual([{ clickId: 'apply', pageName: 'ThirdPartyPlatformNotice_bdMp' }]);
  });

  it('a type outside the table shows no title or text; its submit only hides the form', async () => {
    const sent = sentBodies('/company/v2/tradeInterest/save.do');
    // `noticeOf` finds no own key "douyin" in the table, so there is no trade type that a submit
    // could send.
    await open('douyin');
    expect(screen.queryByTestId(`${ID}.picture`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.description`)).toBeNull();
    await press(`${ID}.apply`);
    await press(`${ID}.submit`);
    expect(formShown()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('an empty field shows the hint and sends nothing; the cross keeps the typed number', async () => {
    const sent = sentBodies('/company/v2/tradeInterest/save.do');
    await open('wxOa');
    await press(`${ID}.apply`);
    // The field starts with the stored user's mobile, or with empty text when there is none.
    expect(screen.getByTestId(`${ID}.phone`).props.value).toBe(store.getState().user.mobile ?? '');
    await typePhone('');
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    await press(`${ID}.submit`);
    expect(formShown()).toBe(true);
    expect(sent).toEqual([]);

    await typePhone('13700001111');
    expect(screen.queryByText('请输入手机号')).toBeNull();
    await press(`${ID}.close`);
    expect(formShown()).toBe(false);
    await press(`${ID}.apply`);
    // Reopening shows what was typed last and does not go back to the stored mobile.
    expect(screen.getByTestId(`${ID}.phone`).props.value).toBe('13700001111');
  });

  // The first case changes no handler and relies on the reply the mock gives to
  // `REFUSED_TRADE_MOBILE`; the second replaces the handler with a network error.
  it.each<[string, () => void]>([
    ['a reply without a trade id', () => undefined],
    ['no reply at all', () => server.use(http.post(SAVE, () => HttpResponse.error()))],
  ])('%s shows the network message and keeps the number', async (_name, arrange) => {
    arrange();
    await open('rasko');
    await press(`${ID}.apply`);
    await typePhone(REFUSED_TRADE_MOBILE);
    await press(`${ID}.submit`);
    await waitFor(() => expectFlash(NETWORK));
    expect(formShown()).toBe(false);
    await press(`${ID}.apply`);
    expect(screen.getByTestId(`${ID}.phone`).props.value).toBe(REFUSED_TRADE_MOBILE);
  });

  it('a second press while the request runs sends nothing', async () => {
    const held = heldReply();
    const sent = sentBodies('/company/v2/tradeInterest/save.do');
    server.use(
      http.post(SAVE, async () => {
        // The reply waits here, so the first request is still running when submit is pressed
        // again.
        await held.hold();
        return HttpResponse.json({ status: '1', tradeId: 1 });
      }),
    );
    await open('wxMp');
    await press(`${ID}.apply`);
    await typePhone('13700001111');
    await press(`${ID}.submit`);
    await press(`${ID}.submit`);
    await held.release();
    expect(sent).toHaveLength(1);
    // Counting messages as well as requests catches a success text shown twice for one request.
    expect(shownMessages().filter((text) => text.includes('我们已收到'))).toHaveLength(1);
  });

  it('the footer dials the service number', async () => {
    await open('wxMp');
    await press(`${ID}.apply`);
    await press(`${ID}.dial`);
    // Spaces and hyphens are stripped before dialling: "12-34 56" would become "tel:123456".
    expect(openedUrls()).toEqual([`tel:${SupportSettings.SERVICE_PHONE.replace(/[ -]/g, '')}`]);
  });
});
