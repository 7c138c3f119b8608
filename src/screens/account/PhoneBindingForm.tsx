/*
 * Collects a phone number and an SMS code and binds the number to a person. Asking for a code
 * checks the number, sends the request and starts a countdown that locks the code button until it
 * ends or the answer stops it. Binding checks both inputs, sends them and calls back when the
 * answer says the number is bound. Refs guard against double taps and late answers, while state
 * drives what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import type { Id } from '../../api/types';
import { commonUtil } from '../../utils/commonUtil';
import { palette } from '../../utils/theme';
import { PhoneIcon } from './icons';
import {
  bindingAnswer,
  bindTelephone,
  codeAnswer,
  CODE_SECONDS,
  digitsOnly,
  PhoneMessage,
  requestBindingCode,
  type BindingKind,
} from './phoneBinding';

const GREEN = '#1ab054';

const logFailure = (what: string) => (error: unknown) =>
  global.log('[phone-binding]', `${what} failed`, error instanceof Error ? error.message : error);

export interface PhoneBindingFormProps {
  /**
   * Only affects how the binding's answer is read; the requests themselves are the same for every
   * kind.
   */
  kind: BindingKind;
  /** The person the number is bound to; without one nothing is sent. */
  personId: Id | undefined;
  /** After a successful binding. */
  onBound: () => void;
  /**
   * Also the prefix of the test ids of the inputs and buttons inside.
   */
  testID: string;
}

/**
 * The form of both binding screens: a number, an SMS code with its 60-second countdown, and
 * "确定". At most one code request and one countdown run at a time; leaving the screen stops it.
 */
