/*
 * Explains how to show the site map on a large screen and copies its address for the current
 * company. The company id comes from the store, the address is built on the press, and a message
 * tells how the copy went.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { clipboard } from '../../platform/clipboard';
import { useAppSelector } from '../../store';
import { message } from '../../utils/message';
import { palette } from '../../utils/theme';
import { bigScreenUrl } from './ownerPreview';

const PICTURE = require('./img/big-screen.png') as number;

/**
 * Shown after the clipboard write has resolved, not on the press itself.
 */
export const COPIED = '已复制用于“大屏展示”的链接，粘贴到浏览器即可打开！';

/** The address of the company's site map, to be opened in the browser of a large screen. */
export default function ScreenPresentation() {
  // Subscribed to the store, so after a change of company the next press copies the new address.
  const companyId = useAppSelector((state) => state.company.companyId);

  const onCopy = () => {
    // The second handler takes a rejected write, which would otherwise end as an unhandled
    // rejection since the promise is not awaited.
    void clipboard.setString(bigScreenUrl(companyId)).then(
      () => message(COPIED),
      () => message('复制链接失败，请稍后再试'),
    );
  };

  return (
    <View style={styles.screen} testID="ScreenPresentation">
      <Image source={PICTURE} style={styles.picture} />
      <Text style={styles.line}>点击“复制链接”，粘贴到任意大屏设备的浏览器</Text>
      <Text style={styles.line}>即可用大屏展示工地地图，助力您谈单签单!</Text>
      <KivoTouchableOpacity style={styles.button} onPress={onCopy} testID="ScreenPresentation.copy">
        <Text style={styles.buttonText}>复制链接</Text>
      </KivoTouchableOpacity>
    </View>
  );
}

/**
 * The button's radius is half its height, 23 of 46, which gives round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: palette.white },
  picture: { width: 335, height: 260, marginVertical: 30 },
  line: { fontSize: 15, lineHeight: 25, color: palette.grey, textAlign: 'center' },
  button: {
    width: 224,
    height: 46,
    marginTop: 30,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  buttonText: { fontSize: 16, color: palette.white },
});
