/*
 * Draws an explanation card and puts it on show through the app's modal host. `showMentionModal`
 * hands the card to `commonUtil.showModal`, and the card's button takes it away through
 * `commonUtil.hideModal`, so the card keeps no open or closed state and needs no close callback.
 * The service link dials on its own and leaves the card where it is.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SupportSettings } from '../../config/supportSettings';
import { commonUtil } from '../../utils/commonUtil';
import { dialPhone } from '../../utils/dialPhone';
import { palette } from '../../utils/theme';

export interface MentionModalProps {
  /**
   * Without a title the text element is still drawn, empty, and keeps its top margin.
   */
  title?: string;
  /** One text, or one line per element. */
  description?: string | readonly string[];
  /**
   * Also the prefix of the inner ids: the button is `<testID>.ok` and the link `<testID>.service`.
   */
  testID?: string;
}

/**
 * Read at each render of the card. `??` falls back to the window only when the global is null or
 * undefined, so a global width of 0 would be used as it is.
 */
const windowWidth = (): number => global.width ?? Dimensions.get('window').width;

/**
 * The rejection is caught here because `onPress` does not wait for the promise; a failed dial is
 * only logged and the user sees no message from this code.
 */
function callService(): void {
  dialPhone(SupportSettings.SERVICE_PHONE).catch((error: unknown) =>
    global.log('[mention-modal] dial failed', error instanceof Error ? error.message : error),
  );
}

/**
 * The explanation card of the help icons: a picture band, a title, a text, "OK, 明白了" (closes it)
 * and a link that calls the service line. Shown in the global modal host (`showMentionModal`).
 */
export function MentionModal({ title, description, testID = 'MentionModal' }: MentionModalProps) {
  // The card takes 80% of the width and its band keeps a 600:160 shape: a width of 375 gives a
  // card of 300 and a band 80 high.
  const width = windowWidth() * 0.8;
  // Brings the three forms to one list for `map`: undefined gives no line, a string gives one, an
  // array is used as it is. An empty string still gives one, blank, line.
  const lines =
    description === undefined ? [] : typeof description === 'string' ? [description] : description;
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      <LinearGradient
        colors={['rgba(153, 175, 255, 1)', 'rgba(56, 99, 255, 1)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.top, { width, height: (width * 160) / 600 }]}
      />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.description}>
        {lines.map((line, index) => (
          <Text key={index} style={styles.descriptionText}>
            {line}
          </Text>
        ))}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => commonUtil.hideModal()}
        style={styles.buttonShadow}
        testID={`${testID}.ok`}
      >
        <LinearGradient
          colors={['rgba(153, 175, 255, 1)', 'rgba(56, 99, 255, 1)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.button}
        >
          <Text style={styles.buttonTitle}>OK, 明白了</Text>
        </LinearGradient>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="link" onPress={callService} testID={`${testID}.service`}>
        <Text style={styles.service}>没看懂? 咨询客服</Text>
      </TouchableOpacity>
    </View>
  );
}

/** Shows the card in the global modal host; a tap on the mask closes it. */
export function showMentionModal(props: MentionModalProps): void {
  commonUtil.showModal(<MentionModal {...props} />, true);
}

/**
 * The button's radius of 23 is half its height of 46, which makes the ends round; the shadow
 * wrapper repeats that radius so that both outlines match.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 10, alignItems: 'center', overflow: 'hidden' },
  top: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { marginTop: 40, fontSize: 20, fontWeight: 'bold', color: palette.text },
  description: { marginTop: 25, marginHorizontal: 20, marginBottom: 40 },
  descriptionText: { fontSize: 16, lineHeight: 24, color: palette.text, textAlign: 'center' },
  buttonShadow: {
    borderRadius: 23,
    shadowColor: 'rgba(56, 99, 255, 1)',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.8,
    shadowRadius: 10,
    elevation: 10,
  },
  button: { width: 200, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { color: palette.white, fontSize: 16, fontWeight: 'normal' },
  service: {
    marginVertical: 20,
    fontSize: 14,
    color: 'rgba(59, 101, 255, 1)',
    textDecorationLine: 'underline',
  },
});
