import { screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../../config/AppConfig';
import { navigationRef } from '../../../services/navService';
import { lastScriptedWebView } from '../../../platform/webView';
import { resetWeChat, setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { store } from '../../../store';
import { pressAndSettle, renderScreen } from '../../../testing/renderScreen';
import * as messageModule from '../../../utils/message';
import { RouteName } from '../../../utils/RouteName';
import { reportShareCard } from '../measureReport';

const T = 'MeasureReport';
let shown: string[];
beforeEach(() => {
  shown = [];
  jest.spyOn(messageModule, 'message').mockImplementation((text) => void shown.push(text));
});
afterEach(() => {
  jest.restoreAllMocks();
  resetWeChat();
});

const open = async (designerName = '王磊') => {
  await renderScreen(
    RouteName.MeasureReport,
    { orderManageId: 60001, designerName },
    { drawn: `${T}.share` },
  );
  // The share button may be drawn before the web view exists, and the tests read the latter's
  // history.
  await waitFor(() => expect(lastScriptedWebView()).toBeDefined());
};

describe('the measurement report', () => {
  it('shows the owner-side report page as the staff member previews it', async () => {
    await open();
    // Compared as one exact string, so the order of the parameters and the repeated companyId are
    // part of the expectation.
    expect(lastScriptedWebView()!.history()[0]).toBe(
      `${AppConfig.H5_OWNER_URL}#/measure-report?targetType=31&personId=20001&companyId=10001&targetId=60001` +
        '&companyId=10001&targetCompanyId=10001&loginPersonId=20001&previewPersonId=20001&workerPreview=Y',
    );
  });

  // Without a designer name the whole designer phrase is dropped, leaving no empty brackets.
  it.each([
    ['王磊', '的设计师「王磊」'],
    ['', ''],
  ])('designer %j: the card comes from the company%s', (designerName, tail) => {
    const company = { companyName: '杭州匠心装饰工程有限公司', logoOssUrl: 'https://oss.demo/logo.png' };
    expect(reportShareCard(60001, designerName, company)).toEqual({
      type: 'news',
      title: '你家的量房报告，请查收！',
      description: `来自「杭州匠心装饰工程有限公司」${tail}`,
      thumbImage: 'https://oss.demo/logo.png',
      webpageUrl: expect.stringContaining('/#/measure-report?targetType=31&targetId=60001&') as string,
    });
    // Everything after "#" is a fragment to the URL parser, query included. Taking the "#" out
    // makes the parameters readable through searchParams.
    const link = new URL(reportShareCard(60001, designerName, company).webpageUrl!.replace('/#/', '/'));
    expect(link.searchParams.get('share_from')).toBe('6');
    expect(link.searchParams.get('sales')).toMatch(/^\d+_\d+$/);
  });

  it('both share buttons go straight to a chat, and say so without WeChat', async () => {
    await open();
    await pressAndSettle(`${T}.share`);
    expect(shown).toEqual(['未安装微信']);
    await pressAndSettle('HeaderShareButton.share');
    await waitFor(() => expect(shown).toEqual(['未安装微信', '未安装微信']));
    // No sheet offering a choice of targets may appear in between.
    expect(screen.queryByText('微信好友')).toBeNull();

    setWeChatInstalled(true);
    await pressAndSettle(`${T}.share`);
    await waitFor(() => expect(wechatRecords().filter((r) => r.kind === 'webpage')).toHaveLength(1));
    // The name and id are read from the store, the source the shared card is expected to match.
    const { companyId, companyName } = store.getState().company;
    expect(wechatRecords().at(-1)).toMatchObject({
      kind: 'webpage',
      message: {
        scene: 0,
        title: '你家的量房报告，请查收！',
        description: `来自「${companyName ?? ''}」的设计师「王磊」`,
        webpageUrl: expect.stringContaining(`targetCompanyId=${String(companyId)}`) as string,
      },
    });
  });

  it('“完善信息” opens the lead editor without an avatar', async () => {
    await open('');
    await pressAndSettle(`${T}.improve`);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: RouteName.CustomerAppointmentEditor,
      params: { key: 60001 },
    });
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('headOssUrl');
  });
});
