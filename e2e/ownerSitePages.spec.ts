/*
 * Opens the owner pages in two ways, inside the app's frame and by address in the browser, and
 * puts both through the same checks. The helpers take a Scope, so one function serves a frame and
 * a whole page. Two tables supply most tests with a target and the texts expected for it. The
 * texts are awaited first; the checks for stray query text and for the width then read a page that
 * is already filled.
 */
import { openRestored, type DeviceMember, type SavedRoute } from './device';
import { expect, test, type FrameLocator, type Page } from './fixtures';

/*
 * The owner side's pages as the demo draws them, in the app's frames and opened on their own: each
 * shows the item it was opened for from the demo data (never the query of its address), and
 * nothing of it runs past the window.
 */

const LI_NA: DeviceMember = { personId: 20002, managerId: 30002 };
const IN_GROUP_COMPANY: DeviceMember = { personId: 20001, managerId: 30011, companyId: 10002 };

const ownerFrame = (page: Page, webView: string) =>
  page.frameLocator(`[data-testid="${webView}.page"]:visible`);

/** The owner page: a frame of the app, or the page itself when opened on its own. */
type Scope = Page | FrameLocator;

/** No pair of the address's query and none of its keys shows on the page. */
async function expectNoQueryText(scope: Scope) {
  // The first alternative catches a pair wherever it appears: targetId=60001 matches at d=6. Only
  // text is looked at, not attributes. A page still empty would pass, so callers check the
  // expected texts before this.
  await expect(scope.locator('body')).not.toContainText(/\w=\w|targetCompanyId|workerPreview|managerId/);
}

