/*
 * Looks up a channel's notice by the route's type and draws its picture, text and button; the
 * button opens a modal form with a phone number. Submitting sends that number with the company and
 * person ids from the store and shows the text that sendInterest returns. A type without a notice
 * still draws the screen, with an empty title and button text, and submitting then only closes the
 * form. Two refs guard the request: one against a second press, one against updating a screen that
 * is gone.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { SupportSettings } from '../../config/supportSettings';
import { navService } from '../../services/navService';
import { SensorEventType, sensorService } from '../../services/sensorService';
import { store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { dialPhone } from '../../utils/dialPhone';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { Color, palette } from '../../utils/theme';
import { useBackPress } from '../../utils/useBackPress';
import { sendInterest } from './interest';
import { noticeOf } from './staticMap';

/** Page views of this route carry the type key in their page name. */
export interface ThirdPartyPlatformNoticeParams {
  /** A channel type key ("bdMp", "wxMp", "rasko", ...). */
  type?: number | string;
  /**
   * Lets further params travel along without a type error; whoever reads one gets it as unknown
   * and has to narrow it first.
   */
  [param: string]: unknown;
}

const ID = 'ThirdPartyPlatformNotice';
const SUBMIT = require('./img/submit.png') as number;
const CLOSE = require('./img/close.png') as number;

/**
 * A rejected call attempt ends here without a message, and the catch keeps it from becoming an
 * unhandled rejection.
 */
const dial = () => void dialPhone(SupportSettings.SERVICE_PHONE).catch(() => undefined);

/** One outside channel: what it brings, and a form that leaves a number for customer service. */
export default function ThirdPartyPlatformNotice({
  route,
  navigation,
}: ScreenProps<typeof RouteName.ThirdPartyPlatformNotice>) {
  const type = route.params?.type;
  // Can come back empty for a type it does not know, which is why each use below checks it first.
  const notice = noticeOf(type);
  // The function form runs on the first render only, so a later change of the stored number does
  // not overwrite what the user has typed. Without a stored number the field starts empty and the
  // hint shows.
  const [phoneValue, setPhoneValue] = useState(() => store.getState().user.mobile ?? '');
  const [modalVisible, setModalVisible] = useState(false);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it. A state value would still read false in that press's closure.
  const sending = useRef(false);
  const mounted = useRef(true);
  // Goes to the modal as onRequestClose, through which Android reports the back button while a
  // modal is shown.
  const closeFormOnBack = useBackPress(modalVisible, () => setModalVisible(false));

  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect once more in
    // development; the ref outlives that and would otherwise stay false.
    mounted.current = true;
    navService.setTitle(notice?.title ?? '', navigation);
    return () => {
      mounted.current = false;
    };
    // The title follows the type the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = () => {
    // The type is appended to the page name, so 'wxMp' is reported as the route name followed by
    // "_wxMp". A missing type ends in "_undefined".
    sensorService.postEvent(SensorEventType.CLICK, {
      clickId: 'apply',
      pageName: `${RouteName.ThirdPartyPlatformNotice}_${String(type)}`,
    });
    setModalVisible(true);
  };

  const submit = async () => {
    // Without a notice there is no tradeType to send, so the form closes and no request goes out.
    if (!notice) {
      setModalVisible(false);
      return;
    }
    // One request at a time: a press while one runs sends nothing.
    if (phoneValue === '' || sending.current) return;
    // Set before the first await. Nothing can run between the check above and this line, so two
    // presses cannot both pass.
    sending.current = true;
    // Read at the moment of sending, so the ids are the store's current ones; the component does
    // not subscribe to them.
    const { user, company } = store.getState();
    try {
      const text = await sendInterest({
        companyId: company.companyId,
        personId: user.personId,
        mobile: phoneValue,
        tradeType: notice.tradeType,
      });
      // Shown even when the user has left the screen meanwhile; only the state change after it
      // depends on the screen still being there.
      commonUtil.message(text);
      if (mounted.current) setModalVisible(false);
    } finally {
      // Runs after a failure too. Otherwise one failed request would block further submits for as
      // long as the screen stays mounted.
      sending.current = false;
    }
  };

  // Sets the vertical place of the form's box: a window height of 800 gives a top of (800 - 280) /
  // 2 = 260.
  const windowHeight = Dimensions.get('window').height;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID={ID}>
      {notice ? (
        <>
          <Image source={notice.background} style={styles.picture} testID={`${ID}.picture`} />
          <Text style={styles.description} testID={`${ID}.description`}>
            {notice.description}
          </Text>
        </>
      ) : null}
      <View style={styles.gap} />
      <KivoTouchableOpacity style={styles.apply} onPress={apply} testID={`${ID}.apply`}>
        <Text style={styles.applyText}>{notice?.btnText ?? ''}</Text>
      </KivoTouchableOpacity>
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={closeFormOnBack}>
        <View style={styles.backdrop} testID={`${ID}.form`}>
          <View style={[styles.box, { top: (windowHeight - 280) / 2 }]}>
            <KivoTouchableOpacity
              style={styles.close}
              onPress={() => setModalVisible(false)}
              accessibilityLabel="关闭"
              testID={`${ID}.close`}
            >
              <Image source={CLOSE} style={styles.closeImage} />
            </KivoTouchableOpacity>
            <Text style={styles.heading}>现在获取价格方案</Text>
            <Text style={styles.heading}>我们将尽快联系您</Text>
            <TextInput
              style={styles.input}
              value={phoneValue}
              onChangeText={setPhoneValue}
              placeholder="点击输入手机号"
              keyboardType="phone-pad"
              clearButtonMode="always"
              numberOfLines={1}
              testID={`${ID}.phone`}
            />
            <Text style={styles.hint} testID={`${ID}.hint`}>
              {phoneValue === '' ? '请输入手机号' : ' '}
            </Text>
            <KivoTouchableOpacity onPress={() => void submit()} testID={`${ID}.submit`}>
              <ImageBackground source={SUBMIT} style={styles.submit}>
                <Text style={styles.submitText}>立即获取</Text>
              </ImageBackground>
            </KivoTouchableOpacity>
            <Text style={styles.footer}>
              或者拨打客服热线:{' '}
              <Text style={styles.phone} onPress={dial} testID={`${ID}.dial`}>
                {SupportSettings.SERVICE_PHONE}
              </Text>
            </Text>
          </View>
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * The backdrop's alignItems centres the absolutely placed box sideways, while its top comes from
 * the inline style. The hint keeps its line when a number is typed, as a space is drawn then, so
 * the submit button does not jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { alignItems: 'center', paddingBottom: 30 },
  picture: { width: 335, height: 260, marginVertical: 30 },
  description: {
    maxWidth: 300,
    textAlign: 'center',
    color: palette.grey,
    fontSize: 15,
    lineHeight: 25,
  },
  gap: { height: 30 },
  apply: {
    width: 224,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: palette.white, fontSize: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  box: {
    position: 'absolute',
    width: 300,
    height: 300,
    borderRadius: 4,
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingTop: 30,
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 5 },
  closeImage: { width: 15, height: 15 },
  heading: { fontSize: 16, color: palette.text, lineHeight: 24 },
  input: {
    width: 200,
    height: 40,
    marginTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.accent,
    fontSize: 15,
    color: palette.text,
  },
  hint: { marginTop: 4, fontSize: 12, color: Color.defaultRed },
  submit: { width: 220, height: 66, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: palette.white, fontSize: 16 },
  footer: { marginTop: 8, fontSize: 13, color: palette.grey },
  phone: { color: palette.accent },
});
