import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPromoteCard } from '../../api/marketingMaterialApi';
import { ImageRow, ImageType } from '../../components/ImageRow';
import { store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { asRecord, textOf } from '../../utils/looseRecord';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';

const ICONS = {
  fission: require('./img/fission-code.png') as number,
  permanent: require('./img/permanent-code.png') as number,
  mini: require('./img/mini-code.png') as number,
  partner: require('./img/partner-code.png') as number,
};

export const PERMANENT_CODE_CAPTION = '永久有效，扫码自动围观3个工地';

const hint = (text: string) => <Text style={styles.hint}>{text}</Text>;

/** The menu of the company's QR codes: the three cards and the permanent watch code. */
export default function PromotionCode({ navigation }: ScreenProps<'PromotionCode'>) {
  const busy = useRef(false);

  const openPermanentCode = async () => {
    if (busy.current) return;
    busy.current = true;
    const { company, user } = store.getState();
    commonUtil.showLoading('');
    let url: string | undefined;
    try {
      const reply = await getPromoteCard({
        companyId: company.companyId,
        salesPersonId: user.personId ?? 0,
        companyCardType: 1,
      });
      const data = asRecord(reply?.data);
      if (data) url = textOf(data.permanentQrCode);
    } catch {
      // Nothing opens; the request pipeline has said what went wrong.
    } finally {
      commonUtil.hideLoading();
      busy.current = false;
    }
    if (url !== undefined) navigation.navigate('DownloadQrSingle', { url, desc: PERMANENT_CODE_CAPTION });
  };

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
