/*
 * Turns a list of live sites into rows, each with a picture on the left and text on the right. Two
 * exported helpers build the joined text lines, and one small test for non-empty strings decides
 * which pieces and badges appear, so absent values leave no stray separators or empty labels. The
 * rows hold no state and depend only on the site and its position. An empty list gives an empty
 * container.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContentIcon } from '../../components/content/ContentIcons';
import { FanIconList } from '../../components/FanIconList';
import { KivoImg } from '../../components/KivoImg';
import { fontSize, palette } from '../../utils/theme';
import type { MemberLiveSite } from './memberPage';
import { OwnerIcon } from './OwnerIcons';

/**
 * Being a type guard, it also narrows the filtered arrays to plain strings. Null, undefined and
 * the empty string all fail it; a string of blanks passes.
 */
const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** The info line of a site: its area (when known), layout, style and contract, each when set. */
export function siteInfoLine(site: MemberLiveSite): string {
  // An area of 0, null or an empty string gives an empty piece, which the filter then drops. With
  // area 89, layout "A", no style and contract "B" the line reads "89m² | A | B"; with nothing set
  // it is empty.
  const area = site.decorationArea ? `${site.decorationArea}m²` : '';
  return [area, site.houseType, site.style, site.contract].filter(filled).join(' | ');
}

/** The location line of a site: its distance and district, each when set. */
export const siteLocationLine = (site: MemberLiveSite): string =>
  [site.distance, site.regionName].filter(filled).join(' ');

/**
 * Memoised on the site object and the index, so a row redraws only when one of them changes. The
 * stage badge needs a non-empty text, the play mark a video count above 0 and the VR mark a
 * non-empty address. The fan line depends on followsNum alone: 0 or a missing number hides it,
 * while a number without a list still shows the text beside an empty icon list.
 */
const LiveSiteRow = memo(function LiveSiteRow({ site, index }: { site: MemberLiveSite; index: number }) {
  // The test ids carry the row's position, not the project's id: the name in the second row is
  // "MemberLiveSiteList.1.name".
  const prefix = `MemberLiveSiteList.${index}`;
  const location = siteLocationLine(site);
  return (
    <View style={styles.row} testID={prefix}>
      <View style={styles.picture}>
        <KivoImg
          accessibilityLabel={site.projectName ?? undefined}
          source={{ uri: site.projectImgOssUrl ?? '' }}
          style={styles.image}
        />
        {filled(site.stage) ? (
          <Text style={styles.stage} testID={`${prefix}.stage`}>
            {site.stage}
          </Text>
        ) : null}
        <View style={styles.marks}>
          {(site.videoNum ?? 0) > 0 ? (
            <View testID={`${prefix}.video`}>
              <OwnerIcon name="play" size={18} />
            </View>
          ) : null}
          {filled(site.vrUrl) ? (
            <View style={styles.vr} testID={`${prefix}.vr`}>
              <ContentIcon name="vr" size={18} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} testID={`${prefix}.name`}>
          {site.projectName ?? ''}
        </Text>
        <Text style={styles.info} numberOfLines={1} testID={`${prefix}.info`}>
          {siteInfoLine(site)}
        </Text>
        <View style={styles.location}>
          <OwnerIcon name="location" size={12} />
          <Text style={styles.locationText} numberOfLines={1} testID={`${prefix}.location`}>
            {location}
          </Text>
        </View>
        {site.followsNum ? (
          <View style={styles.fans} testID={`${prefix}.fans`}>
            <FanIconList list={site.followList ?? []} count={6} size={18} />
            <Text style={styles.fanText}>等{site.followsNum}位粉丝</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The member's live sites, one row each; the rows are not pressable. */
export function MemberLiveSiteList({ list }: { list: readonly MemberLiveSite[] }) {
  // The project id serves as the key so that rows keep their identity if the order changes; a site
  // without one falls back to its position.
  return (
    <View testID="MemberLiveSiteList">
      {list.map((site, index) => (
        <LiveSiteRow
          key={site.projectId === undefined ? index : String(site.projectId)}
          site={site}
          index={index}
        />
      ))}
    </View>
  );
}

/**
 * The picture box clips its content and is the frame for the overlays: the stage badge at the top
 * left, the marks at the bottom left. The VR mark keeps its left margin of 20 even when there is
 * no play mark before it. The text column is spread over the row's height, so its first and last
 * lines sit at the edges.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  picture: { width: 120, height: 88, borderRadius: 4, overflow: 'hidden' },
  image: { width: 120, height: 88, borderRadius: 4 },
  stage: {
    position: 'absolute',
    left: 4,
    top: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: palette.white,
    color: palette.text,
    fontSize: 10,
  },
  marks: { position: 'absolute', left: 6, bottom: 6, flexDirection: 'row' },
  vr: { marginLeft: 20 },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: fontSize.body, color: palette.text, fontWeight: 'bold' },
  info: { fontSize: fontSize.small, color: palette.textDark },
  location: { flexDirection: 'row', alignItems: 'center' },
  locationText: { marginLeft: 3, fontSize: fontSize.small, color: palette.grey },
  fans: { flexDirection: 'row', alignItems: 'center' },
  fanText: { marginLeft: 6, fontSize: fontSize.small, color: palette.grey },
});