/** The page's first picture has arrived from the demo back end. */
async function expectPictureShown(scope: Scope) {
  const first = scope.locator('img').first();
  // naturalWidth is 0 until the picture has data and stays 0 when loading fails, whereas an img
  // element can count as visible without its picture.
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

/** Every text, picture and control of the page lies inside the window's width. */
async function expectInsideWindow(page: Page, scope: Scope) {
  // viewportSize is null when a browser runs without a fixed viewport, so this check needs one to
  // be set.
  const width = page.viewportSize()!.width;
  const parts = scope.locator('h1, h2, p, a, span, dt, dd, img, video, button, input');
  // Without this, a page with no matching parts would pass, because the loop would have nothing to
  // test.
  expect(await parts.count()).toBeGreaterThan(0);
  // all() takes the parts present at this moment and does not wait for more, so the page has to be
  // filled by now.
  for (const part of await parts.all()) {
    const box = await part.boundingBox();
    // An element that is not rendered has no box and cannot run past the edge.
    if (!box) continue;
    expect(box.x, await part.innerText()).toBeGreaterThanOrEqual(0);
    // Boxes are measured from the main page's viewport even for parts in a frame, so one width
    // serves both scopes. The half pixel allows for fractional layout: at a width of 390, a right
    // edge of 390.4 passes and 391 fails.
    expect(box.x + box.width, await part.innerText()).toBeLessThanOrEqual(width + 0.5);
  }
}

const open = (page: Page, route: SavedRoute, member?: DeviceMember) =>
  openRestored(page, [route], { appMode: 'MARKETING', backgroundAge: 60_000, member });

test.describe('in the app', () => {
  // Lets the tests of this group run at the same time in several workers; they share no variables
  // that change.
  test.describe.configure({ mode: 'parallel' });

  // A row holds the test's name, the route to restore, the web view's test id, the login
  // (undefined for the default one) and the texts by test id.
  const cases: [
    string,
    SavedRoute,
    string,
    DeviceMember | undefined,
    [testId: string, text: string | RegExp][],
  ][] = [
    [
      "张伟's business card",
      { name: 'MinePage' },
      'MinePage.web',
      undefined,
      [
        ['OwnerPage.title', '张伟'],
        ['OwnerCard.role', '总经理'],
        ['OwnerCard.company', '杭州匠心装饰工程有限公司'],
        ['OwnerCard.casesTitle', '我的案例（5）'],
        ['OwnerCard.case.0', '168㎡轻奢大平层 | 钱江世纪城'],
      ],
    ],
    [
      "李娜's business card",
      { name: 'MinePage' },
      'MinePage.web',
      LI_NA,
      [
        ['OwnerPage.title', '李娜'],
        ['OwnerCard.role', '设计师'],
        ['OwnerCard.company', '杭州匠心装饰工程有限公司'],
      ],
    ],
    [
      "a case's detail",
      { name: 'CommonDetail', params: { targetType: 6, targetId: 60001, pageTitle: '' } },
      'CommonDetail.web',
      undefined,
      [
        ['OwnerPage.title', '120㎡现代简约三居 | 滨江金色海岸'],
        ['OwnerPage.kind', '精选案例'],
        ['OwnerPage.fact.户型', '三室两厅两卫'],
        ['OwnerPage.fact.设计师', '李娜 · 设计师'],
      ],
    ],
    [
      "a video's detail",
      { name: 'VideoInfo', params: { videoId: 95001 } },
      'VideoInfo.web',
      undefined,
      [
        ['OwnerPage.title', '匠心装饰2026春季样板间实拍'],
        ['OwnerPage.kind', '装修视频'],
      ],
    ],
    [
      'the measurement report',
      { name: 'MeasureReport', params: { orderManageId: 60001 } },
      'MeasureReport.web',
      undefined,
      [
        ['OwnerPage.title', '钱女士的量房报告'],
        ['OwnerPage.fact.小区', '西溪诚园 7幢2单元1102'],
        ['OwnerReport.room.0', /^客厅.*承重柱/],
        ['OwnerReport.room.2', /^主卧/],
      ],
    ],
  ];

  for (const [name, route, webView, member, texts] of cases) {
    test(`${name}: what the demo data tells, inside the window`, async ({ page }) => {
      await open(page, route, member);
      const frame = ownerFrame(page, webView);
      // A string has to equal the whole text, while a pattern may match a part, as with the rooms
      // of the measurement report.
      for (const [testId, text] of texts) await expect(frame.getByTestId(testId)).toHaveText(text);
      // The video's page has its poster on the player instead (below).
      if (webView !== 'VideoInfo.web') await expectPictureShown(frame);
      await expectNoQueryText(frame);
      await expectInsideWindow(page, frame);
    });
  }

  test("a video's page shows its poster", async ({ page }) => {
    await open(page, { name: 'VideoInfo', params: { videoId: 95001 } });
    const player = ownerFrame(page, 'VideoInfo.web').getByTestId('OwnerVideo.player');
    // The pattern accepts whichever numbered demo picture is used and fixes just the folder and
    // the kind of name.
    await expect(player).toHaveAttribute('poster', /\/demo\/site-\d\.jpg$/);
  });

  test('the quote calculator multiplies the area by the chosen price', async ({ page }) => {
    await open(page, { name: 'PriceCalculator' });
    const frame = ownerFrame(page, 'PriceCalculator.web');
    await expect(frame.getByTestId('OwnerPage.title')).toHaveText('装修报价计算器');
    const total = frame.getByTestId('OwnerQuote.total');
    // Before an area is entered there is a prompt in place of a sum, and it already names 全包, the
    // kind chosen at the start.
    await expect(total).toHaveText('输入面积后即可估算全包报价');
    await frame.getByTestId('OwnerQuote.area').fill('120');
    // 120 ㎡ at 1,280 is 153,600; in units of 万 that is 15.36, shown rounded as 15.4.
    await expect(total).toHaveText('全包预计 153,600 元（约15.4万元）');
    await frame.getByTestId('OwnerQuote.kind.半包').click();
    // Changing the kind keeps the area and counts anew: 120 × 680 = 81,600, or 8.16万, shown as
    // 8.2.
    await expect(total).toHaveText('半包预计 81,600 元（约8.2万元）');
    await expect(frame.getByTestId('OwnerQuote.kind.半包')).toHaveText('半包 680元/㎡');
    await expectNoQueryText(frame);
    await expectInsideWindow(page, frame);
  });

  test('a company without quote prices says so', async ({ page }) => {
    await open(page, { name: 'PriceCalculator' }, IN_GROUP_COMPANY);
    const frame = ownerFrame(page, 'PriceCalculator.web');
    await expect(frame.getByTestId('OwnerQuote.none')).toHaveText('该公司暂未设置报价，欢迎到店咨询');
    // With no price to multiply by, the area field is left out as well.
    await expect(frame.getByTestId('OwnerQuote.area')).toHaveCount(0);
  });
});

test.describe('a shared link opened on its own', () => {
  // The test reads the copied link back through navigator.clipboard, which needs the read
  // permission; it is granted to this group alone.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test("a case's copied link opens the case", async ({ page }) => {
    await open(page, { name: 'CommonDetail', params: { targetType: 6, targetId: 60001, pageTitle: '' } });
    await page.getByTestId('ContentDetailBottomBar.share').filter({ visible: true }).click();
    await page.getByTestId('ShareChannelMenu.copyLink').click();
    await expect(page.getByTestId('FlashMessage.text')).toHaveText('复制链接成功');
    // Read only after the message, so the clipboard already holds the new link.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toContain('/demo-pages/h5-owner');

    // From here the page itself is the owner page, no longer a frame, so the page is passed as the
    // scope.
    await page.goto(link);
    await expect(page.getByTestId('OwnerPage.title')).toHaveText('120㎡现代简约三居 | 滨江金色海岸');
    // Its picture comes from the demo back end too.
    await expectPictureShown(page);
    await expectNoQueryText(page);
    await expectInsideWindow(page, page);
  });

  // A row holds the test's name, the part of the query that picks the target, and the expected
  // texts. The last row asks for an unknown id and expects the notice in place of content.
  const links: [string, string, [testId: string, text: string][]][] = [
    [
      'a site',
      'targetType=3&targetId=50004',
      [
        ['OwnerPage.title', '江南明珠2幢1502'],
        ['OwnerPage.stage', '开工阶段'],
        ['OwnerPage.address', '杭州市滨江区长河路江南明珠2幢1502室'],
      ],
    ],
    [
      'a community',
      'targetType=13&targetId=70001',
      [
        ['OwnerPage.title', '金色海岸'],
        ['OwnerCommunity.count', '3个工地正在直播'],
      ],
    ],
    [
      'a member',
      'targetType=10&targetId=30001',
      [
        ['OwnerPage.title', '张伟'],
        ['OwnerCard.role', '总经理'],
      ],
    ],
    [
      'an item the demo does not know',
      'targetType=6&targetId=1',
      [['OwnerPage.missing', '内容不存在或已下架']],
    ],
  ];

  for (const [name, target, texts] of links) {
    test(`${name}`, async ({ page }) => {
      // The query stands behind the #, so the browser does not send it to the server and the page
      // has to read it by itself. It also carries targetCompanyId, one of the words that must not
      // show up in the text.
      await page.goto(
        `/demo-pages/h5-owner/#/go-to-target?${target}&targetCompanyId=10001&sales=10001_20001&share_from=6`,
      );
      for (const [testId, text] of texts) await expect(page.getByTestId(testId)).toHaveText(text);
      await expectNoQueryText(page);
      await expectInsideWindow(page, page);
    });
  }
});
