/*
 * Draws the three promotion cards from one record of texts. They share a frame with the
 * background, the inner panel and the title row, and each card fills the panel with its own banner
 * and rows. The components hold no state and request nothing: the screen passes the record in, and
 * an empty record still gives a complete card with fallbacks for the logo and the telephone. Sizes
 * are fixed points, because the screen captures the card as a picture.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { KivoImg } from '../../components/KivoImg';
import { KivoLink } from '../../components/KivoLink';
import { AppConfig } from '../../config/AppConfig';
import { fillPicture, palette } from '../../utils/theme';
import type { InvitationCardView } from './invitationMode';

/**
 * Bundled pictures: `require` gives a number for each, which Image takes as its source directly.
 */
const IMG = {
  company: require('./img/company.png') as number,
  mini: require('./img/mini.png') as number,
  partner: require('./img/partner.png') as number,
  inner: require('./img/company-card-background.png') as number,
  blueBanner: require('./img/blue-text-wrapper.png') as number,
  greenBanner: require('./img/green_background.png') as number,
  orangeBanner: require('./img/orange_background.png') as number,
  dotLine: require('./img/dot-line.png') as number,
  fingerprint: require('./img/fingerprint.png') as number,
  explain: require('./img/explain_yellow_icon.png') as number,
};
const DEFAULT_COMPANY = require('../../assets/img/default-company.png') as number;

/**
 * The screen sizes its capture box with these two numbers as well. Changing the card's size
 * anywhere else would leave a margin in the captured picture or cut the card.
 */
export const CARD_WIDTH = 300;
export const CARD_HEIGHT = 460;
export const NO_PHONE = '暂未维护公司电话';
/**
 * Used for both the banner box and the line height of its text, which keeps the single line
 * centred; change them together.
 */
const BANNER_HEIGHT = 46;

export interface CardProps {
  card: InvitationCardView;
}

