/*
 * Shows one video address in a web view and offers it to the header's share button and to the
 * video editor. The route's parameters are checked and given defaults once, when the page is made,
 * and the header, the web view and the convert button all read that one result. Focus and blur
 * decide whether the web view exists, and the layout decides its height.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { pageShareHeader } from '../../components/HeaderShareButton';
import {
  plainPageCard,
  shareConfigOf,
  type WebShareConfig,
} from '../../components/HeaderShareButton/pageShare';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { KivoWebView } from '../../components/KivoWebView';
import { navService } from '../../services/navService';
import { paramOf } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { safeWebUrl } from '../../utils/webAddress';
import type { EditVideoMedia } from './EditVideo';

/**
 * These types bind only typed callers: the page reads the values as unknown and checks them
 * itself.
 */
export interface VideoPlayerParams {
  url?: string;
  pageTitle?: string;
  shareConfig?: WebShareConfig;
  /** Anything but a boolean counts as true. */
  showDirect?: unknown;
  /**
   * Handed to the editor as its media when the user converts the video.
   */
  videoDetail?: EditVideoMedia;
}

const PREFIX = 'VideoPlayerPage';
const DEFAULT_TITLE = 'Kivo';
const CONVERT_TRACK = { clickId: 'create_video ' };
/**
 * Fills the header's right side with nothing when there is no share button to show.
 */
const nothing = () => null;

/** What the page's share button shares when its configuration names no item: the page card. */
export function playerPageCard(config: WebShareConfig, url: string) {
  // Passes on only these two parts of the plain card.
  const { timeline, message } = plainPageCard(config, url);
  return { timeline, message };
}

/**
 * One video in the owner-side web player, offered for sharing and for turning into a marketing
 * video. The web view is removed while another screen covers the page (which stops the playback)
 * and made anew when the page shows again.
 */
export default function VideoPlayerPage({ route, navigation }: ScreenProps<'VideoPlayer'>) {
  const window = useWindowDimensions();
  // The initializer runs once, so parameters changed later do not reach an open page. A title that
  // is missing, empty or not a string becomes the default; `showDirect` stays false only for a
  // real false, so the string 'false' gives true. The null test on `videoDetail` is needed because
  // `typeof null` is 'object'.
  const [setup] = useState(() => {
    const params = route.params;
    const pageTitle = paramOf(params, 'pageTitle');
    const title = typeof pageTitle === 'string' ? pageTitle : '';
    const showDirect = paramOf(params, 'showDirect');
    const videoDetail = paramOf(params, 'videoDetail');
    return {
      url: safeWebUrl(paramOf(params, 'url'), 'video player') ?? '',
      pageTitle: title || DEFAULT_TITLE,
      shareConfig: shareConfigOf(params),
      showDirect: typeof showDirect === 'boolean' ? showDirect : true,
      videoDetail:
        typeof videoDetail === 'object' && videoDetail !== null ? (videoDetail as EditVideoMedia) : undefined,
    };
  });
  // The window's height serves until the first layout gives the page's own.
  const [height, setHeight] = useState(window.height);
  const [isShowVideo, setShowVideo] = useState(true);

  // `addListener` returns its own unsubscribe function, so the cleanup calls both results.
  useEffect(() => {
    const onFocus = navigation.addListener('focus', () => setShowVideo(true));
    const onBlur = navigation.addListener('blur', () => setShowVideo(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);

  useLayoutEffect(() => {
    navService.setTitle(setup.pageTitle, navigation);
    const headerRight =
      pageShareHeader(setup.shareConfig, setup.showDirect, (config) => playerPageCard(config, setup.url)) ??
      nothing;
    navigation.setOptions({ headerTitleAlign: 'center', headerRight });
  }, [navigation, setup]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.height);
    // A height of 0 is ignored and the last usable one kept; 699.6 is rounded to 700.
    if (measured > 0) setHeight(measured);
  };

  // Without a detail the editor still opens in convert mode, with an empty media object.
  const convert = () =>
    navService.navigate(RouteName.EditVideo, { mode: 'convert', media: setup.videoDetail ?? {} });

  return (
    <View style={styles.page} onLayout={onLayout} testID={PREFIX}>
      {isShowVideo ? <KivoWebView src={setup.url} height={height} testID={`${PREFIX}.web`} /> : null}
      <View style={styles.footer} pointerEvents="box-none">
        <KivoTouchableOpacity
          style={styles.button}
          kivo-track={CONVERT_TRACK}
          onPress={convert}
          testID={`${PREFIX}.convert`}
        >
          <Text style={styles.buttonText}>转为视频素材</Text>
        </KivoTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The footer lies over the web view, and its `box-none` lets touches beside the button through to
 * the page. The button's radius is half its height, which makes the ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  button: {
    width: 315,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: palette.white },
});
