/*
 * Tests the link parser and the two screens that put QR pictures into the photo album. The item
 * screen reads a page address and a follow picture out of one QR link, shows them on one or two
 * tabs, and saves a capture of the page shown. The single-picture screen skips the capture and
 * downloads its picture from the address it was given. Fake photo library and view capture modules
 * record each call, so the tests can tell the two paths apart and can make either step fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  companyCodeUrl,
  followPictureUrl,
  ownerPage,
  qrcodeLink,
  targetQuery,
} from '../../../../mocks/shareTargets';
import { watchTracking } from '../../../components/KivoShare/testSupport/shareHarness';
import { CAPTURE_FAILED } from '../../../components/ImageShareFooter/imageShareActions';
import {
  photoLibraryDownloads,
  photoLibrarySaved,
  setPhotoLibraryFailure,
  setPhotoLibraryPermission,
  setPhotoLibraryPermissionAnswer,
} from '../../../platform/photoLibrary';
import { setViewShotFailure, viewShotCaptures } from '../../../platform/viewShot';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';
import { RouteName } from '../../../utils/RouteName';
import { TargetType } from '../../../utils/TargetType';
import { parseQrLink } from '../downloadQr';

endWatchersAfterEachTest();

/**
 * Holds an "&" and a "targetType" of its own, so it has to be encoded before it can sit inside
 * another link's query.
 */
const PAGE = 'https://m.kivo.demo/#/go-to-target?targetType=3&targetId=50001';
const PICTURE = 'https://api.kivo.demo/qr/follow.png?expires=30d';

describe('the parts of a QR link', () => {
  const enc = encodeURIComponent;
  // Columns: case name, link, expected parts. A contentUrl of 'a' is what the parser gives when it
  // finds no page, and a missing follow part gives an empty text. In the second row 'f%26g' is
  // decoded only after the split, so its "&" ends up inside followUrl.
  it.each([
    [
      'page, type and follow picture',
      `https://m.kivo.demo/#/qrcode?content=${enc(PAGE)}&type=3&id=50001&followUrl=${enc(PICTURE)}`,
      { contentUrl: PAGE, followUrl: PICTURE },
    ],
    // The page ends at the last "&type" of the run, the picture runs to the end.
    [
      'two "&type"',
      'content=p&type=1&q&type=2&followUrl=f%26g',
      { contentUrl: 'p&type=1&q', followUrl: 'f&g' },
    ],
    ['no content part', `#/qrcode?type=3&followUrl=${enc(PICTURE)}`, { contentUrl: 'a', followUrl: PICTURE }],
    ['white space before "&type"', 'content=a b&type=3', { contentUrl: 'a', followUrl: '' }],
    ['no follow part', `content=${enc(PAGE)}&type=3`, { contentUrl: PAGE, followUrl: '' }],
    ['an empty link', '', { contentUrl: 'a', followUrl: '' }],
    ['not a text', undefined, { contentUrl: 'a', followUrl: '' }],
  ])('%s', (_case, link, parts) => {
    // The undefined row matters as much as the texts: a route can arrive without a link, and the
    // parser must answer with defaults instead of throwing.
    expect(parseQrLink(link)).toEqual(parts);
  });
});

/** Opens the screen as the share menu does, with the demo back end's link of the item. */
function openItem(
  targetType: number,
  targetId: number,
  link = qrcodeLink(targetType, targetId, itemPage(targetType, targetId)),
) {
  // The link is given twice, once inside the config and once on its own, next to the target that
  // the tracking reports.
  return renderScreen(RouteName.DownloadQr, { config: { qrcode: { link } }, link, targetType, targetId });
}

/**
 * Declared after openItem, whose default argument calls it. That works because a default is
 * evaluated at the call, when the whole module has already run.
 */
const itemPage = (targetType: number, targetId: number) =>
  ownerPage(targetQuery(targetType, targetId, 10001, '10001_20001'));

