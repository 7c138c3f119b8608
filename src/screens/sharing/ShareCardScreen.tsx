import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Id } from '../../api/types';
import { ImageShareFooter } from '../../components/ImageShareFooter';
import { KivoImg } from '../../components/KivoImg';
import { QrCode } from '../../platform/qrCode';
import { captureView } from '../../services/viewCapture';
import { commonUtil } from '../../utils/commonUtil';
import type { ScreenProps } from '../../utils/screenProps';
import type { KivoTrackAttr } from '../../utils/sensorClick';
import { TargetType } from '../../utils/TargetType';
import { useMountEffect } from '../../utils/useMountEffect';
import {
  cardParamsOf,
  EMPTY_CARD,
  isLiveMarketing,
  liveCardRatio,
  loadShareCard,
  roleLine,
  screenshotAddress,
  sharedFrom,
  type ShareCardView,
} from './shareCard';

export interface ShareCardParams {
  targetType?: number | string;
  targetId?: Id;
  /** The share kind of the analytics attribute: the menu passes "card". */
  shareType?: string;
  /** From the site map: the cover is its snapshot, or the community picture. */
  communityPromotion?: unknown;
  /** Live-marketing targets: the page query the screenshot service renders. */
  link?: string;
}

const COMMUNITY_PICTURE = require('./img/community.png') as number;
const QR_SIZE = 80;
const LOGO_SIZE = 23;
const CAPTURE = { format: 'jpg', quality: 0.9 } as const;

/** The drawn card: cover, body, QR row and the company strip, all inside the capture. */
function DrawnCard({ card, width, cover }: { card: ShareCardView; width: number; cover: ReactNode }) {
  return (
    <>
      {cover}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} testID="ShareCard.title">
          {card.title}
        </Text>
        {card.text1 ? (
          <Text style={styles.text} testID="ShareCard.text1">
            {card.text1}
          </Text>
        ) : null}
        {card.text2 ? (
          <Text style={styles.text} testID="ShareCard.text2">
            {card.text2}
          </Text>
        ) : null}
        {card.nickName ? (
          <View style={styles.sharer} testID="ShareCard.sharer">
            <KivoImg source={{ uri: card.headImg }} style={styles.avatar} testID="ShareCard.avatar" />
            <View style={styles.sharerTexts}>
              <Text style={styles.nickName} numberOfLines={1}>
                {card.nickName}
              </Text>
              <Text style={styles.role} numberOfLines={1}>
                {roleLine(card)}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.qrRow}>
        <View style={styles.qrBox}>
          <QrCode
            value={card.qrUrl}
            size={QR_SIZE}
            logo={card.companyLogoUrl || undefined}
            logoSize={LOGO_SIZE}
            testID="ShareCard.qr"
          />
        </View>
        <View style={styles.guide}>
          <Text style={[styles.guideText, { width: width - 115 }]} testID="ShareCard.guide">
            {card.guideText1}
          </Text>
          <Text style={[styles.guideText, { width: width - 115 }]} numberOfLines={1} testID="ShareCard.from">
            {sharedFrom(card.companyName)}
          </Text>
        </View>
      </View>
      <View style={styles.strip}>
        {card.companyLogoUrl ? (
          <KivoImg
            source={{ uri: card.companyLogoUrl }}
            style={styles.stripLogo}
            testID="ShareCard.stripLogo"
          />
        ) : null}
        <Text style={styles.slogan} testID="ShareCard.slogan">
          {card.companySlogen}
        </Text>
      </View>
    </>
  );
}

/**
 * One content item as a picture card, saved to the album or sent to WeChat. The back end gives
 * the card's texts and pictures; for the live-marketing pages its screenshot service gives the
 * whole picture.
 */
