/*
 * Ties each sharing route to the params it may be opened with and to the screen that draws it.
 * SharingParamList is the type argument of defineRoutes, so the param types and the route table
 * are both keyed by the same RouteName members. The table names its screens as strings and leaves
 * the code behind them to the load function.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CustomizeShareParams } from './CustomizeShare';
import type { DownloadQrParams } from './DownloadQrScreen';
import type { DownloadQrSingleParams } from './DownloadQrSingleScreen';
import type { OwnerPreviewParams } from './OwnerPreview';
import type { QrCodeParams } from './QrCode';
import type { ShareCardParams } from './ShareCardScreen';
import type { ShareLongImageParams } from './ShareLongImageScreen';
import type { ShareMineParams } from './ShareMineScreen';

/**
 * Apart from ScreenPresentation and PromotionCode, which take no params, each entry also admits
 * undefined: these routes may be opened bare, so their screens have to cope with params that are
 * absent.
 */
export type SharingParamList = {
  [RouteName.QrCode]: QrCodeParams | undefined;
  [RouteName.ShareCard]: ShareCardParams | undefined;
  [RouteName.ShareLongImage]: ShareLongImageParams | undefined;
  [RouteName.DownloadQr]: DownloadQrParams | undefined;
  [RouteName.DownloadQrSingle]: DownloadQrSingleParams | undefined;
  [RouteName.CustomizeShare]: CustomizeShareParams | undefined;
  [RouteName.ScreenPresentation]: undefined;
  [RouteName.PromotionCode]: undefined;
  [RouteName.OwnerPreview]: OwnerPreviewParams | undefined;
  [RouteName.ShareMine]: ShareMineParams | undefined;
};

/** Sharing and invitations. */
export const sharingRoutes = defineRoutes<SharingParamList>({
  // The import sits inside a function, so the screen modules are not evaluated before load is
  // called. The param imports above are type-only and erased, so they pull no screen in either.
  load: () => import('./screens'),
  routes: {
    [RouteName.QrCode]: { screen: 'QrCode' },
    [RouteName.ShareCard]: { screen: 'ShareCardScreen', header: { title: '分享卡片' } },
    [RouteName.ShareLongImage]: { screen: 'ShareLongImageScreen', header: { title: '生成长图' } },
    [RouteName.DownloadQr]: { screen: 'DownloadQrScreen', header: { title: '下载二维码' } },
    [RouteName.DownloadQrSingle]: { screen: 'DownloadQrSingleScreen', header: { title: '公司永久围观码' } },
    [RouteName.CustomizeShare]: { screen: 'CustomizeShare', header: { title: '编辑分享链接' } },
    [RouteName.ScreenPresentation]: { screen: 'ScreenPresentation', header: { title: '大屏展示' } },
    [RouteName.PromotionCode]: { screen: 'PromotionCode', header: { title: '推广码' } },
    // The screen sets its title and share button itself, for the page shown.
    [RouteName.OwnerPreview]: { screen: 'OwnerPreview' },
    [RouteName.ShareMine]: { screen: 'ShareMineScreen' },
  },
});
