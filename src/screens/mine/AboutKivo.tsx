/*
 * Draws the about page as one scrolling column of rows and ties each row to its action. RowBody
 * gives the rows a common look, and a wrapper decides what a press does: AboutRow for plain
 * actions, KivoShare for the recommendation, a bare View while an update downloads. The versions,
 * the debug flag and the update status come from the store, so the page follows them as they
 * change. Copying, uploading, updating and logging out are handled by functions from ./aboutKivo,
 * while page changes go through navService.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DebugTool } from '../../components/DebugTool';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoChevron } from '../../components/KivoIcon';
import { KivoShare } from '../../components/KivoShare';
import { KivoTouchableOpacity, type KivoTrackAttr } from '../../components/KivoTouchable';
import { AboutSettings } from '../../config/aboutSettings';
import { AppConfig } from '../../config/AppConfig';
import { push } from '../../platform/push';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetEnv } from '../../utils/TargetEnv';
import { palette } from '../../utils/theme';
import {
  confirmLogout,
  copyOfficialAccount,
  PRIVACY_POLICY_URL,
  pressUpdateRow,
  recommendation,
  updateRowForm,
  uploadDebugLog,
} from './aboutKivo';

/**
 * The paths are literals because the React Native bundler resolves image requires at build time.
 * Each require gives a numeric asset id, which the cast states for the Image source.
 */
const icons = {
  logo: require('./img/logo.png') as number,
  recommend: require('./img/recommend.png') as number,
  official: require('./img/official.png') as number,
  upload: require('./img/upload.png') as number,
  upgrade: require('./img/upgrade.png') as number,
  history: require('./img/history.png') as number,
  privacy: require('./img/privacy.png') as number,
  develop: require('./img/develop.png') as number,
};

/**
 * Click ids handed to the touchables through kivo-track. Rows without one, such as the privacy
 * policy, pass undefined.
 */
const TRACK = {
  recommend: { clickId: 'recommend_kivo' },
  official: { clickId: 'follow_kivo_official_account' },
  feedback: { clickId: 'feedback_kivo' },
  update: { clickId: 'version_update' },
};

/**
 * The two share handlers differ only in the picture they hand to the recommendation. The content
 * is built on each call, not once at import, and wrapped in a resolved promise.
 */
const headerRecommendation = () => Promise.resolve(recommendation(''));
const rowRecommendation = () => Promise.resolve(recommendation(AboutSettings.RECOMMEND_PICTURE_URL));

/**
 * The look of a row without any press handling, so that different touchables can wrap it. The name
 * takes the free width and is cut to one line, which keeps the right-hand part and the chevron at
 * the edge.
 */
function RowBody({ icon, name, right }: { icon: number; name: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {right}
      <KivoChevron size={12} color="#cccccc" />
    </View>
  );
}

interface AboutRowProps {
  icon: number;
  name: ReactNode;
  right?: ReactNode;
  /**
   * Leaving this out disables the row, which is then still drawn in the same way.
   */
  onPress?: () => void;
  track?: KivoTrackAttr;
  testID: string;
}

function AboutRow({ icon, name, right, onPress, track, testID }: AboutRowProps) {
  return (
    <KivoTouchableOpacity kivo-track={track} onPress={onPress} disabled={!onPress} testID={testID}>
      <RowBody icon={icon} name={name} right={right} />
    </KivoTouchableOpacity>
  );
}

/**
 * The update row has several forms, chosen from the sync status in the store; the status may be
 * undefined and goes to updateRowForm as it is.
 */
function UpdateRow({ syncStatus }: { syncStatus: number | undefined }) {
  const form = updateRowForm(syncStatus);
  if (form === 'hidden') return null;
  // While the package downloads the row is a plain View, so a press cannot start a second update.
  // It keeps the test id of the pressable form.
  if (form === 'downloading') {
    return (
      <View testID="AboutKivo.update">
        <RowBody
          icon={icons.upgrade}
          name="版本升级"
          right={<Text style={styles.grey}>正在下载升级包...</Text>}
        />
      </View>
    );
  }
  // The remaining forms can be pressed, and 'installed' also shows the NEW badge. The form drawn
  // is the one passed on, so the press acts on what the user saw.
  return (
    <AboutRow
      icon={icons.upgrade}
      name="版本升级"
      right={
        form === 'installed' ? (
          <View style={styles.badge} testID="AboutKivo.updateNew">
            <Text style={styles.badgeText}>NEW</Text>
          </View>
        ) : undefined
      }
      track={TRACK.update}
      onPress={() => pressUpdateRow(form)}
      testID="AboutKivo.update"
    />
  );
}

/** The three rows of the development build. */
function DevelopmentRows() {
  // Empty until the id arrives, then appended to the label of the third row.
  const [key, setKey] = useState('');
  // A ref and not state: the promise callback needs the value at the time it runs, and changing it
  // should not draw anything.
  const mounted = useRef(true);
  // The empty dependency list makes the cleanup run when the rows go away, not after each draw.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The answer may come after the page was left. The id is still logged then, but the state is no
  // longer set. A rejection is swallowed and leaves the label as it was.
  const askRegistrationId = () => {
    push.getRegistrationId().then(
      (registerID) => {
        // The label shows this JSON text as a whole, for example {"registerID":"abc"} for the id
        // abc.
        const text = JSON.stringify({ registerID });
        global.log('[jpush] registerId', text);
        if (mounted.current) setKey(text);
      },
      () => undefined,
    );
  };
  return (
    <>
      <AboutRow
        icon={icons.develop}
        name="视频测试111"
        onPress={() => navService.navigate(RouteName.CameraDeviceChooseReceiver)}
        testID="AboutKivo.devCamera"
      />
      <AboutRow
        icon={icons.develop}
        name="test"
        onPress={() => navService.navigate(RouteName.AddMember, { type: 'tagUser' })}
        testID="AboutKivo.devTest"
      />
      <AboutRow
        icon={icons.develop}
        name={`极光tttregisterId${key}`}
        onPress={askRegistrationId}
        testID="AboutKivo.devRegistrationId"
      />
    </>
  );
}