export default function ShareCardScreen({ route, navigation }: ScreenProps<'ShareCard'>) {
  const { width } = useWindowDimensions();
  const [params] = useState(() => cardParamsOf(route.params));
  const { targetType, targetId, communityPromotion } = params;
  const live = isLiveMarketing(targetType);
  const [card, setCard] = useState<ShareCardView>(EMPTY_CARD);
  // The site map leaves one snapshot for one card.
  const [snapshot] = useState(() =>
    !live && targetType === TargetType.PROJECT_LIST ? (global.tmpMapHeadImg ?? '') : '',
  );
  const capture = useRef<View>(null);
  const loadingShown = useRef(false);

  useMountEffect(() => {
    let mounted = true;
    if (!live) {
      // Without the map's snapshot there is nothing to draw; the record is asked for all the same.
      if (targetType === TargetType.PROJECT_LIST && !snapshot && navigation.canGoBack()) navigation.goBack();
      commonUtil.showLoading();
      void loadShareCard(targetType, targetId).then((loaded) => {
        commonUtil.hideLoading();
        // Kept quiet: a card that fails stays as drawn from the empty record, with no message of
        // the screen's own (a refusal has the pipeline's).
        if (mounted && loaded.ok) setCard(loaded.data);
      });
    }
    return () => {
      mounted = false;
      global.tmpMapHeadImg = '';
      // A picture still loading when the screen goes must not leave the indicator up.
      if (loadingShown.current) commonUtil.hideLoading();
    };
    // Once, when the screen opens: each opening draws its card afresh.
  });

  const uri = useCallback(() => captureView(capture, CAPTURE), []);
  const track: KivoTrackAttr = {
    eventName: 'contentShare',
    contentType: targetType,
    contentId: targetId,
    shareType: params.shareType,
  };

  let content;
  if (live) {
    content = (
      <KivoImg
        source={{ uri: screenshotAddress(params.link) }}
        style={[styles.livePicture, { width, height: width * liveCardRatio(targetType) }]}
        onLoadStart={() => {
          loadingShown.current = true;
          commonUtil.showLoading();
        }}
        onLoadEnd={() => {
          loadingShown.current = false;
          commonUtil.hideLoading();
        }}
        testID="ShareCard.livePicture"
      />
    );
  } else {
    let cover = null;
    if (communityPromotion) {
      const box = { width, height: (width * 400) / 375 };
      cover =
        targetType === TargetType.COMMUNITY ? (
          <Image source={COMMUNITY_PICTURE} style={box} testID="ShareCard.community" />
        ) : (
          <KivoImg source={{ uri: snapshot }} style={box} testID="ShareCard.snapshot" />
        );
    } else if (card.faceImgOssUrl) {
      cover = <KivoImg source={{ uri: card.faceImgOssUrl }} style={{ width }} testID="ShareCard.cover" />;
    }
    content = <DrawnCard card={card} width={width} cover={cover} />;
  }

  return (
    <View style={styles.screen} testID="ShareCard">
      <ScrollView style={styles.scroll} testID="ShareCard.scroll">
        <View ref={capture} collapsable={false} style={styles.capture} testID="ShareCard.capture">
          {content}
        </View>
      </ScrollView>
      <ImageShareFooter uri={uri} targetType={targetType} targetId={targetId} kivo-track={track} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  capture: { backgroundColor: '#FFFFFF' },
  livePicture: { borderRadius: 8 },
  body: { paddingHorizontal: 15, paddingTop: 15, backgroundColor: '#FFFFFF' },
  title: { fontSize: 19, fontWeight: '600', color: '#333333', lineHeight: 27 },
  text: { marginTop: 8, fontSize: 14, color: '#666666', lineHeight: 20 },
  sharer: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  sharerTexts: { marginLeft: 8, flex: 1 },
  nickName: { fontSize: 14, color: '#333333' },
  role: { marginTop: 2, fontSize: 12, color: '#9B9B9B' },
  qrRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 20,
    backgroundColor: '#FFFFFF',
  },
  qrBox: { width: QR_SIZE, height: QR_SIZE },
  guide: { marginLeft: 12 },
  guideText: { fontSize: 14, color: '#9B9B9B', lineHeight: 22 },
  strip: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
  },
  stripLogo: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  slogan: { fontSize: 12, color: '#666666' },
});
