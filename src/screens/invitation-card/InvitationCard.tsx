/*
 * Turns the route's mode into one promotion card, loads its record and draws it over a shadow
 * picture, above a bar that captures it. The title, the request and the choice of card all follow
 * from the mode, which is read once. The record starts out empty and is replaced when the request
 * succeeds, so the screen draws before a reply. Two different pictures can be saved from here: the
 * captured card through the bar, and the permanent code, fetched by its address, through the tip
 * strip.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CapturedPictureBar } from '../../components/ImageShareFooter/CapturedPictureBar';
import { navService } from '../../services/navService';
import { captureView } from '../../services/viewCapture';
import { commonUtil } from '../../utils/commonUtil';
import { saveRemoteImageReported } from '../../utils/saveImage';
import type { ScreenProps } from '../../utils/screenProps';
import { fillPicture, palette } from '../../utils/theme';
import { CARD_HEIGHT, CARD_WIDTH, CompanyCard, MiniProgramCard, PartnerCard } from './InvitationCards';
import {
  EMPTY_INVITATION_CARD,
  invitationModeOf,
  loadInvitationCard,
  type InvitationCardView,
} from './invitationMode';

export interface InvitationCardParams {
  /** "company", "mini" or "fission". */
  mode?: string;
}

/**
 * Keyed by the `card` values of InvitationMode, so `SHADOWS[mode.card]` has a picture for each.
 */
const SHADOWS = {
  company: require('./img/blue-shadow.png') as number,
  mini: require('./img/green-shadow.png') as number,
  partner: require('./img/yellow-shadow.png') as number,
};
const CAPTURE = { format: 'jpg', quality: 0.9 } as const;
const BAR_HEIGHT = 76;
const quietLoading = { show: () => commonUtil.showLoading(''), hide: () => commonUtil.hideLoading() };

/**
 * One promotion card of the company for the current person, saved or sent to WeChat as a
 * picture. Only the card itself is captured.
 */
export default function InvitationCard({ route, navigation }: ScreenProps<'InvitationCard'>) {
  // The lazy initializer keeps one mode object for the life of the screen, so the effects keyed on
  // it do not run again when the card arrives.
  const [mode] = useState(() => invitationModeOf(route.params));
  const [card, setCard] = useState<InvitationCardView>(EMPTY_INVITATION_CARD);
  const capture = useRef<View>(null);
  // A ref rather than state: a second tap sees the change at once, without waiting for a render.
  const downloading = useRef(false);

  useLayoutEffect(() => {
    if (mode) navService.setTitle(mode.title, navigation);
  }, [mode, navigation]);

  useEffect(() => {
    if (!mode) return;
    let mounted = true;
    void loadInvitationCard(mode).then((read) => {
      // Kept quiet: a card that fails stays drawn from the empty record.
      if (mounted && read.ok) setCard(read.data);
    });
    // A reply that lands after the screen has closed is dropped.
    return () => {
      mounted = false;
    };
  }, [mode]);

  // Stands after the hooks, which React needs to run in the same order on every render.
  if (!mode) return null;

  const onClickDownload = () => {
    if (downloading.current) return;
    downloading.current = true;
    // `finally` clears the flag after a failure too, so the download can be tried again.
    void saveRemoteImageReported(card.permanentQrCode, quietLoading).finally(() => {
      downloading.current = false;
    });
  };

  // `collapsable={false}` keeps Android from flattening the captured view away, which would leave
  // the ref nothing to capture.
  return (
    <View style={styles.screen} testID="InvitationCard">
      {mode.card === 'company' ? (
        <View style={styles.tip} testID="InvitationCard.tip">
          <Text style={styles.tipText}>
            此个人裂变二维码有效期30天, 如需永久二维码（不支持裂变）
            <Text style={styles.tipLink} onPress={onClickDownload} testID="InvitationCard.download">
              点我下载&gt;
            </Text>
          </Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.shadowBox} testID="InvitationCard.shadowBox">
          <Image source={SHADOWS[mode.card]} style={fillPicture} testID="InvitationCard.shadow" />
          <View ref={capture} collapsable={false} style={styles.capture} testID="InvitationCard.capture">
            {mode.card === 'company' ? <CompanyCard card={card} /> : null}
            {mode.card === 'mini' ? <MiniProgramCard card={card} /> : null}
            {mode.card === 'partner' ? <PartnerCard card={card} isShowLink /> : null}
          </View>
        </View>
      </ScrollView>
      <CapturedPictureBar
        uri={() => captureView(capture, CAPTURE)}
        height={BAR_HEIGHT}
        testID="InvitationCard.bar"
      />
    </View>
  );
}

/**
 * The capture box is centred in the shadow box: 25 + 300 + 25 = 350 across and 25 + 460 + 25 = 510
 * down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  tip: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#E6F4FF' },
  tipText: { fontSize: 12, lineHeight: 18, color: palette.textDark },
  tipLink: { color: '#1890FF' },
  scroll: { alignItems: 'center', paddingVertical: 20 },
  shadowBox: { width: 350, height: 510 },
  capture: { position: 'absolute', top: 25, left: 25, width: CARD_WIDTH, height: CARD_HEIGHT },
});
