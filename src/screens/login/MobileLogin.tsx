/*
 * Runs the phone login: request an SMS code, wait out a countdown, log in, then open the company
 * list. The successful paths (plain login, registration through WeChat, review login) meet in
 * goToCompanies, which checks the reply and keeps the tokens before navigating. Refs hold what
 * must be read synchronously between renders, such as running requests and the seconds left, and
 * state mirrors the part that is drawn. Unmounting stops the timer and blocks later state updates
 * from the code and login requests.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type TextInput,
} from 'react-native';

import { getVerificationCode, loginPerson, LoginCode, type AppLoginResult } from '../../api/userApi';
import { ClearableInput, KivoInput } from '../../components/ClearableInput';
import { AppConfig } from '../../config/AppConfig';
import { appleAuditService } from '../../services/appleAuditService';
import { userService } from '../../services/userService';
import { commonUtil } from '../../utils/commonUtil';
import { getLoginSign } from '../../utils/getLoginSign';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { bindPhone, isLoginPayload } from './loginPayload';
import { requestWeChatCode } from './LoginModeScreen';
import type { ScreenProps } from '../../utils/screenProps';
import { VeriCodeButton } from './VeriCodeButton';

export const COUNTDOWN_SECONDS = 60;

export const MobileLoginText = {
  BAD_PHONE: '请输入正确的手机号!',
  EMPTY_FIELDS: '请输入手机号和验证码!',
  WRONG_CODE: '验证码错误',
  CODE_EXPIRED: '验证码已失效，请重新发送',
  NOT_REGISTERED: '手机号尚未注册',
  TOO_OFTEN: '发送太频繁，请稍后重试',
  NO_PHONE: '未绑定手机号',
  REGISTER: '手机号尚未注册，是否注册？',
  ALREADY_BOUND: '您已绑定过手机号，请用绑定的手机号登录',
} as const;

/** `returnCode` of the code request. */
const SmsReturn = { NOT_REGISTERED: '0', SENT: '1', TOO_OFTEN: '2' } as const;

const OK = [{ text: '确定' }];
const tip = (text: string) => commonUtil.showAlertModal('提示', text, OK);

/**
 * Returns a handler for a given action, so it fits directly into a promise's catch as well as a
 * catch block.
 */
const logFailure = (what: string) => (error: unknown) =>
  global.log('[mobile-login]', `${what} failed`, error instanceof Error ? error.message : error);

/**
 * The phone login: a mainland number, a four-digit SMS code, then the company list. The review
 * trigger number (a setting) logs in at once with the review account.
 */
