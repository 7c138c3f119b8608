/*
 * Loads the company's yearly figures and draws them as a tall scrolling poster with a QR code and
 * a slogan bar. The company and person ids are read from the store once and passed to the query;
 * until a report with a company name arrives, nothing is drawn. The poster sits in one view held
 * by a ref, which the bottom bar captures as a JPEG, while the bar and the back button lie outside
 * that view. Sizes come from a style table computed once from the window width.
 */
import { useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CapturedPictureBar } from '../../components/ImageShareFooter/CapturedPictureBar';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { useLoad } from '../../components/LoadState';
import { QrCode } from '../../platform/qrCode';
import { navService } from '../../services/navService';
import { captureView } from '../../services/viewCapture';
import { store } from '../../store';
import { fillPicture } from '../../utils/theme';
import { fetchAnnualReport } from './annualReportQuery';

const BACKGROUND = require('./img/background.png') as number;
const BACK = require('./img/back.png') as number;
const CAPTURE = { format: 'jpg', quality: 0.9 } as const;
const BAR_HEIGHT = 82;
const BLUE = '#40B7EF';

/** The poster's scale: its drawing is made for a window 375 points wide. */
export const posterScale = (windowWidth: number): number => windowWidth / 375;
// Taken once, when the screen's code loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

export type { ReportData } from './annualReportQuery';

/**
 * The margins are given in the poster's 375-point drawing and scaled here, since they differ per
 * heading: above 28 becomes about 30.9 on a window 414 wide. The font sizes stay fixed.
 */
function Heading({ year, text, above, below }: { year: string; text: string; above: number; below: number }) {
  return (
    <Text style={[styles.heading, { marginTop: above * SCALE, marginBottom: below * SCALE }]}>
      <Text style={styles.year}>{year}</Text>
      {text}
    </Text>
  );
}

/**
 * Draws one sentence with its number set larger inside the same line of text. A missing value
 * leaves a gap between the words, while 0 is still drawn, because ?? replaces only null and
 * undefined.
 */
function Figure({
  before,
  value,
  after,
}: {
  before: string;
  value: number | string | undefined;
  after: string;
}) {
  return (
    <Text style={styles.figureLine}>
      {before}
      <Text style={styles.figure}> {value ?? ''} </Text>
      {after}
    </Text>
  );
}

/** The company's summary of 2021 as one poster, saved or sent to WeChat as a picture. */
export default function AnnualReport() {
  // Points at the view that holds the background and the slogan bar, so both land in the picture.
  // That view needs collapsable={false}: Android may otherwise flatten it away and leave no native
  // view to capture.
  const capture = useRef<View>(null);
  // The initializer runs once, so who stays the same object on each render and does not count as a
  // changed dependency of the load below. A company switched in the store while the screen is open
  // is therefore not picked up. A missing person id is sent as 0.
  const [who] = useState(() => {
    const { company, user } = store.getState();
    return { companyId: company.companyId, personId: user.personId ?? 0 };
  });
  // Kept quiet: without a report the screen stays empty and tells nothing; the user leaves by the
  // back gesture.
  const { data: report } = useLoad(() => fetchAnnualReport(who.companyId, who.personId), [who], {
    failureText: '',
    quiet: true,
    logName: 'annual report',
  });

  const companyName = report?.companyName ?? '';
  // Covers the time before the reply, a failed load and a report whose name is blank. Hooks must
  // stay above this return, or their number would differ between renders.
  if (!report || !companyName) return null;
  // Drawn twice: in the middle of the QR code and in the slogan bar.
  const logo = { uri: report.companyLogoOssUrl };

  // Order matters here: the background image comes first so that the text and QR blocks draw over
  // it, and the logo follows the QR code so that it lies on top. The back button is outside the
  // ScrollView and stays in place while the poster scrolls.
  return (
    <View style={styles.screen} testID="AnnualReport">
      <ScrollView style={styles.scroll}>
        <View ref={capture} collapsable={false} testID="AnnualReport.poster">
          <View style={styles.background}>
            <Image source={BACKGROUND} style={fillPicture} />
            <View style={styles.textBlock} testID="AnnualReport.text">
              <Heading year="2021" text="年，我们一直在努力" above={28} below={15} />
              <Figure before="服务了" value={report.projectStat} after="位客户" />
              <Figure before="发布了" value={report.projectUpdateStat} after="次工地更新" />
              <Figure before="积累了" value={report.classicalProjectStat} after="个案例" />
              <Heading year="2021" text="年，我们也有收获" above={30} below={14} />
              <Figure before="吸引了" value={report.companyViewStat} after="人次浏览" />
              <Figure before="获得了" value={report.companyFollowStat} after="位粉丝的认可" />
              <Heading year="2022" text="年" above={30} below={12} />
              <Text style={styles.closing}>我们继续等你！</Text>
            </View>
            <View style={styles.qrBlock} testID="AnnualReport.qrBlock">
              <View>
                <Text style={styles.qrText}>长按二维码查看详情</Text>
                <Text style={styles.qrText} numberOfLines={1} testID="AnnualReport.from">
                  分享自「{companyName}」
                </Text>
              </View>
              <View style={styles.qrTile}>
                <View style={styles.qrCode}>
                  <QrCode value={report.qrLink} size={58 * SCALE} testID="AnnualReport.qr" />
                </View>
                <KivoImg source={logo} style={styles.qrLogo} testID="AnnualReport.qrLogo" />
              </View>
            </View>
          </View>
          <View style={styles.sloganBar} testID="AnnualReport.slogan">
            <KivoImg source={logo} style={styles.sloganLogo} testID="AnnualReport.sloganLogo" />
            <Text style={styles.slogan}>{report.slogan}</Text>
          </View>
        </View>
      </ScrollView>
      <CapturedPictureBar
        uri={() => captureView(capture, CAPTURE)}
        height={BAR_HEIGHT}
        testID="AnnualReport.bar"
      />
      <KivoTouchableOpacity
        style={styles.back}
        onPress={() => navService.goBack()}
        accessibilityLabel="返回"
        testID="AnnualReport.back"
      >
        <Image source={BACK} style={styles.backIcon} />
      </KivoTouchableOpacity>
    </View>
  );
}

