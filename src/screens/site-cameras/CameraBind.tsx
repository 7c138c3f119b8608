/*
 * Shows a picture and a text on how to bind a camera, with one button that leads to the scanner.
 * The site's id comes in with the route and goes out with `type: 'bind'`; nothing is requested or
 * saved here.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { Id } from '../../api/types';
import { AppConfig } from '../../config/AppConfig';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';

export interface CameraBindParams {
  projectId?: Id;
}

const ID = 'CameraBind';
const GUIDE_TEXT = '扫描摄像头机身上的条形码或输入序列号可进行绑定，绑定完成后可查看摄像头直播画面';

/** The binding guide: how the label looks, and the way to the scanner. */
export default function CameraBind({ route }: ScreenProps<'CameraBind'>) {
  // Opened without params, the screen still draws and passes an empty `projectId` on to the
  // scanner.
  const projectId = route.params?.projectId ?? '';
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color'] ?? palette.accent);
  const window = useWindowDimensions();
  // A `global.width` that is set wins over the window's. Taking off 30 leaves 15 on each side of
  // the centred picture, whose height keeps the ratio 345 to 270: a screen 375 wide gives a
  // picture of 345 by 270.
  const width = (global.width ?? window.width) - 30;

  return (
    <View style={styles.page} testID={ID}>
      <Image
        source={{ uri: AppConfig.DEFAULT_CAMERA_BIND_GUIDE }}
        style={{ width, height: (width * 270) / 345 }}
        resizeMode="contain"
        testID={`${ID}.guide`}
      />
      <Text style={styles.text}>{GUIDE_TEXT}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: themeColor }]}
        onPress={() => navService.navigate(RouteName.CameraQrCodeScan, { projectId, type: 'bind' })}
        testID={`${ID}.scan`}
      >
        <Text style={styles.buttonText}>扫描条形码</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: palette.white, paddingTop: 30 },
  text: {
    marginTop: 20,
    marginHorizontal: 30,
    fontSize: 14,
    lineHeight: 22,
    color: palette.text,
    textAlign: 'center',
  },
  button: {
    marginTop: 40,
    width: 224,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16 },
});
