/*
 * Draws the channels as blocks of rows from a table that is rebuilt on each render, so texts and
 * press handlers follow the current flags. The flags start as CLOSED_CHANNELS and are replaced
 * once loadChannelFlags answers. A press is reported in one of two ways: pressStatus posts an id
 * chosen by the channel's state, or the row hands a fixed clickId on as kivo-track. The official
 * account row leads to a bottom sheet with two further choices instead of leaving the screen.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { ImageRow, ImageType } from '../../components/ImageRow';
import type { KivoImgSource } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { ChannelSettings } from '../../config/channelSettings';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import { Color, palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { CLOSED_CHANNELS, loadChannelFlags, type ChannelFlags } from './channels';

/**
 * The casts give each required picture its type as a number, and satisfies checks the entries as
 * image sources while keeping the exact keys, so a mistyped ICONS key does not compile.
 */
const ICONS = {
  baiduMp: require('./img/baidu-mp.png') as number,
  baidu: require('./img/baidu.png') as number,
  wxOa: require('./img/wx-oa.png') as number,
  wxMp: require('./img/wx-mp.png') as number,
  toutiao: require('./img/toutiao.png') as number,
  toutiaoMp: require('./img/toutiao-mp.png') as number,
  about: require('./img/about-icon.png') as number,
} satisfies Record<string, ImageSourcePropType>;

const ID = 'ThirdPartyPlatform';
const OPENED = '已开通';
const APPLY = '申请开通';

export interface StatusText {
  /**
   * Judged by truthiness alone: a text such as "N" draws as opened, while 0, null and undefined
   * draw as not opened.
   */
  open: unknown;
  onText: string;
  offText: string;
}

/**
 * The page name is read at the moment of the press, so the event carries what
 * global.currentPageName holds then.
 */
const postClick = (clickId: string) =>
  sensorService.postEvent(SensorEventType.CLICK, { clickId, pageName: global.currentPageName });

/** The status text at a row's right: grey once opened, else in the theme colour. */
export function renderStatus({ open, onText, offText }: StatusText, themeColor: string, testID?: string) {
  return (
    <Text testID={testID} style={[styles.status, { color: open ? Color.defaultGrey : themeColor }]}>
      {open ? onText : offText}
    </Text>
  );
}

const openNotice = (type: string) => navService.navigate(RouteName.ThirdPartyPlatformNotice, { type });

/**
 * The press on a row of a channel whose state the back end keeps: it is reported with the id of
 * the state first, and only a closed channel leads on.
 */
function pressStatus(open: boolean, clickIds: [opened: string, closed: string], then?: () => void) {
  // The tuple puts the opened id first. With bdMp closed, 'mini_baidu' is posted and the notice
  // opens; with it open, 'mini_baidu_0' is posted and nothing follows.
  postClick(open ? clickIds[0] : clickIds[1]);
  if (!open) then?.();
}

/**
 * One row as data. The key must be unique within its block, since it serves as the React key, and
 * it also forms the row's testID.
 */
interface RowSpec {
  key: string;
  name: string;
  image: KivoImgSource;
  right: ReactNode;
  onPress: () => void;
  /**
   * Left out where onPress posts through pressStatus, because the id then depends on the flag. A
   * row should use one way or the other, not both.
   */
  clickId?: string;
  divider?: boolean;
}