export default function MobileLogin({ navigation }: ScreenProps<'MobileLogin'>) {
  const [phone, setPhone] = useState('');
  const [veriCode, setVeriCode] = useState('');
  const [countDown, setCountDown] = useState(0);
  const [isLoading, setLoading] = useState(false);
  // The login request runs: the button shows it and takes no second press.
  const [isLoggingIn, setLoggingIn] = useState(false);
  const codeInput = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Read synchronously, so that a second press in the same frame sees the first.
  const secondsLeft = useRef(0);
  const requesting = useRef(false);
  const loggingIn = useRef(false);
  // Set again inside the effect as well, because an effect that is run a second time would
  // otherwise find the false left by its own cleanup.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);

  // Starts again from 60 whenever called. Any earlier interval is cleared first, as two running
  // together would take off two seconds per second. The ref counts 59, 58 and so on, the state
  // follows it for the button, and at the sixtieth tick both are 0 and the interval ends.
  const startCountDown = () => {
    clearInterval(timer.current);
    secondsLeft.current = COUNTDOWN_SECONDS;
    setCountDown(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      secondsLeft.current -= 1;
      setCountDown(secondsLeft.current);
      if (secondsLeft.current <= 0) {
        secondsLeft.current = 0;
        clearInterval(timer.current);
      }
    }, 1000);
  };

  // Takes unknown because its callers hold differently typed replies; isLoginPayload narrows it. A
  // reply that fails the check is logged and nothing is stored. The company list needs the person
  // token in memory, so it is set before navigating.
  const goToCompanies = async (result: unknown) => {
    if (!isLoginPayload(result)) {
      global.log('[mobile-login] login reply without person or tokens');
      return;
    }
    global.personAccessToken = result.accessToken;
    await userService.setRefreshToken(result.refreshToken);
    navigation.navigate(RouteName.LoginCompany, { personId: result.personId });
  };

  const onPressCode = async () => {
    // Two refusals are needed: requesting covers the time until the reply, secondsLeft the
    // countdown after it. The button itself stays pressable while counting, so the refusal happens
    // here.
    if (secondsLeft.current !== 0 || requesting.current) return;
    if (!commonUtil.checkPhoneNumber(phone)) {
      commonUtil.message(MobileLoginText.BAD_PHONE);
      return;
    }
    // The same value goes into the signature and into the request; reading the clock twice could
    // make them differ.
    const t = String(Date.now());
    requesting.current = true;
    setLoading(true);
    let returnCode: string | undefined;
    try {
      const sign = await getLoginSign(phone, t);
      const reply = await getVerificationCode({ t, sign, telephone: phone });
      global.log(`[mobile-login] ${JSON.stringify(reply)}`);
      returnCode = reply?.returnCode;
    } catch (error) {
      logFailure('code request')(error);
      // The finally still runs on this return. No countdown has started, so the user can ask again
      // at once.
      return;
    } finally {
      requesting.current = false;
      if (mounted.current) setLoading(false);
    }
    // The unmount cleanup has already run by then, so an interval started after it would have
    // nothing left to clear it.
    if (!mounted.current) return;
    codeInput.current?.focus();
    if (returnCode === SmsReturn.NOT_REGISTERED) {
      tip(MobileLoginText.NOT_REGISTERED);
    } else if (returnCode === SmsReturn.SENT) {
      startCountDown();
    } else if (returnCode === SmsReturn.TOO_OFTEN) {
      // A refusal for asking too often also starts the full 60 seconds, which holds back the next
      // request.
      tip(MobileLoginText.TOO_OFTEN);
      startCountDown();
    }
  };

  // Registers the typed number by way of WeChat: log in there, bind the number to that person,
  // then continue as after a normal login. Errors are left to the caller's catch.
  const register = async () => {
    const code = await requestWeChatCode();
    const result = await loginPerson({ loginType: 'wx', code, appId: AppConfig.WX_APP_ID });
    if (result?.loginCode !== LoginCode.SUCCESS) return;
    // This WeChat person already has a phone, so the typed number is not bound and the tokens of
    // this reply are not kept.
    if (result.mobile) {
      tip(MobileLoginText.ALREADY_BOUND);
      return;
    }
    // Kept quiet: a refused binding leaves the screen as it was.
    const bound = await bindPhone(result.personId, phone);
    if (!bound.ok) return;
    await goToCompanies(result);
  };

  const onPressLogin = async () => {
    Keyboard.dismiss();
    if (loggingIn.current) return;
    // Checked before the guard is set, so this return has nothing to reset.
    if (phone === '' || veriCode === '') {
      tip(MobileLoginText.EMPTY_FIELDS);
      return;
    }
    loggingIn.current = true;
    setLoggingIn(true);
    try {
      const result = await loginPerson({ loginType: 'mobile', telephone: phone, verificationCode: veriCode });
      // An absent reply or an unlisted code falls to the default and changes nothing on screen.
      switch (result?.loginCode) {
        case LoginCode.WRONG_CODE:
          commonUtil.message(MobileLoginText.WRONG_CODE);
          // Empties the code field for a new entry; the phone number is kept.
          setVeriCode('');
          break;
        case LoginCode.CODE_EXPIRED:
          commonUtil.message(MobileLoginText.CODE_EXPIRED);
          setVeriCode('');
          break;
        case LoginCode.SUCCESS:
          if (result.mobile) await goToCompanies(result);
          else tip(MobileLoginText.NO_PHONE);
          break;
        case LoginCode.NOT_REGISTERED:
          commonUtil.showAlertModal('提示', MobileLoginText.REGISTER, [
            { text: '取消' },
            {
              text: '注册',
              style: 'cancel',
              // Runs later, from the dialog button, outside this try block, so it needs its own
              // catch.
              onPress: () => void register().catch(logFailure('registration')),
            },
          ]);
          break;
        default:
          break;
      }
    } catch (error) {
      logFailure('login')(error);
    } finally {
      loggingIn.current = false;
      if (mounted.current) setLoggingIn(false);
    }
  };

  const loginAndGo = (data: AppLoginResult) => goToCompanies(data);

  const onChangePhone = (text: string) => {
    // Stored first, so the field shows the typed text whatever follows. The check uses the
    // argument because phone still holds the previous value in this render.
    setPhone(text);
    if (!appleAuditService.isAuditTrigger(text)) return;
    appleAuditService.auditLogin().then(loginAndGo).catch(logFailure('review login'));
  };

  // A tap outside the inputs closes the keyboard. accessible is false so that the wrapper does not
  // merge the whole form into one element for screen readers.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page} testID="MobileLogin">
        <View style={styles.column}>
          <Text style={styles.heading}>欢迎使用Kivo</Text>
          <Text style={styles.subheading}>开启互联网自主营销之旅！</Text>
          <ClearableInput
            value={phone}
            onChangeText={onChangePhone}
            onClickClear={() => setPhone('')}
            placeholder="请输入手机号码"
            keyboardType="number-pad"
            maxLength={11}
            autoFocus
            containerStyle={styles.inputBox}
            inputContainerStyle={styles.field}
            testID="MobileLogin.phoneInput"
          />
          <KivoInput
            ref={codeInput}
            value={veriCode}
            onChangeText={setVeriCode}
            placeholder="请输入验证码"
            keyboardType="number-pad"
            maxLength={4}
            containerStyle={styles.inputBox}
            inputContainerStyle={styles.field}
            rightIcon={
              <VeriCodeButton
                isLoading={isLoading}
                sec={countDown}
                onPress={() => void onPressCode()}
                testID="MobileLogin.codeButton"
              />
            }
            testID="MobileLogin.codeInput"
          />
          <TouchableOpacity
            style={[styles.submit, isLoggingIn ? styles.submitBusy : null]}
            onPress={() => void onPressLogin()}
            disabled={isLoggingIn}
            accessibilityState={{ busy: isLoggingIn, disabled: isLoggingIn }}
            testID="MobileLogin.submit"
          >
            {isLoggingIn ? (
              <ActivityIndicator color={palette.white} testID="MobileLogin.submit.loading" />
            ) : (
              <Text style={styles.submitText}>登录</Text>
            )}
          </TouchableOpacity>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center' },
  column: { width: 315, paddingTop: 40 },
  heading: { fontSize: 30, fontWeight: '600', color: palette.text },
  subheading: { marginTop: 8, marginBottom: 30, fontSize: 14, color: palette.text },
  inputBox: { paddingHorizontal: 0 },
  field: { height: 50 },
  submit: {
    marginTop: 30,
    width: 315,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: palette.white, fontSize: 16 },
});