export function PhoneBindingForm({ kind, personId, onBound, testID }: PhoneBindingFormProps) {
  const [phone, setPhone] = useState('');
  const [verCode, setVerCode] = useState('');
  const [countDown, setCountDown] = useState(0);
  // Kept apart from the number of seconds, as this alone decides whether the button is locked and
  // shows the countdown.
  const [counting, setCounting] = useState(false);
  const [binding, setBinding] = useState(false);
  // Also serves as the sign that a countdown runs: askCode refuses while it is set, so whoever
  // clears the interval must reset it to undefined.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The count the interval works with. Its callback is created once and would keep seeing the
  // countDown value of that render, so the state is only a copy for display.
  const secondsLeft = useRef(0);
  const requesting = useRef(false);
  const bindingNow = useRef(false);
  const mounted = useRef(true);

  // Ends the countdown early or at zero. Calling it with no interval running does no harm, as
  // clearInterval accepts undefined.
  const stopCountDown = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    if (mounted.current) setCounting(false);
  };

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run once more on the same component,
    // which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  // Shows the full time at once, then takes off one each second. From 60 the button reads 59 after
  // the first tick, and the sixtieth tick reaches 0 and unlocks it.
  const startCountDown = () => {
    clearInterval(timer.current);
    secondsLeft.current = CODE_SECONDS;
    setCountDown(CODE_SECONDS);
    setCounting(true);
    timer.current = setInterval(() => {
      secondsLeft.current -= 1;
      setCountDown(secondsLeft.current);
      if (secondsLeft.current <= 0) stopCountDown();
    }, 1000);
  };

  const askCode = async () => {
    // The two checks follow one another without a gap: requesting covers the wait for the answer,
    // the timer covers the time after it. There is no await between releasing the first and
    // starting the second.
    if (requesting.current || timer.current !== undefined) return;
    if (!commonUtil.checkPhoneNumber(phone)) {
      commonUtil.message(PhoneMessage.BAD_PHONE);
      return;
    }
    requesting.current = true;
    let returnCode: unknown;
    try {
      returnCode = await requestBindingCode(phone);
    } catch (error) {
      // No answer: no countdown, the button stays ready.
      logFailure('code request')(error);
      return;
    } finally {
      // Runs on the early return above too, so a failed request can be repeated at once.
      requesting.current = false;
    }
    // The cleanup has already run by then, so an interval started now would never be cleared.
    if (!mounted.current) return;
    startCountDown();
    const answer = codeAnswer(returnCode);
    // The countdown has just begun, so an answer that does not allow it is undone in the same
    // pass, before a tick can happen.
    if (!answer.keepCounting) stopCountDown();
    if (answer.message) commonUtil.message(answer.message);
  };

  // Checks the number, then the code, then the person, and stops at the first problem with its
  // message; nothing is sent before all three pass.
  const bind = async () => {
    Keyboard.dismiss();
    if (bindingNow.current) return;
    if (!commonUtil.checkPhoneNumber(phone)) {
      commonUtil.message(PhoneMessage.BAD_PHONE);
      return;
    }
    if (!commonUtil.checkVerCode(verCode)) {
      commonUtil.message(PhoneMessage.BAD_CODE);
      return;
    }
    if (personId === undefined) {
      commonUtil.message(PhoneMessage.BIND_FAILED);
      return;
    }
    // The ref blocks a second tap at once, while the state disables and fades the button from the
    // next render.
    bindingNow.current = true;
    setBinding(true);
    let returnCode: unknown;
    try {
      returnCode = await bindTelephone(personId, phone, verCode);
    } catch (error) {
      logFailure('binding')(error);
      return;
    } finally {
      // Reset before the answer is judged, so a refused binding can be tried again without leaving
      // the form.
      bindingNow.current = false;
      if (mounted.current) setBinding(false);
    }
    // The answer always brings a message here, but onBound is called only when it reports a
    // binding.
    const answer = bindingAnswer(returnCode, kind);
    commonUtil.message(answer.message);
    if (answer.bound) onBound();
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page} testID={testID}>
        <View style={styles.header}>
          <PhoneIcon />
          <View style={styles.headerText}>
            <Text style={styles.grey}>绑定手机号码</Text>
            <Text style={styles.grey}>及时收到客户预约通知</Text>
          </View>
        </View>
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={(text) => setPhone(digitsOnly(text).slice(0, 11))}
          placeholder="请输入手机号"
          placeholderTextColor={palette.grey}
          keyboardType="numeric"
          testID={`${testID}.phoneInput`}
        />
        <View style={styles.codeRow}>
          <TextInput
            style={[styles.input, styles.codeInput]}
            value={verCode}
            onChangeText={(text) => setVerCode(digitsOnly(text))}
            placeholder="请输入验证码"
            placeholderTextColor={palette.grey}
            keyboardType="numeric"
            testID={`${testID}.codeInput`}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: counting }}
            disabled={counting}
            style={[styles.codeButton, counting && styles.codeButtonCounting]}
            onPress={() => void askCode()}
            testID={`${testID}.codeButton`}
          >
            <Text style={[styles.codeTitle, counting && styles.codeTitleCounting]}>
              {counting ? `获取验证码(${countDown})` : '获取验证码 '}
            </Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: binding }}
          disabled={binding}
          style={[styles.confirm, binding && styles.confirmBusy]}
          onPress={() => void bind()}
          testID={`${testID}.submit`}
        >
          <Text style={styles.confirmTitle}>确定</Text>
        </TouchableOpacity>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * codeButton has a fixed width and may not shrink, so the button keeps its size when the countdown
 * lengthens its title; the code input takes the rest of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, padding: 40 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 30 },
  headerText: { marginLeft: 10 },
  grey: { fontSize: 14, lineHeight: 20, color: palette.grey },
  input: {
    height: 40,
    borderRadius: 8,
    backgroundColor: '#f4f4f4',
    paddingHorizontal: 12,
    fontSize: 15,
    color: palette.text,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  // A browser input keeps its own width unless allowed to shrink below it.
  codeInput: { flex: 1, minWidth: 0, marginRight: 10 },
  codeButton: {
    width: 130,
    flexShrink: 0,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonCounting: { borderColor: palette.border },
  codeTitle: { fontSize: 14, color: GREEN },
  codeTitleCounting: { color: palette.grey },
  confirm: {
    height: 44,
    marginTop: 30,
    borderRadius: 8,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmBusy: { opacity: 0.6 },
  confirmTitle: { fontSize: 16, color: palette.white },
});
