import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { takeCompanyCreated } from '../../utils/createdCompanyNotice';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { uiTimeout } from '../../utils/uiDelay';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { KivoTouchableOpacity } from '../KivoTouchable';

export const REGISTER_SUCCESS_TEXT =
  '恭喜您完成注册！为了让您的公司微官网可以吸引更多客户，建议您先去完善公司的其他信息（公司logo、地址、联系方式等）';

/** How long after a company was created the home tabs show the welcome. */
export const REGISTER_SUCCESS_DELAY_MS = 1000;

function RegisterPicture() {
  return (
    <Svg width={96} height={80} viewBox="0 0 96 80">
      <Circle cx={48} cy={40} r={36} fill="#E6F9FB" />
      <Circle cx={48} cy={40} r={24} fill={palette.accent} />
      <Path d="M37 40l8 8 15-16" stroke={palette.white} strokeWidth={5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The welcome after a company was registered, shown in the base modal. */
export function RegisterSuccessModal() {
  return (
    <View style={styles.box} testID="RegisterSuccessModal">
      <RegisterPicture />
      <Text style={styles.title}>注册成功</Text>
      <Text style={styles.text}>{REGISTER_SUCCESS_TEXT}</Text>
      <KivoTouchableOpacity
        style={[styles.button, styles.primary]}
        kivo-track={{ clickId: 'edit_company_detail' }}
        onPress={() => {
          commonUtil.hideModal();
          navService.navigate(RouteName.CompanyInfo);
        }}
        testID="RegisterSuccessModal.edit"
      >
        <Text style={styles.primaryText}>完善公司信息</Text>
      </KivoTouchableOpacity>
      <KivoTouchableOpacity
        style={styles.button}
        kivo-track={{ clickId: 'edit_company_detail_later' }}
        onPress={() => commonUtil.hideModal()}
        testID="RegisterSuccessModal.later"
      >
        <Text style={styles.plainText}>我先看看</Text>
      </KivoTouchableOpacity>
    </View>
  );
}

/**
 * Shows the welcome `delay` ms from now (a second after the event by default); neither the mask
 * nor the back key closes it. The returned function cancels it if it has not shown yet.
 */
export function showRegisterSuccessLater(delay = REGISTER_SUCCESS_DELAY_MS): () => void {
  return uiTimeout(() => commonUtil.showModal(<RegisterSuccessModal />, false, false), Math.max(0, delay));
}

/**
 * The home tabs' welcome after a company was created: on `CREATE_COMPANY` while mounted, or at
 * mount when the company was created just before (the event came before the tabs were there);
 * either way a second after the creation, and once.
 */
export function useRegisterSuccessWelcome(): void {
  // A welcome still to come is dropped with the tabs (a logout within the second).
  const pending = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const createdAt = takeCompanyCreated();
    if (createdAt !== undefined)
      pending.current = showRegisterSuccessLater(REGISTER_SUCCESS_DELAY_MS - (Date.now() - createdAt));
    return () => pending.current?.();
  }, []);
  useDeviceEvent(DeviceEvent.CREATE_COMPANY, () => {
    takeCompanyCreated();
    pending.current?.();
    pending.current = showRegisterSuccessLater();
  });
}

const styles = StyleSheet.create({
  box: {
    width: 290,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  title: { marginTop: 12, fontSize: 18, fontWeight: '600', color: palette.text },
  text: { marginTop: 10, fontSize: 14, lineHeight: 21, color: palette.lightGrey, textAlign: 'center' },
  button: { marginTop: 12, height: 40, alignSelf: 'stretch', borderRadius: 20, justifyContent: 'center' },
  primary: { marginTop: 20, backgroundColor: palette.accent },
  primaryText: { fontSize: 15, color: palette.white, textAlign: 'center' },
  plainText: { fontSize: 15, color: palette.lightGrey, textAlign: 'center' },
});
