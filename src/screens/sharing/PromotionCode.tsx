/*
 * Draws the menu rows that lead to the QR code screens. Three rows navigate at once to
 * InvitationCard, told apart by the mode they pass. The permanent row must first request its
 * picture's address, and moves on to DownloadQrSingle when that request succeeds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageRow, ImageType } from '../../components/ImageRow';
import { useSave } from '../../components/LoadState';
import { commonUtil } from '../../utils/commonUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { loadPermanentCode, PERMANENT_CODE_FAILED } from './promotionCode';

/**
 * The keys name pictures, not modes: the fission row opens mode "company", while the partner row
 * opens mode "fission".
 */
const ICONS = {
  fission: require('./img/fission-code.png') as number,
  permanent: require('./img/permanent-code.png') as number,
  mini: require('./img/mini-code.png') as number,
  partner: require('./img/partner-code.png') as number,
};

/**
 * Travels with the address as `desc` and is shown under the picture by the download screen.
 */
export const PERMANENT_CODE_CAPTION = '永久有效，扫码自动围观3个工地';

/**
 * Makes the grey side text that a row takes as its `component`.
 */
const hint = (text: string) => <Text style={styles.hint}>{text}</Text>;

/** The menu of the company's QR codes: the three cards and the permanent watch code. */
export default function PromotionCode({ navigation }: ScreenProps<'PromotionCode'>) {
  // One request per press; a failure opens nothing and says why.
  const permanentCode = useSave(
    async () => {
      commonUtil.showLoading('');
      // The `await` matters: returning the bare promise would run `finally` at once and hide the
      // indicator while the request is still going. On failure the indicator is hidden too, and
      // the error goes on to useSave.
      try {
        return await loadPermanentCode();
      } finally {
        commonUtil.hideLoading();
      }
    },
    { failureText: PERMANENT_CODE_FAILED, logName: 'permanent code' },
  );

  const openPermanentCode = async () => {
    const read = await permanentCode.run();
    // The result may be undefined, hence the optional chaining; neither that nor a failed read
    // navigates.
    if (read?.ok) navigation.navigate('DownloadQrSingle', { url: read.data, desc: PERMANENT_CODE_CAPTION });
  };

  // Spread first in each row, so a prop written after it would win.
  const row = {
    rowHeight: 64,
    imageSize: 24,
    gapWidth: 10,
    showRightArrow: true,
  };

  return (
    <View style={styles.screen} testID="PromotionCode">
      <View style={styles.gap} />
      <ImageRow
        {...row}
        imageSource={ICONS.fission}
        imageType={ImageType.ORIGIN}
        name="公司裂变围观码"
        component={hint('有裂变、有效期30天')}
        showDividing
        kivo-track={{ clickId: 'company_fission_qrcode' }}
        onPress={() => navigation.navigate('InvitationCard', { mode: 'company' })}
        testID="PromotionCode.fission"
      />
      <ImageRow
        {...row}
        imageSource={ICONS.permanent}
        imageType={ImageType.ORIGIN}
        name="公司永久围观码"
        component={hint('无裂变、永久有效')}
        kivo-track={{ clickId: 'company_permanent_qrcode' }}
        onPress={() => void openPermanentCode()}
        testID="PromotionCode.permanent"
      />
      <View style={styles.gap} />
      <ImageRow
        {...row}
        imageSource={ICONS.mini}
        name="微信小程序码"
        kivo-track={{ clickId: 'mini_wechat_qrcode' }}
        onPress={() => navigation.navigate('InvitationCard', { mode: 'mini' })}
        testID="PromotionCode.mini"
      />
      <View style={styles.gap} />
      <ImageRow
        {...row}
        imageSource={ICONS.partner}
        name="异业合作码"
        kivo-track={{ clickId: 'cooperative_partner_code' }}
        onPress={() => navigation.navigate('InvitationCard', { mode: 'fission' })}
        testID="PromotionCode.partner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  gap: { height: 15 },
  hint: { fontSize: 13, color: palette.grey },
});
