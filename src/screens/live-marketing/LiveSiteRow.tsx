/*
 * Draws one live site as a link to the web view that plays it. Whether a device is bound decides
 * most of the row: an unbound site has a grey title and a share icon that does nothing by itself,
 * and its press ends in a message instead of a navigation. The link asks for that decision at the
 * press, through `beforeNavigate`. The row is memoised, so it draws again only when its site
 * object or the company id changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoImg } from '../../components/KivoImg';
import { KivoLink } from '../../components/KivoLink';
import { KivoShare } from '../../components/KivoShare';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { urlUtil } from '../../utils/urlUtil';
import { ShareIcon } from './icons';
import { infoLine, tagOf, type LiveSite } from './liveMarketing';

const NO_DEVICE = '当前工地没有绑定设备，无法查看直播';

/** An unbound site cannot be watched: the press says so and stays. */
const canOpen = (site: LiveSite) => {
  // Only "N" means unbound; "Y", a missing value or anything else lets the page open.
  if (site.isBind !== 'N') return true;
  commonUtil.message(NO_DEVICE);
  // False makes the link stay on the list, so the message is all the press does.
  return false;
};

/** One site of the live list: it opens the site's live page, and shares it while a camera is bound. */
export const LiveSiteRow = memo(function LiveSiteRow({ site, companyId }: { site: LiveSite; companyId: Id }) {
  // The same test as in `canOpen`; the two must agree, or a row could look bound and still refuse
  // to open.
  const bound = site.isBind !== 'N';
  // "未绑定" for an unbound site, "离线" for a bound one whose camera is offline, and undefined, so no
  // badge, for one that is online.
  const tag = tagOf(site);
  // The parts of the row add a suffix to this id, as in "LiveMarketing.row.50007.tag", which lets
  // the tests tell rows from their parts.
  const testID = `LiveMarketing.row.${site.projectId}`;
  // Built once for both cases: wrapped in the share button when bound, drawn bare and grey when
  // not.
  const shareIcon = <ShareIcon size={18} color={bound ? palette.text : palette.grey} />;
  return (
    <KivoLink
      testID={testID}
      kivo-track={{ clickId: 'live_detail' }}
      style={styles.row}
      to={RouteName.WebViewKivo}
      params={{
        pageTitle: site.title,
        url: urlUtil.getLiveMarketingUrl(TargetType.LIVE_MARKETING_PROJECT, site.projectId, companyId),
        shareConfig: { targetType: TargetType.LIVE_MARKETING_PROJECT, targetId: site.projectId },
      }}
      beforeNavigate={() => canOpen(site)}
    >
      <View style={styles.cover}>
        <KivoImg
          accessibilityLabel={site.title}
          source={{ uri: site.coverImageUrl }}
          style={styles.coverImage}
        />
        {tag ? (
          <View style={styles.tag}>
            <Text style={styles.tagText} testID={`${testID}.tag`}>
              {tag}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text
          numberOfLines={2}
          style={[styles.title, bound ? null : styles.unbound]}
          testID={`${testID}.title`}
        >
          {site.title}
        </Text>
        <Text numberOfLines={1} style={styles.info} testID={`${testID}.info`}>
          {infoLine(site)}
        </Text>
      </View>
      <View style={styles.share}>
        {bound ? (
          <KivoShare
            testID={`${testID}.share`}
            kivo-track={{ clickId: 'share_one_live' }}
            targetType={TargetType.LIVE_MARKETING_PROJECT}
            targetId={site.projectId}
          >
            {shareIcon}
          </KivoShare>
        ) : (
          shareIcon
        )}
      </View>
    </KivoLink>
  );
});

/**
 * The text column is as high as the 76 cover, so the title starts near its top and the info line
 * ends near its bottom. Two title lines of 21 take 42 of the 72 left inside the padding, leaving
 * 30 for the info line. The cover clips its overflow, which rounds the picture and the tag's outer
 * corner with it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  cover: { width: 76, height: 76, borderRadius: 4, overflow: 'hidden', backgroundColor: palette.background },
  coverImage: { width: 76, height: 76 },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderBottomRightRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  tagText: { color: palette.white, fontSize: 10 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between', height: 76, paddingVertical: 2 },
  title: { fontSize: 15, color: palette.title, lineHeight: 21 },
  unbound: { color: palette.grey },
  info: { fontSize: 12, color: palette.grey },
  share: { width: 38, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
