/*
 * Draws a form that sends a complaint about one chat group and keeps its state in the component:
 * the chosen reason, the typed text and whether a send is running. Pressing the button runs
 * submit, which posts the form, waits for the reply and shows a success or failure message. The
 * screen is left only after an accepted reply. After a failure it stays mounted, so the reason and
 * the text are still there for another attempt.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { isReplyOkAsText } from '../../api/types';
import { complaintImGroup } from '../../api/imApi';
import { ApiRequestError, ApiRequestErrorKind } from '../../api/request/ApiRequestError';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { CheckIcon } from '../../components/icons';
import { cutText } from '../../utils/cutText';

export interface ComplaintParams {
  imGroupId: string | number;
}

/**
 * The value is what goes out as feedbackReason, and it also forms the row's React key and testID,
 * so values must stay unique. Pressing the second row stores 2 and sends feedbackReason 2; the
 * label is never sent.
 */
export const COMPLAINT_REASONS = [
  { value: 1, label: '发布违法信息' },
  { value: 2, label: '存在欺诈行为' },
  { value: 3, label: '存在人身攻击' },
  { value: 4, label: '传播谣言信息' },
  { value: 5, label: '其他违规行为' },
] as const;

/**
 * Shared by the input's maxLength, the cut in onChangeText and the counter, so the three cannot
 * drift apart.
 */
export const INFO_MAX = 200;
export const COMPLAINT_DONE = '提交成功！';
export const COMPLAINT_FAILED = '提交失败，请稍后再试';

/**
 * Prefix of the testIDs: the screen carries it bare, the second reason row is Complaint.reason.2.
 * The tests hold their own copy of the string, so a change here breaks their lookups.
 */
const T = 'Complaint';
const ACCENT = '#1AAD19';

/** A complaint about a chat group: one reason, required, and a free text. */
export function Complaint({ route }: ScreenProps<'Complaint'>) {
  // A missing parameter becomes an empty string, while an id of 0 is kept, because ?? replaces
  // only null and undefined.
  const imGroupId = route.params?.imGroupId ?? '';
  // null means nothing chosen yet. Pressing the chosen row again stores the same value, so a
  // choice can be changed but not cleared.
  const [reason, setReason] = useState<number | null>(null);
  const [feedbackInfo, setFeedbackInfo] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas a new sending value reaches submit only with the next render.
  // Two presses before that render would both see sending as false, so the ref does the blocking
  // and the state only drives the look.
  const busy = useRef(false);

  const submit = async () => {
    // The button stays pressable while pale, so this check is what stops a submit without a reason
    // or a second one during a send.
    if (reason === null || busy.current) return;
    busy.current = true;
    setSending(true);
    // Carries the outcome out of the try block, so that an error thrown while leaving the screen
    // is not reported as a failed complaint.
    let done = false;
    try {
      const reply = await complaintImGroup({
        imGroupId,
        managerId: store.getState().user.manager?.managerId ?? '',
        feedbackReason: reason,
        feedbackInfo,
      });
      // A request that resolves can still be a refusal: the code as the text '200' counts as
      // accepted, the number 200 does not.
      done = isReplyOkAsText(reply);
      if (!done) commonUtil.message(COMPLAINT_FAILED);
    } catch (error) {
      // A refused permission has been told by the request pipeline already.
      const told = error instanceof ApiRequestError && error.kind === ApiRequestErrorKind.NO_PERMISSION;
      if (!told) commonUtil.message(COMPLAINT_FAILED);
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block every
      // later press on this screen.
      busy.current = false;
      setSending(false);
    }
    if (done) {
      commonUtil.message(COMPLAINT_DONE);
      navService.goBack();
    }
  };

  // Decides only whether the button looks pale; submit makes its own checks.
  const ready = reason !== null && !sending;

  return (
    <View style={styles.screen} testID={T}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>
          投诉理由<Text style={styles.star}> *</Text>
        </Text>
        <View style={styles.card}>
          {COMPLAINT_REASONS.map((item) => {
            const chosen = item.value === reason;
            return (
              <TouchableOpacity
                key={item.value}
                style={styles.reason}
                onPress={() => setReason(item.value)}
                testID={`${T}.reason.${item.value}`}
                accessibilityState={{ selected: chosen }}
              >
                <Text style={styles.reasonText}>{item.label}</Text>
                <View
                  style={[styles.circle, chosen && styles.circleOn]}
                  testID={`${T}.reason.${item.value}.${chosen ? 'on' : 'off'}`}
                >
                  {chosen ? <CheckIcon size={12} color={palette.white} strokeWidth={3} /> : null}
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
        <Text style={styles.heading}>补充说明</Text>
        <View style={styles.card}>
          <TextInput
            style={styles.input}
            multiline
            maxLength={INFO_MAX}
            placeholder="说点什么吧......"
            placeholderTextColor="#BBB"
            value={feedbackInfo}
            onChangeText={(text) => setFeedbackInfo(cutText(text, INFO_MAX))}
            textAlignVertical="top"
            testID={`${T}.info`}
          />
          <Text style={styles.counter} testID={`${T}.counter`}>
            {`${feedbackInfo.length}/${INFO_MAX}`}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity
          style={[styles.submit, !ready && styles.submitPale]}
          onPress={() => void submit()}
          testID={`${T}.submit`}
        >
          <Text style={styles.submitText}>提交</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * circleOn and submitPale are laid over circle and submit in style arrays, where the later entry
 * wins: a chosen circle swaps its grey border for the accent colour, and a pale button keeps its
 * colour at 0.4 opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8, fontSize: 14, color: '#666' },
  star: { color: '#F5222D' },
  card: { backgroundColor: palette.white, paddingHorizontal: 15 },
  reason: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EDEFF0',
  },
  reasonText: { fontSize: 15, color: palette.text },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#CCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  input: { height: 120, paddingVertical: 10, fontSize: 15, color: palette.text },
  counter: { textAlign: 'right', paddingBottom: 10, fontSize: 12, color: '#999' },
  bar: { padding: 15, backgroundColor: palette.white },
  submit: {
    height: 44,
    borderRadius: 4,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitPale: { opacity: 0.4 },
  submitText: { fontSize: 16, color: palette.white },
});