/** The screen's styles at the scale s of a window `width` wide: the poster grows, the bars do not. */
export const posterStyles = (width: number) => {
  // The offsets fit together at any scale: the text block ends at 382 + 425 = 807, above the QR
  // block at 874, which ends at 934 within the height of 974. The code of 58 sits 4 in from the
  // edge of its 66 tile, which centres it. Beside that tile 206 of the 272 width is left, so the
  // 190 limit on the text keeps a long company name clear of it.
  const s = posterScale(width);
  // Returned as a plain object so that it can be computed for other widths too. The const
  // assertion keeps values such as 'absolute' and 'row' as literal types, which the style types
  // require.
  return {
    screen: { flex: 1, backgroundColor: '#FFFFFF' },
    scroll: { flex: 1 },
    background: { width, height: 974 * s },
    textBlock: {
      position: 'absolute',
      left: 53 * s,
      top: 382 * s,
      width: 272 * s,
      height: 425 * s,
      paddingLeft: 37 * s,
    },
    heading: { fontSize: 18, color: '#2F2F2F' },
    year: { fontSize: 19, fontWeight: 'bold' },
    figureLine: { marginBottom: 5 * s, fontSize: 15, color: '#444444' },
    figure: { fontSize: 24, fontWeight: 'bold', color: BLUE },
    closing: { fontSize: 18, color: '#2F2F2F' },
    qrBlock: {
      position: 'absolute',
      left: 53 * s,
      top: 874 * s,
      width: 272 * s,
      height: 60 * s,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    qrText: { fontSize: 12, color: '#2F2F2F', maxWidth: 190 * s },
    qrTile: {
      width: 66 * s,
      height: 66 * s,
      borderRadius: 4,
      backgroundColor: '#FFFFFF',
      alignItems: 'center',
      justifyContent: 'center',
    },
    qrCode: { position: 'absolute', top: 4 * s, left: 4 * s },
    qrLogo: { width: 16, height: 16 },
    sloganBar: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#FFFFFF',
    },
    sloganLogo: { width: 20, height: 20, borderRadius: 10 },
    slogan: { marginLeft: 5, fontSize: 12, color: '#2F2F2F' },
    back: { position: 'absolute', top: 55, left: 15, zIndex: 10 },
    backIcon: { width: 32, height: 32 },
  } as const;
};

/**
 * These two stand below posterStyles because they call it as the module loads. The components
 * above may use them, since they read them only when rendering; code that runs at module level
 * further up could not.
 */
const SCALE = posterScale(WINDOW_WIDTH);
const styles = StyleSheet.create(posterStyles(WINDOW_WIDTH));
