/*
 * Draws a dark, scrolling page with one white invitation card on it. The component keeps no state:
 * texts, picture, failure and loading flag come in as props, and the one event going out is the
 * press of the send button. From the picture, failure and loading props it picks one of three
 * boxes for the QR place, so the caller moves the card from waiting to done or failed by changing
 * props.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../utils/theme';
import { KivoImg } from '../KivoImg';

export interface InviteQrTemplateProps {
  name?: string;
  title?: string;
  qrImage?: { uri?: string } | string;
  scanText?: string;
  description?: string;
  buttonTitle?: string;
  bottomText?: string;
  /**
   * May be left out: the button still shows, and a press then does nothing. It is called without
   * the press event.
   */
  onClickInvite?: () => void;
  /** Shown in place of the QR picture when the invitation could not be made. */
  failure?: string;
  /** A spinner in place of the picture while it is on its way. */
  loading?: boolean;
  testID?: string;
}

/**
 * Shared by the picture, the failure box and the loading box, so the lines below keep their place
 * when one replaces another. With the padding of 16 on both sides, the message gets 188 - 32 = 156
 * points of width.
 */
const QR_SIZE = 188;

/** An invitation card: who invites, its QR picture, a few lines and the one send button. */
export function InviteQrTemplate({
  name = '',
  title = '',
  qrImage,
  scanText = '',
  description = '',
  buttonTitle = '',
  bottomText = '',
  onClickInvite,
  failure,
  loading = false,
  testID = 'InviteQrTemplate',
}: InviteQrTemplateProps) {
  // `typeof null` is also 'object', hence the second test before `uri` is read.
  const uri = typeof qrImage === 'object' && qrImage ? (qrImage.uri ?? '') : '';
  // An address wins over the other two props: with one present the picture shows even if `failure`
  // or `loading` is set. Without one, `failure` goes before `loading`, and the image is also drawn
  // when neither is set.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {name}
        </Text>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
        {failure && !uri ? (
          <View style={[styles.qr, styles.failure]} testID={`${testID}.failure`}>
            <Text style={styles.failureText}>{failure}</Text>
          </View>
        ) : uri || !loading ? (
          <KivoImg source={{ uri }} style={styles.qr} accessibilityLabel="二维码" testID={`${testID}.qr`} />
        ) : (
          <View style={[styles.qr, styles.failure]} testID={`${testID}.loading`}>
            <ActivityIndicator color={palette.grey} />
            <Text style={styles.failureText}>二维码生成中...</Text>
          </View>
        )}
        <Text style={styles.scanText}>{scanText}</Text>
        <Text style={styles.note}>{description}</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={() => onClickInvite?.()}
          testID={`${testID}.invite`}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{buttonTitle}</Text>
        </TouchableOpacity>
        <Text style={styles.note}>{bottomText}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The minimum heights hold the place of lines whose text is still empty, so the card does not jump
 * when they arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2e3132' },
  content: { padding: 20, alignItems: 'stretch' },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingVertical: 30,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.text, minHeight: 24 },
  title: { marginTop: 8, fontSize: 15, color: palette.text, minHeight: 20 },
  qr: { width: QR_SIZE, height: QR_SIZE, marginTop: 20 },
  failure: { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', padding: 16 },
  failureText: { fontSize: 14, color: palette.grey, textAlign: 'center' },
  scanText: { marginTop: 16, fontSize: 15, color: palette.text, minHeight: 20 },
  note: { marginTop: 10, fontSize: 12, color: palette.grey, textAlign: 'center', minHeight: 16 },
  button: {
    marginTop: 20,
    width: 167,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#36be66',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: palette.white },
});
