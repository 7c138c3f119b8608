/*
 * Draws one lead as a card: the person row, the facts, the shares, a divider and the action
 * buttons. LeadCard derives a test ID prefix from the lead and hands it to each block, which
 * appends its own suffix. The facts arrive already filtered from leadFacts, and the facts and
 * share blocks draw nothing when their list is empty. The card keeps no state; pressing the phone
 * icon posts a click and then dials, while the status buttons are left to BottomOperate.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { LeadRecord, LeadShare } from '../../../api/leadsApi';
import { sensorService, SensorEventType } from '../../../services/sensorService';
import { dialPhone } from '../../../utils/dialPhone';
import { ossUtil } from '../../../utils/ossUtil';
import { palette } from '../../../utils/theme';
import { KivoImg } from '../../KivoImg';
import { BottomOperate } from '../LeadActions';
import { leadFacts, type LeadFact } from './leadFacts';

export { decorationSummary, leadFacts, sourceLine, type LeadFact } from './leadFacts';

/**
 * Also sets the corner radius: half of 44 is 22, which makes the picture a circle.
 */
const AVATAR = 44;

function PhoneIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 006.6 6.6l2.2-2.2a1 1 0 011-.25 11.4 11.4 0 003.6.57 1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1c0 1.25.2 2.45.57 3.57a1 1 0 01-.25 1z"
        fill={palette.accent}
      />
    </Svg>
  );
}

/**
 * The click is posted before the phone is looked at, so a press on a lead without a phone is
 * posted too. Only a non-blank string is dialled, and a rejected dialPhone promise is swallowed so
 * that it does not become an unhandled rejection.
 */
function call(phone: unknown): void {
  // The page name is read at the moment of the press, not when the card is drawn.
  sensorService.postEvent(SensorEventType.CLICK, {
    clickId: 'call_customer',
    pageName: global.currentPageName,
  });
  // A lead without a phone has nothing to dial.
  if (typeof phone === 'string' && phone.trim() !== '') dialPhone(phone).catch(() => undefined);
}

/**
 * The member tag needs exactly "Y"; any other flag, or none, leaves it out. A missing phone or
 * date becomes an empty string, since the template would otherwise print "undefined".
 */
