/*
 * Shows a small confirmation card whose one button ends the session and then takes the card down.
 * The card has no state and no props: ParentComponent puts it into the modal host once a join
 * request has gone out, and the card leaves through that same host. The only order that matters is
 * in the button's handler, where the logout comes before the hiding.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { KivoIcon } from '../../components/KivoIcon';
import { userService } from '../../services/userService';
import { commonUtil } from '../../utils/commonUtil';
import { palette } from '../../utils/theme';

/**
 * `as const` keeps this typed as a fixed pair of colours instead of an array of unknown length.
 */
const GRADIENT = [palette.gradientStart, palette.gradientEnd] as const;

async function backToLogin(): Promise<void> {
  try {
    await userService.logoutApp();
  } finally {
    // Runs whether the logout resolves or rejects, so the card does not stay behind after a failed
    // logout. Until then the card remains on screen.
    commonUtil.hideModal();
  }
}

/** The confirmation of a sent join request; its one button logs the person out. */
export function ApplicationModal() {
  return (
    <View style={styles.card} testID="ApplicationModal">
      <KivoIcon name="check-circle" size={64} color={palette.success} />
      <Text style={styles.title}>申请成功</Text>
      <Text style={styles.text}>申请通过后，我们会短信通知您</Text>
      <TouchableOpacity
        style={styles.button}
        onPress={() => void backToLogin()}
        testID="ApplicationModal.back"
      >
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.face}>
          <Text style={styles.buttonText}>返回首页</Text>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 280,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 24,
    paddingHorizontal: 20,
  },
  title: { marginTop: 16, fontSize: 18, fontWeight: '500', color: palette.text },
  text: { marginTop: 8, fontSize: 13, color: palette.grey },
  button: { marginTop: 24, alignSelf: 'stretch', height: 44, borderRadius: 22, overflow: 'hidden' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 15 },
});
