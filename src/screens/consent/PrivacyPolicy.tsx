/*
 * Asks for the privacy consent, stores the answer and replaces the stack with the login entry.
 * Both ways in, the button press and the Android effect, go through `agree`, which wraps
 * `onClickAgree` and logs a failure. The consent lives in two places: the store for the running
 * app and local storage under `PRIVACY_POLICY_KEY`. Refusing only shows a message and leaves the
 * page in place.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { navService } from '../../services/navService';
import { setAppInfo, store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import { storageUtil } from '../../utils/storageUtil';
import { palette } from '../../utils/theme';
import { ConsentHeader } from './ConsentHeader';

/**
 * Holds the text 'true' once consent is given; renaming the key would make a consent stored
 * earlier unreadable.
 */
export const PRIVACY_POLICY_KEY = 'privacyPolicy';
export const REFUSE_MESSAGE = '您需要同意本隐私政策才能继续使用Kivo';

/**
 * Each text is also its React key below, so two equal statements would clash.
 */
const STATEMENTS = [
  '1.为向您提供营销内容管理、营销推广服务，我们会收集、使用必要的个人信息',
  '2.为帮助您快速定位在建工地位置，我们可能会获取您的位置等信息，您有权拒绝或取消授权',
  '3.未经您同意或与第三方共同为您提供服务，我们不会从第三方获取、共享或向其提供您的信息',
  '4.您可以访问、更正、删除您的个人信息并管理您的授权，我们也提供注销、投诉渠道',
];

/** Records the consent and moves on to the login entry. */
export async function onClickAgree(): Promise<void> {
  // The store is set before the write, so the running app counts as agreed even if storage then
  // fails.
  store.dispatch(setAppInfo({ userAgreement: true }));
  // Awaited on purpose: a rejected write skips the navigation below, and the user stays on this
  // screen.
  await storageUtil.setLocalItem(PRIVACY_POLICY_KEY, 'true');
  // Resetting rather than pushing leaves no consent page to go back to.
  navService.resetStack(RouteName.LoginMode);
}

/**
 * Neither the press handler nor the effect waits for the promise, so a rejection has to be caught
 * here or it would go unhandled.
 */
const agree = () => {
  onClickAgree().catch((error: unknown) =>
    global.log('[privacy-policy] consent not stored', error instanceof Error ? error.message : error),
  );
};

const openPolicy = () =>
  navService.open({
    url: `${AppConfig.SSR_BASE_URL}/privacy-policy`,
    pageTitle: '隐私政策',
    showDirect: false,
  });

/**
 * The first-run privacy consent. Android records the consent at once without drawing the page;
 * every other platform (the browser build included) shows it and records it only on "同意".
 */
export default function PrivacyPolicy() {
  // A ref survives re-renders and a repeated effect run, as in React's strict mode, so the silent
  // consent is recorded once per mount.
  const started = useRef(false);
  const silent = Platform.OS === 'android';

  useEffect(() => {
    if (!silent || started.current) return;
    started.current = true;
    agree();
  }, [silent]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (silent) return null;

  // The window width is read only when `global.width` is null or undefined. The header height
  // follows from it at 375:120, so a width of 750 gives 240 and the picture is not cropped.
  const width = global.width ?? Dimensions.get('window').width;
  return (
    <ScrollView style={styles.page} testID="PrivacyPolicy">
      <View style={styles.header}>
        <ConsentHeader width={width} height={(width / 375) * 120} />
      </View>
      <View style={styles.body}>
        <Text style={styles.headline}>欢迎使用Kivo</Text>
        <Text style={styles.slogan}>服务即营销{'  '}用户即渠道</Text>
        <Text style={styles.paragraph}>
          依据最新的监管要求，我们对
          <Text style={styles.link} onPress={openPolicy} testID="PrivacyPolicy.policyLink">
            《隐私政策》
          </Text>
          进行了更新，进行了更新，特向您说明如下：
        </Text>
        {STATEMENTS.map((statement) => (
          <Text key={statement} style={styles.statement}>
            {statement}
          </Text>
        ))}
        <Text style={styles.note}>
          您需充分阅读并理解本政策的内容，若您同意，请点击下方按钮开始接受我们的服务。
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.agree, { width: width - 60 }]}
          onPress={agree}
          testID="PrivacyPolicy.agree"
        >
          <Text style={styles.agreeText}>同意</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => commonUtil.message(REFUSE_MESSAGE)}
          testID="PrivacyPolicy.refuse"
        >
          <Text style={styles.refuse}>拒绝</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { marginTop: 44 },
  body: {
    marginTop: -20,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 30,
    paddingTop: 30,
    paddingBottom: 40,
    alignItems: 'center',
  },
  headline: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: palette.text },
  slogan: { marginTop: 8, fontSize: 16, color: palette.grey, textAlign: 'center' },
  paragraph: { marginTop: 24, fontSize: 14, lineHeight: 24, color: palette.text, alignSelf: 'stretch' },
  link: { color: palette.accent },
  statement: { fontSize: 14, lineHeight: 24, color: palette.text, alignSelf: 'stretch' },
  note: { marginTop: 16, fontSize: 12, lineHeight: 20, color: palette.grey, alignSelf: 'stretch' },
  agree: {
    marginTop: 30,
    height: 45,
    borderRadius: 23,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: palette.white, fontSize: 16 },
  refuse: { marginTop: 16, fontSize: 14, color: palette.grey, padding: 8 },
});