function PersonRow({ lead, testID }: { lead: LeadRecord; testID: string }) {
  // A lead without a picture skips the resizing and passes an empty uri. Otherwise a 100 × 100
  // image is requested for the 44-wide box, and disableOssResize is set below because the address
  // is already resized here.
  const avatar = lead.imgUrlOssUrl
    ? ossUtil.resizeImage({ src: lead.imgUrlOssUrl, width: 100, height: 100 })
    : '';
  return (
    <View style={styles.person}>
      <KivoImg
        source={{ uri: avatar }}
        style={styles.avatar}
        disableOssResize
        placeholder="person"
        accessibilityLabel={lead.name}
        testID={`${testID}.avatar`}
      />
      <View style={styles.personText}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
            {lead.name}
          </Text>
          {lead.managerFlag === 'Y' ? (
            <View style={styles.memberTag} testID={`${testID}.member`}>
              <Text style={styles.memberText}>本公司成员</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.grey} numberOfLines={1}>
          {`${lead.phone ?? ''}  ${lead.appointDate ?? ''}`}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.call}
        onPress={() => call(lead.phone)}
        accessibilityRole="button"
        accessibilityLabel="拨打电话"
        testID={`${testID}.call`}
      >
        <PhoneIcon />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The label serves as the React key, so two facts of one card must not share a label; the nine
 * that leadFacts builds all differ. The colon is a text of its own, so it stays aligned behind the
 * 60-wide label column.
 */
function Facts({ facts, testID }: { facts: readonly LeadFact[]; testID: string }) {
  // An empty View would still take up its top margin of 12, so nothing is returned at all.
  if (facts.length === 0) return null;
  return (
    <View style={styles.facts} testID={`${testID}.facts`}>
      {facts.map((fact) => (
        <View key={fact.label} style={styles.fact}>
          <Text style={styles.factLabel}>{fact.label}</Text>
          <Text style={styles.factColon}>：</Text>
          <Text style={styles.factValue} numberOfLines={1} ellipsizeMode="tail">
            {fact.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each row draws its own piece of the timeline: a segment, a dot, a segment. The outer segments of
 * the first and last rows turn transparent but keep their space, so the dot stays centred: (24 −
 * 7) / 2 leaves 8.5 on either side. A single share is both first and last and shows only the dot.
 * The index in the key keeps rows apart when times repeat or are missing.
 */
function ShareHistory({ shares, testID }: { shares: readonly LeadShare[]; testID: string }) {
  if (shares.length === 0) return null;
  const last = shares.length - 1;
  return (
    <View style={styles.shares} testID={`${testID}.shares`}>
      {shares.map((share, index) => (
        <View key={`${share.eventTime ?? ''}-${index}`} style={styles.share}>
          <Text style={styles.shareTime}>{share.eventTime}</Text>
          <View style={styles.timeline}>
            <View style={[styles.segment, index === 0 && styles.noSegment]} />
            <View style={styles.dot} />
            <View style={[styles.segment, index === last && styles.noSegment]} />
          </View>
          <Text style={styles.shareText} numberOfLines={1} ellipsizeMode="tail">
            {`打开过 [${share.nickName ?? ''}] 的分享`}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface LeadCardProps {
  /**
   * memo compares props shallowly, so a changed lead has to arrive as a new object; altering the
   * old one in place would not redraw the card.
   */
  item: LeadRecord;
  /** The status of the list: it decides the card's buttons. */
  leadsStatusCode?: string;
}

/** One lead of the lead list: the customer, the facts, the shares opened and the status buttons. */
export const LeadCard = memo(function LeadCard({ item, leadsStatusCode }: LeadCardProps) {
  // Lead 60001 gives "LeadCard.60001", and its buttons then start with "LeadCard.60001.buttons".
  // Tests find the parts by these strings, so a new format has to be changed there as well.
  const testID = `LeadCard.${String(item.orderManagerId)}`;
  // A salesList that is missing or not an array is replaced by an empty one, so ShareHistory can
  // read its length. The buttons get the list's status, not the lead's own leadsStatus.
  return (
    <View style={styles.card} testID={testID}>
      <PersonRow lead={item} testID={testID} />
      <Facts facts={leadFacts(item)} testID={testID} />
      <ShareHistory shares={Array.isArray(item.salesList) ? item.salesList : []} testID={testID} />
      <View style={styles.divider} />
      <BottomOperate item={item} leadsStatusCode={leadsStatusCode} testID={`${testID}.buttons`} />
    </View>
  );
});

/**
 * share and timeline are both 24 high with no gap between rows, which lets the segments of
 * neighbouring rows meet in one line; change the two heights together. flexShrink on name makes a
 * long name give way to the member tag.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginBottom: 10, paddingHorizontal: 15, paddingTop: 15 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  personText: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, color: palette.textDark, fontWeight: '500' },
  memberTag: {
    marginLeft: 6,
    paddingHorizontal: 6,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.accentLight,
    justifyContent: 'center',
  },
  memberText: { fontSize: 10, color: palette.accent },
  grey: { marginTop: 4, fontSize: 12, color: palette.grey },
  call: { paddingLeft: 12, paddingVertical: 6 },
  facts: { marginTop: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  factLabel: { width: 60, fontSize: 13, color: palette.grey, textAlign: 'justify' },
  factColon: { fontSize: 13, color: palette.grey },
  factValue: { flex: 1, fontSize: 13, color: palette.text },
  shares: { marginTop: 4, marginBottom: 6 },
  share: { flexDirection: 'row', alignItems: 'center', height: 24 },
  shareTime: { width: 118, fontSize: 11, color: palette.grey },
  timeline: { width: 14, height: 24, alignItems: 'center' },
  segment: { flex: 1, width: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  noSegment: { backgroundColor: palette.transparent },
  dot: { width: 7, height: 7, borderRadius: 3.5, borderWidth: 1, borderColor: palette.accent },
  shareText: { flex: 1, marginLeft: 6, fontSize: 12, color: palette.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginTop: 6 },
});