/** The outside marketing channels of the company and the next step into each. */
export default function ThirdPartyPlatform() {
  const companyId = useAppSelector((state) => state.company.companyId);
  const logoOssUrl = useAppSelector((state) => state.company.logoOssUrl);
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;
  // Until the reply is in, rows are drawn and pressed with these starting values, so a channel
  // that is really open can still lead to its notice.
  const [flags, setFlags] = useState<ChannelFlags>(CLOSED_CHANNELS);
  // Held in state: the rows' presses, built while drawing, reach it.
  const [sheet, setSheet] = useState<BottomSheetHandle | null>(null);

  useMountEffect(() => {
    // Cleared by the cleanup below, so a reply that comes after the screen is gone is dropped.
    let live = true;
    // A companyId of null or undefined is passed on as an empty text.
    void loadChannelFlags(companyId ?? '').then((loaded) => {
      if (live) setFlags(loaded);
    });
    return () => {
      live = false;
    };
  });

  // For rows without a flag of their own: the text keeps the theme colour whatever the loaded
  // flags say.
  const themed = (text: string, testID: string) => (
    <Text testID={testID} style={[styles.status, { color: themeColor }]}>
      {text}
    </Text>
  );
  // The key ends up in the testID: 'bdMp' gives "ThirdPartyPlatform.bdMp.status".
  const status = (open: boolean, key: string) =>
    renderStatus({ open, onText: OPENED, offText: APPLY }, themeColor, `${ID}.${key}.status`);

  // Each inner array is one block, drawn under its own gap in the order given here. The handlers
  // close over the flags and the sheet of this render, so the table must stay inside the
  // component.
  const groups: RowSpec[][] = [
    [
      {
        key: 'bdMp',
        name: '百度小程序',
        image: ICONS.baiduMp,
        right: status(flags.bdMp, 'bdMp'),
        // The same flag picks the status text and the outcome of the press, so what is shown and
        // what happens agree. The type passed on is the key by which the notice screen finds its
        // content.
        onPress: () => pressStatus(flags.bdMp, ['mini_baidu_0', 'mini_baidu'], () => openNotice('bdMp')),
        divider: true,
      },
      {
        key: 'bdSeo',
        name: '百度搜索优化（SEO）',
        image: ICONS.baidu,
        right: status(true, 'bdSeo'),
        // The fixed true selects the first id, and as no follow-up is given the press only
        // reports.
        onPress: () => pressStatus(true, ['baidu_seo_0', 'baidu_seo']),
      },
    ],
    [
      {
        key: 'wxOa',
        name: '微信公众号',
        image: ICONS.wxOa,
        right: themed('定制', `${ID}.wxOa.status`),
        // Does nothing while the sheet's handle is still null. The wxOa flag plays no part here;
        // it matters only for the follow entry inside the sheet.
        onPress: () => sheet?.open(),
        clickId: 'dcoa_custom',
        divider: true,
      },
      {
        key: 'wxMp',
        name: '微信小程序',
        image: ICONS.wxMp,
        right: status(flags.wxMp, 'wxMp'),
        onPress: () => pressStatus(flags.wxMp, ['mini_wechat_0', 'mini_wechat'], () => openNotice('wxMp')),
      },
    ],
    [
      {
        key: 'toutiao',
        name: '头条号',
        image: ICONS.toutiao,
        right: themed('菜单绑定(免费)', `${ID}.toutiao.status`),
        // No flag is consulted: the help page opens on each press.
        onPress: () =>
          navService.navigate(RouteName.WebViewKivo, {
            url: ChannelSettings.TOUTIAO_BINDING_URL,
            pageTitle: '今日头条绑定',
            shareConfig: { title: '如何在头条上展示自家工地？', desc: ' ' },
          }),
        clickId: 'toutiao',
        divider: true,
      },
      {
        key: 'toutiaoMp',
        name: '头条小程序',
        image: ICONS.toutiaoMp,
        right: themed(APPLY, `${ID}.toutiaoMp.status`),
        // Shows a message and stays on this screen.
        onPress: () => commonUtil.message('暂未开通此功能'),
        clickId: 'mini_toutiao',
        divider: true,
      },
    ],
    [
      {
        key: 'rasko',
        name: '自有官网嵌入',
        image: logoOssUrl ? { uri: logoOssUrl } : ICONS.about,
        right: themed(APPLY, `${ID}.rasko.status`),
        // Opens the notice whatever the flags say. An empty logoOssUrl counts as no logo, so the
        // row above falls back to the bundled icon.
        onPress: () => openNotice('rasko'),
        clickId: 'dc_website_binding',
      },
    ],
  ];

  // The optional call covers the time before the sheet has handed over its handle.
  const closeSheet = () => sheet?.close();
  const followOa = () =>
    pressStatus(flags.wxOa, ['follow_dcoa_0', 'follow_dcoa'], () => {
      // Both steps belong to the follow-up, which runs only for a closed account. With the account
      // open, the press is reported and the sheet stays up.
      openNotice('wxOa');
      closeSheet();
    });

  return (
    <View style={styles.page} testID={ID}>
      <ScrollView>
        {groups.map((group, index) => (
          <View key={index}>
            <View style={styles.gap} />
            {group.map((row) => (
              <ImageRow
                key={row.key}
                testID={`${ID}.${row.key}`}
                name={row.name}
                imageSource={row.image}
                imageSize={24}
                imageType={ImageType.ORIGIN}
                rowHeight={64}
                component={row.right}
                showDividing={row.divider}
                onPress={row.onPress}
                kivo-track={row.clickId ? { clickId: row.clickId } : undefined}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <BottomSheet ref={setSheet} height={180} testID={`${ID}.sheet`}>
        <KivoTouchableOpacity
          testID={`${ID}.sheet.menu`}
          kivo-track={{ clickId: 'dcoa_menu_binding' }}
          style={styles.item}
          onPress={() => {
            // Reached whether or not the account is open; its report is left to the kivo-track id
            // above.
            navService.navigate(RouteName.WebViewKivo, {
              url: ChannelSettings.OA_MENU_BINDING_URL,
              pageTitle: '公众号绑定',
              shareConfig: { title: '公众号绑定', desc: '全能装企营销推广利器' },
            });
            // Without this the sheet would still be open when the user comes back from the web
            // page.
            closeSheet();
          }}
        >
          <Text style={styles.itemText}>菜单绑定(免费)</Text>
        </KivoTouchableOpacity>
        <KivoTouchableOpacity testID={`${ID}.sheet.follow`} style={styles.item} onPress={followOa}>
          <Text style={[styles.itemText, flags.wxOa ? styles.opened : null]}>
            {flags.wxOa ? '围观自有公众号（已开通）' : '围观自有公众号'}
          </Text>
        </KivoTouchableOpacity>
        <View style={styles.separator} />
        <KivoTouchableOpacity testID={`${ID}.sheet.cancel`} style={styles.item} onPress={closeSheet}>
          <Text style={styles.itemText}>取消</Text>
        </KivoTouchableOpacity>
      </BottomSheet>
    </View>
  );
}

/**
 * The three sheet items of 50 and the separator of 6 take 156 of the sheet's height of 180, so a
 * further item needs a taller sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  gap: { height: 15 },
  status: { fontSize: 14, marginRight: 6 },
  item: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  itemText: { fontSize: 16, color: palette.text },
  opened: { color: Color.defaultGrey },
  separator: { height: 6, backgroundColor: palette.background },
});
