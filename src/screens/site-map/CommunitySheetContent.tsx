/*
 * Draws the contents of a community's sheet on the site map: a header for the community and one
 * row for each site. Both parts just display what they are given and report presses through
 * `onShare` and `onOpen`, holding no state of their own. The facts line and the follower pictures
 * are worked out by helpers in `communitySites`, while the fallbacks for a missing cover, distance
 * or follower count are chosen here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { AppConfig } from '../../config/AppConfig';
import { ossUtil } from '../../utils/ossUtil';
import { palette } from '../../utils/theme';
import { followerPictures, siteFacts, type CommunityInfo, type CommunitySite } from './communitySites';

/**
 * Prefix of the test ids in both the header and the rows, so changing it renames all of them
 * together.
 */
const TEST_ID = 'ProjectMapPage';

/** The community's name, site count, address and distance, with its share button. */
export function CommunityHeader({ info, onShare }: { info: CommunityInfo; onShare: () => void }) {
  // Without a name the whole header is left out, share button included, so `onShare` cannot be
  // reached until the community is known.
  if (!info.communityName) return null;
  // A distance such as "1.2km" is printed as it stands. An empty or missing one, and the string
  // "0", give way to the prompt to turn on location, so "0" is never shown as a distance.
  return (
    <View style={styles.header} testID={`${TEST_ID}.community`}>
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={1} testID={`${TEST_ID}.community.name`}>
          {info.communityName}
          <Text style={styles.count}>{`(${info.projectNum}个工地正在直播)`}</Text>
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {info.communityAddress}
        </Text>
        <View style={styles.distanceTag}>
          <Text style={styles.distance} testID={`${TEST_ID}.community.distance`}>
            {info.distance && info.distance !== '0' ? info.distance : '开启定位,获取距离'}
          </Text>
        </View>
      </View>
      <KivoTouchableOpacity
        kivo-track={{ clickId: 'share_middle' }}
        style={styles.sharePill}
        onPress={onShare}
        testID={`${TEST_ID}.community.share`}
      >
        <Text style={styles.sharePillText}>分享</Text>
      </KivoTouchableOpacity>
    </View>
  );
}

/**
 * The view box equals the drawn size, so one path unit is one layout unit; a change of size needs
 * only `width` and `height`, with the view box left alone.
 */
function FansIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={6} cy={5} r={3} fill="#FF7A45" />
      <Path d="M0 14a6 5 0 0112 0z" fill="#FF7A45" />
      <Circle cx={12} cy={6} r={2} fill="#FFB27A" />
    </Svg>
  );
}

/**
 * The pale circle is painted after the drop shape and so lies on top of it as the hole of the pin;
 * swapping the two would hide it.
 */
function PinIcon() {
  return (
    <Svg width={10} height={12} viewBox="0 0 10 12">
      <Path d="M5 0a5 5 0 015 5c0 3.5-5 7-5 7S0 8.5 0 5a5 5 0 015-5z" fill={palette.grey} />
      <Circle cx={5} cy={5} r={1.8} fill={palette.white} />
    </Svg>
  );
}

/** One site of the community. */
export const CommunitySiteRow = memo(function CommunitySiteRow({
  site,
  onOpen,
}: {
  site: CommunitySite;
  /**
   * The row is memoised with the default shallow comparison, so it is drawn again when `site` or
   * `onOpen` is a different reference. A parent that passes a new function on each render loses
   * that saving, and a site changed in place would not be redrawn.
   */
  onOpen: (site: CommunitySite) => void;
}) {
  // The picture is requested at 100 by 100, the same numbers as the `cover` style, so the two
  // should change together. A missing or empty address falls back to the configured default cover
  // and skips the resizing.
  const cover = site.projectImgOssUrl
    ? ossUtil.resizeImage({ src: site.projectImgOssUrl, width: 100, height: 100 })
    : AppConfig.DEFAULT_PROJECT_COVER;
  // A falsy result hides the whole fans line, icon and count included. An empty array would still
  // draw it, since arrays are truthy.
  const followers = followerPictures(site);
  // Site 50004 gives `ProjectMapPage.site.50004`, and its parts add `.facts` and `.fans`. The ids
  // are distinct only as long as each site's `projectId` is.
  const rowId = `${TEST_ID}.site.${String(site.projectId)}`;
  // The whole row is one press target that hands the complete site back to `onOpen`. The stage tag
  // is dropped when the stage is empty, and a missing follower count reads as 0. Follower pictures
  // are keyed by position because several entries may be empty and so could not serve as distinct
  // keys.
  return (
    <KivoTouchableOpacity
      kivo-track={{ clickId: 'project_detail' }}
      style={styles.row}
      onPress={() => onOpen(site)}
      testID={rowId}
    >
      <KivoImg source={{ uri: cover }} style={styles.cover} />
      <View style={styles.rowBody}>
        <View style={styles.titleLine}>
          {site.stage ? (
            <View style={styles.stageTag}>
              <Text style={styles.stageText}>{site.stage}</Text>
            </View>
          ) : null}
          <Text style={styles.projectName} numberOfLines={1}>
            {site.projectName}
          </Text>
        </View>
        <View style={styles.addressLine}>
          <PinIcon />
          <Text style={styles.rowAddress} numberOfLines={1}>
            {site.address}
          </Text>
        </View>
        <Text style={styles.facts} numberOfLines={1} testID={`${rowId}.facts`}>
          {siteFacts(site)}
        </Text>
        <Text style={styles.company} numberOfLines={1}>
          {site.companyName}
        </Text>
        {followers ? (
          <View style={styles.fans} testID={`${rowId}.fans`}>
            <FansIcon />
            <View style={styles.fanPictures}>
              {followers.map((uri, index) => (
                // An empty entry keeps the person placeholder.
                <KivoImg key={index} source={{ uri }} placeholder="person" style={styles.fan} />
              ))}
            </View>
            <Text style={styles.fansText}>{`等${site.followsNum ?? 0}位粉丝`}</Text>
          </View>
        ) : null}
      </View>
    </KivoTouchableOpacity>
  );
});

/**
 * `rowBody` and the texts with `flex: 1` take the width left beside fixed items, which is what
 * makes the one-line texts shorten instead of pushing past the edge. In the fans line the picture
 * strip grows the same way and so keeps the count at the right. Each fan picture is a circle
 * because its radius, 15, is half its side of 30.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  headerText: { flex: 1 },
  name: { fontSize: 17, fontWeight: '600', color: palette.text },
  count: { fontSize: 12, fontWeight: 'normal', color: palette.grey },
  address: { marginTop: 4, fontSize: 13, color: palette.text },
  distanceTag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: '#F2F3F5',
  },
  distance: { fontSize: 11, color: palette.grey },
  sharePill: {
    marginLeft: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: palette.accent,
  },
  sharePillText: { color: palette.white, fontSize: 13 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  cover: { width: 100, height: 100, borderRadius: 4 },
  rowBody: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  stageTag: { marginRight: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: palette.accentLight },
  stageText: { fontSize: 11, color: palette.accent },
  projectName: { flex: 1, fontSize: 15, fontWeight: '600', color: palette.text },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  rowAddress: { flex: 1, fontSize: 12, color: palette.text },
  facts: { marginTop: 4, fontSize: 12, color: palette.grey },
  company: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 4,
    fontSize: 11,
    color: palette.grey,
    backgroundColor: '#F5F6F7',
  },
  fans: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  fanPictures: { flex: 1, flexDirection: 'row', gap: 5, marginLeft: 6 },
  fan: { width: 30, height: 30, borderRadius: 15 },
  fansText: { fontSize: 12, color: palette.grey },
});
