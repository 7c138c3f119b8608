/*
 * Draws one card of the two-column video library, sized from the window. The cover and title form
 * one link to the video's detail, while sharing and settings sit below it, outside the link, so
 * pressing them does not open the detail. The card is memoized and keeps no state: the video
 * decides the marks and counters, and a settings press hands that same video back to the list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContentIcon } from '../../components/content/ContentIcons';
import { ShareSettingBar } from '../../components/content/ShareSettingBar';
import { KivoImg } from '../../components/KivoImg';
import { KivoLink } from '../../components/KivoLink';
import { offscreenSkip } from '../../utils/offscreenSkip';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { Color, palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { BubbleIcon, LikeIcon, PlayIcon } from './icons';
import type { MarketingVideo } from './videoLibrary';

export interface VideoElProps {
  /**
   * `memo` compares this by reference, so a changed video has to arrive as a new object. Altering
   * `isTop` or a counter in place would leave the card as it was drawn.
   */
  video: MarketingVideo;
  /** Opens the settings sheet for this card; the same function for every card. */
  onClickSetting: (video: MarketingVideo) => void;
}

/**
 * Kept outside the component so that every render passes the same object.
 */
const DETAIL_TRACK = { clickId: 'video_detail' };
/**
 * `as const` gives a tuple of two colours instead of a string array of unknown length.
 */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)'] as const;

/** Below the cover: the title (its margin and two lines) and the button row. */
const CARD_FOOT_HEIGHT = 8 + 40 + 36;

/** The card's size on this window: two columns with 10 at the edges and 9 between. */
export function cardSize(): { width: number; coverHeight: number } {
  // The 29 is the two edges of 10 plus the gap of 9. A window 375 wide gives cards of (375 - 29) /
  // 2 = 173 and a cover height of 230.
  const { width } = windowSize();
  // The cover height follows the whole window's width, not the card's: at 750 it is 460 beside a
  // card width of 360.5.
  return { width: (width - 29) / 2, coverHeight: (width * 230) / 375 };
}

function Counter({ icon, value, testID }: { icon: ReactNode; value: number | undefined; testID: string }) {
  // A missing or negative count hides the icon as well as the number; 0 is a real count and is
  // shown.
  if (value === undefined || value < 0) return null;
  return (
    <View style={styles.counter} testID={testID}>
      {icon}
      <Text style={styles.counterText}>{value}</Text>
    </View>
  );
}

/** One video of the library: its cover with marks and counters, its title, sharing and settings. */
export const VideoEl = memo(function VideoEl({ video, onClickSetting }: VideoElProps) {
  // Measured when the card renders, so a card that `memo` skips keeps the size it last had.
  const { width, coverHeight } = cardSize();
  // The text form serves the test ids only; the link and the share bar get the id as it came.
  const id = String(video.videoId);
  const prefix = `VideoEl.${id}`;
  // The height passed to `offscreenSkip` has to match what the card really takes up: at a window
  // width of 375 it is 230 + 84 = 314, without the 12 of margin below. The veil appears only for
  // exactly "N" and the badge only for exactly "Y", so other values draw no mark. The shade
  // ignores touches, which lets a press on the counters reach the link.
  return (
    <View style={[styles.card, { width }, offscreenSkip(coverHeight + CARD_FOOT_HEIGHT)]} testID={prefix}>
      <KivoLink
        to={RouteName.VideoInfo}
        params={{ videoId: video.videoId }}
        kivo-track={DETAIL_TRACK}
        testID={`${prefix}.open`}
      >
        <View style={{ height: coverHeight }}>
          <KivoImg
            accessibilityLabel={video.title}
            source={{ uri: video.coverOssUrl }}
            style={[styles.cover, { width, height: coverHeight }]}
          />
          {video.isShow === 'N' ? (
            <View style={styles.veil} testID={`${prefix}.hidden`}>
              <ContentIcon name="hidden" size={36} />
              <Text style={styles.veilText}>已隐藏</Text>
            </View>
          ) : null}
          {video.isTop === 'Y' ? (
            <View style={styles.badge} testID={`${prefix}.pinned`}>
              <Text style={styles.badgeText}>置顶</Text>
            </View>
          ) : null}
          <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none">
            <Counter
              icon={<PlayIcon size={12} color={palette.white} />}
              value={video.pageViewCount}
              testID={`${prefix}.plays`}
            />
            <Counter
              icon={<LikeIcon size={12} color={palette.white} />}
              value={video.praiseNum}
              testID={`${prefix}.likes`}
            />
            <Counter
              icon={<BubbleIcon size={12} color={palette.white} />}
              value={video.commentNum}
              testID={`${prefix}.comments`}
            />
          </LinearGradient>
        </View>
        <Text style={styles.title} numberOfLines={2} testID={`${prefix}.title`}>
          {video.title}
        </Text>
      </KivoLink>
      <ShareSettingBar
        compact
        targetType={TargetType.VIDEO}
        targetId={video.videoId}
        onPressSetting={() => onClickSetting(video)}
        testID={prefix}
      />
    </View>
  );
});

/**
 * The title's height of 40 is two lines of 20 and is fixed, so a one-line title takes the same
 * room and neighbouring cards stay level. Its margin of 8 and this height are also counted in
 * `CARD_FOOT_HEIGHT`; change them there too. The veil fills the cover but is drawn before the
 * badge, so a hidden, pinned video still shows its badge on top.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12, backgroundColor: palette.white },
  cover: { borderRadius: 5 },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { marginTop: 4, fontSize: 12, color: palette.white },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 40,
    height: 18,
    borderRadius: 9,
    backgroundColor: Color.defaultRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: palette.white },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    paddingHorizontal: 8,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 6,
  },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  counterText: { marginLeft: 3, fontSize: 11, color: palette.white },
  title: { marginTop: 8, height: 40, fontSize: 14, lineHeight: 20, fontWeight: '500', color: palette.text },
});
