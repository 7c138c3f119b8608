/*
 * Draws the login entry and runs the WeChat login from button press to next screen. A press
 * fetches an authorisation code, exchanges it through loginPerson for the person's tokens, keeps
 * those tokens and then navigates: to the company list if the reply shows a bound phone, otherwise
 * to phone binding. The tokens have to be in place before the navigation. The phone login shares
 * requestWeChatCode for registering a number.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loginPerson, LoginCode } from '../../api/userApi';
import { DebugTool } from '../../components/DebugTool';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { AppConfig } from '../../config/AppConfig';
import { systemAlert } from '../../platform/alert';
import { wechat } from '../../platform/wechat';
import { userService } from '../../services/userService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { KivoLogo } from './img/KivoLogo';
import type { ScreenProps } from '../../utils/screenProps';

export const WECHAT_SCOPE = 'snsapi_userinfo';

/** The authorisation code of a WeChat login, or "" when WeChat gave none. */
export async function requestWeChatCode(): Promise<string> {
  const answer = await wechat.sendAuthRequest(WECHAT_SCOPE);
  // A missing answer and a non-string code both become "", so callers can rely on a string. A
  // rejected request is not caught here and reaches the caller.
  return typeof answer?.code === 'string' ? answer.code : '';
}

/**
 * The login entry: the phone login, and the WeChat login where the WeChat app is installed. The
 * WeChat button is drawn only once WeChat has said it is there, so it never flashes up where it
 * cannot work (the browser build).
 */
export default function LoginModeScreen({ navigation }: ScreenProps<'LoginMode'>) {
  const appVersion = useAppSelector((state) => state.appInfo.appVersion);
  const h5Version = useAppSelector((state) => state.appInfo.h5Version);
  const [hasWeChat, setHasWeChat] = useState(false);
  // A ref and not state: a second press sees the change at once, without waiting for a render.
  const loggingIn = useRef(false);

  useEffect(() => {
    // The answer may arrive after the screen has gone; this flag, cleared by the cleanup, then
    // keeps setHasWeChat from running. If the query fails, hasWeChat stays false and the button
    // stays hidden.
    let mounted = true;
    wechat.isInstalled().then(
      (installed) => {
        if (mounted) setHasWeChat(installed);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Each exit after the guard, including the early returns inside the try, passes through the
  // finally, which takes the spinner away and allows the next press.
  const onClickWeChatLogin = async () => {
    if (loggingIn.current) return;
    loggingIn.current = true;
    commonUtil.showLoading('登录中..');
    try {
      const code = await requestWeChatCode();
      global.log('[wechat-login]', `authorised for app ${AppConfig.WX_APP_ID}`);
      commonUtil.showLoading('登录中...');
      const result = await loginPerson({ loginType: 'wx', code, appId: AppConfig.WX_APP_ID });
      // Hidden before the reply is judged, so the spinner does not stay up behind the failure
      // alert. The call in the finally covers the paths that throw before this point.
      commonUtil.hideLoading();
      global.log('[wechat-login]', `loginCode ${result?.loginCode ?? ''} personId ${result?.personId ?? ''}`);
      if (!result) {
        systemAlert.alert('登录失败', '请联系Kivo客户支持', [{ text: '确定' }]);
        return;
      }
      // Other login codes end the attempt without a message; the user stays on this screen.
      if (result.loginCode !== LoginCode.SUCCESS) return;
      global.personAccessToken = result.accessToken;
      // Awaited before navigating: if storing fails, the catch logs it and the next screen is not
      // opened.
      await userService.setRefreshToken(result.refreshToken);
      if (result.mobile) navigation.navigate(RouteName.LoginCompany, { personId: result.personId });
      else navigation.navigate(RouteName.BindPhone, { personId: result.personId });
    } catch (error) {
      global.log('[wechat-login]', 'failed', error instanceof Error ? error.message : error);
    } finally {
      commonUtil.hideLoading();
      loggingIn.current = false;
    }
  };

  // The logo's long press calls global.autoDebug if one is set; activeOpacity 1 keeps the logo
  // from dimming when touched.
  return (
    <SafeAreaView style={styles.page} testID="LoginMode">
      <TouchableOpacity
        style={styles.logo}
        activeOpacity={1}
        onLongPress={() => void global.autoDebug?.()}
        testID="LoginMode.logo"
      >
        <KivoLogo />
      </TouchableOpacity>
      <View>
        <View style={styles.buttons}>
          <KivoTouchableOpacity
            style={[styles.button, styles.phoneButton]}
            onPress={() => navigation.navigate(RouteName.MobileLogin)}
            kivo-track={{ clickId: 'moblie_login' }}
            testID="LoginMode.phoneLogin"
          >
            <Text style={styles.phoneText}>手机号登录</Text>
          </KivoTouchableOpacity>
          {hasWeChat ? (
            <KivoTouchableOpacity
              style={[styles.button, styles.wechatButton]}
              onPress={() => void onClickWeChatLogin()}
              kivo-track={{ clickId: 'wechat_login' }}
              testID="LoginMode.wechatLogin"
            >
              <Text style={styles.wechatText}>微信登录</Text>
            </KivoTouchableOpacity>
          ) : null}
        </View>
        <DebugTool />
        <Text style={styles.version} testID="LoginMode.version">
          {`${appVersion} ${h5Version}`}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * space-between holds the logo at the top and the buttons with the version at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, justifyContent: 'space-between', alignItems: 'center' },
  logo: { marginTop: 162 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 60 },
  button: { width: 145, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  phoneButton: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.accent },
  phoneText: { color: palette.accent, fontSize: 16 },
  wechatButton: { marginLeft: 20, backgroundColor: palette.accent },
  wechatText: { color: palette.white, fontSize: 16 },
  version: { marginBottom: 20, fontSize: 12, color: palette.grey, textAlign: 'center' },
});