/** The frame all three cards share: background, inner card and the logo-and-name title row. */
function CardFrame({
  card,
  background,
  innerTop,
  innerHeight,
  underName,
  children,
}: CardProps & {
  /**
   * Fills the whole card behind the inner panel.
   */
  background: ImageSourcePropType;
  /**
   * Top and height are set per card, since the partner background leaves its panel less room than
   * the other two.
   */
  innerTop: number;
  innerHeight: number;
  /**
   * Drawn under the name inside the title row; the mini-program card puts the telephone here.
   */
  underName?: ReactNode;
  children: ReactNode;
}) {
  // Only the name's width limit follows the window: 375 points wide gives 170, and 414 gives about
  // 188. A longer name ends in an ellipsis on its one line.
  const { width } = useWindowDimensions();
  // An empty address is falsy, so a card without a logo, or one not loaded yet, gets the bundled
  // default picture.
  const logo = card.companyLogoUrl;
  return (
    <View style={styles.card}>
      <Image source={background} style={fillPicture} testID="InvitationCard.background" />
      <View style={[styles.inner, { top: innerTop, height: innerHeight }]} testID="InvitationCard.inner">
        <Image
          source={IMG.inner}
          style={[fillPicture, styles.innerPicture]}
          testID="InvitationCard.innerPicture"
        />
        <View style={styles.titleRow}>
          {logo ? (
            <KivoImg source={{ uri: logo }} style={styles.logo} testID="InvitationCard.logo" />
          ) : (
            <Image source={DEFAULT_COMPANY} style={styles.logo} testID="InvitationCard.defaultLogo" />
          )}
          <View style={styles.titleTexts}>
            <Text
              style={[styles.name, { maxWidth: (width / 375) * 170 }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="InvitationCard.name"
            >
              {card.companyName}
            </Text>
            {underName}
          </View>
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The size is a parameter because the partner card shows its short word at 40 points, while the
 * other banners use 24. Text too long for the line is cut to one line.
 */
function Banner({ source, text, size }: { source: ImageSourcePropType; text: string; size: number }) {
  return (
    <View style={styles.banner} testID="InvitationCard.bannerBox">
      <Image source={source} style={fillPicture} />
      <Text style={[styles.bannerText, { fontSize: size }]} numberOfLines={1} testID="InvitationCard.banner">
        {text}
      </Text>
    </View>
  );
}

function Figures({ card }: CardProps) {
  // An empty count leaves just the words, so a card without a record reads "个工地" rather than a
  // zero.
  const rows = [
    `${card.companyProjectNum}个工地`,
    `${card.companyMemberNum}位装修大咖`,
    `${card.companyClassicalNum}个精选案例`,
  ];
  // The row text can serve as the key: the endings differ, so counts of 3, 3 and 3 still give
  // three distinct keys.
  return (
    <View style={styles.figures}>
      {rows.map((row) => (
        <View key={row} style={styles.figureRow}>
          <View style={styles.dot} />
          <Text style={styles.figureText}>{row}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A fragment, so the dotted line and the foot become direct children of the inner panel and are
 * centred by it.
 */
function QrFoot({ card }: CardProps) {
  // There is no branch on an empty code: the dotted line, the foot and the scan hint are drawn
  // before a record too.
  const qr = card.fissionQrCode;
  return (
    <>
      <Image source={IMG.dotLine} style={styles.dotLine} resizeMode="repeat" />
      <View style={styles.foot}>
        <KivoImg source={{ uri: qr }} style={styles.qr} disableOssResize testID="InvitationCard.qr" />
        <View style={styles.scanHint}>
          <Image source={IMG.fingerprint} style={styles.fingerprint} />
          <Text style={styles.scanText}>长按识别二维码</Text>
        </View>
      </View>
    </>
  );
}

/** The company card: the person's 30-day fission code under the company's figures. */
export function CompanyCard({ card }: CardProps) {
  // The panel ends at 72 + 372 = 444, which leaves 16 points of background below it in the
  // 460-point card.
  return (
    <CardFrame card={card} background={IMG.company} innerTop={72} innerHeight={372}>
      <Banner source={IMG.blueBanner} text="扫码看装修直播" size={24} />
      <Figures card={card} />
      <QrFoot card={card} />
    </CardFrame>
  );
}

/** The mini-program card: the company card with the telephone and the mini-program code. */
export function MiniProgramCard({ card }: CardProps) {
  // The record holds an empty text, not undefined, when there is no telephone, so the fallback
  // below needs `||`; `??` would show a blank line.
  const phone = card.companyPhone;
  return (
    <CardFrame
      card={card}
      background={IMG.mini}
      innerTop={72}
      innerHeight={372}
      underName={
        <Text style={styles.phone} numberOfLines={1} testID="InvitationCard.phone">
          {phone || NO_PHONE}
        </Text>
      }
    >
      <Banner source={IMG.greenBanner} text="扫码看装修直播" size={24} />
      <Figures card={card} />
      <QrFoot card={card} />
    </CardFrame>
  );
}

/** The partner card: the company's fission word, no QR code, and the help link when asked for. */
export function PartnerCard({ card, isShowLink }: CardProps & { isShowLink?: boolean }) {
  // The panel starts lower than on the other cards and ends at 147 + 298 = 445. Without
  // `isShowLink` the help link is left out; when shown it is part of the card, so it appears in a
  // captured picture as well.
  return (
    <CardFrame card={card} background={IMG.partner} innerTop={147} innerHeight={298}>
      <Banner source={IMG.orangeBanner} text={card.companyFissionWord} size={40} />
      <Text style={styles.wordLabel}>合作伙伴裂变词</Text>
      <Text style={styles.wordLine}>异业合作伙伴，无需加入公司,也可帮助公司裂变推广</Text>
      {isShowLink ? (
        <KivoLink
          to="WebViewKivo"
          params={{ url: AppConfig.PARTNER_PROMOTION_HELP_URL }}
          style={styles.helpLink}
          testID="InvitationCard.help"
        >
          <Text style={styles.helpText}>查看详细说明</Text>
          <Image source={IMG.explain} style={styles.helpIcon} />
        </KivoLink>
      ) : null}
    </CardFrame>
  );
}

/**
 * The panel is centred across the card: 15 + 270 + 15 = 300. The logo and the dots are round
 * because their radius is half their side, so change both numbers together.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, overflow: 'hidden' },
  inner: {
    position: 'absolute',
    left: 15,
    width: 270,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
  },
  innerPicture: { borderRadius: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: 15 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  titleTexts: { marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.textDark },
  phone: { marginTop: 2, fontSize: 12, color: palette.grey },
  banner: { width: 230, height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // One line as high as the banner: a 40-point word keeps its glyphs inside it, none cut off.
  bannerText: { fontWeight: 'bold', color: palette.white, lineHeight: BANNER_HEIGHT },
  figures: { alignSelf: 'stretch', paddingHorizontal: 40, paddingVertical: 10 },
  figureRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8, backgroundColor: '#FFC53D' },
  figureText: { fontSize: 14, color: palette.textDark },
  dotLine: { width: 240, height: 2 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  qr: { width: 100, height: 100 },
  scanHint: { marginLeft: 20, alignItems: 'center' },
  fingerprint: { width: 50, height: 50 },
  scanText: { marginTop: 6, fontSize: 12, color: palette.grey },
  wordLabel: { marginTop: 20, fontSize: 12, color: palette.grey, textAlign: 'center' },
  wordLine: {
    marginTop: 10,
    paddingHorizontal: 20,
    fontSize: 14,
    color: palette.textDark,
    textAlign: 'center',
  },
  helpLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  helpText: { fontSize: 13, color: '#FF9F1A' },
  helpIcon: { width: 14, height: 14, marginLeft: 4 },
});
