/*
 * Reads a camera's serial from a scanned code and hands it to the entry screen, where the binding
 * or receiving goes on. A read passes through `serialFromScan`; a usable serial opens the entry
 * screen filled in, while the manual button opens the same screen without one. Both ways carry the
 * same `projectId` and `type`. The scanner stays mounted beneath the entry screen, so focus
 * decides whether a read counts.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Id } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { TargetEnv } from '../../config/TargetEnv';
import { ScannerView, type ScannedCode, type ScannedCodeType } from '../../platform/scanner';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { bindUseOf, isScannerTooOld, serialFromScan, type BindUse } from './cameraBinding';
import { KeyboardIcon } from '../../components/icons';

export interface CameraQrCodeScanParams {
  projectId?: Id;
  type?: BindUse;
  /** Passed by the company device list; not read here. */
  managerId?: Id;
}

const ID = 'CameraQrCodeScan';
// QR first: a typed code (the browser's stand-in) is a QR code unless the user picks the barcode.
const CODE_TYPES: readonly ScannedCodeType[] = ['qr', 'code128'];
/**
 * The line starts 100 from the top and moves down 300 in 2000 ms, which is 150 per second; at 400
 * the loop starts it from the top again.
 */
const LINE_TOP = 100;
const LINE_TRAVEL = 300;
const LINE_MS = 2000;
const OUTDATED_TEXT = 'app版本过低，无法使用扫码功能。请前往应用市场更新app，或手动输入序列号';

/** The back camera reading the barcode on the camera's body, with a way to type the serial. */
export default function CameraQrCodeScan({ route, navigation }: ScreenProps<'CameraQrCodeScan'>) {
  const params = route.params ?? {};
  const projectId = params.projectId ?? '';
  // Worked out once at mount; a later change of the route params does not alter the use.
  const [type] = useState(() => bindUseOf(params.type));
  const window = useWindowDimensions();
  const width = global.width ?? window.width;
  // A screen height of 800 gives a scanner view 715 high.
  const height = (global.height ?? window.height) - 85;
  // Kept in state so that renders share one animated value; a new one per render would detach the
  // running loop from the drawn line.
  const [offset] = useState(() => new Animated.Value(0));
  const isScanned = useRef(false);
  const focused = useIsFocused();

  useEffect(() => {
    const { appVersion } = store.getState().appInfo;
    if (isScannerTooOld(appVersion, Platform.OS, AppConfig.TARGET_ENV === TargetEnv.DEV)) {
      commonUtil.showAlertModal('提示', OUTDATED_TEXT, [{ text: '好的' }], true);
    }
    navigation.setOptions({ headerRight: () => null });
    // The native driver is switched off on the web, which has no native animation module;
    // elsewhere it can move the line because only a transform is animated.
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: LINE_TRAVEL,
        duration: LINE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // The loop has no end of its own, so leaving the screen has to stop it.
    return () => loop.stop();
  }, [navigation, offset]);

  const onCodeScanned = (code: ScannedCode) => {
    // The camera keeps reading while the entry screen is on top: only reads on show count.
    if (isScanned.current || !focused) return;
    const serial = serialFromScan(code);
    // A code that yields no serial is dropped before the flag is set, so the scanner goes on to
    // the next read.
    if (serial === null) return;
    // The flag covers the navigation call itself and is cleared straight after, so the user can
    // come back from the entry screen and scan again.
    isScanned.current = true;
    navService.navigate(RouteName.CameraBindInput, { projectId, input: serial, type });
    isScanned.current = false;
  };

  // The later children lie over the camera picture. The line takes no touches, and the bottom
  // block lets them through except on its own children. The line is 335 wide and centred by hand:
  // a width of 375 gives a left edge of 20.
  return (
    <View style={styles.page} testID={ID}>
      <ScannerView
        barcodeTypes={CODE_TYPES}
        facing="back"
        flash="auto"
        onCodeScanned={onCodeScanned}
        style={{ width, height }}
        testID={`${ID}.scanner`}
      />
      <Animated.View
        pointerEvents="none"
        style={[styles.line, { left: (width - 335) / 2, transform: [{ translateY: offset }] }]}
      >
        <LinearGradient colors={['rgba(0,191,209,0)', 'rgba(0,191,209,0.6)']} style={styles.fill} />
      </Animated.View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Text style={styles.caption}>扫描机身上的条形码绑定设备</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.manual}
          onPress={() => navService.navigate(RouteName.CameraBindInput, { projectId, type })}
          testID={`${ID}.manual`}
        >
          <View style={styles.circle}>
            <KeyboardIcon size={24} color={palette.white} strokeWidth={1.8} testID={`${ID}.manual.icon`} />
          </View>
          <Text style={styles.manualText}>输入序列号</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  line: { position: 'absolute', top: LINE_TOP, width: 335, height: 46 },
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  caption: { color: palette.white, fontSize: 14, marginBottom: 20 },
  manual: { alignItems: 'center' },
  circle: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  manualText: { marginTop: 8, color: palette.white, fontSize: 13 },
});