/** The about page: the app itself, its log, its updates, its policies and the logout. */
export default function AboutKivo({ navigation }: ScreenProps<'AboutKivo'>) {
  // Each selector picks a single field instead of the whole slice, so a change to another field
  // gives no reason to draw the page again.
  const appVersion = useAppSelector((state) => state.appInfo.appVersion);
  const h5Version = useAppSelector((state) => state.appInfo.h5Version);
  const debug = useAppSelector((state) => state.appInfo.debug);
  const syncStatus = useAppSelector((state) => state.update.syncStatus);

  // Header changes belong in an effect because they update the navigator, which must not happen
  // during a render. They are applied again only if the navigation object changes.
  useEffect(() => {
    navService.setTitle('', navigation);
    navigation.setOptions({
      headerRight: () => <HeaderShareButton onClick={headerRecommendation} />,
    });
  }, [navigation]);

  // The development rows exist only when the target environment is DEV. The version line reacts to
  // a long press, without any fading on touch, and does nothing when global.autoDebug is not
  // defined; its text is not selectable, so the long press does not begin a selection. The void
  // operators drop the promises, so nothing here waits for the copy or the upload. The privacy
  // address is worked out at the press, not at the draw.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="AboutKivo">
      <View style={styles.product}>
        <Image source={icons.logo} style={styles.logo} />
        <Text style={styles.productName}>Kivo</Text>
      </View>
      <View style={styles.rows}>
        <KivoShare kivo-track={TRACK.recommend} onClick={rowRecommendation} testID="AboutKivo.recommend">
          <RowBody icon={icons.recommend} name="推荐[Kivo]给好友" />
        </KivoShare>
        <AboutRow
          icon={icons.official}
          name="关注[Kivo]公众号"
          track={TRACK.official}
          onPress={() => void copyOfficialAccount()}
          testID="AboutKivo.official"
        />
        <AboutRow
          icon={icons.upload}
          name="上传日志"
          track={TRACK.feedback}
          onPress={() => void uploadDebugLog()}
          testID="AboutKivo.uploadLog"
        />
        <UpdateRow syncStatus={syncStatus} />
        <AboutRow
          icon={icons.history}
          name="版本历史"
          track={TRACK.feedback}
          onPress={() =>
            navService.navigate(RouteName.WebViewKivo, {
              url: AppConfig.UPGRADE_LOG_URL,
              pageTitle: '版本历史',
            })
          }
          testID="AboutKivo.history"
        />
        <AboutRow
          icon={icons.privacy}
          name="隐私政策"
          onPress={() =>
            navService.open({ url: PRIVACY_POLICY_URL(), pageTitle: '隐私政策', showDirect: false })
          }
          testID="AboutKivo.privacy"
        />
        {AppConfig.TARGET_ENV === TargetEnv.DEV ? <DevelopmentRows /> : null}
      </View>
      <KivoTouchableOpacity style={styles.logout} onPress={confirmLogout} testID="AboutKivo.logout">
        <Text style={styles.logoutText}>退出登录</Text>
      </KivoTouchableOpacity>
      <TouchableOpacity activeOpacity={1} onLongPress={() => void global.autoDebug?.()}>
        <Text
          style={[styles.version, debug ? styles.debugVersion : null]}
          selectable={false}
          testID="AboutKivo.version"
        >
          {`${appVersion} ${h5Version}`}
        </Text>
      </TouchableOpacity>
      <DebugTool />
    </ScrollView>
  );
}

/**
 * The content is centred, so the rows need their own stretch to span the page, while the logout
 * button stays 300 wide in the middle. The radii of the badge and the logout button are half their
 * heights (8 of 16, 22 of 44), which rounds the ends fully. The debug style comes after the
 * version style in the array, so its red replaces the grey.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center', paddingBottom: 30 },
  product: { alignItems: 'center', marginTop: 40, marginBottom: 30 },
  logo: { width: 60, height: 60, borderRadius: 14 },
  productName: { marginTop: 10, fontSize: 18, fontWeight: '600', color: palette.text },
  rows: { alignSelf: 'stretch' },
  row: {
    height: 50,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  icon: { width: 26, height: 26, borderRadius: 5 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: palette.title },
  grey: { marginRight: 6, fontSize: 14, color: palette.grey },
  badge: {
    marginRight: 6,
    paddingHorizontal: 6,
    height: 16,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: palette.confirm,
  },
  badgeText: { fontSize: 10, color: palette.white, fontWeight: '600' },
  logout: {
    marginTop: 40,
    width: 300,
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  logoutText: { fontSize: 16, color: palette.text },
  version: { marginTop: 20, fontSize: 12, color: '#999999' },
  debugVersion: { color: palette.red },
});
