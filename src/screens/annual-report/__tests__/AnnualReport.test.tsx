/*
 * Renders the annual report screen against the mock server and checks what is asked, drawn,
 * captured and saved. The first group covers the poster as the user meets it, from the query and
 * the texts to the two capture buttons and the replies that leave the screen empty. The second
 * group checks the style table at given widths, then on the rendered screen. The capture records
 * and the image size mock are set up before each test, so the counts start from nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { photoLibrarySaved } from '../../../platform/photoLibrary';
import { resetViewShot, viewShot, viewShotCaptures } from '../../../platform/viewShot';
import { WECHAT_NOT_INSTALLED } from '../../../services/shareService';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { renderScreen, settleAfter, stackNames } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';
import { posterStyles } from '../AnnualReport';

endWatchersAfterEachTest();

const REPORT_URL = at(AppConfig.API_BASE_URL, 'getCompanyAnnualReport.do');

const open = () => renderScreen(RouteName.AnnualReport, undefined, { drawn: 'AnnualReport' });

/**
 * Flattening merges a style array or a registered style into one plain object that can be
 * compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as object);

beforeEach(() => {
  resetViewShot();
  // Answers at once with a size of 100 by 100, so no test waits for a real picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 100));
});

describe('the poster', () => {
  it('lays out the year figures and the QR code of the report link, under its own back button', async () => {
    const asked: Record<string, string>[] = [];
    // Must be attached before the screen opens, or its request would go unseen. The length check
    // further down also shows that rendering again does not ask a second time.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/getCompanyAnnualReport.do'))
        asked.push(Object.fromEntries(url.searchParams));
    });
    await open();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ companyId: '10001', personId: '20001' });
    const text = screen.getByTestId('AnnualReport.text');
    expect(text).toHaveTextContent(/2021年，我们一直在努力/);
    expect(text).toHaveTextContent(/服务了 286 位客户/);
    expect(text).toHaveTextContent(/获得了 3906 位粉丝的认可/);
    expect(text).toHaveTextContent(/2022年我们继续等你！/);
    expect(screen.getByTestId('AnnualReport.from')).toHaveTextContent('分享自「杭州匠心装饰工程有限公司」');
    // The end anchor makes the company id the last thing in the link, so 10001 followed by more
    // text would fail.
    expect(screen.getByTestId('AnnualReport.qr.matrix')).toHaveTextContent(/#\/homepage\?companyId=10001$/);
    expect(screen.getByTestId('AnnualReport.slogan')).toHaveTextContent('匠心装饰 · 用心做好每一个家');

    await settleAfter(() => fireEvent.press(screen.getByTestId('AnnualReport.back')));
    await waitFor(() => expect(stackNames()).not.toContain(RouteName.AnnualReport));
  });

  it('captures the poster and its slogan bar, without the back button or the buttons, afresh each time', async () => {
    const captured: unknown[] = [];
    // Bound before the spy replaces the method: calling viewShot.capture from inside the mock
    // would call the mock again without end.
    const capture = viewShot.capture.bind(viewShot);
    jest.spyOn(viewShot, 'capture').mockImplementation((target, options) => {
      // Notes the testID of the view the ref holds at that moment, which tells which part of the
      // screen was captured.
      captured.push((target?.current as { props?: { testID?: unknown } } | null)?.props?.testID);
      return capture(target, options);
    });
    await open();
    const poster = screen.getByTestId('AnnualReport.poster');
    expect(within(poster).getByTestId('AnnualReport.slogan')).toBeOnTheScreen();
    // Searching within the poster matters, as the back button and the save button do exist
    // elsewhere on the screen.
    expect(within(poster).queryByTestId('AnnualReport.back')).toBeNull();
    expect(within(poster).queryByText('保存相册')).toBeNull();

    await settleAfter(() => fireEvent.press(screen.getByTestId('AnnualReport.bar.save')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('AnnualReport.bar.share')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('WechatShareRow.timeline')));
    // Saving succeeds and sharing stops because WeChat is absent, so the messages come in the
    // order of the presses.
    await waitFor(() => expect(shownMessages()).toEqual(['成功保存到相册', WECHAT_NOT_INSTALLED]));
    expect(captured).toEqual(['AnnualReport.poster', 'AnnualReport.poster']);
    expect(viewShotCaptures()).toEqual([
      { format: 'jpg', quality: 0.9 },
      { format: 'jpg', quality: 0.9 },
    ]);
    // Two captures but one saved picture: only the save button writes to the photo library.
    expect(photoLibrarySaved()).toEqual(['file:///tmp/kivo-shot-1.jpg']);
  });

  // The first reply has a slogan and a figure, yet the blank name alone keeps the poster away. The
  // other two carry no record at all.
  it.each([
    ['without a company name', { code: 200, data: { slogan: '匠心', projectStat: 3 }, msg: 'success' }],
    ['without a report', { code: 200, data: null, msg: 'success' }],
    ['refused', { code: 500, data: null, msg: '服务繁忙' }],
  ])('a reply %s draws nothing, not even the back button', async (_case, reply) => {
    server.use(http.get(REPORT_URL, () => HttpResponse.json(reply)));
    // Rendered without the drawn option that open passes, since here the screen draws nothing.
    await renderScreen(RouteName.AnnualReport);
    expect(screen.queryByTestId('AnnualReport')).toBeNull();
    expect(screen.queryByTestId('AnnualReport.back')).toBeNull();
  });
});

describe('the scale', () => {
  // At 375 the factor is 1 and the sizes are the drawn ones; at 414 it is 1.104, so the background
  // height of 974 becomes about 1075.3.
  it.each([
    [375, 1],
    [414, 414 / 375],
  ])(
    'on a window %i wide the poster grows by %f; the slogan bar and the back button keep their sizes',
    (width, s) => {
      const styles = posterStyles(width);
      expect(styles.background).toEqual({ width, height: 974 * s });
      expect(styles.textBlock).toMatchObject({ left: 53 * s, top: 382 * s, width: 272 * s, height: 425 * s });
      expect(styles.qrBlock).toMatchObject({ left: 53 * s, top: 874 * s, width: 272 * s, height: 60 * s });
      expect(styles.qrTile).toMatchObject({ width: 66 * s, height: 66 * s, borderRadius: 4 });
      expect(styles.sloganBar).toMatchObject({ height: 50 });
      expect(styles.sloganLogo).toEqual({ width: 20, height: 20, borderRadius: 10 });
      expect(styles.back).toMatchObject({ top: 55, left: 15 });
      expect(styles.backIcon).toEqual({ width: 32, height: 32 });
    },
  );

  it('is taken from the window when the code loads', async () => {
    await open();
    const { width } = Dimensions.get('window');
    // The factor is computed first, as in posterScale, so the floating-point results match
    // exactly.
    expect(styleOf('AnnualReport.text')).toMatchObject({
      left: 53 * (width / 375),
      top: 382 * (width / 375),
    });
  });
});