const pressDownload = (testID: string) => settleAfter(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * Turns the source into text so that a test can look for an address in it without depending on the
 * shape of the source object.
 */
const sourceOf = (testID: string) =>
  JSON.stringify((screen.getByTestId(testID).props as { source?: unknown }).source);

describe('the QR downloads of an item', () => {
  it('a site: the permanent code of its page and the auto-follow picture, each saved as its page shows it', async () => {
    const app = await openItem(TargetType.PROJECT, 50001);
    const shares = watchTracking();
    expect(screen.getByTestId('DownloadQr.tabs.scan')).toHaveTextContent('永久二维码');
    expect(screen.getByTestId('DownloadQr.tabs.follow')).toHaveTextContent('自动围观码');
    // The drawn code must carry the page address taken from the link, not the whole QR link that
    // contains it.
    expect(screen.getByTestId('DownloadQr.scan.qr.matrix')).toHaveTextContent(
      itemPage(TargetType.PROJECT, 50001),
    );
    // The second page is built when first shown.
    expect(screen.queryByTestId('DownloadQr.follow')).toBeNull();

    await pressDownload('DownloadQr.scan.download');
    // One capture, taken with no options; the file saved on the next line is the one this capture
    // produced.
    expect(viewShotCaptures()).toEqual([{}]);
    expect(photoLibrarySaved()).toEqual(['file:///tmp/kivo-shot-1.png']);
    expect(shownMessages()).toEqual(['成功保存到相册']);

    await settleAfter(() => fireEvent.press(screen.getByTestId('DownloadQr.tabs.follow')));
    await waitFor(() => expect(screen.getByTestId('DownloadQr.follow')).toBeOnTheScreen());
    expect(screen.getByText('有效期30天,扫码可自动围观')).toBeOnTheScreen();
    expect(sourceOf('DownloadQr.follow.picture')).toContain(followPictureUrl(TargetType.PROJECT, 50001));
    await pressDownload('DownloadQr.follow.download');
    // The fake library keeps adding up: one file from the first tab and one from this one.
    expect(photoLibrarySaved()).toHaveLength(2);

    // The two buttons differ in their share kind alone.
    expect(shares).toEqual([
      expect.objectContaining({
        contentType: 3,
        contentId: 50001,
        shareType: 'qr_code',
        shareChannel: 'photo_album',
      }),
      expect.objectContaining({
        contentType: 3,
        contentId: 50001,
        shareType: 'collect_qr_code',
        shareChannel: 'photo_album',
      }),
    ]);
    app.unmount();
  });

  // The follow tab exists for these types too, but its title depends on the type: 关注 for a member,
  // 收藏 for a case, where a site has 围观.
  it.each([
    [TargetType.COMPMEMBER, 30002, '自动关注码'],
    [TargetType.CASE, 60001, '自动收藏码'],
  ])('type %s builds its follow page with its own word', async (targetType, targetId, title) => {
    const app = await openItem(targetType, targetId);
    expect(screen.getByTestId('DownloadQr.tabs.follow')).toHaveTextContent(title);
    app.unmount();
  });

  // These types have a single page, so the tab bar is left out as well, not just the follow page.
  it.each([
    ['an article', TargetType.SOFT_ARTICLE, 70001],
    ['a live-marketing site', TargetType.LIVE_MARKETING_PROJECT, 50001],
    ['the live-marketing list', TargetType.LIVE_MARKETING_LIST, 10001],
  ])('%s: the permanent page alone', async (_kind, targetType, targetId) => {
    const app = await openItem(targetType, targetId);
    expect(screen.queryByTestId('DownloadQr.tabs')).toBeNull();
    expect(screen.getByTestId('DownloadQr.scan')).toBeOnTheScreen();
    expect(screen.queryByTestId('DownloadQr.follow')).toBeNull();
    app.unmount();
  });

  it('a live-marketing site: the server picture in place of a drawn code, captured as shown', async () => {
    const app = await openItem(TargetType.LIVE_MARKETING_PROJECT, 50001);
    expect(screen.queryByTestId('DownloadQr.scan.qr')).toBeNull();
    // The follow picture's address appears on the scan page here; for an ordinary site it belongs
    // to the second tab.
    expect(sourceOf('DownloadQr.scan.picture')).toContain(
      followPictureUrl(TargetType.LIVE_MARKETING_PROJECT, 50001),
    );
    await pressDownload('DownloadQr.scan.download');
    // The picture comes from the server, yet saving still goes through a capture of the page,
    // unlike the single-picture screen, which downloads the file.
    expect(viewShotCaptures()).toHaveLength(1);
    expect(photoLibrarySaved()).toHaveLength(1);
    app.unmount();
  });

  it('a link without a page: no code of a placeholder text, and a download that does nothing', async () => {
    // The demo link of this site has no page in it, so the parser falls back to its placeholder.
    // Drawing that would give a code that scans but leads nowhere.
    const app = await openItem(TargetType.PROJECT, 50028);
    expect(screen.getByTestId('DownloadQr.scan.unavailable')).toHaveTextContent(
      '该内容暂无可访问的页面，无法生成二维码',
    );
    expect(screen.queryByTestId('DownloadQr.scan.qr')).toBeNull();
    expect(screen.getByTestId('DownloadQr.scan.download')).toBeDisabled();
    // Pressed although disabled, to show that neither a capture nor a save can be started this
    // way.
    await pressDownload('DownloadQr.scan.download');
    expect(viewShotCaptures()).toEqual([]);
    expect(photoLibrarySaved()).toEqual([]);
    // The follow picture is there all the same.
    await settleAfter(() => fireEvent.press(screen.getByTestId('DownloadQr.tabs.follow')));
    await waitFor(() => expect(screen.getByTestId('DownloadQr.follow.download')).toBeEnabled());
    app.unmount();
  });

  it('says so when the capture fails, and saves nothing', async () => {
    const app = await openItem(TargetType.PROJECT, 50001);
    // Set once the screen is open, so that only the capture made by the press fails.
    setViewShotFailure('view not drawn');
    await pressDownload('DownloadQr.scan.download');
    expect(shownMessages()).toEqual([CAPTURE_FAILED]);
    expect(photoLibrarySaved()).toEqual([]);
    app.unmount();
  });
});

describe('the single QR picture', () => {
  // Hides the global URL class inside this block; code here cannot write new URL(...).
  const URL = companyCodeUrl(10001);

  it('saves the picture downloaded from its address, tracked with no target', async () => {
    const app = await renderScreen(RouteName.DownloadQrSingle, {
      url: URL,
      desc: '客户扫码即可围观公司全部在建工地',
    });
    const shares = watchTracking();
    expect(screen.getByText('客户扫码即可围观公司全部在建工地')).toBeOnTheScreen();
    await pressDownload('DownloadQrSingle.page.download');
    // No capture and one download: the file is fetched from the address itself, and the extension
    // is passed along with it.
    expect(viewShotCaptures()).toEqual([]);
    expect(photoLibraryDownloads()).toEqual([{ url: URL, extension: 'png' }]);
    expect(photoLibrarySaved()).toEqual([URL]);
    expect(shownMessages()).toEqual(['成功保存到相册']);
    // This screen has no target in its params, and its tracking reports 0 for both the type and
    // the id.
    expect(shares).toEqual([
      expect.objectContaining({
        contentType: 0,
        contentId: 0,
        shareType: 'qr_code',
        shareChannel: 'photo_album',
      }),
    ]);
    app.unmount();
  });

  // Columns: case name, how to arrange the failure, pattern of the message. Both patterns require
  // the text to open with 保存失败 and to go on to name the cause.
  it.each([
    ['a failed save', () => setPhotoLibraryFailure('磁盘已满'), /^保存失败.*磁盘已满/],
    [
      'a refused album permission',
      () => {
        // Both settings are needed: the permission is not there yet, and the question put to the
        // user is answered with no.
        setPhotoLibraryPermission(false);
        setPhotoLibraryPermissionAnswer(false);
      },
      /^保存失败.*获取权限失败/,
    ],
  ])('reports %s', async (_case, arrange, shown) => {
    arrange();
    const app = await renderScreen(RouteName.DownloadQrSingle, { url: URL, desc: '公司永久围观码' });
    // Installed only after the screen has rendered with real timers. The three exempted functions
    // stay real so that promise-based work can still move on while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('DownloadQrSingle.page.download'));
    // Runs the timers that the failed save leaves waiting, including ones added along the way,
    // inside act so that React applies the resulting updates.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    jest.useRealTimers();
    // Looks at the last message alone, so earlier ones during the save do not matter.
    expect(shownMessages().at(-1)).toMatch(shown);
    expect(photoLibrarySaved()).toEqual([]);
    app.unmount();
  });
});
